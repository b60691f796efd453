import type { WebViewController } from '../webView/types';
import { customPageErrorMarker } from './linkRouting';

/**
 * A custom page's answer to a back press: step back in the web view while it
 * can, else let the page close. The error page is loaded over the entry of the
 * page that failed, so from there the step is two entries.
 */
export async function onBackPressed(model: { readonly webViewController: WebViewController | undefined }): Promise<boolean> {
  const controller = model.webViewController;
  if (!controller) return true;
  const url = String((await controller.getUrl()) ?? 'null');
  const steps = url.includes(customPageErrorMarker) ? -2 : -1;
  if (await controller.canGoBackOrForward(steps)) {
    await controller.goBackOrForward(steps);
    return false;
  }
  return true;
}
