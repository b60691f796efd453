import type { AppConfig } from './appConfig';

let storeConfig: AppConfig | undefined;

/**
 * Hands the configuration to the store's two app-wide providers
 * (`productRepositoryProvider`, `storeSettingsProvider` in src/store/), which
 * make their values from it on first read. Nothing of the store is made here,
 * and its code is not imported: an app that never opens a product page never
 * loads the GraphQL client.
 */
export function registerStoreProviders(config: AppConfig): void {
  storeConfig = config;
}

/** The configuration the root registered; absent before the root started. */
export function registeredStoreConfig(): AppConfig | undefined {
  return storeConfig;
}
