/*
 * Drives the URL page through a fake web view. Each test starts with a fresh app and the page
 * pushed over the about page, whose config supplies the address. Tests then send load events or
 * touches and read the top route's DOM, the fake's recorded calls or the route stack.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, expect, test } from 'vitest';
import type { AboutPageConfig } from '../../config/aboutPageConfig';
import { freshApp, settle } from '../../testing/fakeApp';
import { renderScreens, topRoute, type ScreensHarness } from '../../testing/renderScreens';
import { smallDefinition, SMALL_HOME } from '../../testing/smallDefinition';
import { FakeWebViews } from '../webView/fakeWebView';
import { UrlPage } from './UrlPage';

let h: ScreensHarness;
let about: AboutPageConfig;

beforeEach(async () => {
  freshApp();
  const config = smallDefinition();
  about = config.routes.find((r) => r.page.route === '/about')!.page as AboutPageConfig;
  h = await renderScreens(config);
  await h.pushNamed('/about');
  await h.push(() => <UrlPage url={about.termsUrl} page={about} />);
});

/**
 * Looked up at each call, since no page has been pushed yet when this line runs.
 */
const web = () => FakeWebViews.last;
const indicatorShown = () => topRoute(h).querySelector('.url-progress') !== null;
/**
 * Events go through here so that the state updates and detached work they start have settled
 * before the next check.
 */
const report = (work: () => void) =>
  act(async () => {
    work();
    await settle();
  });

test('the indicator shows until a progress of exactly 100, and again for a later load', async () => {
  expect(web().props.source).toEqual({ url: about.termsUrl });
  expect(indicatorShown()).toBe(true);
  await report(() => web().progress(60));
  // A load stop leaves the progress at 60, so the indicator stays.
  await report(() => web().loadStop());
  expect(indicatorShown()).toBe(true);
  await report(() => web().progress(100));
  expect(indicatorShown()).toBe(false);
  await report(() => web().progress(30));
  expect(indicatorShown()).toBe(true);
});

test('a load error shows the URL page’s error page; a pull on the strip reloads what the web view shows', async () => {
  await report(() => web().loadError(-2, 'net::ERR_INTERNET_DISCONNECTED'));
  expect(web().calls.at(-1)).toBe('loadFile assets/error_page.html');
  const strip = topRoute(h).querySelector<HTMLElement>('.pull-strip')!;
  // The move pulls by 260 - 100 = 160. All three events share one pointer id, because the strip
  // ignores a move or release from another pointer.
  await report(() => {
    fireEvent.pointerDown(strip, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(strip, { pointerId: 1, clientY: 260 });
    fireEvent.pointerUp(strip, { pointerId: 1, clientY: 260 });
  });
  expect(web().calls.at(-1)).toBe('reload');
});

test('one back press closes the page whatever its web view’s history holds', async () => {
  // Gives the web view an entry to go back to; without it, closing on the first back press would
  // prove nothing about the history.
  await report(() => void web().controller.loadUrl('https://terms.example/more'));
  expect(await web().controller.canGoBackOrForward(-1)).toBe(true);
  expect(topRoute(h).querySelector('.page-title')!.textContent).toBe('About');
  expect(await h.back()).toBe('popped');
  expect(h.stack()).toEqual([SMALL_HOME, '/about']);
});
