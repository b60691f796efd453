import { useEffect, useRef, type RefObject } from 'react';

/**
 * Where the keyboard focus goes as routes come and go, for keyboard and
 * screen-reader users:
 * - a pushed route takes the focus on its main content (`data-route-focus="content"`,
 *   a web view) or else on its title (`data-route-focus="title"`), whichever
 *   it shows first; a content that appears later takes it over from the title;
 * - a route that is uncovered again gives the focus back to what last had it
 *   there (the tile that opened the page), unless that was a text field, whose
 *   focus would open the on-screen keyboard.
 * A route that shows neither (a dialog, which places its own focus) is left alone.
 */
export function useRouteFocus(ref: RefObject<HTMLElement | null>, { inert, leaving, pushed }: { inert: boolean; leaving: boolean; pushed: boolean }): void {
  const last = useRef<HTMLElement | null>(null);
  const wasInert = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) last.current = e.target;
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, [ref]);

  useEffect(() => {
    const node = ref.current;
    if (!node || leaving) return;
    const before = wasInert.current;
    wasInert.current = inert;
    if (inert) return;
    if (before === true) {
      const el = last.current;
      if (el && el.isConnected && node.contains(el) && !isTextField(el)) el.focus({ preventScroll: true });
      return;
    }
    if (before === undefined && pushed) return focusOnArrival(node);
  }, [ref, inert, leaving, pushed]);
}

function isTextField(el: HTMLElement): boolean {
  return el.matches('input, textarea, [contenteditable=""], [contenteditable="true"]');
}

/** Focuses the route's content or title once it shows; returns the clean-up. */
function focusOnArrival(node: HTMLElement): () => void {
  let title: HTMLElement | null = null;
  const place = (): boolean => {
    const active = document.activeElement;
    // Something inside took the focus on its own, or the user moved it: leave it there.
    if (active && active !== document.body && active !== title && (node.contains(active) || title)) return true;
    const content = node.querySelector<HTMLElement>('[data-route-focus="content"]');
    if (content) {
      content.focus({ preventScroll: true });
      return true;
    }
    if (!title) {
      title = node.querySelector<HTMLElement>('[data-route-focus="title"]');
      title?.focus({ preventScroll: true });
    }
    return false;
  };
  if (place()) return () => {};
  const observer = new MutationObserver(() => {
    if (place()) observer.disconnect();
  });
  observer.observe(node, { childList: true, subtree: true });
  return () => observer.disconnect();
}
