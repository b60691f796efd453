import { atom, type PrimitiveAtom } from 'jotai/vanilla';
import type { Product } from './records';
import { asyncProvider, keyedProvider, providerRef, type AsyncProvider } from './providerContainer';
import { createCartNotifier } from './cart';
import { createProductReviewsNotifier } from './reviews';
import type { OptionPayload } from './selectedOptions';
import { productRepositoryProvider } from './storeRoots';

export {
  productRepositoryProvider,
  storeSettingsProvider,
  reviewsSettingsProvider,
  reviewsSourceProvider,
  unknownReviewsSource,
} from './storeRoots';

/**
 * The product of an id, read once and kept for the app's life; the product
 * page's "Try again" reads it again. A failed read is the provider's error,
 * unchanged.
 */
export const productProvider = keyedProvider(
  (productId): AsyncProvider<Product> =>
    asyncProvider(async (get) => {
      const [product] = await get(productRepositoryProvider).readProductById([productId]);
      return product;
    }),
);

/** The products recommended for a product; read once, never refreshed. */
export const recommendedProductsProvider = keyedProvider(
  (productId): AsyncProvider<readonly Product[]> =>
    asyncProvider((get) => get(productRepositoryProvider).readProductRecommendations(productId)),
);

/** The reviews of a product; the first read makes the notifier, which starts loading. */
export const productReviewsProvider = keyedProvider((productId) =>
  atom(() => createProductReviewsNotifier(providerRef, productId)),
);

/** The app's one cart. */
export const cartProvider = atom(() => createCartNotifier(providerRef));

/**
 * The option values chosen for a product. Its value is dropped when the last
 * view watching it goes (the product page closed), so the product opens with
 * no choice next time; two open pages of one product share it.
 */
export const selectedOptionsProviders = keyedProvider((): PrimitiveAtom<readonly OptionPayload[]> => {
  const choices = atom<readonly OptionPayload[]>([]);
  choices.onMount = (set) => () => set([]);
  return choices;
});
