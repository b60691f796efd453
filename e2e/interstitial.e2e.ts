/*
 * Drives the app served at baseUrl through tile taps and back steps, to check when a test
 * interstitial comes between a tap and the page it opens. openApp fixes the ping's reply and the
 * random source before the app loads, and reachTurn then uses up the openings that come before the
 * interstitial's turn. Each test makes the deciding tap itself and judges the outcome by the
 * elements on screen and the collected console lines. The browser is shared, while every test
 * opens and closes its own phone page.
 */
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { loadAppSettings } from '../build/settings.ts';
import { baseUrl, launchBrowser, newPhonePage, type PhonePage } from './helpers.ts';

const { settings } = loadAppSettings(fileURLToPath(new URL('..', import.meta.url)));
/**
 * Only the host name of the setting is kept; its path and any port are dropped.
 */
const PING_PREFIX = `https://${new URL(settings.pingBaseUrl).hostname}/v3/ping/`;
const HOME = '/dashboard_1000000000_aaaaaaaaaa';
const PAGE = '/custompage_1000000001_bbbbbbbbbb';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface App {
  phone: PhonePage;
  console: string[];
}

/** The app with the given ping reply and an interstitial threshold of 3 openings. */
async function openApp(reply: string): Promise<App> {
  const phone = await newPhonePage(browser);
  // Shadows the global console inside this function. The listener is attached before the page
  // loads, so the earliest lines are caught too.
  const console: string[] = [];
  phone.page.on('console', (m) => console.push(m.text()));
  phone.onExternal(PING_PREFIX, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: reply, headers: { 'access-control-allow-origin': '*' } }),
  );
  // The threshold is drawn from 2 to 5 with the random source: 0.25 gives 3.
  await phone.page.addInitScript(() => {
    // Init scripts run ahead of the page's own scripts, so the draw already sees the fixed value.
    Math.random = () => 0.25;
  });
  await phone.page.goto(baseUrl());
  await phone.page.locator(`[data-route="${HOME}"] .dashboard-grid .grid-tile`).first().waitFor();
  // Compares whole messages, so the reply has to be printed exactly as it was sent. Without this
  // wait a test could start tapping before the switch is applied.
  await expect.poll(() => console.includes(reply)).toBe(true);
  return { phone, console };
}

const pageRoute = (app: App) => app.phone.page.locator(`[data-route="${PAGE}"]`);
const interstitial = (app: App) => app.phone.page.locator('[data-test-interstitial]');
const adLines = (app: App) => app.console.filter((l) => l.startsWith('Facebook Interstitial Ad: '));

async function tapTile(app: App): Promise<void> {
  const tile = app.phone.page.locator('[data-tile-title="Read This First"]');
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
}

/**
 * Three openings pass (open, leave, open) and the fourth, leaving the page
 * again, starts the interstitial's load; returns once it has loaded.
 */
async function reachTurn(app: App): Promise<void> {
  // Two rounds make four openings: tap 1, back 2, tap 3, back 4. Waiting for the page to detach
  // keeps the next tap off a route that is still leaving.
  for (let i = 0; i < 2; i++) {
    await tapTile(app);
    await pageRoute(app).waitFor();
    await app.phone.page.goBack();
    await pageRoute(app).waitFor({ state: 'detached' });
  }
  // Matching the full list also proves that nothing was displayed and that no second load took
  // place so far.
  await expect.poll(() => adLines(app)).toEqual(['Facebook Interstitial Ad: loaded -->  {"placementId":"' + settings.interstitialPlacementId + '"}']);
  expect(await interstitial(app).count()).toBe(0);
}

describe('interstitials in the running app', () => {
  test('with a reply that allows ads, the test interstitial shows at its turn and the tapped page opens when it is closed', async () => {
    const app = await openApp('{"isEnabled":true}');
    await reachTurn(app);

    await tapTile(app);
    await interstitial(app).waitFor();
    // count() does not wait, so this checks that the page is held back while the interstitial is
    // up.
    expect(await pageRoute(app).count()).toBe(0);
    expect(await interstitial(app).getByText('Test ad', { exact: false }).count()).toBeGreaterThan(0);

    await app.phone.page.getByRole('button', { name: 'Close ad' }).tap();
    await pageRoute(app).waitFor();
    expect(await interstitial(app).count()).toBe(0);
    // Cutting at " -->" drops the payload and leaves the event name. The last entry is a new load
    // after the dismissal, which may arrive late, hence the poll.
    await expect
      .poll(() => adLines(app).map((l) => l.split(' -->')[0]))
      .toEqual([
        'Facebook Interstitial Ad: loaded',
        'Facebook Interstitial Ad: displayed',
        'Facebook Interstitial Ad: impressionLogged',
        'Facebook Interstitial Ad: dismissed',
        'Facebook Interstitial Ad: loaded',
      ]);
    expect(app.phone.pageErrors).toEqual([]);
    await app.phone.close();
  });

  test('Escape closes the test interstitial as the back action does, and the tapped page opens', async () => {
    const app = await openApp('{"isEnabled":true}');
    await reachTurn(app);
    await tapTile(app);
    await interstitial(app).waitFor();
    await app.phone.page.keyboard.press('Escape');
    await pageRoute(app).waitFor();
    expect(await interstitial(app).count()).toBe(0);
    expect(app.phone.pageErrors).toEqual([]);
    await app.phone.close();
  });

  // reachTurn passes here unchanged, which shows that the switch holds back the display and not
  // the load.
  test('with the remote switch off, the unit loads but the tapped page opens at once', async () => {
    const app = await openApp('{"isEnabled":false}');
    await reachTurn(app);
    await tapTile(app);
    await pageRoute(app).waitFor();
    expect(await interstitial(app).count()).toBe(0);
    expect(app.phone.pageErrors).toEqual([]);
    await app.phone.close();
  });
});
