import { atom } from 'jotai/vanilla';
import { registeredStoreConfig } from '../config/storeProviders';
import type { ReviewsSettings, StoreSettings } from '../config/storeSettings';
import type { AppConfig } from '../config/appConfig';
import { ProductRepository } from './productRepository';
import { createStorefrontClient } from './storefrontClient';

/*
 * The app-wide roots of the store's providers. The root app hands over its
 * configuration when it starts (app/storeProviders.ts); the values are made
 * here on first read, so an app that never opens a product page never makes
 * a client, and never even loads this code.
 */

function rootConfig(): AppConfig {
  const config = registeredStoreConfig();
  if (config === undefined) throw new Error('The store providers are read before the root app started');
  return config;
}

/** The store section of the configuration; absent in an app without a store. */
export function readStoreSettings(): StoreSettings | undefined {
  return rootConfig().storeSettings;
}

/** The repository over a new Storefront client; fails when the app has no store section. */
export function createProductRepository(): ProductRepository {
  const settings = readStoreSettings();
  if (settings === undefined) throw new Error('The app definition has no store section');
  const storefront = createStorefrontClient(settings);
  return new ProductRepository(storefront.client, settings.reviewsSettings);
}

/** Made on first read and kept for the app's life. */
export const productRepositoryProvider = atom(() => createProductRepository());

export const storeSettingsProvider = atom(() => readStoreSettings());

/**
 * The store's reviews settings: those of the store section, else those the
 * repository carries, else none. It never fails.
 */
export const reviewsSettingsProvider = atom((get): ReviewsSettings | undefined => {
  try {
    const settings = get(storeSettingsProvider);
    if (settings !== undefined) return settings.reviewsSettings;
  } catch {
    // Not started yet: try the repository.
  }
  try {
    return get(productRepositoryProvider).reviewsSettings;
  } catch {
    return undefined;
  }
});

export const unknownReviewsSource = 'Unknown';

/** The name of the store's reviews source; the reviews block stays hidden while it is "Unknown". */
export const reviewsSourceProvider = atom(
  (get) => get(productRepositoryProvider).reviewsSettings?.sourceName ?? unknownReviewsSource,
);
