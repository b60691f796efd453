/*
 * Drives a real navigator with each listener attached and checks what comes out at the far end:
 * the orientation calls on the fake platform, or the pages offered to a navigation module. The
 * platform is built anew before each test, so recorded calls start empty.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { freshApp, settle } from '../testing/fakeApp';
import { smallDefinition, SMALL_HOME, SMALL_PAGE } from '../testing/smallDefinition';
import type { FakePlatform } from '../platform/fake';
import type { PageConfig } from '../config/pageConfig';
import { NowPlayingModel } from './nowPlaying';
import { NavigationService } from './navigationService';
import { Navigator } from './navigator';
import { InterstitialRouteListener, OrientationRouteListener } from './routeListeners';

let p: FakePlatform;
beforeEach(() => {
  p = freshApp();
});

const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

describe('OrientationRouteListener', () => {
  test.each([
    ['/custompage_radio_1', portrait],
    ['/my_podcast', portrait],
    ['/audio', portrait],
    ['/Radio_station', all],
    ['/dashboard_1', all],
  ])('a push of %s allows %j', (name, expected) => {
    const nav = new Navigator(new Map([[name, () => null]]), [new OrientationRouteListener(new NowPlayingModel())]);
    nav.start(name);
    // One push gives exactly one call, so the whole list is compared and an extra call would fail
    // too.
    expect(p.orientation.calls).toEqual([expected]);
  });

  test('a pop reports the route below; a pop to an unnamed route changes nothing', () => {
    const table = new Map([
      ['/home', () => null],
      ['/radio', () => null],
    ]);
    const nav = new Navigator(table, [new OrientationRouteListener(new NowPlayingModel())]);
    nav.start('/home');
    void nav.push({ build: () => null });
    void nav.pushNamed('/radio');
    nav.pop();
    nav.pop();
    // The unnamed push adds no call, '/radio' adds portrait, the first pop uncovers the unnamed
    // route and adds none, and the second uncovers '/home' and adds all.
    expect(p.orientation.calls).toEqual([all, portrait, all]);
  });
});

describe('InterstitialRouteListener', () => {
  const config = smallDefinition();
  function setup() {
    const offered: string[] = [];
    NavigationService.instance.modules.push({
      // Records the page, then answers false so that the module does not take the navigation over.
      interceptNavigation: (page: PageConfig) => (offered.push(page.route), false),
      onPageOpened: () => {},
    });
    const table = new Map(config.routes.map((r) => [r.page.route, () => null]));
    const listener = new InterstitialRouteListener(config.routes, NavigationService.instance);
    const nav = new Navigator(table, [listener]);
    nav.start(config.homeRoute);
    return { nav, offered, listener };
  }

  test('a pop with a route below offers the popped page; the last route popping offers nothing', async () => {
    const { nav, offered } = setup();
    void nav.pushNamed(SMALL_PAGE);
    nav.pop();
    // The listener runs the modules detached from the pop, so the offer has to settle before it is
    // checked.
    await settle();
    expect(offered).toEqual([SMALL_PAGE]);
    nav.pop();
    await settle();
    expect(offered).toEqual([SMALL_PAGE]);
  });

  test('an unnamed dialog popped offers the last named page', async () => {
    const { nav, offered, listener } = setup();
    void nav.push({ build: () => null, opaque: false });
    // The dialog has no name, so the name recorded at the start stays, and popping the dialog
    // offers the home page.
    expect(listener.currentRoute).toBe(SMALL_HOME);
    nav.pop();
    await settle();
    expect(offered).toEqual([SMALL_HOME]);
  });
});
