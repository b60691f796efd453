/*
 * Drives the cart through the real provider container against a fake storefront, to pin down what
 * an add does to the lines, the status and the error text. A helper starts a store whose one
 * variant has an adjustable stock; a test then adds units and compares the lines as plain tuples.
 * Since an add reads the product again, changing the stock between two adds plays the part of
 * other buyers.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { providerContainer } from './providerContainer';
import { cartProvider } from './providers';
import { FakeStorefront, productJson, testStoreSettings, variantJson } from '../testing/storefront';
import { startStore } from '../testing/storeStart';

afterEach(() => vi.unstubAllGlobals());

const P = 'gid://shopify/Product/1';
const V = 'gid://shopify/ProductVariant/1';

/** A store whose variant V has `stock.count` units (null: no count sent) at each read. */
function storeWithStock(count: number | null, cacheFlag = false) {
  // The reply function reads the count from this object at each request, so a test that sets
  // `stock.count` changes what the next read returns.
  const stock = { count };
  const storefront = new FakeStorefront(() => ({
    data: { product: productJson(P, {}, [variantJson(V, { quantityAvailable: stock.count })]) },
  }));
  startStore(testStoreSettings({ cacheFlag }), storefront);
  const cart = providerContainer().get(cartProvider);
  // Built anew on each call, because the cart changes its lines in place: a kept CartLine would
  // show later values too.
  const lines = () => cart.lines.map((l) => [l.variantId, l.quantity, l.maxQuantity, l.unitPrice]);
  return { stock, storefront, cart, lines };
}

/**
 * The prefix stands twice because the failure is a StoreException and `#add` wraps its text in a
 * second one.
 */
const quantityFailure = (wanted: number, max: number) =>
  `Exception: Exception: The desired quantity ${wanted} is not available. Max is ${max}`;

test('a variant with 3 in stock is added three times; the fourth add fails and keeps the line', async () => {
  const { cart, lines } = storeWithStock(3);
  const told = vi.fn();
  cart.subscribe(told);
  await cart.addToCart(P, V);
  expect(lines()).toEqual([[V, 1n, 3n, 12.5]]);
  expect(String(cart.status)).toBe('StateButtonCheckout.success');
  // The cart was empty, so only the notification at the end of the add can have made this call.
  expect(told).toHaveBeenCalled();
  await cart.addToCart(P, V);
  await cart.addToCart(P, V);
  const error = await cart.addToCart(P, V).catch((e: unknown) => e);
  expect(String(error)).toBe(quantityFailure(4, 3));
  expect(lines()).toEqual([[V, 3n, 3n, 12.5]]);
});

// A count that is not sent is read as 0, hence the same "Max is 0" in both cases.
test.each([
  ['absent stock', null, 0],
  ['no stock', 0, 0],
])('a variant with %s cannot be added', async (_, count, max) => {
  const { cart, lines } = storeWithStock(count);
  const error = await cart.addToCart(P, V).catch((e: unknown) => e);
  expect(String(error)).toBe(quantityFailure(1, max));
  expect(lines()).toEqual([]);
  expect(String(cart.status)).toBe('StateButtonCheckout.none');
});

test('a stock that dropped below the next quantity fails the add and keeps the line as it was', async () => {
  const { stock, cart, lines } = storeWithStock(5);
  await cart.addToCart(P, V);
  await cart.addToCart(P, V);
  stock.count = 2;
  const error = await cart.addToCart(P, V).catch((e: unknown) => e);
  expect(String(error)).toBe(quantityFailure(3, 2));
  // The maximum stays 5 although the last read said 2: the check 3 > 2 throws before the line is
  // written.
  expect(lines()).toEqual([[V, 2n, 5n, 12.5]]);
});

test('a variant the product no longer has changes nothing and succeeds', async () => {
  const { cart, lines } = storeWithStock(5);
  await cart.addToCart(P, V);
  await cart.addToCart(P, 'gid://shopify/ProductVariant/gone');
  expect(lines()).toEqual([[V, 1n, 5n, 12.5]]);
  expect(String(cart.status)).toBe('StateButtonCheckout.success');
});

test('with the cache on, the stock check sees the stock of the first read', async () => {
  const { stock, storefront, cart, lines } = storeWithStock(3, true);
  await cart.addToCart(P, V);
  stock.count = 0;
  await cart.addToCart(P, V);
  expect(lines()).toEqual([[V, 2n, 3n, 12.5]]);
  expect(storefront.requests).toHaveLength(1);
});

test('two presses while the first add waits for its read make one line, checked against the total', async () => {
  const { cart, lines } = storeWithStock(1);
  const results = await Promise.allSettled([cart.addToCart(P, V), cart.addToCart(P, V)]);
  expect(results[0].status).toBe('fulfilled');
  // The queued second add finds the line made by the first, so it wants 2 of 1 instead of making
  // its own line with 1.
  expect(results[1].status === 'rejected' && String(results[1].reason)).toBe(quantityFailure(2, 1));
  expect(lines()).toEqual([[V, 1n, 1n, 12.5]]);
});

test('a failed product read fails the add, wrapped once, and leaves the cart empty', async () => {
  startStore(testStoreSettings(), new FakeStorefront(() => ({ data: { product: null } })));
  const cart = providerContainer().get(cartProvider);
  const error = await cart.addToCart(P, V).catch((e: unknown) => e);
  expect(String(error)).toBe(
    'Exception: {"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
  );
  expect(cart.lines).toEqual([]);
});
