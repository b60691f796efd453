/*
 * Runs the product repository against a fake storefront that records requests and gives prepared
 * replies. The tests cover what is sent, when the cache spares a second request, and which error a
 * caller receives. Requests pass through a client built by createStorefrontClient, so its caching
 * and errors are part of what is tested. A fresh fake platform is installed before each test, and
 * the product failures also depend on its connectivity.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installPlatform } from '../platform/current';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { captureLogs, developerLog } from '../lib/log';
import { StoreSettings } from '../config/storeSettings';
import { JsonKindError } from '../lib/strictJson';
import { createStorefrontClient } from './storefrontClient';
import { ProductRepository } from './productRepository';
import { FakeStorefront, productJson, storefrontOf, testStoreSettings, type StorefrontAnswer } from '../testing/storefront';

/**
 * Replaced before each test, so a device that one case sets offline does not stay offline for the
 * next.
 */
let device: FakePlatform;
beforeEach(() => {
  device = createFakePlatform();
  installPlatform(device);
});
afterEach(() => vi.unstubAllGlobals());

const P1 = 'gid://shopify/Product/1';
const P2 = 'gid://shopify/Product/2';

/**
 * Builds a new client on each call. The request counts below depend on that: a reply kept from an
 * earlier test would lower them. A test of the cache must therefore read twice through one
 * repository.
 */
function repositoryOver(storefront: FakeStorefront, settings = testStoreSettings()): ProductRepository {
  const { client } = createStorefrontClient(settings, storefront.fetch);
  return new ProductRepository(client, settings.reviewsSettings);
}

