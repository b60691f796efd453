// Drives the running app in browser tests of its screens: opens it on a phone,
// reaches a route, reads the route stack, and looks into the top page's frame.
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, newPhonePage, type PhonePage, type PhonePageOptions } from './helpers.ts';

export const SMALL_HOME = '/dashboard_1000000000_aaaaaaaaaa';
export const SMALL_PAGE = '/custompage_1000000001_bbbbbbbbbb';

/**
 * The app on a phone, with the URL launcher recording what it is given and the
 * legal notice already accepted (as on a second start), at its home route.
 */
export async function openApp(browser: Browser, opts: PhonePageOptions = {}): Promise<PhonePage> {
  const phone = await newPhonePage(browser, opts);
  await phone.page.addInitScript(() => {
    (window as unknown as { __platformOverrides: object }).__platformOverrides = { launchedUrls: [] };
    try {
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
    } catch {
      // Nothing stored: the notice would show.
    }
  });
  await phone.page.goto(baseUrl());
  await phone.page.waitForSelector('.navigator > .route');
  return phone;
}

/**
 * Pushes a route by name on the app's navigator, as a tile or drawer entry
 * would once the dashboards are there. The navigator is found through the
 * React tree of #root (the app has no deep links and no test hooks).
 */
export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    const root = document.getElementById('root') as unknown as Record<string, { stateNode: { current: unknown } }>;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    if (!key) throw new Error('No React root');
    type Fiber = { memoizedProps?: { navigator?: { pushNamed?: (n: string) => unknown } }; child?: Fiber; sibling?: Fiber };
    const stack: Fiber[] = [root[key]!.stateNode.current as Fiber];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      const navigator = fiber.memoizedProps?.navigator;
      if (navigator && typeof navigator.pushNamed === 'function') {
        void navigator.pushNamed(route);
        return;
      }
      if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
    throw new Error('No navigator in the React tree');
  }, name);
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
  await page.locator(`${topRoute} .page-app-bar [aria-label="Back"]`).click();
}

/** The browser's back button (the system back of the web build). */
export async function systemBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}
