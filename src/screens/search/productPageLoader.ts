import type { ReactNode } from 'react';
import type { ProductPageConfig } from '../../config/productPageConfig';

/** Builds the page of a product result: the store's product page in its shell. */
export type ProductPageBuilder = (config: ProductPageConfig) => ReactNode;

let loader: (() => Promise<ProductPageBuilder>) | undefined;

/**
 * The store sits above the screens, so the search cannot import its product
 * page: the top of the app hands it a loader instead, which keeps the store
 * and its GraphQL client out of the start-up bundle too.
 */
export function registerProductPage(load: () => Promise<ProductPageBuilder>): void {
  loader = load;
}

export function loadProductPage(): Promise<ProductPageBuilder> {
  if (!loader) return Promise.reject(new Error('No product page is registered'));
  return loader();
}
