// The app's own build, over the generated definition, on a 412 × 823 phone:
// the home dashboard, the way from every button and tile to its page, the
// dashboards' app bars and the bundled fonts.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhonePage, type PhonePage } from './helpers.ts';

const HOME = '/dashboard_1663932190_fafa59a3aa';
const BASICS = '/dashboard_1617359119_76d0be60ff';
const BEANS = '/dashboard_1664088955_9217229596';

/** The pages each two-column dashboard shows, by tile title: its list tiles and its carousel's. */
const DASHBOARD_PAGES: Array<[string, string, Array<[string, string]>]> = [
  [
    'Brewing Basics',
    BASICS,
    [
      ['Welcome', '1663931297_af5431e512'],
      ['How to Use', '1663931382_56abfdc901'],
      ['What You Need', '1664087445_5371587644'],
      ['Grind Size Guide', '1666789490_407b8889ce'],
      ['Water and Temperature', '1663931870_f0680ad95d'],
      ['The Golden Ratio', '1664088955_441a3c3046'],
      ['Your First Pour-Over', '1666360698_d838f58155'],
      ['French Press', '1664088043_6297507115'],
      ['AeroPress', '1663931142_633a786b9b'],
      ['Cold Brew', '1664088063_e75b559edb'],
      ['Step 1: Weigh Your Beans', '1665380563_50ed7ea7a9'],
      ['Step 2: Grind Fresh', '1663932018_18c6f40511'],
      ['Step 3: Let It Bloom', '1666362107_601463a226'],
      ['Step 4: Brew and Taste', '1664088897_919d2a1b67'],
    ],
  ],
  [
    'Beans and Gear',
    BEANS,
    [
      ['Arabica or Robusta?', '1664088955_14652a3e28'],
      ['Roast Levels', '1664088955_3dafe53497'],
      ['Choosing a Grinder', '1664088955_88317093c8'],
      ['Kettles and Pouring', '1664088955_318caf6bcd'],
      ['Scales and Timers', '1664166962_11102bfd0b'],
      ['Cleaning and Care', '1665378044_77f25940cf'],
      ['Ethiopia', '1664088955_2f59e5beb7'],
      ['Colombia', '1664088955_de358c3460'],
      ['Sumatra', '1664088955_cb960604a5'],
      ['Storing Your Coffee', '1664169605_6d90e17d1d'],
      ['Troubleshooting', '1665378984_b8084416f2'],
      ['Frequently Asked Questions', '1664088955_bdb01b8034'],
    ],
  ],
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A computed CSS colour as an unsigned ARGB number (the browser keeps alpha to about 1/255). */
function argbOf(css: string): number {
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  return ((Math.round(a * 255) << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}

async function openApp(): Promise<PhonePage> {
  const phone = await newPhonePage(browser);
  await phone.page.goto(appUrl());
  await phone.page.locator(`[data-route="${HOME}"] .dashboard-grid .grid-tile`).first().waitFor();
  return phone;
}

const top = (page: Page) =>
  page.evaluate(() => {
    const routes = [...document.querySelectorAll<HTMLElement>('.navigator > .route')];
    return routes[routes.length - 1]?.dataset.route;
  });

/**
 * Waits until `route` is the top route. Openings pass the interstitial rules,
 * so a test interstitial may come up on the way: it is closed, as a user would.
 */
async function waitForTop(page: Page, route: string) {
  const deadline = Date.now() + 15_000;
  while ((await top(page)) !== route) {
    if (Date.now() > deadline) throw new Error(`${route} did not come up; top is ${await top(page)}`);
    const close = page.getByRole('button', { name: 'Close ad' });
    if (await close.count()) await close.first().tap();
    else await page.waitForTimeout(50);
  }
  // An interstitial that follows the opening (as the page is left) is closed too.
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.count()) await close.first().tap();
}

async function tapAndWaitFor(page: Page, label: string, route: string) {
  const target = page.locator(`.route:last-child [aria-label="${label}"]`);
  await target.scrollIntoViewIfNeeded();
  await target.tap();
  await waitForTop(page, route);
}

async function back(page: Page, to: string) {
  await page.goBack();
  await waitForTop(page, to);
}

test('it starts on "Quick Start": three columns of its welcome title, the two dashboard buttons and the ad card between them', async () => {
  const phone = await openApp();
  const { page } = phone;
  expect(await page.locator(`[data-route="${HOME}"] .dashboard-title`).textContent()).toBe('Quick Start');
  const tiles = await page.locator(`[data-route="${HOME}"] .dashboard-grid .grid-tile`).evaluateAll((ts) =>
    ts.map((t) => {
      const r = t.getBoundingClientRect();
      const label = t.querySelector('[aria-label]')?.getAttribute('aria-label');
      const what = t.querySelector('.group-title') ? 'title' : t.querySelector('.native-ad-card') ? 'ad' : label;
      return [what, Math.round(r.x), Math.round(r.width), r.height] as const;
    }),
  );
  expect(tiles.map(([what, x, w]) => [what, x, w])).toEqual([
    ['title', 0, 412],
    ['Brewing Basics', 0, 412],
    ['ad', 0, 412],
    ['Beans and Gear', 0, 412],
  ]);
  // A cell is as high as a column is wide (412 / 3); the buttons and the ad card are two cells high.
  for (const [what, , , height] of tiles.slice(1)) expect(height, String(what)).toBeCloseTo((2 * 412) / 3, 1);
  expect(await page.locator('.group-title-title').first().textContent()).toBe('Welcome to Quick Start');
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('each dashboard button opens its dashboard, whose app bar is the translucent 0xF2191919 without a shadow', async () => {
  const phone = await openApp();
  const { page } = phone;
  const bar = async (route: string) => {
    const [color, elevation] = await page
      .locator(`[data-route="${route}"] .dashboard-app-bar > *`)
      .first()
      .evaluate((b) => [getComputedStyle(b).backgroundColor, b.getAttribute('data-elevation')]);
    return [argbOf(color!).toString(16), elevation];
  };
  expect(await bar(HOME)).toEqual(['f2191919', '0']);
  for (const [title, route] of [
    ['Brewing Basics', BASICS],
    ['Beans and Gear', BEANS],
  ]) {
    await tapAndWaitFor(page, title, route);
    expect(await page.locator(`[data-route="${route}"] .dashboard-title`).textContent()).toBe(title);
    expect(await bar(route)).toEqual(['f2191919', '0']);
    await back(page, HOME);
  }
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('every tile of every dashboard and carousel opens its own custom page, and no page shows a drawer', async () => {
  const phone = await openApp();
  const { page } = phone;
  const opened: string[] = [];
  for (const [button, dashboard, pages] of DASHBOARD_PAGES) {
    await tapAndWaitFor(page, button, dashboard);
    for (const [title, id] of pages) {
      const route = `/custompage_${id}`;
      await tapAndWaitFor(page, title, route);
      opened.push(route);
      expect(await page.locator('.app-drawer').count(), route).toBe(0);
      await back(page, dashboard);
    }
    expect(await page.locator('.app-drawer').count()).toBe(0);
    await back(page, HOME);
  }
  expect(new Set(opened).size).toBe(26);
  expect(await top(page)).toBe(HOME);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('text and icons come from the bundled fonts; no font is fetched from outside', async () => {
  const phone = await openApp();
  const { page } = phone;
  await page.evaluate(() => document.fonts.ready);
  const loaded = await page.evaluate(async () => {
    await Promise.all([document.fonts.load('700 20px Lato'), document.fonts.load('300 16px Roboto'), document.fonts.load('900 20px FontAwesome5_Solid')]);
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family.replaceAll('"', '')} ${f.weight}`);
  });
  expect(loaded).toEqual(expect.arrayContaining(['Lato 700', 'Roboto 300', 'FontAwesome5_Solid 900']));
  expect(phone.externalRequests.filter((u) => /font|woff|ttf/i.test(u))).toEqual([]);
  await phone.close();
});
