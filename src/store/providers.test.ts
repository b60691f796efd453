/*
 * Drives the store's providers through a jotai container and a test storefront, and checks how
 * long values live, when they are read again and how failures surface. Most tests begin with
 * shop(), which starts the store and hands back the container to read providers from and the
 * storefront whose recorded requests count the reads. Reviews start loading when their notifier is
 * made, so those tests wait with untilStatus before they assert.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { captureLogs } from '../lib/log';
import { ReviewsSettings } from '../config/storeSettings';
import { providerContainer } from './providerContainer';
import {
  productProvider,
  productRepositoryProvider,
  productReviewsProvider,
  recommendedProductsProvider,
  reviewsSettingsProvider,
  reviewsSourceProvider,
  selectedOptionsProviders,
  storeSettingsProvider,
} from './providers';
import { registerReviewsFetch, type ProductReviews, type ProductReviewsNotifier } from './reviews';
import { OptionPayload, selectOptionValue } from './selectedOptions';
import { ProductReadFailure } from './storeErrors';
import { productJson, storefrontOf, testStoreSettings } from '../testing/storefront';
import { startStore } from '../testing/storeStart';

afterEach(() => vi.unstubAllGlobals());

const P1 = 'gid://shopify/Product/1';
const P2 = 'gid://shopify/Product/2';

/**
 * Starts a store that knows two products by id and answers recommendation reads with P2 alone.
 */
function shop(cacheFlag = false, reviews?: ReviewsSettings) {
  const storefront = storefrontOf({ [P1]: productJson(P1, { title: 'One' }), [P2]: productJson(P2, { title: 'Two' }) }, [
    productJson(P2),
  ]);
  startStore(testStoreSettings({ cacheFlag, reviews }), storefront);
  return { storefront, container: providerContainer() };
}

describe('products by id', () => {
  // The subscription and the later value read share one read of P1, so P1 and P2 give exactly two
  // requests. After unwatch the state still holds the very object read before, because
  // keyedProvider keeps the atom and jotai keeps its value while no dependency changes.
  test('each id has its own product, read once and kept after its page closed', async () => {
    const { storefront, container } = shop();
    const unwatch = container.sub(productProvider(P1).state, () => {});
    expect(container.get(productProvider(P1).state)).toEqual({ state: 'loading' });
    const [one, two] = await Promise.all([container.get(productProvider(P1).value), container.get(productProvider(P2).value)]);
    expect([one.title, two.title]).toEqual(['One', 'Two']);
    unwatch();
    const again = container.get(productProvider(P1).state);
    expect(again.state === 'data' && again.data).toBe(one);
    expect(storefront.requests.map((r) => r.variables.productId)).toEqual([P1, P2]);
  });

  test('a refresh drops the value and reads again', async () => {
    const { storefront, container } = shop();
    const unwatch = container.sub(productProvider(P1).state, () => {});
    await container.get(productProvider(P1).value);
    // Setting with no argument starts the second read. The state shows loading at once instead of
    // the old product, since the unwrap fallback ignores the earlier value.
    container.set(productProvider(P1).value);
    expect(container.get(productProvider(P1).state)).toEqual({ state: 'loading' });
    await container.get(productProvider(P1).value);
    expect(container.get(productProvider(P1).state).state).toBe('data');
    expect(storefront.requests).toHaveLength(2);
    unwatch();
  });

  test('a failed read is the error, unchanged', async () => {
    const { container } = shop();
    const unwatch = container.sub(productProvider('gid://shopify/Product/404').state, () => {});
    await container.get(productProvider('gid://shopify/Product/404').value).catch(() => {});
    const value = container.get(productProvider('gid://shopify/Product/404').state);
    expect(value.state === 'error' && value.error).toBeInstanceOf(ProductReadFailure);
    expect(value.state === 'error' && String(value.error)).toContain('"title":"The product not found"');
    unwatch();
  });

  test('recommendations are read for their product id', async () => {
    const { storefront, container } = shop();
    const list = await container.get(recommendedProductsProvider(P1).value);
    expect(list.map((p) => p.id)).toEqual([P2]);
    expect(storefront.requests[0]).toMatchObject({ operationName: 'ReadProductRecommendations', variables: { productId: P1 } });
  });
});

describe('an app without a store section', () => {
  // The repository provider throws at once when read directly, but productProvider reads it inside
  // an async function, so there the same error arrives as a rejected promise.
  test('cannot make the repository; its reviews settings are none and a product read fails', async () => {
    startStore(undefined);
    const container = providerContainer();
    expect(container.get(storeSettingsProvider)).toBeUndefined();
    expect(() => container.get(productRepositoryProvider)).toThrow(/no store section/);
    expect(container.get(reviewsSettingsProvider)).toBeUndefined();
    await expect(container.get(productProvider(P1).value)).rejects.toThrow(/no store section/);
  });
});

