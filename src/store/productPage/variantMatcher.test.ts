/*
 * Pins down how a chosen title finds its variant, which price goes with it, and how amounts and
 * currency symbols are written. A local builder turns short variant descriptions into product
 * records, which the functions under test then read.
 */
import { expect, test } from 'vitest';
import { OptionPayload } from '../selectedOptions';
import { money, productJson, productOf, variantsOf } from '../../testing/products';
import { currencySymbolFor, formatAmount, matchedPrice, productCurrencySymbol, selectedTitle, VariantMatcher } from './variantMatcher';

/**
 * A case's `price` is shorthand, taken out and rewritten as priceV2 in the given currency, with
 * 10.0 when absent; other fields pass through. Cases that omit quantityAvailable expect stock, so
 * absent stock has to be written as null.
 */
const product = (variants: Record<string, unknown>[], currencyCode = 'EUR') =>
  productOf(
    productJson(
      'gid://shopify/Product/1',
      {},
      variantsOf(variants.map(({ price, ...v }) => ({ ...v, priceV2: money(String(price ?? '10.0'), currencyCode) }))),
    ),
  );

test('the selected title joins the chosen values in list order', () => {
  expect(selectedTitle([])).toBe('');
  expect(selectedTitle([new OptionPayload('a', 'Red', 0), new OptionPayload('b', 'M', 1)])).toBe('Red / M');
});

// In the sixth case Red matches first and sets v1 with no stock; Default Title then matches any
// choice and overwrites both, leaving v2 in stock. The seventh runs the same overwrite the other
// way.
test.each([
  ['nothing matches', [{ title: 'Red / M' }], 'Red', { has: false, stock: false, id: '', add: false }],
  ['a titled variant in stock', [{ title: 'Red' }, { title: 'Blue' }], 'Blue', { has: true, stock: true, id: 'v2', add: true }],
  ['out of stock', [{ title: 'Red', quantityAvailable: 0 }], 'Red', { has: true, stock: false, id: 'v1', add: false }],
  ['stock absent counts as none', [{ title: 'Red', quantityAvailable: null }], 'Red', { has: true, stock: false, id: 'v1', add: false }],
  ['Default Title matches the empty choice', [{ title: 'Default Title' }], '', { has: true, stock: true, id: 'v1', add: true }],
  ['the last of several matches decides', [{ title: 'Red', quantityAvailable: 0 }, { title: 'Default Title', quantityAvailable: 2 }], 'Red', { has: true, stock: true, id: 'v2', add: true }],
  ['the last match decides also when it is out of stock', [{ title: 'Default Title' }, { title: 'Red', quantityAvailable: 0 }], 'Red', { has: true, stock: false, id: 'v2', add: false }],
])('variant matching: %s', (_, variants, title, want) => {
  const m = new VariantMatcher(title, product(variants));
  expect({ has: m.hasMatchingVariant, stock: m.isInStock, id: m.variantId, add: m.canAddToCart }).toEqual(want);
});

test('the price follows the last matching variant and stays with the first without a match', () => {
  const p = product([
    { title: 'Red', price: '10.0' },
    { title: 'Blue', price: '12.5', compareAtPriceV2: money('15.0') },
  ]);
  expect(matchedPrice(p, 'Blue')).toEqual({ price: 12.5, compareAt: 15 });
  expect(matchedPrice(p, 'Green')).toEqual({ price: 10, compareAt: undefined });
});

// Whole numbers gain ".0"; other amounts are not rounded, as the last row shows.
test.each([
  [20, '20.0'],
  [19.9, '19.9'],
  [19.99, '19.99'],
  [0, '0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
])('the amount %s is written %s', (amount, text) => {
  expect(formatAmount(amount)).toBe(text);
});

// The last two rows return the code by different paths: XYZ is well formed, so Intl answers with
// the code itself, while "not a code" makes Intl throw and the fallback applies.
test.each([
  ['USD', '$'],
  ['EUR', '€'],
  ['GBP', '£'],
  ['XYZ', 'XYZ'],
  ['not a code', 'not a code'],
])('currencySymbolFor(%s) is %s', (code, symbol) => {
  expect(currencySymbolFor(code)).toBe(symbol);
});

// XYZ gets no blank because its lookup succeeds. EURO has four letters, which Intl rejects, so the
// code comes back with a blank after it.
test('the price row falls back to the code and a blank only when the lookup fails', () => {
  expect(productCurrencySymbol(product([{ title: 'A' }], 'USD'))).toBe('$');
  expect(productCurrencySymbol(product([{ title: 'A' }], 'XYZ'))).toBe('XYZ');
  expect(productCurrencySymbol(product([{ title: 'A' }], 'EURO'))).toBe('EURO ');
});
