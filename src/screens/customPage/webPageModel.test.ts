/*
 * Drives the model shared by the two web pages through its load phases and its pull-to-refresh,
 * using a fake controller that records reloads in a log. The first test collects the class names
 * of emitted states and compares the whole sequence; the second pulls before and after a
 * controller is attached and reads the log and the indicator.
 */
import { expect, test } from 'vitest';
import { freshApp, settle } from '../../testing/fakeApp';
import { refreshTriggerDistance } from '../webView/refreshController';
import type { WebViewController } from '../webView/types';
import { CustomPageModel } from './customPageModel';
import { reloadWebView } from './webPageModel';
import { UrlPageModel } from '../urlPage/urlPageModel';

function controller(log: string[]): WebViewController {
  const nothing = async () => {};
  return {
    loadFile: nothing,
    loadUrl: nothing,
    loadData: nothing,
    getUrl: async () => undefined,
    reload: async () => void log.push('reload'),
    canGoBackOrForward: async () => false,
    goBackOrForward: nothing,
  };
}

test.each([
  ['custom page', () => new CustomPageModel(), ['CustomPageInitial', 'CustomPageLoading', 'CustomPageLoaded']],
  ['URL page', () => new UrlPageModel(), ['UrlPageInitial', 'UrlPageLoading', 'UrlPageLoaded']],
] as const)('the %s model: Initial, Loading once for a run below 100, Loaded at 100 or load stop, Loading again on a new load', async (_, make, [initial, loading, loaded]) => {
  freshApp();
  const model = make();
  const seen: string[] = [model.state.constructor.name];
  model.subscribe((s) => seen.push(s.constructor.name));
  // Each of these calls emits a loading state, yet the expected list holds one for the whole run:
  // repeats must not reach subscribers.
  for (const p of [10, 40, 80]) await model.onProgress(p);
  await model.onProgress(100);
  // onProgress(100) starts onLoaded without awaiting it, so the detached work is given time to
  // finish before the next load begins.
  await settle();
  for (const p of [10, 60]) await model.onProgress(p);
  await model.onLoaded();
  expect(seen).toEqual([initial, loading, loaded, loading, loaded]);
});

test('pull-to-refresh reloads only once the web view exists, and its indicator ends at the next load end', async () => {
  freshApp();
  const model = new CustomPageModel();
  const log: string[] = [];
  const pull = () => {
    model.refreshController.pull(refreshTriggerDistance + 1);
    model.refreshController.release();
  };
  pull();
  await settle();
  expect(log).toEqual([]);
  // Ends the refresh begun by the first pull, which had no controller to reload and so no load end
  // of its own.
  await model.onLoaded();
  model.webViewCreated(controller(log));
  // The model keeps the first controller it is given, so a reload logged through this one would be
  // missing from the log.
  model.webViewCreated(controller(['second controller ignored']));
  pull();
  await settle();
  expect(log).toEqual(['reload']);
  expect(model.refreshController.isRefreshing).toBe(true);
  await model.onProgress(100);
  await settle();
  expect(model.refreshController.isRefreshing).toBe(false);
  // A short pull does not refresh.
  model.refreshController.pull(refreshTriggerDistance - 1);
  model.refreshController.release();
  await settle();
  expect(log).toEqual(['reload']);
  // Passes by not throwing: without a controller the reload does nothing.
  reloadWebView({ webViewController: undefined });
});
