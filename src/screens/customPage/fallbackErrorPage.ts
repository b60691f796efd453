import { runDetached } from '../../lib/detached';
import type { WebViewController } from '../webView/types';

const fallbackHtml = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Page not available</title>
<style>
html,body{height:100%;margin:0}
body{display:flex;align-items:center;justify-content:center;background:#fafafa;color:rgba(0,0,0,.87);
font:16px/1.5 Roboto,"Helvetica Neue",Arial,sans-serif;text-align:center;padding:0 32px;box-sizing:border-box}
h1{font-size:20px;font-weight:500;margin:0 0 8px}p{margin:0;color:rgba(0,0,0,.6);font-size:14px}
</style></head><body><div><h1>Page not available</h1><p>This page could not be shown.</p></div></body></html>`;

function isErrorPageUrl(url: string, errorPage: string): boolean {
  try {
    return decodeURIComponent(new URL(url).pathname).endsWith(`/${errorPage}`);
  } catch {
    return false;
  }
}

/**
 * After a load error, shows the page's error page in the same web view. When
 * the error page itself is what failed, loading it again would fail again
 * without end, so a built-in message takes its place (under the same entry).
 */
export function showErrorPage(controller: WebViewController, failedUrl: string | undefined, errorPage: string): void {
  if (failedUrl !== undefined && isErrorPageUrl(failedUrl, errorPage)) runDetached(controller.loadData(fallbackHtml, failedUrl));
  else runDetached(controller.loadFile(errorPage));
}
