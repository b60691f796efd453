import { LosslessNumber, stringify } from 'lossless-json';
import { ReviewsSettings, StoreSettings } from '../config/storeSettings';

/*
 * Storefront replies for tests. Numbers written as plain JS numbers come out
 * as integers; `real('1.0')` writes a number with its decimal point kept.
 */

export const real = (text: string) => new LosslessNumber(text);

type Json = Record<string, unknown>;

/**
 * Derived fields follow the id: 'v1' gives sku 'SKU-v1' and image id 'v1/image'. The product id is
 * fixed, so a variant of another product needs it overridden. Overrides replace whole top-level
 * fields; a nested object such as priceV2 has to be given complete.
 */
export function variantJson(id: string, o: Json = {}): Json {
  return {
    __typename: 'ProductVariant',
    availableForSale: true,
    compareAtPriceV2: null,
    currentlyNotInStock: false,
    id,
    image: { __typename: 'Image', altText: null, height: 800, id: id + '/image', width: 600, url: 'https://cdn.test/' + id + '.jpg' },
    priceV2: { __typename: 'MoneyV2', amount: '12.50', currencyCode: 'EUR' },
    product: { __typename: 'Product', id: 'gid://shopify/Product/1' },
    quantityAvailable: 3,
    requiresShipping: true,
    selectedOptions: [{ __typename: 'SelectedOption', name: 'Size', value: 'M' }],
    sku: 'SKU-' + id,
    title: 'M',
    unitPrice: null,
    unitPriceMeasurement: {
      __typename: 'UnitPriceMeasurement',
      measuredType: null,
      quantityUnit: null,
      quantityValue: real('0.0'),
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: real('0.5'),
    weightUnit: 'KILOGRAMS',
    ...o,
  };
}

/**
 * Wraps nodes as a GraphQL connection, with cursors from their position: two nodes get 'c0' and
 * 'c1'.
 */
const edges = (typename: string, nodes: Json[]) => ({
  __typename: typename + 'Connection',
  edges: nodes.map((node, i) => ({ __typename: typename + 'Edge', cursor: 'c' + i, node })),
});

const money = (amount: string) => ({ __typename: 'MoneyV2', amount, currencyCode: 'EUR' });

/**
 * Omitting variants gives one default variant, while an empty array gives a product with none.
 * Overrides come last, so a variants key in them beats the third argument.
 */
export function productJson(id = 'gid://shopify/Product/1', o: Json = {}, variants?: Json[]): Json {
  return {
    __typename: 'Product',
    title: 'Tee',
    availableForSale: true,
    collections: edges('Collection', [{ __typename: 'Collection', id: 'gid://shopify/Collection/1', title: 'Summer' }]),
    compareAtPriceRange: { __typename: 'ProductPriceRange', maxVariantPrice: money('0.0'), minVariantPrice: money('0.0') },
    createdAt: '2022-01-01T00:00:00Z',
    description: 'A tee',
    descriptionHtml: '<p>A tee</p>',
    handle: 'tee',
    id,
    images: edges('Image', [{ __typename: 'Image', altText: 'front', id: id + '/img1', width: 600, height: 800, url: 'https://cdn.test/1.jpg' }]),
    media: edges('Media', [
      {
        __typename: 'MediaImage',
        alt: null,
        mediaContentType: 'IMAGE',
        previewImage: { __typename: 'Image', altText: null, id: id + '/img1', width: 600, height: 800, url: 'https://cdn.test/1.jpg' },
      },
    ]),
    onlineStoreUrl: null,
    options: [{ __typename: 'ProductOption', id: 'gid://shopify/ProductOption/1', name: 'Size', values: ['S', 'M'] }],
    priceRange: { __typename: 'ProductPriceRange', maxVariantPrice: money('12.5'), minVariantPrice: money('12.5') },
    productType: 'Shirts',
    publishedAt: '2022-01-01T00:00:00Z',
    requiresSellingPlan: false,
    variants: edges('ProductVariant', variants ?? [variantJson('gid://shopify/ProductVariant/1')]),
    vendor: 'Maker',
    ...o,
  };
}

/** JSON text with the number texts of `real` kept. */
export function jsonText(value: unknown): string {
  // stringify returns undefined for undefined input, which is no JSON text; 'null' takes its
  // place.
  return stringify(value) ?? 'null';
}

export interface StorefrontRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly operationName: string;
  readonly variables: Readonly<Record<string, unknown>>;
  readonly query: string;
}

/** What the fake answers: a reply body (sent as JSON), a raw reply, or a thrown error. */
export type StorefrontAnswer = Json | { status: number; text: string } | Error;

/** A fake of the Storefront endpoint behind `fetch`. */
export class FakeStorefront {
  /**
   * In call order, including requests whose answer was an error, since recording comes before
   * answering.
   */
  readonly requests: StorefrontRequest[] = [];

  /**
   * Public and writable, so a test can swap the answers between two requests.
   */
  constructor(public answer: (request: StorefrontRequest) => StorefrontAnswer) {}

  /**
   * An arrow function keeps its this when handed over bare, as startStore does with vi.stubGlobal.
   */
  fetch = async (url: string, init: RequestInit): Promise<Response> => {
    const body = JSON.parse(String(init.body)) as { operationName: string; variables: Json; query: string };
    // The spread copies a plain header object; a Headers instance would come out empty.
    const request = { url, headers: { ...(init.headers as Record<string, string>) }, ...body };
    this.requests.push(request);
    const a = this.answer(request);
    // Throwing in an async function rejects the promise, which is how a real fetch reports a
    // network failure.
    if (a instanceof Error) throw a;
    // Only an object with both keys is a raw reply, so a JSON body holding status and text at its
    // top level would be taken for one.
    const raw = 'status' in a && 'text' in a ? (a as { status: number; text: string }) : { status: 200, text: jsonText(a) };
    return new Response(raw.text, { status: raw.status, headers: { 'content-type': 'application/json' } });
  };
}

/** Answers every product read with `products[id]` (null when unknown) and recommends `recommended`. */
export function storefrontOf(products: Record<string, Json>, recommended: Json[] = []): FakeStorefront {
  // The operation name alone decides: whatever is not ReadProductById gets the recommendations.
  return new FakeStorefront((r) =>
    r.operationName === 'ReadProductById'
      ? { data: { product: products[String(r.variables.productId)] ?? null } }
      : { data: { productRecommendations: recommended } },
  );
}

/**
 * An explicit cacheFlag of false is kept, as ?? replaces only null and undefined.
 */
export const testStoreSettings = (o: { cacheFlag?: boolean; reviews?: ReviewsSettings } = {}) =>
  new StoreSettings('shop.test/', 'storefront-token-123', o.cacheFlag ?? true, o.reviews);
