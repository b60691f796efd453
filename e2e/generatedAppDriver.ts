// Drives the app's own build (appUrl, over the generated definition) in
// browser tests: its routes and pages, the way from a tile to its page past any
// test interstitial, and the colours the browser computes.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { loadAppSettings } from '../build/settings.ts';
import { appUrl, newPhonePage, type PhonePage, type PhonePageOptions } from './helpers.ts';

const { settings } = loadAppSettings(fileURLToPath(new URL('..', import.meta.url)));
export const PING_PREFIX = `https://${new URL(settings.pingBaseUrl).hostname}/v3/ping/`;

export const HOME = '/dashboard_1663932190_fafa59a3aa';
export const BASICS = '/dashboard_1617359119_76d0be60ff';
export const BEANS = '/dashboard_1664088955_9217229596';
export const ABOUT = '/about';

/** The app bars of the custom pages: the pages of a dashboard's groups, and those of its carousel. */
export const LIST_BAR = 0xff000000;
export const CAROUSEL_BAR = 0xff080808;

/**
 * The pages each two-column dashboard shows, by tile title: its list tiles and
 * its carousel's, each with its id and the colour of its app bar.
 */
export const DASHBOARD_PAGES: Array<[string, string, Array<[string, string, number]>]> = [
  [
    'Brewing Basics',
    BASICS,
    [
      ['Welcome', '1663931297_af5431e512', LIST_BAR],
      ['How to Use', '1663931382_56abfdc901', LIST_BAR],
      ['What You Need', '1664087445_5371587644', LIST_BAR],
      ['Grind Size Guide', '1666789490_407b8889ce', LIST_BAR],
      ['Water and Temperature', '1663931870_f0680ad95d', LIST_BAR],
      ['The Golden Ratio', '1664088955_441a3c3046', LIST_BAR],
      ['Your First Pour-Over', '1666360698_d838f58155', LIST_BAR],
      ['French Press', '1664088043_6297507115', CAROUSEL_BAR],
      ['AeroPress', '1663931142_633a786b9b', CAROUSEL_BAR],
      ['Cold Brew', '1664088063_e75b559edb', CAROUSEL_BAR],
      ['Step 1: Weigh Your Beans', '1665380563_50ed7ea7a9', LIST_BAR],
      ['Step 2: Grind Fresh', '1663932018_18c6f40511', LIST_BAR],
      ['Step 3: Let It Bloom', '1666362107_601463a226', LIST_BAR],
      ['Step 4: Brew and Taste', '1664088897_919d2a1b67', LIST_BAR],
    ],
  ],
  [
    'Beans and Gear',
    BEANS,
    [
      ['Arabica or Robusta?', '1664088955_14652a3e28', LIST_BAR],
      ['Roast Levels', '1664088955_3dafe53497', LIST_BAR],
      ['Choosing a Grinder', '1664088955_88317093c8', LIST_BAR],
      ['Kettles and Pouring', '1664088955_318caf6bcd', LIST_BAR],
      ['Scales and Timers', '1664166962_11102bfd0b', LIST_BAR],
      ['Cleaning and Care', '1665378044_77f25940cf', LIST_BAR],
      ['Ethiopia', '1664088955_2f59e5beb7', CAROUSEL_BAR],
      ['Colombia', '1664088955_de358c3460', CAROUSEL_BAR],
      ['Sumatra', '1664088955_cb960604a5', CAROUSEL_BAR],
      ['Storing Your Coffee', '1664169605_6d90e17d1d', LIST_BAR],
      ['Troubleshooting', '1665378984_b8084416f2', LIST_BAR],
      ['Frequently Asked Questions', '1664088955_bdb01b8034', LIST_BAR],
    ],
  ],
];

export interface GeneratedAppOptions extends PhonePageOptions {
  /**
   * The ping's reply, awaited before the app is handed over. Default
   * {"isEnabled":false}: the remote switch keeps interstitials off the screen.
   */
  pingReply?: string;
}

/** The app's own build on a phone, at its home dashboard, with the ping answered. */
export async function openGeneratedApp(browser: Browser, opts: GeneratedAppOptions = {}): Promise<PhonePage> {
  const reply = opts.pingReply ?? '{"isEnabled":false}';
  const phone = await newPhonePage(browser, opts);
  const printed: string[] = [];
  phone.page.on('console', (m) => printed.push(m.text()));
  phone.onExternal(PING_PREFIX, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: reply, headers: { 'access-control-allow-origin': '*' } }),
  );
  await phone.page.addInitScript(() => {
    if (window !== window.top) return;
    (window as unknown as { __platformOverrides: object }).__platformOverrides = { launchedUrls: [] };
  });
  await phone.page.goto(appUrl());
  await phone.page.locator(`[data-route="${HOME}"] .dashboard-grid .grid-tile`).first().waitFor();
  // The ping prints its decoded reply once it has applied it.
  await expect.poll(() => printed.includes(reply)).toBe(true);
  return phone;
}

export const topRoute = '.navigator > .route:last-child';

export function topRouteName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll<HTMLElement>('.navigator > .route')];
    return routes[routes.length - 1]?.dataset.route;
  });
}

/**
 * Waits until `route` is the top route and no page is sliding. Openings pass
 * the interstitial rules, so a test interstitial that comes up on the way is
 * closed, as a user would.
 */
export async function waitForTop(page: Page, route: string): Promise<void> {
  for (;;) {
    const reached = await page.waitForFunction(
      (want) => {
        if (document.querySelector('[data-test-interstitial]')) return 'ad';
        const routes = document.querySelectorAll('.navigator > .route');
        if (routes[routes.length - 1]?.getAttribute('data-route') !== want) return false;
        const sliding = document
          .getAnimations()
          .some((a) => String((a as CSSAnimation).animationName ?? '').startsWith('route-') && a.playState === 'running');
        return sliding ? false : 'top';
      },
      route,
    );
    if ((await reached.jsonValue()) === 'top') return;
    await page.getByRole('button', { name: 'Close ad' }).first().tap();
  }
}

/** Taps the element of the top route with this label (a tile or a dashboard button) and waits for `route`. */
export async function tapAndWaitFor(page: Page, label: string, route: string): Promise<void> {
  const target = page.locator(`${topRoute} [data-tile-title="${label}"]`);
  await target.scrollIntoViewIfNeeded();
  await target.tap();
  await waitForTop(page, route);
}

/** The system back (the browser's), then waits for `to`. */
export async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await waitForTop(page, to);
}

/** A computed CSS colour as an unsigned ARGB number (the browser keeps alpha to about 1/255). */
export function argbOf(css: string): number {
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  return ((Math.round(a * 255) << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}

/** The app bar's background of the route on top (a dashboard's or a page's), as "ffrrggbb". */
export async function topAppBarColor(page: Page): Promise<string> {
  const css = await page
    .locator(`${topRoute} :is(.dashboard-app-bar > *, .page-app-bar header)`)
    .first()
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);
  return argbOf(css).toString(16);
}

/** What the foot of the route on top holds: a banner frame, the empty box of a page without banners, or nothing. */
export async function topBannerSlot(page: Page): Promise<string[]> {
  return page
    .locator(`${topRoute} .page-foot [data-banner-slot]`)
    .evaluateAll((slots) => slots.map((s) => s.getAttribute('data-banner-slot') ?? ''));
}
