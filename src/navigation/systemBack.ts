import type { AppLifecycle, AppExit } from '../platform/types';
import { runDetached } from '../lib/detached';
import type { Navigator } from './navigator';

let onFrameHistory: () => void = () => {};

/**
 * A web view frame may have added entries of its own to the browser's
 * history (a remote site following its links, a page setting its fragment).
 * The browser's back button would spend them on the frame; the guard entry
 * goes back on top of them, so that back stays the app's.
 */
export function frameHistoryMayHaveChanged(): void {
  onFrameHistory();
}

/**
 * Wires the system back buttons to the navigator: Android's through the
 * platform, the browser's through one guard history entry that is kept while
 * a route can be popped, and the Escape key. Back on the last route closes the
 * app where it can.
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
  /** The history's length as the app's own entries left it. */
  let known = history.length;
  const pushGuard = () => {
    history.pushState({ appGuard: true }, '', base);
    guarded = true;
    known = history.length;
  };
  const syncGuard = () => {
    if (navigator.canPop() && !guarded) pushGuard();
  };
  onFrameHistory = () => {
    if (history.length <= known) return;
    known = history.length;
    if (navigator.canPop()) pushGuard();
  };
  const onPopState = () => {
    guarded = false;
    runDetached(async () => {
      if (!takesBack()) await navigator.maybePop();
      syncGuard();
    });
  };
  window.addEventListener('popstate', onPopState);

  // Escape is the keyboard's back: it asks the same rules, but never closes the
  // app. A view that keeps Escape for itself (a dialog that stays open) stops it
  // before it gets here.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    event.preventDefault();
    runDetached(async () => {
      if (!takesBack()) await navigator.maybePop();
    });
  };
  window.addEventListener('keydown', onKeyDown);
  const offStack = navigator.subscribe(syncGuard);
  const offLocal = navigator.onLocalHistoryChanged(syncGuard);
  return () => {
    offAndroid();
    offStack();
    offLocal();
    window.removeEventListener('popstate', onPopState);
    onFrameHistory = () => {};
    window.removeEventListener('keydown', onKeyDown);
  };
}
