/*
 * Runs the custom page screen inside the rendered app, with fake web views in place of real ones.
 * The tests trigger load errors, progress and link decisions on a fake, then read its call log,
 * the navigator stack and the top route's elements. Before each test the sub-page asset is stored
 * and the custom page is pushed over home, so a successful back leaves home alone on the stack.
 */
import { act, within } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import type { FakePlatform } from '../../platform/fake';
import { freshApp, settle } from '../../testing/fakeApp';
import { renderScreens, topRoute, type ScreensHarness } from '../../testing/renderScreens';
import { smallDefinition, SMALL_HOME, SMALL_PAGE } from '../../testing/smallDefinition';
import { FakeWebViews } from '../webView/fakeWebView';
import { cssColor } from '../../lib/colors';

const htmlPath = 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/index.html';
const errorPage = 'assets/flutter_sys_quorvel_error_page.html';

let p: FakePlatform;
let h: ScreensHarness;

beforeEach(async () => {
  p = freshApp();
  // Link routing tests for a file by reading it, so without this asset the sub-page link would
  // open the error page instead.
  p.assets.put(`downloaded_assets${SMALL_PAGE}/sub.html`, '<p>Sub</p>');
  h = await renderScreens(smallDefinition());
  await h.pushNamed(SMALL_PAGE);
});

/**
 * A function rather than a constant, because the latest web view changes when another screen is
 * pushed.
 */
const web = () => FakeWebViews.last;
/**
 * Settling inside act lets detached work and the renders it causes finish before the next
 * expectation.
 */
const act$ = (work: () => unknown) => act(async () => {
  await work();
  await settle();
});

test('the page shows its HTML file in the web view inside the shell, with its own theme', () => {
  expect(web().props.source).toEqual({ file: htmlPath });
  expect(web().calls).toEqual([`loadFile ${htmlPath}`]);
  const top = topRoute(h);
  expect(top.querySelector('.page-title')!.textContent).toBe('Getting Started');
  expect(getComputedStyle(top.querySelector('.page-app-bar header')!).backgroundColor).toBe(cssColor(0xff000000));
  expect(within(top.querySelector<HTMLElement>('.app-bar-leading')!).getAllByRole('button', { name: 'Back' })).toHaveLength(1);
});

test('a load error shows the error page in the same web view; an error page that fails too is not loaded again', async () => {
  await act$(() => web().loadError());
  expect(web().calls.at(-1)).toBe(`loadFile ${errorPage}`);
  // This time the failed URL is the error page's own, so the built-in message is loaded as data
  // under that URL instead of the file.
  await act$(() => web().loadError());
  expect(web().calls.at(-1)).toBe(`loadData http://app.test/${errorPage}`);
  expect(web().calls.filter((c) => c === `loadFile ${errorPage}`)).toHaveLength(1);
  // From the built-in message, back steps over the failed entry: the page closes.
  expect(await h.back()).toBe('popped');
});

test('back steps through two in-page links before the page closes', async () => {
  // The history becomes index, second, third. Two backs are refused while the web view steps to
  // second and then index; the third finds nothing earlier and pops the route.
  for (const file of ['second.html', 'third.html']) await act$(() => web().controller.loadUrl(`http://app.test/${file}`));
  expect(await h.back()).toBe('refused');
  expect(await h.back()).toBe('refused');
  expect(h.stack()).toEqual([SMALL_HOME, SMALL_PAGE]);
  expect(await h.back()).toBe('popped');
  expect(h.stack()).toEqual([SMALL_HOME]);
});

test('a sub-page link pushes a screen of its own, unnamed, which back closes', async () => {
  // Kept before the link is followed, since web() returns the new screen's view afterwards.
  const first = web();
  let decision = '';
  // The link carries the route name without its leading slash; routing puts the slash back before
  // looking the route up.
  await act$(async () => (decision = await first.decide(`quorvelV3://${SMALL_PAGE.slice(1)}/sub.html`)));
  expect(decision).toBe('cancel');
  expect(h.stack()).toEqual([SMALL_HOME, SMALL_PAGE, '-']);
  expect(web()).not.toBe(first);
  expect(web().props.source).toEqual({ file: `downloaded_assets${SMALL_PAGE}/sub.html` });
  expect(topRoute(h).querySelector('.page-title')!.textContent).toBe('Getting Started');
  expect(await h.back()).toBe('popped');
  expect(h.stack()).toEqual([SMALL_HOME, SMALL_PAGE]);
  // The covered page kept its web view.
  expect(FakeWebViews.instances.filter((w) => w === first)).toHaveLength(1);
});

test('pull-to-refresh reloads the page the web view shows', async () => {
  const refresh = web().props.refreshController!;
  await act$(() => {
    refresh.pull(200);
    refresh.release();
  });
  expect(web().calls.at(-1)).toBe('reload');
  // Asking for the reload does not end the refresh; it stays on until progress reaches 100.
  expect(refresh.isRefreshing).toBe(true);
  await act$(() => web().progress(100));
  expect(refresh.isRefreshing).toBe(false);
});
