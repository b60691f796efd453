/*
 * Checks which product replies Product.fromJson accepts and which it refuses. Replies are built as
 * objects, mostly with one member altered, then written out as JSON text and parsed again, so the
 * reader sees numbers in their written form. One group expects values, with absent members as
 * undefined; the other expects errors, told apart by their message.
 */
import { describe, expect, test } from 'vitest';
import { asMap, JsonKindError, parseJson } from '../lib/strictJson';
import { Product } from './records';
import { jsonText, productJson, real, variantJson } from '../testing/storefront';

const V = 'gid://shopify/ProductVariant/1';

/**
 * Goes through text because the reader tells 5 from 5.0, a difference a JavaScript number cannot
 * hold. The real() helper puts a number text into the reply as written.
 */
const readProduct = (json: Record<string, unknown>) => Product.fromJson(asMap(parseJson(jsonText(json))));
const withVariant = (o: Record<string, unknown>) => productJson(undefined, {}, [variantJson(V, o)]);
/**
 * Copies the top level without one key and leaves its argument alone. A missing key and a null
 * value are separate cases, so both are tested.
 */
const withoutKey = (json: Record<string, unknown>, key: string) => {
  const { [key]: _, ...rest } = json;
  return rest;
};

describe('a product reply is read', () => {
  test('with every member in place', () => {
    const p = readProduct(productJson());
    expect(p.title).toBe('Tee');
    expect(p.collections.map((c) => c.title)).toEqual(['Summer']);
    expect(p.images.map((i) => [i.url, i.width, i.height])).toEqual([['https://cdn.test/1.jpg', 600n, 800n]]);
    expect(p.media[0].previewImage.width).toBe(600n);
    expect(p.options.map((o) => [o.name, o.values])).toEqual([['Size', ['S', 'M']]]);
    // The range keeps its amount as the reply's text, while priceV2.amount below is a parsed
    // number.
    expect(p.priceRange.minVariantPrice.amount).toBe('12.5');
    const v = p.variants[0];
    expect([v.id, v.title, v.quantityAvailable, v.weight, v.priceV2.amount, v.priceV2.currencyCode]).toEqual([
      V, 'M', 3n, 0.5, 12.5, 'EUR',
    ]);
    expect(v.productId).toBe('gid://shopify/Product/1');
    expect(v.unitPriceMeasurement.referenceValue).toBe(0n);
  });

  // Each row is a name, a reply, the member to pick and its expected value. 9007199254740993 is
  // 2^53 + 1, which a number would round to 9007199254740992, so stock is compared as a bigint; 2n
  // ** 63n - 1n is the upper end of the signed 64-bit range.
  test.each<[string, Record<string, unknown>, (p: Product) => unknown, unknown]>([
    ['empty image edges give no images', productJson(undefined, { images: { edges: [] } }), (p) => p.images, []],
    ['empty options give no options', productJson(undefined, { options: [] }), (p) => p.options, []],
    ['a null text is absent', productJson(undefined, { title: null }), (p) => p.title, undefined],
    ['a missing text is absent', withoutKey(productJson(), 'vendor'), (p) => p.vendor, undefined],
    ['a null compare-at price is absent', withVariant({ compareAtPriceV2: null }), (p) => p.variants[0].compareAtPriceV2, undefined],
    ['a null variant image is absent', withVariant({ image: null }), (p) => p.variants[0].image, undefined],
    ['a null variant product gives no product id', withVariant({ product: null }), (p) => p.variants[0].productId, undefined],
    ['a null stock is absent', withVariant({ quantityAvailable: null }), (p) => p.variants[0].quantityAvailable, undefined],
    ['a stock beyond 2^53 keeps its exact value', withVariant({ quantityAvailable: real('9007199254740993') }), (p) => p.variants[0].quantityAvailable, 9007199254740993n],
    ['the largest 64-bit stock is read', withVariant({ quantityAvailable: real('9223372036854775807') }), (p) => p.variants[0].quantityAvailable, 2n ** 63n - 1n],
    ['a missing sku is absent', productJson(undefined, {}, [withoutKey(variantJson(V), 'sku')]), (p) => p.variants[0].sku, undefined],
    ['a weight of 0.0 is read', withVariant({ weight: real('0.0') }), (p) => p.variants[0].weight, 0],
    ['a price text 12.50 is the real 12.5', withVariant({ priceV2: { amount: '12.50', currencyCode: 'EUR' } }), (p) => p.variants[0].priceV2.amount, 12.5],
    [
      'a media preview without alternative text',
      productJson(undefined, {
        media: { edges: [{ node: { alt: null, mediaContentType: 'IMAGE', previewImage: { id: 'i', width: 1, height: 1 } } }] },
      }),
      (p) => p.media[0].previewImage.altText,
      undefined,
    ],
  ])('%s', (_, json, pick, expected) => {
    expect(pick(readProduct(json))).toEqual(expected);
  });
});

describe('a product reply of another form fails', () => {
  // The written form of a number counts: 5.0 is refused as an integer, 0 as a real, and
  // 9223372036854775808 is one above the signed 64-bit maximum. The width row leaves out the
  // image's other members, which may be absent, so '600' is the first thing to fail.
  test.each<[string, Record<string, unknown>, RegExp]>([
    ['null images', productJson(undefined, { images: null }), /images/],
    ['missing variants', withoutKey(productJson(), 'variants'), /variants/],
    ['a null edge node', productJson(undefined, { collections: { edges: [{ cursor: 'c', node: null }] } }), /node/],
    ['a null price range', productJson(undefined, { priceRange: null }), /priceRange/],
    ['a null variant price', withVariant({ priceV2: null }), /priceV2/],
    ['a null unit price measurement', withVariant({ unitPriceMeasurement: null }), /unitPriceMeasurement/],
    ['a stock written 5.0', withVariant({ quantityAvailable: real('5.0') }), /quantityAvailable/],
    ['a stock beyond 64 bits', withVariant({ quantityAvailable: real('9223372036854775808') }), /quantityAvailable/],
    ['a weight written 0', withVariant({ weight: 0 }), /weight/],
    ['a number where a text is expected', productJson(undefined, { title: 7 }), /title/],
    ['a text where a truth value is expected', productJson(undefined, { availableForSale: 'yes' }), /availableForSale/],
    ['a text where an integer is expected', productJson(undefined, { images: { edges: [{ node: { width: '600' } }] } }), /width/],
    ['a list where an object is expected', productJson(undefined, { compareAtPriceRange: [] }), /compareAtPriceRange/],
  ])('%s', (_, json, message) => {
    // The reply is read twice, once for the error's type and once for the member named in its
    // message, so a failure elsewhere in the product cannot pass the row.
    expect(() => readProduct(json)).toThrow(JsonKindError);
    expect(() => readProduct(json)).toThrow(message);
  });

  // An amount must be a JSON text that parses as a number. '12,50' is a text but fails the parse,
  // null is reported as missing, and a bare 12.5 is refused for its kind.
  test.each([
    ['a price text that is no number', { amount: '12,50', currencyCode: 'EUR' }, 'Invalid double: 12,50'],
    ['a price amount that is null', { amount: null, currencyCode: 'EUR' }, '"amount": missing'],
    ['a price amount that is a number', { amount: real('12.5'), currencyCode: 'EUR' }, '"amount"'],
  ])('%s', (_, priceV2, message) => {
    expect(() => readProduct(withVariant({ priceV2 }))).toThrow(message);
  });
});
