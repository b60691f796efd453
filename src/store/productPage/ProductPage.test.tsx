/*
 * Drives the product page as a user would: the page's route is pushed onto a rendered app, the DOM
 * of the top route is read, and buttons are clicked. A fake storefront answers the reads by
 * operation name, so a test picks its scenario through the product JSON it hands over. Setup runs
 * in a fixed order: browser stubs and a fresh app before the test, then the store, then the
 * screens, then the route, then a wait for the reads to settle. Log output and uncaught errors are
 * collected per test, so failures that never reach the screen can be asserted too.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { IconData } from '../../config/media';
import { ProductPageConfig } from '../../config/productPageConfig';
import { SearchType } from '../../config/pageConfig';
import { ReviewsSettings } from '../../config/storeSettings';
import { setUncaughtHandler } from '../../lib/detached';
import { captureLogs, type CapturedLogs } from '../../lib/log';
import { freshApp, settle } from '../../testing/fakeApp';
import { renderScreens, topRoute, type ScreensHarness } from '../../testing/renderScreens';
import { SMALL_HOME, smallDefinition } from '../../testing/smallDefinition';
import { FakeStorefront, storefrontOf, testStoreSettings, type StorefrontAnswer } from '../../testing/storefront';
import { startStore } from '../../testing/storeStart';
import { registerReviewsFetch } from '../reviews';
import { buildProductRoute } from './productRoute';
import { money, productJson, variantsOf } from '../../testing/products';

/**
 * One class stands in for both observer types. Its callback is never called, so code under test
 * gets no size or visibility change during a test; `takeRecords` returns an empty list because an
 * IntersectionObserver has that method as well.
 */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

let uncaught: unknown[];
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  freshApp();
  // jsdom has no layout observers; the carousel and the fitted texts ask for them.
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  // Reports no match for any query and carries both the current and the older listener methods, so
  // a caller of either kind finds what it calls. The listeners are dropped, as the answer never
  // changes.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }));
  // The handler below reads the variable and not one fixed array, so a fresh array here starts
  // every test with an empty record.
  uncaught = [];
  setUncaughtHandler((e) => uncaught.push(e));
});
afterEach(() => {
  vi.unstubAllGlobals();
  logs.restore();
});

const A = 'gid://shopify/Product/1';
const B = 'gid://shopify/Product/2';

/**
 * The title "Shop" reaches the page shell, and tests expect it on a recommended product's page
 * too, since that page opens with the same configuration.
 */
const config = (productId = A) =>
  new ProductPageConfig({
    route: '/shopifyproduct',
    icon: new IconData(0xe59c, 'MaterialIcons'),
    title: 'Shop',
    searchType: SearchType.none,
    extraText: '',
    description: '',
    searchKeywords: [],
    navigationMode: '',
    switch1: true,
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    permissions: [],
    switch2: false,
    extraValue: '',
    productId,
  });

const img = (n: number) => ({ __typename: 'Image', altText: null, id: 'i' + n, width: 600, height: 800, url: `https://cdn.test/${n}.jpg` });
/**
 * Wraps plain nodes in the connection shape of the storefront's answers, with cursors `c0`, `c1`
 * and so on. An empty list gives a connection without edges, which is how tests describe a product
 * lacking images or variants.
 */
const edges = (typename: string, nodes: unknown[]) => ({ __typename: typename + 'Connection', edges: nodes.map((node, i) => ({ cursor: 'c' + i, node })) });

/** A tee in two colours and two sizes; "Blue / L" has its own third image and is sold out. */
const tee = (o: Record<string, unknown> = {}) =>
  productJson(
    A,
    {
      title: 'Tee',
      images: edges('Image', [img(1), img(2), img(3)]),
      options: [
        { __typename: 'ProductOption', id: 'colour', name: 'Colour', values: ['Red', 'Blue'] },
        { __typename: 'ProductOption', id: 'size', name: 'Size', values: ['M', 'L'] },
      ],
      descriptionHtml: '<h2>Soft</h2><p>Cotton</p>',
      ...o,
    },
    variantsOf([
      { title: 'Red / M', image: img(1), priceV2: money('20.0') },
      { title: 'Blue / L', image: img(3), priceV2: money('19.90'), compareAtPriceV2: money('25.0'), quantityAvailable: 0 },
      { title: 'Blue / M', image: img(3), priceV2: money('19.99') },
    ]),
  );

/**
 * A product whose single variant is "Default Title", so there is nothing to choose. The last
 * character of the id goes into the title: the second id gives "Mug 2", which tells the two
 * products apart on screen.
 */
