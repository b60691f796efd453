// Build-time rendering of the home route (run by build/prerender.ts inside
// `vite build`, in Node, through Vite's SSR module loader). It renders the
// same tree the browser hydrates: the configuration of this build, its
// services registered as at start (so the banner slot is the same), the
// navigator at the home route; then it extracts the styles the markup uses.
import { renderToString } from 'react-dom/server';
import createEmotionServer from '@emotion/server/create-instance';
import { installPlatform } from '../platform/current';
import { createFakePlatform } from '../platform/fake';
import { webAssets } from '../platform/assets';
import { sanitizeNoticeTree } from '../services/legalNotice/sanitizeNotice';
import type { NoticeNode } from '../services/legalNotice/noticeTree';
import { decodeNoticeBody } from '../services/legalNotice/noticeText';
import { definition } from 'virtual:app-definition';
import type { RouteEntry } from '../config/routes';
import { setConsolePrint, setDebugPrint, setDeveloperLog } from '../lib/log';
import { startServices } from './startup';
import { RootAppState } from './rootApp';
import { AppRoot, createStyleCache } from './appRoot';

export interface Prerendered {
  /** The markup of #root. */
  readonly html: string;
  /** The style elements of the styles the markup uses. */
  readonly styleTags: string;
  /** Every text the home screen and the app's own screens show, for the font subsets. */
  readonly title: string;
  /** Addresses of the pictures of the home screen's content (not its backdrop), in page order. */
  readonly images: readonly string[];
  /** The legal notice, sanitised, as element trees; with the Base64 text it was made from. */
  readonly legalNotice: { readonly bodyBase64: string; readonly tree: readonly NoticeNode[] };
}

export async function prerenderHome(window: Window): Promise<Prerendered> {
  const platform = createFakePlatform('web');
  // Nothing leaves the build: the first ping is sent and never answered, and nothing is logged.
  installPlatform({ ...platform, assets: webAssets(), http: { get: () => new Promise(() => {}) } });
  const quiet = () => {};
  setConsolePrint(quiet);
  setDebugPrint(quiet);
  setDeveloperLog(quiet);
  const config = definition();
  await startServices(config);
  const state = new RootAppState(config);
  state.navigator.start(config.homeRoute);
  const cache = createStyleCache();
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const html = renderToString(<AppRoot state={state} cache={cache} />);
  const styleTags = constructStyleTagsFromChunks(extractCriticalToChunks(html));
  // The page's backdrop is left out: it fills the screen behind the content,
  // the browser does not count it as content, and it is the largest picture;
  // it still loads as soon as the markup is styled, just not ahead of the rest.
  const home = config.routes.find((e: RouteEntry) => e.page.route === config.homeRoute)?.page;
  const backdrop = home?.background ? webAssets().url(home.background.path) : undefined;
  const images = [...html.matchAll(/url\(&quot;([^&]*)&quot;\)/g)].map((m) => m[1]).filter((url) => url !== backdrop);
  return {
    html,
    styleTags,
    title: config.appName,
    images: [...new Set(images)],
    legalNotice: {
      bodyBase64: config.legalNotice.bodyBase64,
      tree: sanitizeNoticeTree(decodeNoticeBody(config.legalNotice.bodyBase64), window),
    },
  };
}
