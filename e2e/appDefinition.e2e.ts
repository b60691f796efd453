// The app's own build, over the generated definition, on a 412 × 823 phone:
// the home dashboard, the way from every button and tile to its page, the
// pages' and dashboards' app bars and banner slots, and the bundled fonts.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser, type PhonePage } from './helpers.ts';
import {
  ABOUT,
  argbOf,
  back,
  BASICS,
  BEANS,
  DASHBOARD_PAGES,
  HOME,
  openGeneratedApp,
  tapAndWaitFor,
  topAppBarColor,
  topBannerSlot,
  topRoute,
  topRouteName,
  waitForTop,
} from './generatedAppDriver.ts';

/**
 * Shared by the whole file; each test opens a phone from it and closes that phone at its end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const openApp = (): Promise<PhonePage> => openGeneratedApp(browser);

test('it starts on "Quick Start": three columns of its welcome title, the two dashboard buttons and the ad card between them', async () => {
  const phone = await openApp();
  const { page } = phone;
  expect(await page.locator(`[data-route="${HOME}"] .dashboard-title`).textContent()).toBe('Quick Start');
  // Every tile is reduced to a name, its left edge, width and height. Position and width are
  // rounded for an exact comparison; the height stays a fraction, because two cells are 2 × 412 /
  // 3 = 274.67 high.
  const tiles = await page.locator(`[data-route="${HOME}"] .dashboard-grid .grid-tile`).evaluateAll((ts) =>
    ts.map((t) => {
      const r = t.getBoundingClientRect();
      const label = t.querySelector('[data-tile-title]')?.getAttribute('data-tile-title') ?? t.querySelector('[aria-label]')?.getAttribute('aria-label');
      // The title and the ad card are recognised by their content before the label is used, so a
      // label inside either of them doesn't matter.
      const what = t.querySelector('.group-title') ? 'title' : t.querySelector('.native-ad-card') ? 'ad' : label;
      return [what, Math.round(r.x), Math.round(r.width), r.height] as const;
    }),
  );
  // The order is checked along with the sizes: each tile starts at 0 and spans all three columns,
  // so they stand one below another.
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
  // Reads the first child of the app bar, which carries both the colour and the elevation.
  const bar = async (route: string) => {
    const [color, elevation] = await page
      .locator(`[data-route="${route}"] .dashboard-app-bar > *`)
      .first()
      .evaluate((b) => [getComputedStyle(b).backgroundColor, b.getAttribute('data-elevation')]);
    // Hex without padding is enough here, since the alpha f2 (242 of 255, about 0.95) fills the
    // two leading digits.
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
    // The next button is on the home dashboard, so each round has to end there.
    await back(page, HOME);
  }
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('every tile of every dashboard and carousel opens its own custom page, which shows its own HTML under its app bar and over a banner slot; no page shows a drawer', async () => {
  const phone = await openApp();
  const { page } = phone;
  expect(await topBannerSlot(page)).toEqual(['frame']);
  const opened: string[] = [];
  // Walks home, dashboard, page and back again for each entry. An entry holds the button's title,
  // the dashboard's route and its pages; a page holds its tile's title, its id and its app bar
  // colour as a number.
  for (const [button, dashboard, pages] of DASHBOARD_PAGES) {
    await tapAndWaitFor(page, button, dashboard);
    expect(await topBannerSlot(page), dashboard).toEqual(['frame']);
    for (const [title, id, bar] of pages) {
      // The same id names the route and the content folder: 1663931297_af5431e512 gives
      // /custompage_1663931297_af5431e512 and the index.html in
      // downloaded_assets/custompage_1663931297_af5431e512.
      const route = `/custompage_${id}`;
      await tapAndWaitFor(page, title, route);
      opened.push(route);
      const frame = page.locator(`${topRoute} iframe`);
      // Polled, because the route can be on top before its frame has the address.
      await expect.poll(() => frame.getAttribute('data-url')).toMatch(new RegExp(`/downloaded_assets/custompage_${id}/index\\.html$`));
      // The frame's own document: its title and heading are the page's.
      const doc = page.frameLocator(`${topRoute} iframe`);
      await doc.locator('h1').waitFor();
      // The route is passed as the message here and below, so a failure in this long loop tells
      // which page it was.
      expect([await doc.locator('head > title').textContent(), await doc.locator('h1').textContent()], route).toEqual([title, title]);
      expect(await page.locator(`${topRoute} .page-title`).textContent(), route).toBe(title);
      expect(await topAppBarColor(page), route).toBe(bar.toString(16));
      expect(await topBannerSlot(page), route).toEqual(['frame']);
      expect(await page.locator('.app-drawer').count(), route).toBe(0);
      // Back to the dashboard, not home: the next page's tile is there.
      await back(page, dashboard);
    }
    expect(await page.locator('.app-drawer').count()).toBe(0);
    await back(page, HOME);
  }
  // The set drops repeats, so 26 means as many different pages; two entries with one id would
  // lower it.
  expect(new Set(opened).size).toBe(26);
  expect(await topRouteName(page)).toBe(HOME);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('an in-page link reaches the About page: its app bar is the app theme’s 0xFFFF4646 and it has no banner', async () => {
  const phone = await openApp();
  const { page } = phone;
  await tapAndWaitFor(page, 'Brewing Basics', BASICS);
  await tapAndWaitFor(page, 'Welcome', '/custompage_1663931297_af5431e512');
  // The link is in the frame's document, but its target is a route of the app: the test goes on
  // only once the app itself has put About on top.
  const link = page.frameLocator(`${topRoute} iframe`).locator('a[href="quorvelV3://about"]');
  await link.scrollIntoViewIfNeeded();
  await link.tap();
  await waitForTop(page, ABOUT);
  expect(await page.locator(`${topRoute} .page-title`).textContent()).toBe('About');
  expect(await page.locator(`${topRoute} .about-app-name`).textContent()).toBe('Quick Start');
  expect(await topAppBarColor(page)).toBe('ffff4646');
  // Only the zero-size stand-in: the page's body runs to the foot of the screen.
  expect(await topBannerSlot(page)).toEqual(['empty']);
  const body = (await page.locator(`${topRoute} .page-body`).boundingBox())!;
  // With a banner the body would end above its frame; here it reaches the phone's full height of
  // 823.
  expect(body.y + body.height).toBe(823);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('text and icons come from the bundled fonts; no font is fetched from outside', async () => {
  const phone = await openApp();
  const { page } = phone;
  // Waits for the fonts the screen has already asked for, before others are requested.
  await page.evaluate(() => document.fonts.ready);
  const loaded = await page.evaluate(async () => {
    // A browser fetches a face only when text uses it, so the three are requested by name. For a
    // family that isn't declared, load() resolves with an empty list instead of failing; that is
    // why the statuses are read afterwards.
    await Promise.all([document.fonts.load('700 20px Lato'), document.fonts.load('300 16px Roboto'), document.fonts.load('900 20px FontAwesome5_Solid')]);
    // The family may be reported in quotes, which are removed to give plain names such as "Lato
    // 700".
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => `${f.family.replaceAll('"', '')} ${f.weight}`);
  });
  expect(loaded).toEqual(expect.arrayContaining(['Lato 700', 'Roboto 300', 'FontAwesome5_Solid 900']));
  // Looks at the addresses requested outside the app, so a font service's style sheet counts as
  // well as a font file.
  expect(phone.externalRequests.filter((u) => /font|woff|ttf/i.test(u))).toEqual([]);
  await phone.close();
});