const plain = (id: string, o: Record<string, unknown> = {}) =>
  productJson(
    id,
    { title: 'Mug ' + id.slice(-1), options: [{ __typename: 'ProductOption', id: 't', name: 'Title', values: ['Default Title'] }], ...o },
    variantsOf([{ title: 'Default Title', priceV2: money('8.0', 'USD') }]),
  );

/**
 * Both review sources are registered for every test, and the `reviews` settings name the one to
 * use; without settings neither is chosen. `page` is a function because the top route changes with
 * navigation: queries bound once would keep searching a page that has since been covered.
 */
async function openPage(storefront: FakeStorefront, reviews?: ReviewsSettings): Promise<{ h: ScreensHarness; page: () => ReturnType<typeof within> }> {
  startStore(testStoreSettings({ cacheFlag: false, reviews }), storefront);
  registerReviewsFetch('Failing', () => Promise.reject(new Error('no')));
  registerReviewsFetch('Good', async () => ({ total: 2, hasMore: false, reviews: [{ title: 'Nice', rating: 5 }, { title: 'Fine', rating: 4 }] }));
  const h = await renderScreens(smallDefinition());
  await h.push(() => buildProductRoute(config()));
  await act(() => settle(20));
  return { h, page: () => within(topRoute(h)) };
}

/**
 * Gives undefined when no element matches, which the option test relies on to state that no
 * compare-at price is shown.
 */
const text = (h: ScreensHarness, selector: string) => topRoute(h).querySelector(selector)?.textContent;

/**
 * Waits inside `act` after the click, so reads, navigation and state updates started by it are
 * done before the next assertion.
 */
async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
    await settle(20);
  });
}

test('the page shows a spinner, then the product: collection, title, options, price and a disabled button', async () => {
  let answer: (a: StorefrontAnswer) => void = () => {};
  const storefront = new FakeStorefront((r) =>
    r.operationName === 'ReadProductById' ? { data: { product: tee() } } : { data: { productRecommendations: [] } },
  );
  const slow = new FakeStorefront((r) => storefront.answer(r));
  // A gate and not a real answer: the resolved value is ignored. The executor runs at once, so
  // `answer` already holds the resolver when the test calls it.
  const held = new Promise<StorefrontAnswer>((r) => (answer = r));
  // Taken before `slow.fetch` is replaced; reading it inside the replacement would make the
  // function call itself without end.
  const fetch = slow.fetch;
  slow.fetch = async (url, init) => {
    await held;
    return fetch(url, init);
  };
  startStore(testStoreSettings({ cacheFlag: false }), slow);
  const h = await renderScreens(smallDefinition());
  await h.push(() => buildProductRoute(config()));
  // Nothing has called `answer` yet, so the read is still pending and the page has to be in its
  // loading state.
  expect(topRoute(h).querySelector('.product-page [role="progressbar"]')).toBeTruthy();
  await act(async () => {
    answer({});
    await settle(20);
  });
  expect(text(h, '.product-collection')).toBe('Summer');
  expect(text(h, '.product-title')).toBe('Tee');
  expect(text(h, '.page-title')).toBe('Shop');
  expect(text(h, '.product-availability')).toBe('Select product option');
  expect([...topRoute(h).querySelectorAll('.product-option')].map((r) => r.textContent)).toEqual(['ColourRedBlue', 'SizeML']);
  expect(text(h, '.product-price')).toBe('€20.0');
  const button = within(topRoute(h)).getByRole('button', { name: 'SELECT PRODUCT OPTION' }) as HTMLButtonElement;
  expect(button.disabled).toBe(true);
  expect(topRoute(h).querySelector('.product-description h2')?.textContent).toBe('Soft');
});

