/**
 * Taps that land on the page rendered ahead of time, before the app can take
 * them. A small script in index.html keeps every click on the root's content
 * (as the path of child indices from #root to its target) and stops it; once
 * the app has taken over the same markup, the first kept tap is carried out
 * on the element at the same place.
 */
declare global {
  interface Window {
    /** Set by index.html: stops keeping taps and hands over the ones kept. */
    __takeEarlyTaps?: () => number[][];
  }
}

/** The element at a path of child indices below `root`, if it is there. */
export function elementAt(root: Element, path: readonly number[]): Element | undefined {
  let node: Element | undefined = root;
  for (const i of path) {
    node = node.children[i];
    if (!node) return undefined;
  }
  return node;
}

/** Stops keeping taps and carries out the first kept one; returns whether there was one. */
export function replayEarlyTaps(root: Element): boolean {
  const take = window.__takeEarlyTaps;
  if (!take) return false;
  window.__takeEarlyTaps = undefined;
  for (const path of take()) {
    const target = elementAt(root, path);
    if (target instanceof HTMLElement) {
      target.click();
      return true;
    }
  }
  return false;
}
