import type { AppConfig } from '../../config/appConfig';
import { CustomPageConfig } from '../../config/customPageConfig';
import type { PageConfig } from '../../config/pageConfig';
import { runDetached } from '../../lib/detached';
import { platform } from '../../platform/current';
import { contentDocuments } from '../webView/contentDocuments';

/** Starts reading a custom page's HTML file when the page is about to open (a preparer of the navigation service). */
export function readCustomPageAhead(page: PageConfig): void {
  if (page instanceof CustomPageConfig) void contentDocuments.readAhead(platform().assets, page.htmlPath);
}

/** Keeps the start files of the definition's custom pages ready, read while the app is idle after start. */
export function keepCustomPagesReady(config: AppConfig): void {
  const paths = config.routes.flatMap((r) => (r.page instanceof CustomPageConfig ? [r.page.htmlPath] : []));
  runDetached(contentDocuments.keep(platform().assets, paths));
}
