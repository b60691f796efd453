/*
 * Tests the back rule on a WebHistory without rendering a screen. controllerOver wraps the history
 * in a controller whose load methods do nothing, so after the setup only onBackPressed can move
 * the position.
 */
import { expect, test } from 'vitest';
import { WebHistory } from '../webView/webHistory';
import type { WebViewController } from '../webView/types';
import { onBackPressed } from './backRule';

const page = (name: string) => `http://app.test/downloaded_assets/custompage_1/${name}`;
const errorPage = 'http://app.test/assets/flutter_sys_quorvel_error_page.html';

function controllerOver(entries: string[]): { controller: WebViewController; history: WebHistory } {
  const history = new WebHistory();
  for (const e of entries) history.push(e);
  const nothing = async () => {};
  const controller: WebViewController = {
    loadFile: nothing,
    loadUrl: nothing,
    loadData: nothing,
    reload: nothing,
    getUrl: async () => history.current,
    canGoBackOrForward: async (n) => history.canGo(n),
    goBackOrForward: async (n) => void history.go(n),
  };
  return { controller, history };
}

// Entries are in order of visit, the last one current. From index, missing, error the step is two,
// from position 2 to 0, which skips the failed page. From missing, error the same step would land
// at -1, so the page closes and the history stays put.
test.each([
  ['one page', [page('index.html')], true, page('index.html')],
  ['after a link', [page('index.html'), page('second.html')], false, page('index.html')],
  ['the error page over a failed link', [page('index.html'), page('missing.html'), errorPage], false, page('index.html')],
  ['the error page over a failed first load', [page('missing.html'), errorPage], true, errorPage],
  ['a screen opened on the error page', [errorPage], true, errorPage],
] as const)('back on %s: closes %s, then shows %s', async (_, entries, closes, after) => {
  const { controller, history } = controllerOver([...entries]);
  expect(await onBackPressed({ webViewController: controller })).toBe(closes);
  expect(history.current).toBe(after);
});

// With no controller there is no history to ask, so the answer is to close.
test('back before the web view exists closes the page', async () => {
  expect(await onBackPressed({ webViewController: undefined })).toBe(true);
});
