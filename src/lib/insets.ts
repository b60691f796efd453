import { StateHolder, useHolderState } from './stateHolder';

/**
 * The screen's status-bar height (its top inset), the one source every app
 * bar reads. In the app it follows the system's safe area; tests install a
 * holder with the value they need.
 */
export class StatusBarInset extends StateHolder<number> {
  set(top: number): void {
    this.emit(top);
  }
}

let current: StatusBarInset | undefined;

/** Reads `env(safe-area-inset-top)` through a probe element; 0 where there is none. */
function measureSafeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}

function systemStatusBarInset(): StatusBarInset {
  const holder = new StatusBarInset(measureSafeAreaTop());
  if (typeof window !== 'undefined') {
    // Rotation and split screen change the safe area.
    window.addEventListener('resize', () => holder.set(measureSafeAreaTop()));
  }
  return holder;
}

export function statusBarInset(): StatusBarInset {
  return (current ??= systemStatusBarInset());
}

/** Replaces the source (tests, or a native plugin that knows better). */
export function installStatusBarInset(holder: StatusBarInset): void {
  current = holder;
}

/** The status-bar height; the calling view rebuilds when it changes. */
export function useStatusBarInset(): number {
  return useHolderState(statusBarInset());
}
