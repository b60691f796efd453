// What comes from outside the code (the legal notice's HTML, the Storefront's
// replies) and screens that fail can never take the app down: hostile HTML
// stays in its box, a failing page shows its own error view with Back, and
// the store's failures read as the page's texts, with no secret on screen.
import type { Browser, Locator, Page, Request, Route } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { jsonText, productJson, variantJson } from '../src/testing/storefront.ts';
import { expectStack, openApp, SMALL_FAILING_PAGE, SMALL_HOME, SMALL_PAGE, SMALL_PRODUCT_ID, SMALL_STORE_TOKEN, tapBack, topRoute } from './appDriver.ts';
import { answerCrashHost, baseUrl, launchBrowser, newPhonePage, type PhonePage } from './helpers.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const home = `[data-route="${SMALL_HOME}"]`;
/**
 * The store is another origin than the app: without these headers the browser would withhold the
 * reply from the app, and a JSON request would already fail at its preflight.
 */
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' };
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');

/** HTML that tries to hide the app's controls, cover the screen and load things from elsewhere. */
const hostileHtml =
  '<style>header, button, .page-app-bar, .add-to-cart, .product-price { display: none !important }</style>' +
  '<link rel="stylesheet" href="https://evil.example/takeover.css">' +
  '<div style="position:fixed;inset:0;z-index:2147483647;background:#f00" class="MuiBackdrop-root">COVER</div>' +
  '<img src="https://evil.example/huge.png" width="5000" height="5000" alt="huge">' +
  '<p>Plain text stays.</p>';

/** A reply, or a request that never gets one (the connection is gone). */
type Answer = { status: number; body: string } | 'no connection';
/**
 * Gets the operation's name from the request, so one function can let the product load and its
 * recommendations fail.
 */
type Storefront = (operation: string) => Answer;

/**
 * Always status 200, for GraphQL errors too, as they travel in the body. Another status, like the
 * 503 in the last test, is written out as an Answer.
 */
const reply = (value: unknown): Answer => ({ status: 200, body: jsonText(value) });

/** A tote in stock with one "Default Title" variant, so "ADD TO CART" is enabled at once. */
function tote(o: Record<string, unknown> = {}) {
  // `o` is spread last, so a test can replace a default field or add one, such as
  // `descriptionHtml` or `variants`.
  return productJson(
    SMALL_PRODUCT_ID,
    { title: 'Canvas Tote', options: [{ __typename: 'ProductOption', id: 'o', name: 'Title', values: ['Default Title'] }], ...o },
    [variantJson('gid://shopify/ProductVariant/1001', { title: 'Default Title', quantityAvailable: 5 })],
  );
}

/** Answers the store's host (and its preflight) with `answer`, images from elsewhere with one pixel. */
function serveStore(phone: PhonePage, answer: Storefront): void {
  phone.onExternal('https://shop.example.com/', async (route: Route, request: Request) => {
    // A preflight names no operation, so it is answered before the body is read. Without this
    // answer the browser would not send the POST.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const { operationName } = JSON.parse(request.postData() ?? '{}') as { operationName: string };
    const a = answer(operationName);
    // Aborting makes the app's fetch reject, as with a lost connection, whereas a status such as
    // 503 is still a reply.
    if (a === 'no connection') return route.abort('internetdisconnected');
    await route.fulfill({ status: a.status, body: a.body, headers: { ...cors, 'content-type': 'application/json' } });
  });
  phone.onExternal((url) => url.hostname === 'evil.example' || url.hostname === 'cdn.test', (route) =>
    route.fulfill({ status: 200, body: onePixelPng, headers: { 'content-type': 'image/png' } }),
  );
}

/** Finds a page through the home dashboard's search and opens its result. */
async function openFromSearch(page: Page, query: string): Promise<void> {
  // Back from a result leaves the bar open over the toolbar; before the search is first used it is not there at all.
  const panel = page.locator(`${home} .search-panel`);
  // The count comes first: on a missing panel `evaluate` would wait for one to appear until it
  // timed out. A panel that exists but is inert counts as closed.
  const open = (await panel.count()) > 0 && (await panel.evaluate((p) => !p.hasAttribute('inert')));
  if (!open) await page.locator(`${home} .app-bar-actions [aria-label="Search"]`).tap();
  const field = page.locator(`${home} .search-field input`);
  // A bar left open can still hold the last query, and the keys pressed next would be added to it.
  await field.fill('');
  await field.pressSequentially(query);
  // Takes the first result, so the query must put the wanted page at the top of the list.
  await page.locator(`${home} .dashboard-body-results .search-result-tile`).first().tap();
}

