// Test setup: the views that the app loads on first use or once it is shown
// (page screens, drawer panel, overflow menu, the ping's reply reader) are loaded here before
// any test of a file acts, so a test sees them built at once.
import { beforeAll } from 'vitest';
import { preloadLazyViews } from '../lib/lazyView';
import { loadPingReplyReader } from '../services/ping/pingService';

beforeAll(async () => {
  // The ping's reply reader, which the app loads once it is shown.
  await loadPingReplyReader();
  await preloadLazyViews();
  // Views that the loaded ones make lazily in turn (a drawer's rows).
  await preloadLazyViews();
});
