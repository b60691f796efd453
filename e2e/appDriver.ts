// Drives the running app in browser tests of its screens: opens it on a phone,
// reaches a route, reads the route stack, and looks into the top page's frame.
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, newPhonePage, type PhonePage, type PhonePageOptions } from './helpers.ts';

export const SMALL_HOME = '/dashboard_1000000000_aaaaaaaaaa';
export const SMALL_PAGE = '/custompage_1000000001_bbbbbbbbbb';
/** The page of the small definition whose screen throws while it renders. */
export const SMALL_FAILING_PAGE = '/custompage_1000000009_ffffffffff';
/** The small definition's store: its token and the one product its search finds ("tote"). */
export const SMALL_STORE_TOKEN = 'small-storefront-token-0001';
export const SMALL_PRODUCT_ID = 'gid://shopify/Product/1001';

/**
 * The app on a phone (with the legal notice accepted, as on a second start),
 * the URL launcher recording what it is given, at its home route.
 */
export async function openApp(browser: Browser, opts: PhonePageOptions = {}): Promise<PhonePage> {
  const phone = await newPhonePage(browser, opts);
  await phone.page.addInitScript(() => {
    if (window !== window.top) return;
    (window as unknown as { __platformOverrides: object }).__platformOverrides = { launchedUrls: [] };
  });
  await phone.page.goto(baseUrl());
  await phone.page.waitForSelector('.navigator > .route');
  return phone;
}

/** Opens a page from its tile on the home dashboard, as the user does. */
export async function openFromHome(page: Page, title: string): Promise<void> {
  const tile = page.locator(`[data-route="${SMALL_HOME}"] [data-tile-title="${title}"]`).first();
  await tile.waitFor();
  await tile.click();
}

/** Waits until no page is sliding in (spinners may keep turning). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !String((a as CSSAnimation).animationName ?? '').startsWith('route-') || a.playState !== 'running'),
  );
}

/** The route names of the stack, bottom first ("" for an unnamed route). */
export function routeStack(page: Page): Promise<string[]> {
  return page.$$eval('.navigator > .route', (els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

export async function expectStack(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (want) => JSON.stringify([...document.querySelectorAll('.navigator > .route')].map((e) => e.getAttribute('data-route') ?? '')) === want,
    JSON.stringify(expected),
  );
  expect(await routeStack(page)).toEqual(expected);
  await animationsDone(page);
}

export const topRoute = '.navigator > .route:last-child';

/** The web view frame of the top route. */
export function topFrame(page: Page): FrameLocator {
  return page.frameLocator(`${topRoute} iframe`);
}

/** Waits until the top route's frame shows the document of this URL (ending) and has loaded it. */
export async function waitForFrame(page: Page, urlEnd: string): Promise<void> {
  await page.waitForFunction(
    ({ sel, end }) => {
      const f = document.querySelector<HTMLIFrameElement>(sel);
      return !!f && (f.dataset.url ?? '').endsWith(end);
    },
    { sel: `${topRoute} iframe`, end: urlEnd },
  );
  // A frame that is still sliding in would take taps at the wrong place.
  await animationsDone(page);
}

export function frameUrl(page: Page): Promise<string | null> {
  return page.locator(`${topRoute} iframe`).getAttribute('data-url');
}

/** The URLs handed to the URL launcher so far. */
export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __platformOverrides: { launchedUrls: string[] } }).__platformOverrides.launchedUrls]);
}

/** The app bar's back button of the top route. */
export async function tapBack(page: Page): Promise<void> {
  await page.locator(`${topRoute} .page-app-bar .app-bar-leading [aria-label="Back"]`).click();
}

/** The browser's back button (the system back of the web build). */
export async function systemBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}
