/*
 * Checks the app's start from the first markup to the running app: takeover of the rendered home
 * screen, a tap made too early, an error thrown before the crash reporter is loaded, and a first
 * start with the notice still open. The early phases are made observable by holding back the entry
 * script or by an init script, and both have to be set up before the page is opened.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { answerCrashHost, appUrl, baseUrl, launchBrowser, newPhonePage } from './helpers.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HOME = '/dashboard_1663932190_fafa59a3aa';
const BASICS = '/dashboard_1617359119_76d0be60ff';
const PING_PREFIX = 'https://ping.example.com/';

/** Holds back the app's entry chunk until `release` is called: the page has only its markup until then. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The promise's callback runs at once, so `release` is assigned before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  // The handler must be installed before navigation, or the script could already be on its way.
  await page.route(/\/bundle\/index-[^/]+\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const startedAs = (page: Page) => page.evaluate(() => document.documentElement.dataset.start);

test('the home screen is in the page before the app’s code has run, and the app takes that markup over as it is', async () => {
  const phone = await newPhonePage(browser);
  const release = await holdAppCode(phone.page);
  // The load event would wait for the script held back here, which is released only further down,
  // so waiting for it would never end. "commit" returns as soon as the document begins to arrive.
  await phone.page.goto(appUrl(), { waitUntil: 'commit' });
  const tile = phone.page.locator(`[data-route="${HOME}"] .dashboard-grid .grid-tile`).first();
  await tile.waitFor();
  expect(await phone.page.getByRole('button', { name: 'Brewing Basics' }).isVisible()).toBe(true);
  // A mark on the rendered node: hydration keeps the node, a fresh render would replace it.
  await tile.evaluate((el) => ((el as HTMLElement & { kept?: boolean }).kept = true));
  release();
  await phone.page.waitForFunction(() => document.documentElement.dataset.start !== undefined);
  expect(await startedAs(phone.page)).toBe('hydrated');
  expect(await tile.evaluate((el) => (el as HTMLElement & { kept?: boolean }).kept)).toBe(true);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('a tile tapped before the app is ready opens its page once the app is', async () => {
  const phone = await newPhonePage(browser);
  const release = await holdAppCode(phone.page);
  await phone.page.goto(appUrl(), { waitUntil: 'commit' });
  // The app's script has not run yet, so this tap lands on bare markup and has to be remembered
  // until the app can act on it.
  await phone.page.getByRole('button', { name: 'Brewing Basics' }).tap();
  // `count()` answers at once, which shows that the page has not opened yet.
  expect(await phone.page.locator(`[data-route="${BASICS}"]`).count()).toBe(0);
  release();
  await phone.page.locator(`.navigator > .route:last-child[data-route="${BASICS}"]`).waitFor();
  // The order matters: the opened page lies above home, so back still has somewhere to go.
  expect(await phone.page.locator('.navigator > .route').evaluateAll((rs) => rs.map((r) => r.getAttribute('data-route')))).toEqual([HOME, BASICS]);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('an error thrown during the start, before the crash-report SDK has loaded, is reported once with its release, user and tags', async () => {
  const phone = await newPhonePage(browser);
  const events = answerCrashHost(phone);
  const sdkRequested: number[] = [];
  phone.page.on('request', (r) => {
    if (/\/bundle\/sentrySdk-/.test(r.url())) sdkRequested.push(Date.now());
  });
  await phone.page.addInitScript(() => {
    // Fixes the sampling: 0.05 is below the sample rate of 0.1 set in the crash options, so the
    // event is kept on every run.
    Math.random = () => 0.05;
    // An Android whose device information cannot be read: the start's services fail at once.
    (window as unknown as { __platformOverrides: object }).__platformOverrides = {
      os: 'android',
      // A getter is used so that the failure happens when the app reads the value, not while the
      // script sets it up.
      get androidApiLevel(): number {
        throw new Error('device information unreadable');
      },
    };
  });
  await phone.page.goto(baseUrl());
  await expect.poll(() => events.length, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  // The app still launched; the SDK, loaded once, sent what waited for it.
  await phone.page.waitForSelector('[data-route="/dashboard_1000000000_aaaaaaaaaa"]');
  expect(sdkRequested).toHaveLength(1);
  // Other events may arrive as well, so only those with this message are counted.
  const reported = events.filter((e) => e.exception?.values?.[0]?.value === 'device information unreadable');
  expect(reported).toHaveLength(1);
  // Built as package, version and version code joined by "+", then "@" and the builder version.
  expect(reported[0]!.release).toBe('com.example.quickstart+1.1.3+1003@2.38.0');
  // The user id is the crash report's own app id, while the `appId` tag below holds the package
  // id.
  expect(reported[0]!.user?.id).toBe('123456');
  expect(reported[0]!.tags).toMatchObject({ builderVersion: '2.38.0', appId: 'com.example.quickstart', appVersion: '1.1.3', versionCode: '1003' });
  await phone.close();
});

test('with every outside host answering, a first start logs no console error, has its icon, and its notice’s code came with the start', async () => {
  // The notice is left unaccepted so that its dialog opens at the start.
  const phone = await newPhonePage(browser, { acceptLegalNotice: false });
  answerCrashHost(phone);
  phone.onExternal(PING_PREFIX, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled":false}', headers: { 'access-control-allow-origin': '*' } }),
  );
  const icon: number[] = [];
  phone.page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/favicon.svg') icon.push(r.status());
  });
  await phone.page.goto(appUrl());
  await phone.page.getByRole('dialog').waitFor();
  // The dialog's chunk was asked for by the page itself, while the start bundle was still loading, not after the store was read.
  const timing = await phone.page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // Returns the first matching entry, or undefined if the file was never requested, in which
    // case the comparison below fails.
    const find = (re: RegExp) => entries.find((e) => re.test(new URL(e.name).pathname));
    return {
      preloaded: document.querySelector('link[rel="modulepreload"][href*="/bundle/LegalNoticeDialog-"]') !== null,
      dialogRequested: find(/^\/bundle\/LegalNoticeDialog-/)?.startTime,
      startBundleLoaded: find(/^\/bundle\/index-/)?.responseEnd,
    };
  });
  expect(timing.preloaded).toBe(true);
  // Both times count from the start of the navigation: a dialog requested at 40 ms passes if the
  // bundle finished at 120 ms.
  expect(timing.dialogRequested).toBeLessThan(timing.startBundleLoaded!);
  // The exact list requires one successful reply, so a second request or another status fails.
  await expect.poll(() => icon).toEqual([200]);
  expect(phone.consoleErrors).toEqual([]);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});