describe('chosen options', () => {
  // The last argument is the place of the option's present entry, or -1 when it has none. The
  // color with index 1 is chosen first, the size with index 0 then goes before it, and Blue takes
  // the place findIndex gives, 1, so the list keeps two entries.
  test('stay in option order, are replaced per option and logged', () => {
    const logs = captureLogs();
    try {
      const list: OptionPayload[] = [];
      selectOptionValue('color', 'Red', 1, list, -1);
      selectOptionValue('size', 'M', 0, list, -1);
      selectOptionValue('color', 'Blue', 1, list, list.findIndex((p) => p.id === 'color'));
      expect(list.map(String)).toEqual([
        'OptionPayload{id: size, value: M, index: 0}',
        'OptionPayload{id: color, value: Blue, index: 1}',
      ]);
      expect(logs.developer).toEqual([
        'options: [OptionPayload{id: color, value: Red, index: 1}]',
        'options: [OptionPayload{id: size, value: M, index: 0}, OptionPayload{id: color, value: Red, index: 1}]',
        'options: [OptionPayload{id: size, value: M, index: 0}, OptionPayload{id: color, value: Blue, index: 1}]',
      ]);
    } finally {
      logs.restore();
    }
  });

  // jotai runs the onMount cleanup only when the last subscriber leaves. After page2 goes, page1
  // still holds the choice; after page1 goes, the cleanup sets the list to empty, though the atom
  // itself stays in the family.
  test('are shared by the views of one product and dropped when the last one goes', () => {
    const { container } = shop();
    const choices = selectedOptionsProviders(P1);
    const page1 = container.sub(choices, () => {});
    const page2 = container.sub(choices, () => {});
    container.set(choices, [new OptionPayload('size', 'M', 0)]);
    page2();
    expect(container.get(selectedOptionsProviders(P1))).toHaveLength(1);
    expect(container.get(selectedOptionsProviders(P2))).toEqual([]);
    page1();
    expect(container.get(selectedOptionsProviders(P1))).toEqual([]);
  });
});

/** Resolves once the notifier shows the status (at once when it already does). */
function untilStatus(notifier: ProductReviewsNotifier, status: string): Promise<void> {
  return new Promise((resolve) => {
    // The status is checked before subscribing, because a load that has already settled may send
    // no further change and the promise would then never resolve.
    if (notifier.status.name === status) return resolve();
    const stop = notifier.subscribe(() => {
      if (notifier.status.name === status) {
        stop();
        resolve();
      }
    });
  });
}

describe('reviews', () => {
  const source = new ReviewsSettings('Stars');
  const page = (n: number, hasMore: boolean): ProductReviews => ({
    total: 3,
    reviews: [{ author: 'reviewer ' + n }],
    hasMore,
  });

  test('without a reviews source the name is "Unknown" and a reload goes to loading and back to fail', async () => {
    const { container } = shop();
    expect(container.get(reviewsSourceProvider)).toBe('Unknown');
    const notifier = container.get(productReviewsProvider(P1));
    // The first load begins when the notifier is made. Waiting for it to fail before subscribing
    // keeps its changes out of seen, which then holds just the two steps of the reload.
    await untilStatus(notifier, 'fail');
    const seen: string[] = [];
    notifier.subscribe(() => seen.push(String(notifier.status)));
    await notifier.reload();
    expect(seen).toEqual(['StateLoadingProductsReviews.loading', 'StateLoadingProductsReviews.fail']);
    expect(notifier.page).toBe(1);
  });

  test('a source without a service fails its loads', async () => {
    const { container } = shop(false, source);
    expect(container.get(reviewsSourceProvider)).toBe('Stars');
    const notifier = container.get(productReviewsProvider(P1));
    await untilStatus(notifier, 'fail');
    // A failed load leaves no reviews to hand out, so the getter throws instead of returning an
    // empty list.
    expect(() => notifier.reviews).toThrow();
  });

  test('a source with a service loads page after page, and a reload starts at page 1', async () => {
    const { container } = shop(false, source);
    const asked: [string, string, number][] = [];
    // Registered before the notifier is first read, because making the notifier starts the load of
    // page 1. The test n < 2 gives hasMore true for page 1 and false for page 2.
    registerReviewsFetch('Stars', async (settings, productId, n) => {
      asked.push([settings.sourceName, productId, n]);
      return page(n, n < 2);
    });
    const notifier = container.get(productReviewsProvider(P1));
    // A second read must give the same notifier; another one would start its own load and add an
    // entry to asked.
    expect(container.get(productReviewsProvider(P1))).toBe(notifier);
    await untilStatus(notifier, 'onGoing');
    await notifier.load();
    expect(notifier.reviews.reviews.map((r) => r.author)).toEqual(['reviewer 1', 'reviewer 2']);
    // The load before this appended page 2 to page 1; the reload asks for page 1 again and
    // replaces both.
    await notifier.reload();
    expect(notifier.reviews.reviews.map((r) => r.author)).toEqual(['reviewer 1']);
    expect(asked).toEqual([
      ['Stars', P1, 1],
      ['Stars', P1, 2],
      ['Stars', P1, 1],
    ]);
  });
});
