import { vi } from 'vitest';
import { registerStoreProviders } from '../config/storeProviders';
import type { StoreSettings } from '../config/storeSettings';
import { resetProviderContainer } from '../store/providerContainer';
import { clearReviewsFetches } from '../store/reviews';
import type { FakeStorefront } from './storefront';
import { smallDefinition } from './smallDefinition';

/**
 * A started root with the given store section (none when undefined), fresh
 * provider values, and `fetch` answered by the fake.
 */
export function startStore(settings: StoreSettings | undefined, storefront?: FakeStorefront): void {
  resetProviderContainer();
  clearReviewsFetches();
  registerStoreProviders(smallDefinition({ appConfig: { storeSettings: settings } }));
  // Undone by vi.unstubAllGlobals(); the test files that start a store call it after each test.
  if (storefront) vi.stubGlobal('fetch', storefront.fetch);
}
