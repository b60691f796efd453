import { StrictMode, useEffect } from 'react';
import { CacheProvider, type EmotionCache } from '@emotion/react';
import createCache from '@emotion/cache';
import { RootApp, type RootAppState } from './rootApp';

/** The key of the style cache; the styles rendered ahead of time carry it, so the app takes them over. */
export const STYLE_CACHE_KEY = 'css';

export function createStyleCache(): EmotionCache {
  return createCache({ key: STYLE_CACHE_KEY });
}

/**
 * The whole tree of the app, the same at build time (where the home route is
 * rendered into index.html) and in the browser (which hydrates that markup).
 * `onCommitted` runs once the browser has committed the tree.
 */
export function AppRoot({ state, cache, onCommitted }: { state: RootAppState; cache: EmotionCache; onCommitted?: () => void }) {
  return (
    <CacheProvider value={cache}>
      <StrictMode>
        <RootApp state={state} />
        <Committed run={onCommitted} />
      </StrictMode>
    </CacheProvider>
  );
}

function Committed({ run }: { run: (() => void) | undefined }) {
  useEffect(() => run?.(), [run]);
  return null;
}
