import { useSyncExternalStore } from 'react';
import { useAtomValue } from 'jotai/react';
import type { ChangeNotifier } from './changeNotifier';
import { providerContainer, type AsyncValue } from './providerContainer';
import {
  cartProvider,
  productProvider,
  productReviewsProvider,
  recommendedProductsProvider,
  reviewsSourceProvider,
  selectedOptionsProviders,
} from './providers';
import type { CartNotifier } from './cart';
import type { Product } from './records';
import type { ProductReviewsNotifier } from './reviews';
import type { OptionPayload } from './selectedOptions';

/*
 * How the product page reaches the store's providers. `use…` hooks watch (the
 * view rebuilds on change); `read…` functions read without watching.
 */

export function useProduct(productId: string): AsyncValue<Product> {
  return useAtomValue(productProvider(productId).state, { store: providerContainer() });
}

/** Drops the product's value and reads it again ("Try again"). */
export function refreshProduct(productId: string): void {
  providerContainer().set(productProvider(productId).value);
}

export function useRecommendedProducts(productId: string): AsyncValue<readonly Product[]> {
  return useAtomValue(recommendedProductsProvider(productId).state, { store: providerContainer() });
}

export function readReviewsSource(): string {
  return providerContainer().get(reviewsSourceProvider);
}

function useChangeNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

/** Watches the product's reviews; the first watch starts their first load. */
export function useProductReviews(productId: string): ProductReviewsNotifier {
  return useChangeNotifier(useAtomValue(productReviewsProvider(productId), { store: providerContainer() }));
}

export function readProductReviews(productId: string): ProductReviewsNotifier {
  return providerContainer().get(productReviewsProvider(productId));
}

export function readCart(): CartNotifier {
  return providerContainer().get(cartProvider);
}

/** Makes the product's choices entry when it has none yet. */
export function ensureSelectedOptions(productId: string): void {
  selectedOptionsProviders(productId);
}

export function hasSelectedOptions(productId: string): boolean {
  return selectedOptionsProviders.has(productId);
}

export function useSelectedOptions(productId: string): readonly OptionPayload[] {
  return useAtomValue(selectedOptionsProviders(productId), { store: providerContainer() });
}

export function readSelectedOptions(productId: string): readonly OptionPayload[] {
  return providerContainer().get(selectedOptionsProviders(productId));
}

/** Stores the product's new choices; every view watching them rebuilds. */
export function setSelectedOptions(productId: string, choices: readonly OptionPayload[]): void {
  providerContainer().set(selectedOptionsProviders(productId), choices);
}