test.each([
  ['one of two options', ['Blue'], 'Select product option', 'SELECT PRODUCT OPTION', '€20.0', undefined],
  ['a sold-out variant', ['Blue', 'L'], 'Not In Stock', 'NOT IN STOCK', '€19.9', '€25.0'],
  ['a variant in stock', ['Blue', 'M'], 'In Stock', 'ADD TO CART', '€19.99', undefined],
  ['a changed mind', ['Blue', 'L', 'Red', 'M'], 'In Stock', 'ADD TO CART', '€20.0', undefined],
])('choosing %s', async (_, values, availability, label, price, compareAt) => {
  const { h, page } = await openPage(storefrontOf({ [A]: tee() }));
  // Taps run in order, and a later value replaces the earlier one of the same option: Blue, L,
  // Red, M ends as Red and M, which is why the four-value case expects just the last two as
  // chosen.
  for (const v of values) await tap(page().getByRole('button', { name: v }));
  expect(text(h, '.product-availability')).toBe(availability);
  expect(page().getByRole('button', { name: label })).toBeTruthy();
  expect(text(h, '.product-price .price')).toBe(price);
  expect(text(h, '.product-price .compare-at-price')).toBe(compareAt);
  const chosen = [...topRoute(h).querySelectorAll('.option-chip[data-selected="true"]')].map((c) => c.textContent);
  expect(chosen).toEqual(values.length === 4 ? ['Red', 'M'] : values);
  expect(logs.developer.at(-1)).toMatch(/^options: \[OptionPayload\{id: colour, value: \w+, index: 0\}/);
});

test('a product without options is ready to add, and adding it says so', async () => {
  const storefront = storefrontOf({ [A]: plain(A) });
  const { h, page } = await openPage(storefront);
  expect(topRoute(h).querySelector('.product-options')).toBeNull();
  expect(text(h, '.product-availability')).toBe('In Stock');
  expect(text(h, '.product-price')).toBe('$8.0');
  await tap(page().getByRole('button', { name: 'ADD TO CART' }));
  expect(within(document.body).getByText('Added to cart')).toBeTruthy();
  // The count covers opening the page and adding to the cart together.
  expect(storefront.requests.filter((r) => r.operationName === 'ReadProductById')).toHaveLength(2);
  expect(uncaught).toEqual([]);
});

test.each([
  ['a product error text', { status: 200, text: '{"data":{"product":null}}' }, 'The product not found'],
  ['a failure that is no JSON text', { status: 200, text: '{"data":{"product":{"title":5}}}' }, 'There was an error while trying to load product'],
])('%s shows its title in the error box; "Try again" reads again', async (_, reply, title) => {
  // Read at the time of each request, so switching it after the first failure changes what the
  // retry gets and leaves the opening read failing.
  let good = false;
  const storefront = new FakeStorefront((r) =>
    r.operationName !== 'ReadProductById' ? { data: { productRecommendations: [] } } : good ? { data: { product: tee() } } : reply,
  );
  const { h, page } = await openPage(storefront);
  expect(page().getByRole('alert').textContent).toContain(title);
  good = true;
  await tap(page().getByRole('button', { name: 'Try again' }));
  expect(text(h, '.product-title')).toBe('Tee');
});

test('the carousel follows the chosen variant image, and the gallery opens where the carousel stands', async () => {
  const { h, page } = await openPage(storefrontOf({ [A]: tee() }));
  expect(topRoute(h).querySelectorAll('.product-thumbnail')).toHaveLength(3);
  const galleryImage = async () => {
    // Tapping the first image is enough wherever the carousel stands, because every image opens
    // the gallery at the carousel's current page and not at its own position.
    await tap(topRoute(h).querySelectorAll<HTMLElement>('.product-carousel-image')[0]);
    const shown = topRoute(h).querySelector('.product-gallery .yarl__slide_current img')?.getAttribute('src');
    // The gallery is the top route while open, so it must be closed before the helper's caller
    // looks for thumbnails or option buttons again.
    await h.back();
    return shown;
  };
  expect(await galleryImage()).toBe('https://cdn.test/1.jpg');
  await tap(page().getByRole('button', { name: 'Blue' }));
  await tap(page().getByRole('button', { name: 'M' }));
  // "Blue / M" carries image 3, the last of three, so the carousel jumps from index 0 to index 2
  // and the gallery starts there.
  expect(await galleryImage()).toBe('https://cdn.test/3.jpg');
  // "Blue / L" has the same image: the carousel stays where the thumbnail put it.
  await tap(page().getByRole('button', { name: 'Image 2' }));
  await tap(page().getByRole('button', { name: 'L' }));
  expect(await galleryImage()).toBe('https://cdn.test/2.jpg');
  expect(h.stack()).toEqual([SMALL_HOME, '-']);
});

test('a product with one image has no thumbnail strip', async () => {
  const { h } = await openPage(storefrontOf({ [A]: plain(A) }));
  expect(topRoute(h).querySelector('.product-carousel')).toBeTruthy();
  expect(topRoute(h).querySelector('.product-thumbnails')).toBeNull();
});

test('the description runs none of its scripts and its links lead nowhere', async () => {
  // Every script in this text would set the same window flag, so one check at the end covers the
  // image handler, the script element and the script link.
  const html =
    '<p>Hi</p><img src="x" onerror="window.__ran = true"><script>window.__ran = true</script>' +
    '<a href="javascript:window.__ran = true">js</a> <a href="https://example.test/">web</a>';
  const { h } = await openPage(storefrontOf({ [A]: tee({ descriptionHtml: html }) }));
  const description = topRoute(h).querySelector<HTMLElement>('.product-description')!;
  expect(description.querySelector('script')).toBeNull();
  expect(description.querySelector('img')!.getAttribute('onerror')).toBeNull();
  expect(description.querySelector('a')!.getAttribute('href')).toBeNull();
  const web = description.querySelectorAll('a')[1];
  // Must be cancelable, or `defaultPrevented` would stay false whatever the page does, and must
  // bubble to reach handlers placed on an ancestor of the link.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  act(() => void web.dispatchEvent(click));
  expect(click.defaultPrevented).toBe(true);
  expect((window as { __ran?: boolean }).__ran).toBeUndefined();
});

test('recommended products show their cards, and one opens its own page in the same shell', async () => {
  // The card's data has no images and a currency code without a symbol, so the placeholder and the
  // code as price prefix both show. The storefront also serves the same id as a full product,
  // which the page opened from the card reads.
  const recommended = [plain(B, { images: edges('Image', []), variants: edges('ProductVariant', variantsOf([{ title: 'Default Title', priceV2: money('8.0', 'XYZ'), compareAtPriceV2: money('9.5', 'XYZ') }])) })];
  const { h, page } = await openPage(storefrontOf({ [A]: tee(), [B]: plain(B) }, recommended));
  expect(page().getByRole('heading', { name: 'RECOMMENDED' })).toBeTruthy();
  const card = topRoute(h).querySelector<HTMLElement>('.recommended-card')!;
  expect(card.querySelector('.recommended-title')!.textContent).toBe('Mug 2');
  expect(card.querySelector('.compare-at-price')!.textContent).toBe('XYZ9.5');
  expect(card.querySelector('.price')!.textContent).toBe('XYZ8.0');
  expect(within(card).getByRole('img', { name: 'Image not available' })).toBeTruthy();
  await tap(within(card).getByRole('button'));
  expect(h.stack()).toEqual([SMALL_HOME, '-', '-']);
  expect(text(h, '.product-title')).toBe('Mug 2');
  expect(text(h, '.page-title')).toBe('Shop');
  await h.back();
  expect(text(h, '.product-title')).toBe('Tee');
});

test('a failed recommendations read shows its error in place of the list', async () => {
  // Just the product read succeeds; any other operation gets status 500. The product title must
  // therefore survive a failure confined to the recommendations.
  const storefront = new FakeStorefront((r) => (r.operationName === 'ReadProductById' ? { data: { product: tee() } } : { status: 500, text: 'down' }));
  const { h } = await openPage(storefront);
  expect(text(h, '.recommended-error')).toMatch(/^Error: Exception: /);
  expect(text(h, '.product-title')).toBe('Tee');
});

test('a server that echoes the token never gets it on screen', async () => {
  const echo = { errors: [{ message: 'Invalid token storefront-token-123' }] };
  const storefront = new FakeStorefront((r) => (r.operationName === 'ReadProductById' ? { data: { product: tee() } } : echo));
  const { h } = await openPage(storefront);
  expect(text(h, '.recommended-error')).toBe('Error: Exception: CombinedGraphQLErrors: Invalid token ***');
  // Searches the text of the whole route, since the masked error element alone would not show that
  // the token is absent elsewhere on the page.
  expect(topRoute(h).textContent).not.toContain('storefront-token-123');
});

test('a product without variants shows the error box, and the page below stays usable', async () => {
  // The read itself succeeds here. The page treats an empty variant list like a failed load,
  // because price, stock and cart each depend on a variant.
  const { h, page } = await openPage(storefrontOf({ [A]: tee({ variants: edges('ProductVariant', []) }) }));
  expect(text(h, '.product-error')).toContain('There was an error while trying to load product');
  expect(page().getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(uncaught).toEqual([]);
  await h.back();
  expect(h.stack()).toEqual([SMALL_HOME]);
});

test.each([
  ['no reviews source', undefined, null],
  ['a source whose load fails', new ReviewsSettings('Failing'), 'There was an error while trying to load product reviews'],
  ['a source with reviews', new ReviewsSettings('Good'), 'Reviews (2)'],
])('reviews with %s', async (_, settings, shown) => {
  const { h } = await openPage(storefrontOf({ [A]: tee() }), settings);
  const block = topRoute(h).querySelector('.product-reviews');
  // Three outcomes share this line: no block gives null, a block with a title gives that title,
  // and a block without one, as after a failed load, gives its whole text.
  expect(block === null ? null : (block.querySelector('.reviews-title') ?? block).textContent).toBe(shown);
});
