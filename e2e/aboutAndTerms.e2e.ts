/*
 * Drives the About page and the Terms page it opens, over the small definition's app. One browser
 * serves all the tests, while each test gets a phone of its own that already stands on the About
 * page, with the stack home, About. Opening Terms adds a third, unnamed route, whose web view
 * frame holds the document. Answers for the terms address are registered on the phone before the
 * tap that requests them. After each test the phone must have recorded no page errors.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { launchBrowser, type PhonePage } from './helpers.ts';
import { expectStack, launched, openApp, openFromHome, SMALL_HOME, systemBack, tapBack, topFrame, topRoute, waitForFrame } from './appDriver.ts';

// The example settings' addresses of the About page.
const terms = 'https://www.example.com/terms';
/**
 * Compared whole with what the launcher recorded, so the trailing slash counts.
 */
const website = 'https://www.example.com/';
const contact = 'contact@example.com';

let browser: Browser;
let phone: PhonePage;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the ?. keeps this from throwing a second
  // error.
  await browser?.close();
});
beforeEach(async () => {
  phone = await openApp(browser);
  page = phone.page;
  await openFromHome(page, 'About');
  // Also waits for the slide-in to end, so a test's first tap meets a page that stands still.
  await expectStack(page, [SMALL_HOME, '/about']);
});
afterEach(async () => {
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

/**
 * The body goes in as it is, so a test can pass links and headings as markup.
 */
const html = (body: string) => ({ status: 200, contentType: 'text/html; charset=utf-8', body: `<!doctype html><title>Terms</title>${body}` });

test('the About page shows the version, the names and the links to the developer', async () => {
  const about = page.locator(topRoute);
  // The builder version comes first, the app version second.
  expect(await about.locator('.about-version').textContent()).toBe('VERSION 2.38.0 / 1.1.3');
  expect(await about.locator('.about-app-name').textContent()).toBe('Quick Start');
  expect(await about.locator('.about-developer').textContent()).toBe('Example Developer');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await about.getByRole('button', { name: 'Contact Developer' }).click();
  // A click can return before its URL is recorded, so wait for both entries before comparing them
  // in order.
  await page.waitForFunction(() => (window as unknown as { __platformOverrides: { launchedUrls: string[] } }).__platformOverrides.launchedUrls.length === 2);
  expect(await launched(page)).toEqual([website, `mailto:${contact}`]);
  // The links sit at the foot of a tall screen.
  const link = await about.getByRole('button', { name: 'Contact Developer' }).boundingBox();
  // The box gives the upper edge, so the height is added to get the lower one: a button at 740
  // that is 48 high ends at 788 and passes.
  expect(link!.y + link!.height).toBeGreaterThan(760);
});

test('the Terms page shows its indicator until the page has loaded', async () => {
  // Two gates replace timing: requested opens when the request reaches the handler, and answered
  // holds the reply back until answer() is called. Between them the page is certain to be loading.
  // The executors run at once, so both functions are set before use.
  let answer!: () => void;
  const answered = new Promise<void>((r) => (answer = r));
  let arrived!: () => void;
  const requested = new Promise<void>((r) => (arrived = r));
  phone.onExternal(terms, async (route: Route) => {
    arrived();
    await answered;
    await route.fulfill(html('<h1>Terms and Conditions</h1><p>Be kind.</p>'));
  });
  await page.locator(topRoute).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expectStack(page, [SMALL_HOME, '/about', '']);
  await requested;
  expect(await page.locator(`${topRoute} .url-progress [role="progressbar"]`).count()).toBe(1);
  // The top route is the unnamed one by now, so this title is the Terms page's own and not that of
  // the page beneath.
  expect(await page.locator(`${topRoute} .page-title`).textContent()).toBe('About');
  answer();
  await page.locator(`${topRoute} .url-progress`).waitFor({ state: 'detached' });
  expect(await topFrame(page).locator('h1').textContent()).toBe('Terms and Conditions');
  // No origin of its own: sent to the app's address, the frame would otherwise be the app.
  expect(await page.locator(`${topRoute} iframe`).getAttribute('sandbox')).toBe('allow-scripts allow-forms');
});

test('without a connection the Terms page shows its error page', async () => {
  // The network itself stays up; only what navigator.onLine reports changes. It must change before
  // the tap, which starts the loading.
  await page.evaluate(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }));
  await page.locator(topRoute).getByRole('button', { name: 'Terms & Conditions' }).click();
  await waitForFrame(page, 'assets/error_page.html');
  expect(await topFrame(page).locator('h1').textContent()).toBe("Can't load this page");
  await page.locator(`${topRoute} .url-progress`).waitFor({ state: 'detached' });
  // The error page has to come instead of the request, not after a failed one.
  expect(phone.externalRequests.filter((u) => u.startsWith(terms))).toEqual([]);
});

// The callbacks read page when they run: the table is built before beforeEach has assigned it.
test.each([
  ['the app bar’s back button', () => tapBack(page)],
  ['the system back', () => systemBack(page)],
])('one press of %s closes the Terms page whatever its frame’s history holds', async (_, back) => {
  // The links are resolved against the frame's address, so /terms/more leads to the address
  // answered by the next handler.
  phone.onExternal(terms, (route) => route.fulfill(html('<h1>Terms</h1><a id="more" href="/terms/more">More</a>')));
  phone.onExternal(`${terms}/more`, (route) => route.fulfill(html('<h1>More terms</h1><a id="last" href="/terms/last">Last</a>')));
  phone.onExternal(`${terms}/last`, (route) => route.fulfill(html('<h1>Last terms</h1>')));
  await page.locator(topRoute).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expectStack(page, [SMALL_HOME, '/about', '']);
  // Each heading is awaited before the next step, so the frame has really gone through three
  // documents when back is pressed.
  await topFrame(page).locator('#more').click();
  await topFrame(page).locator('h1:text("More terms")').waitFor();
  await topFrame(page).locator('#last').click();
  await topFrame(page).locator('h1:text("Last terms")').waitFor();
  await back();
  await expectStack(page, [SMALL_HOME, '/about']);
  // And the next one closes the About page: none was spent on the frame.
  await systemBack(page);
  await expectStack(page, [SMALL_HOME]);
});

test('pulling the strip above the Terms page reloads it', async () => {
  let served = 0;
  // The count is raised before it is printed: the first load reads copy 1, and only a second
  // request can produce copy 2.
  phone.onExternal(terms, (route) => route.fulfill(html(`<h1>Terms, copy ${++served}</h1>`)));
  await page.locator(topRoute).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expectStack(page, [SMALL_HOME, '/about', '']);
  await topFrame(page).locator('h1:text("Terms, copy 1")').waitFor();
  const strip = (await page.locator(`${topRoute} .pull-strip`).boundingBox())!;
  const x = strip.x + strip.width / 2;
  // Playwright's touchscreen only taps, so the drag is sent through a DevTools session, which
  // needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd carries no points, hence the empty list when y is left out.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', strip.y + strip.height / 2);
  // Ten moves, from 20 to 200 px below the strip's upper edge, make a gradual drag instead of one
  // jump.
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', strip.y + dy);
  await page.locator(`${topRoute} [data-refresh="pulling"]`).waitFor();
  await touch('touchEnd');
  await cdp.detach();
  await topFrame(page).locator('h1:text("Terms, copy 2")').waitFor();
  // With no value in the selector this covers every refresh state: the attribute must be gone
  // altogether.
  await page.locator(`${topRoute} [data-refresh]`).waitFor({ state: 'detached' });
});