/**
 * Turns a rejection into a plain value, so that a test can check the error's text and class
 * together.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => {
      // The rejection handler beside this one does not catch this throw, so an unexpected success
      // fails the test instead of being returned as the failure.
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('requests', () => {
  // The read by id is given two ids, yet one request for the first is expected, and one product
  // back.
  test.each([
    ['ReadProductById', (r: ProductRepository) => r.readProductById([P1, P2]), { productId: P1 }, 'product(id: $productId)'],
    [
      'ReadProductRecommendations',
      (r: ProductRepository) => r.readProductRecommendations(P1),
      { productId: P1 },
      'productRecommendations(productId: $productId)',
    ],
  ])('%s goes to the endpoint with the token header and its one variable', async (operation, read, variables, root) => {
    const storefront = storefrontOf({ [P1]: productJson(P1), [P2]: productJson(P2) }, [productJson(P2)]);
    const products = await read(repositoryOver(storefront));
    // The fake recommends only P2, so the id returned also shows which of the two queries was
    // answered.
    expect(products.map((p) => p.id)).toEqual([operation === 'ReadProductById' ? P1 : P2]);
    const [request] = storefront.requests;
    expect(storefront.requests).toHaveLength(1);
    expect(request.url).toBe('https://shop.test/api/2022-01/graphql.json');
    expect(request.headers['X-Shopify-Storefront-Access-Token']).toBe('storefront-token-123');
    expect(request.operationName).toBe(operation);
    expect(request.variables).toEqual(variables);
    expect(request.query).toContain(`query ${operation}($productId: ID!)`);
    expect(request.query).toContain(root);
    for (const list of ['collections', 'images', 'media', 'options', 'variants']) expect(request.query).toContain(`${list}(first: 50)`);
    expect(request.query).toContain('__typename');
  });

  // The path is appended directly to the domain, so the closing slash has to be part of the
  // setting; without it, host and path run together.
  test('a domain without its closing "/" is joined as it is', async () => {
    const storefront = storefrontOf({ [P1]: productJson(P1) });
    await repositoryOver(storefront, new StoreSettings('shop.test', 'other-token-456', true)).readProductById([P1]);
    expect(storefront.requests[0].url).toBe('https://shop.testapi/2022-01/graphql.json');
  });

  // No read is made here: building the client must be enough for the token to be masked.
  test('the token never reaches a log once the client is made', () => {
    const logs = captureLogs();
    try {
      repositoryOver(storefrontOf({}));
      developerLog('token storefront-token-123');
      expect(logs.developer).toEqual(['token ***']);
    } finally {
      // Runs also when the expectation throws, so the capture does not stay on for later tests.
      logs.restore();
    }
  });
});

describe('cache switch', () => {
  test.each([
    [true, 'ReadProductById', 1],
    [false, 'ReadProductById', 2],
    [true, 'ReadProductRecommendations', 1],
    [false, 'ReadProductRecommendations', 2],
  ])('cache %s: two reads of %s make %i request(s), both giving the product', async (cacheFlag, operation, requests) => {
    const storefront = storefrontOf({ [P1]: productJson(P1) }, [productJson(P2)]);
    const repository = repositoryOver(storefront, testStoreSettings({ cacheFlag }));
    const read = () =>
      operation === 'ReadProductById' ? repository.readProductById([P1]) : repository.readProductRecommendations(P1);
    const first = await read();
    const second = await read();
    expect(storefront.requests).toHaveLength(requests);
    expect(second.map((p) => p.title)).toEqual(first.map((p) => p.title));
  });

  // The second read is the one under test. Stock must still be a bigint and weight a number, and
  // toBe tells 3n from 3.
  test('a reply that came back from the cache keeps its number kinds', async () => {
    const storefront = storefrontOf({ [P1]: productJson(P1) });
    const repository = repositoryOver(storefront);
    await repository.readProductById([P1]);
    const [cached] = await repository.readProductById([P1]);
    expect(storefront.requests).toHaveLength(1);
    expect(cached.variants[0].quantityAvailable).toBe(3n);
    expect(cached.variants[0].weight).toBe(0.5);
  });
});

const loadFailure = 'There was an error while trying to load product';

describe('product read failures', () => {
  // The same failed fetch gets the network title only when the device is offline, while an HTTP
  // status keeps the general title even then, and a failed host lookup gets the network title
  // while online. In the wrong-id row, `\\n` puts a backslash and an n into the expected text,
  // which is JSON's escape for a line break.
  test.each<[string, StorefrontAnswer, string]>([
    [
      'no address for the host',
      new Error('Failed host lookup: No address associated with hostname'),
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    ],
    ['a refused connection', new TypeError('Connection refused'), `{"title":"${loadFailure}","message":null}`],
    ['an HTTP status', { status: 502, text: 'Bad gateway' }, `{"title":"${loadFailure}","message":null}`],
    ['an unreadable reply', { status: 200, text: '<html>' }, `{"title":"${loadFailure}","message":null}`],
    [
      'an id of the wrong form',
      { errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] },
      `{"title":"${loadFailure}","message":"Shopify product ID wrong format.\\nExample: gid://shopify/Product/7480237326580"}`,
    ],
    ['another GraphQL error', { errors: [{ message: 'Throttled' }] }, `{"title":"${loadFailure}","message":null}`],
    [
      'an unknown id',
      { data: { product: null } },
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    ],
    ['a reply without data', { data: null }, '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
    ['an empty reply', {}, '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
    ['a failed fetch while online', new TypeError('Failed to fetch'), `{"title":"${loadFailure}","message":null}`],
    [
      'a failed fetch while offline',
      new TypeError('Failed to fetch'),
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    ],
    ['an HTTP status while offline', { status: 503, text: 'Unavailable' }, `{"title":"${loadFailure}","message":null}`],
  ])('%s fails with the compact JSON text', async (name, answer, text) => {
    // The row's name sets the connectivity: only names ending in "offline" take the device
    // offline, so renaming a row can change what it tests.
    device.connectivity.online = !name.endsWith('offline');
    const error = await failureOf(repositoryOver(new FakeStorefront(() => answer)).readProductById([P1]));
    // An ordinary Error prints with "Error: " before its message. Here the printed form must be
    // the bare JSON, or the parse below would fail.
    expect(String(error)).toBe(text);
    expect((error as Error).message).toBe(text);
    expect(JSON.parse(String(error))).toEqual(JSON.parse(text));
  });

  // Null in place of the image list makes the record reader fail. Its error passes through
  // unwrapped, so code that parses the text of a product failure must also expect text that is not
  // JSON.
  test('a product of another form fails with the reader\'s own error', async () => {
    const storefront = storefrontOf({ [P1]: productJson(P1, { images: null }) });
    const error = await failureOf(repositoryOver(storefront).readProductById([P1]));
    expect(error).toBeInstanceOf(JsonKindError);
    expect(() => JSON.parse(String(error))).toThrow();
  });
});

describe('recommendations', () => {
  test('no recommendations is an empty list', async () => {
    expect(await repositoryOver(storefrontOf({}, [])).readProductRecommendations(P1)).toEqual([]);
  });

  // Unlike product reads, these failures carry plain "Exception: …" text. A null list or missing
  // data is an error, whereas an empty list is a valid answer.
  test.each<[string, StorefrontAnswer, string | RegExp]>([
    ['a null list', { data: { productRecommendations: null } }, /productRecommendations/],
    ['a reply without data', { data: null }, 'Exception: Error: recommended products not received'],
    ['an empty reply', {}, 'Exception: Error: recommended products not received'],
    ['a GraphQL error', { errors: [{ message: 'Throttled' }] }, 'Exception: CombinedGraphQLErrors: Throttled'],
    ['a failed fetch', new TypeError('Failed to fetch'), 'Exception: TypeError: Failed to fetch'],
  ])('%s fails', async (_, answer, text) => {
    const error = await failureOf(repositoryOver(new FakeStorefront(() => answer)).readProductRecommendations(P1));
    // Strings are compared whole, because toMatch with a string would accept it anywhere in the
    // text. The null list is checked only for the field's name.
    if (typeof text === 'string') expect(String(error)).toBe(text);
    else expect(String(error)).toMatch(text);
  });
});
