/*
 * Checks how Android's back button, the browser history and the Escape key reach the navigator
 * once they are wired to it. A fake lifecycle presses the Android button, while real history
 * entries and keydown events stand for the browser. Back actions run detached, so the tests let
 * them settle before looking at the routes.
 */
import { afterEach, expect, test } from 'vitest';
import { FakeAppExit, FakeLifecycle } from '../platform/fake';
import { settle } from '../testing/fakeApp';
import { Navigator } from './navigator';
import { attachSystemBack, frameHistoryMayHaveChanged } from './systemBack';

let detach: (() => void) | undefined;
// Takes the listeners off the window; left there, they would answer the next test's key presses
// with an old navigator.
afterEach(() => detach?.());

function setup(canExit = false) {
  const nav = new Navigator(new Map([['/home', () => null], ['/page', () => null]]));
  nav.start('/home');
  const lifecycle = new FakeLifecycle();
  const exit = new FakeAppExit(canExit);
  let adOnScreen = false;
  detach = attachSystemBack(nav, lifecycle, exit, () => {
    // The ad takes a single back action: the flag is cleared as it is read, so the next one
    // reaches the navigator.
    const took = adOnScreen;
    adOnScreen = false;
    return took;
  });
  return { nav, lifecycle, exit, showAd: () => (adOnScreen = true) };
}

test('Android back pops, lets a full-screen ad take it first, and closes the app on the last route', async () => {
  const { nav, lifecycle, exit, showAd } = setup(true);
  void nav.pushNamed('/page');
  showAd();
  lifecycle.pressBack();
  await settle();
  // The ad took this press, so both routes are still there.
  expect(nav.routes).toHaveLength(2);
  lifecycle.pressBack();
  await settle();
  expect(nav.routes).toHaveLength(1);
  lifecycle.pressBack();
  await settle();
  // The third press finds only '/home', and the app closes because setup was given canExit true.
  expect(exit.exits).toBe(1);
});

test('the browser keeps a guard entry while something can be popped, an open drawer on the first route included', () => {
  const { nav } = setup();
  const before = history.length;
  const close = nav.addLocalHistoryEntry(() => {});
  expect(history.length).toBe(before + 1);
  close();
  void nav.pushNamed('/page');
  // Closing the drawer leaves its guard entry in the history, and the push reuses it, so the
  // length grows by one and not two.
  expect(history.length).toBe(before + 1);
});

test('entries that a frame added to the browser history get the guard put back on top of them', () => {
  const { nav } = setup();
  void nav.pushNamed('/page');
  const guarded = history.length;
  frameHistoryMayHaveChanged();
  // The length has not grown past what the app itself left, so no second guard is added.
  expect(history.length).toBe(guarded);
  // What a frame's own navigation does to the browser's history.
  history.pushState({ frame: true }, '');
  frameHistoryMayHaveChanged();
  // One entry is the frame's own and one is the new guard on top of it.
  expect(history.length).toBe(guarded + 2);
  expect(history.state).toEqual({ appGuard: true });
});

test('Escape is the back action: an ad takes it first, a handled Escape is left alone, and on the last route the app stays', async () => {
  const { nav, exit, showAd } = setup(true);
  const escape = (init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
    document.body.dispatchEvent(event);
    return event;
  };
  void nav.pushNamed('/page');
  showAd();
  expect(escape().defaultPrevented).toBe(true);
  await settle();
  expect(nav.routes).toHaveLength(2);
  const handled = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  // This works before the dispatch only because the event is cancelable; it stands for a view that
  // has already dealt with the key.
  handled.preventDefault();
  document.body.dispatchEvent(handled);
  // A held key repeats its keydown; without the repeat check one long press could pop several
  // routes.
  escape({ repeat: true });
  await settle();
  expect(nav.routes).toHaveLength(2);
  escape();
  await settle();
  expect(nav.routes).toHaveLength(1);
  escape();
  await settle();
  // The exit count stays 0 although canExit is true, since Escape pops but never asks the app to
  // exit.
  expect([nav.routes.length, exit.exits]).toEqual([1, 0]);
});
