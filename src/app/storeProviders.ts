import type { AppConfig } from './appConfig';

let storeConfig: AppConfig | undefined;

/**
 * Keeps the configuration from which the store's client and settings are
 * made on first read; nothing of the store is made at start.
 */
export function registerStoreProviders(config: AppConfig): void {
  storeConfig = config;
}

export function registeredStoreConfig(): AppConfig | undefined {
  return storeConfig;
}
