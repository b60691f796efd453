/**
 * When the app's first screen is up and taking taps: after the root's first
 * commit and the frame that follows it. Work that the first screen does not
 * need (the crash-report SDK, Firebase's code) waits for it.
 */
let resolveShown: () => void = () => {};
let shown = false;
const shownPromise = new Promise<void>((r) => (resolveShown = r));

export function markAppShown(): void {
  if (shown) return;
  shown = true;
  // For the browser's own timeline (and the benchmarks): when the app took over.
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('app-shown');
  resolveShown();
}

export function isAppShown(): boolean {
  return shown;
}

/** Settles when the app has been shown, or after `latestMs` should that never happen. */
export function afterAppShown(latestMs = 10_000): Promise<void> {
  if (shown || typeof setTimeout !== 'function') return shownPromise;
  return Promise.race([shownPromise, new Promise<void>((r) => setTimeout(r, latestMs))]);
}
