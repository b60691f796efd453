import { useSyncExternalStore } from 'react';

const never = () => () => {};

/**
 * True while a view is rendered ahead of time (at build time) or hydrated
 * over that markup, false in every other render. A view whose look depends
 * on the device or on what the start registered renders the build's form
 * first, so hydration finds the markup it expects, and its own form right
 * after (React renders it again when this turns false).
 */
export function useHydrating(): boolean {
  return useSyncExternalStore(
    never,
    () => false,
    () => true,
  );
}

/** The operating system the markup rendered at build time assumes. */
export const BUILD_OS = 'web';
