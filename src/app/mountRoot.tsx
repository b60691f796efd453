import { createRoot, hydrateRoot, type RootOptions } from 'react-dom/client';
import type { AppConfig } from '../config/appConfig';
import { RootAppState } from './rootApp';
import { reportUncaughtError } from './crashReporting';
import { AppRoot, createStyleCache } from './appRoot';
import { replayEarlyTaps } from './earlyTaps';
import { afterNextFrame } from '../lib/frames';
import { markAppShown } from '../lib/appShown';
import { runDetached } from '../lib/detached';
import { preloadPageScreens } from './routeTable';
import { preloadRouteErrorView } from '../navigation/RouteErrorBoundary';

/** Runs `work` when the browser has nothing else to do (soon, where it cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

const report = (error: unknown) => void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);

/**
 * How the root came up, on <html data-start>: "hydrated" (the markup that the
 * build rendered was taken over as it is), "rendered" (there was none), or
 * "hydration-failed" (it did not match and was rendered anew).
 */
function markStart(how: 'hydrated' | 'rendered' | 'hydration-failed'): void {
  const html = document.documentElement;
  if (html.dataset.start !== 'hydration-failed') html.dataset.start = how;
}

/**
 * Starts the root view in the page's #root element. The build renders the
 * home route into it ahead of time (build/prerender.ts): that markup is
 * hydrated, so the first screen is already painted when this runs, and taps
 * that came before are carried out now.
 */
export function mountRoot(config: AppConfig): void {
  const state = new RootAppState(config);
  state.onStart();
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element');
  const prerendered = element.firstElementChild !== null;
  let committed = false;
  const onCommitted = () => {
    if (committed) return;
    committed = true;
    markStart(prerendered ? 'hydrated' : 'rendered');
    replayEarlyTaps(element);
    afterNextFrame(() => {
      markAppShown();
      whenIdle(() => runDetached(Promise.all([preloadPageScreens(), preloadRouteErrorView()])));
    });
  };
  const options: RootOptions = {
    onUncaughtError: report,
    onCaughtError: report,
    onRecoverableError: (error) => {
      if (!committed) markStart('hydration-failed');
      report(error);
    },
  };
  const tree = <AppRoot state={state} cache={createStyleCache()} onCommitted={onCommitted} />;
  if (prerendered) hydrateRoot(element, tree, options);
  else createRoot(element, options).render(tree);
}
