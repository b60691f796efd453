import type { AppConfig } from '../../config/appConfig';
import { CustomPageConfig } from '../../config/customPageConfig';
import { runDetached } from '../../lib/detached';
import { developerLog } from '../../lib/log';
import { NavigationService } from '../../navigation/navigationService';
import type { Navigator } from '../../navigation/navigator';
import { platform } from '../../platform/current';
import { LinkLauncher } from '../../services/linkLauncher';
import { contentDocuments } from '../webView/contentDocuments';
import type { NavigationDecision, NavigationRequest } from '../webView/types';

/** The error page of custom pages, shown in place of a page that failed to load. */
export const customPageErrorPage = 'assets/flutter_sys_quorvel_error_page.html';
/** How the back rule recognises the error page in the web view's current URL. */
export const customPageErrorMarker = 'flutter_sys_quorvel_error_page';

const inAppSchemes = ['quorvelV3://', 'quorvelv3://'];
const systemPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

/** What link routing reads from the view it runs in. */
export interface LinkRoutingContext {
  readonly config: AppConfig;
  readonly navigator: Navigator;
  /** Pushes, straight on the navigator, a custom page screen for this configuration. */
  readonly pushCustomPage: (page: CustomPageConfig) => void;
}

/**
 * A custom page's decision on a navigation its web view asks about: in-app
 * links open pages of the app, web and system links go to the launcher as
 * they came, and everything else loads in the web view.
 */
export async function routeLink(request: NavigationRequest, context: () => LinkRoutingContext): Promise<NavigationDecision> {
  const u = request.url ?? 'null';
  if (u === '') return 'allow';
  if (inAppSchemes.some((s) => u.startsWith(s))) {
    try {
      routeInApp(u, context());
      return 'cancel';
    } catch (e) {
      developerLog(String(e));
      return 'allow';
    }
  }
  const lower = u.toLowerCase();
  if (lower.startsWith('http') || systemPrefixes.some((p) => lower.startsWith(p))) {
    runDetached(LinkLauncher.open(u));
    return 'cancel';
  }
  return 'allow';
}

function routeInApp(u: string, context: LinkRoutingContext): void {
  const { config, navigator } = context;
  const start = u.indexOf('://') + 3;
  const end = u.indexOf('://', start);
  const linkPath = end < 0 ? u.slice(start) : u.slice(start, end);
  const slash = linkPath.indexOf('/');
  const routeName = slash < 0 ? linkPath : linkPath.slice(0, slash);
  const file = slash < 0 ? '' : linkPath.slice(slash);
  const route = `/${routeName}`;
  const entry = config.routes.find((e) => e.page.route === route);
  if (!entry) return;
  if (entry.page instanceof CustomPageConfig && file !== '') {
    runDetached(openHtmlFile(route, context, file, entry.page));
  } else {
    runDetached(NavigationService.instance.openPage(entry.page, navigator));
  }
}

/**
 * Whether a link's file part may name an asset at all: it begins with "/",
 * and has no dot segments (plain or percent-encoded), backslashes, query or
 * fragment. Whatever passes is still looked up exactly in the asset list.
 */
export function isPlainAssetFile(file: string): boolean {
  if (!file.startsWith('/')) return false;
  if (/[\\?#\u0000-\u001f]/.test(file) || /%2e/i.test(file)) return false;
  return !file
    .slice(1)
    .split('/')
    .some((segment) => segment === '.' || segment === '..');
}

/**
 * Opens a file of a custom page's asset folder on a new screen, or the error
 * page when there is no such asset: reading it (strictly, as UTF-8 text) is
 * the existence test. The screen is pushed directly, without the navigation
 * modules and without a route name.
 */
export async function openHtmlFile(route: string, context: LinkRoutingContext, file: string, page: CustomPageConfig): Promise<void> {
  const assetPath = `downloaded_assets${route}${file}`;
  let htmlPath = customPageErrorPage;
  if (isPlainAssetFile(file) && assetPath.startsWith('downloaded_assets/')) {
    try {
      // The text is kept for the screen about to show it.
      await contentDocuments.readAhead(platform().assets, assetPath);
      htmlPath = assetPath;
    } catch {
      // Missing, or not text: the error page opens instead.
    }
  }
  context.pushCustomPage(CustomPageConfig.copyFrom(page, { htmlPath }));
}