/** The element is shown and nothing lies over its centre: a tap there reaches it. */
async function expectOnTop(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  const onTop = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Gives the topmost element at the centre, or null outside the viewport. A button at left 20
    // and top 10, 100 wide and 40 high, is probed at (70, 30). The hit may be the button or
    // something inside it, such as its label; a box lying over it is neither, and the check fails.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return r.width > 0 && r.height > 0 && hit !== null && (el === hit || el.contains(hit));
  });
  expect(onTop).toBe(true);
}

async function openProduct(answer: Storefront): Promise<PhonePage> {
  const phone = await openApp(browser);
  // The answers must be in place before the result is opened, because the product page then sends
  // its requests.
  serveStore(phone, answer);
  await openFromSearch(phone.page, 'tote');
  await expectStack(phone.page, [SMALL_HOME, '']);
  return phone;
}

const top = (page: Page, selector: string) => page.locator(`${topRoute} ${selector}`);

test('a product description with a style sheet, a full-screen box and outside images leaves the app bar, Back, price and ADD TO CART usable', async () => {
  const phone = await openProduct((op) =>
    op === 'ReadProductById' ? reply({ data: { product: tote({ descriptionHtml: hostileHtml }) } }) : reply({ data: { productRecommendations: [] } }),
  );
  const { page } = phone;
  await top(page, '.product-description').getByText('Plain text stays.').waitFor();
  const description = top(page, '.product-description');
  // `count()` does not wait and would also give 0 for a description not yet drawn, hence the wait
  // for its text above. With the sheet, the link and each style and class attribute gone, neither
  // the hiding rule nor the fixed cover has anything to act through.
  expect(await description.locator('style, link, [style], [class]').count()).toBe(0);
  const image = await description.locator('img').evaluate((img) => img.getBoundingClientRect().width);
  // The tag asks for a width of 5000 and the served file is one pixel wide; what counts is the
  // width as laid out.
  expect(image).toBeLessThanOrEqual(412);

  // The description's sheet aims at these very controls: with its rule in force they would never
  // become visible, and under the cover the probe would hit the cover.
  for (const selector of ['.page-app-bar', '.page-app-bar .app-bar-leading [aria-label="Back"]', '.product-price', '.add-to-cart']) {
    await expectOnTop(top(page, selector));
  }
  await top(page, '.add-to-cart').tap();
  await top(page, '.snack-bar').getByText('Added to cart').waitFor();
  await tapBack(page);
  await expectStack(page, [SMALL_HOME]);
  // Read at the end, so that a late request for the sheet is in the list too. Only the sheet is
  // ruled out here; the image on the same host may be fetched.
  expect(phone.externalRequests.some((u) => u.startsWith('https://evil.example/takeover.css'))).toBe(false);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('a notice with a style sheet, a full-screen box and an outside image leaves ACCEPT tappable; its store link is handed on', async () => {
  const phone = await newPhonePage(browser, { acceptLegalNotice: false });
  serveStore(phone, () => reply({}));
  const body = Buffer.from(hostileHtml + '<p>Rate us in the <a href="market://details?id=com.example.app">store</a>.</p>').toString('base64');
  await phone.page.addInitScript((b) => {
    // An init script runs in every frame, and only the top window, where the app runs, is to get
    // the notice and the overrides.
    if (window !== window.top) return;
    (window as unknown as { __smallNoticeBase64: string }).__smallNoticeBase64 = b;
    (window as unknown as { __platformOverrides: object }).__platformOverrides = { launchedUrls: [] };
  }, body);
  const { page } = phone;
  await page.goto(baseUrl());
  const dialog = page.locator('[role="dialog"]');
  await dialog.getByText('Plain text stays.').waitFor();
  await expectOnTop(dialog.getByRole('button', { name: 'ACCEPT' }));
  await expectOnTop(dialog.getByRole('button', { name: 'DECLINE' }));

  await dialog.getByText('store').tap();
  // A market: address opens no web page to wait for, so the launch is read from the list planted
  // by the init script.
  await page.waitForFunction(() =>
    (window as unknown as { __platformOverrides: { launchedUrls: string[] } }).__platformOverrides.launchedUrls.includes('market://details?id=com.example.app'),
  );
  await dialog.getByRole('button', { name: 'ACCEPT' }).tap();
  await dialog.waitFor({ state: 'detached' });
  // A cover or barrier left behind by the notice would be hit here in place of the search button.
  await expectOnTop(page.locator(`${home} .app-bar-actions [aria-label="Search"]`));
  await phone.close();
});

test('a page that throws while it renders shows its error view with Back, is reported, and the app goes on', async () => {
  const phone = await openApp(browser);
  const { page } = phone;
  // Set up before the failing page is opened, so that its report finds an answer. The array goes
  // on filling afterwards, which is why it is polled below.
  const events = answerCrashHost(phone);
  // Crash reports are sampled: pin the draw so that this one is kept.
  await page.evaluate(() => {
    // The replacement lasts as long as this document; a reload would bring the real draw back.
    Math.random = () => 0.05;
  });
  await openFromSearch(page, 'failing page');
  await expectStack(page, [SMALL_HOME, SMALL_FAILING_PAGE]);
  await top(page, '.route-error').getByText('This page could not be shown').waitFor();
  // All messages are joined, so the text may come in any of the events, and an event without an
  // exception adds an empty line. The screen shows a general text, while the report must carry the
  // thrown message.
  await expect.poll(() => events.map((e) => e.exception?.values?.[0]?.value ?? '').join('\n'), { timeout: 20_000 }).toContain('Unknown kind of route');

  await top(page, '.route-error').getByRole('button', { name: 'Back' }).tap();
  await expectStack(page, [SMALL_HOME]);
  // The same search has to lead to a working page now, which shows that the failure ended with its
  // own route.
  await openFromSearch(page, 'guide');
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  await tapBack(page);
  await expectStack(page, [SMALL_HOME]);
  await phone.close();
});

test('a product without variants shows the error box, and Back leads to a working app', async () => {
  const phone = await openProduct((op) =>
    op === 'ReadProductById'
      ? reply({ data: { product: tote({ variants: { __typename: 'ProductVariantConnection', edges: [] } }) } })
      : reply({ data: { productRecommendations: [] } }),
  );
  const { page } = phone;
  await top(page, '.product-error').getByText('There was an error while trying to load product').waitFor();
  await tapBack(page);
  await expectStack(page, [SMALL_HOME]);
  await openFromSearch(page, 'guide');
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  // The missing variants must be handled by the page: an error that got through to the browser
  // would be listed here.
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

// Each row replies with status 200, so the failure has to be found in the body. The first row
// fails the product itself; the other two let it load and fail only the recommendations, which
// show the error in a box of their own.
test.each<[string, Storefront, string, string]>([
  ['an empty product reply', () => reply({}), '.product-error', 'The product not found'],
  [
    'an empty recommendations reply',
    (op) => (op === 'ReadProductById' ? reply({ data: { product: tote() } }) : reply({})),
    '.recommended-error',
    'Error: Exception: Error: recommended products not received',
  ],
  [
    'a server that echoes the token',
    (op) => (op === 'ReadProductById' ? reply({ data: { product: tote() } }) : reply({ errors: [{ message: `Invalid token ${SMALL_STORE_TOKEN}` }] })),
    '.recommended-error',
    'Error: Exception: CombinedGraphQLErrors: Invalid token ***',
  ],
])('%s shows its own text', async (_, answer, selector, shown) => {
  const phone = await openProduct(answer);
  const { page } = phone;
  await top(page, selector).getByText(shown, { exact: true }).waitFor();
  // Looks at the rendered text of the whole page, not just the error box, once the error is on
  // screen.
  expect(await page.locator('body').innerText()).not.toContain(SMALL_STORE_TOKEN);
  await phone.close();
});

test('a product read that fails while the device is offline shows the offline title', async () => {
  let offline = false;
  // The function reads `offline` at each request: the first read gets the 503, the one after the
  // flag is set gets no connection.
  const phone = await openProduct(() => (offline ? 'no connection' : { status: 503, body: 'unavailable' }));
  const { page } = phone;
  await top(page, '.product-error').getByText('There was an error while trying to load product').waitFor();
  offline = true;
  // Both switches are needed before the retry: the flag decides how the handler answers, while
  // this one changes what the browser reports about being online. With the flag alone the read
  // would fail on a device that still counts as online.
  await phone.context.setOffline(true);
  await top(page, '.product-error').getByRole('button', { name: 'Try again' }).tap();
  await top(page, '.product-error').getByText('Network error. Failed to load product. Is the device online?').waitFor();
  await phone.context.setOffline(false);
  await phone.close();
});
