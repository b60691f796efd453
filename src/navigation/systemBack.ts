import type { AppLifecycle, AppExit } from '../platform/types';
import { runDetached } from '../lib/detached';
import type { Navigator } from './navigator';

/**
 * Wires the system back buttons to the navigator: Android's through the
 * platform, the browser's through one guard history entry that is kept while
 * a route can be popped. Back on the last route closes the app where it can.
 */
export function attachSystemBack(
  navigator: Navigator,
  lifecycle: AppLifecycle,
  appExit: AppExit,
  /** Something over the app (a full-screen ad) that takes the back action first. */
  takesBack: () => boolean = () => false,
): () => void {
  const onBack = async () => {
    if (takesBack()) return;
    const outcome = await navigator.maybePop();
    if (outcome === 'atRoot' && appExit.canExit) await appExit.exit();
  };
  const offAndroid = lifecycle.onBackButton(() => runDetached(onBack));

  // The app has no deep links: whatever address it was opened at, it starts at home.
  const base = import.meta.env.BASE_URL;
  history.replaceState({ appBase: true }, '', base);
  let guarded = false;
  const syncGuard = () => {
    if (navigator.canPop() && !guarded) {
      history.pushState({ appGuard: true }, '', base);
      guarded = true;
    }
  };
  const onPopState = () => {
    guarded = false;
    runDetached(async () => {
      if (!takesBack()) await navigator.maybePop();
      syncGuard();
    });
  };
  window.addEventListener('popstate', onPopState);
  const offStack = navigator.subscribe(syncGuard);
  const offLocal = navigator.onLocalHistoryChanged(syncGuard);
  return () => {
    offAndroid();
    offStack();
    offLocal();
    window.removeEventListener('popstate', onPopState);
  };
}
