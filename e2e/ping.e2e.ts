/*
 * Drives the app in a real browser with the ping host answered by the test, and checks what is
 * sent, what is printed, what a crash report carries of it and how the page takes a bad reply. The
 * key and both hosts come from the app settings, so the expectations follow them. One helper
 * installs the listeners, loads the page and returns arrays that keep filling afterwards, which is
 * why later steps poll them. The tests share one browser, but each opens its own pages.
 */
import { fileURLToPath } from 'node:url';
import type { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { loadAppSettings } from '../build/settings.ts';
import { baseUrl, launchBrowser, newPhonePage, type PhonePage } from './helpers.ts';

/**
 * Resolving '..' against this module's address drops the file name and the e2e folder, which
 * leaves the project root.
 */
const { settings } = loadAppSettings(fileURLToPath(new URL('..', import.meta.url)));
const KEY = settings.pingAppKey;
const PING_HOST = new URL(settings.pingBaseUrl).hostname;
/**
 * Only the host name is taken from the settings; scheme and path are fixed here, so a ping sent to
 * another path fails the address check in the first test.
 */
const PING_PREFIX = `https://${PING_HOST}/v3/ping/`;
const CRASH_PREFIX = `${new URL(settings.crashReportDsn).origin}/`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still unset, and `?.` keeps the cleanup from adding a
  // second error.
  await browser?.close();
});

/**
 * An answer has to fulfill or abort the route, or the request stays pending.
 */
type PingAnswer = (route: Route) => Promise<void>;

/**
 * The allow-origin header is needed because the ping goes to another origin: without it the
 * browser would hide the reply from the app's script.
 */
const json = (body: string, status = 200): PingAnswer => (route) =>
  route.fulfill({ status, contentType: 'application/json', body, headers: { 'access-control-allow-origin': '*' } });

interface OpenedApp {
  phone: PhonePage;
  pings: URL[];
  console: string[];
}

/** Opens the app with the ping host answered by `answer`; waits for home and for the first ping's outcome. */
async function openApp(answer: PingAnswer, init?: () => void): Promise<OpenedApp> {
  const phone = await newPhonePage(browser);
  const pings: URL[] = [];
  const console: string[] = [];
  // This listener and the ping handler are in place before `goto`, so nothing from the start is
  // missed.
  phone.page.on('console', (m) => console.push(m.text()));
  phone.onExternal(PING_PREFIX, (route, request) => {
    pings.push(new URL(request.url()));
    return answer(route);
  });
  // Init scripts apply only to later navigations, so this too has to come before `goto`.
  if (init) await phone.page.addInitScript(init);
  await phone.page.goto(baseUrl());
  await phone.page.waitForSelector(`[data-route]`);
  // The ping prints its address, then the reply or the error.
  await expect.poll(() => console.findIndex((l) => l.startsWith('Ping url -> ')) + 1 < console.length).toBe(true);
  return { phone, pings, console };
}

/**
 * Waits until the home page has settled: its banner fills after the first
 * ping's outcome, on its own timer, so the page is compared only once it shows.
 */
async function settledHome(phone: PhonePage): Promise<string> {
  await phone.page.locator('[data-banner-slot="frame"][data-banner-state="shown"]').waitFor();
  return phone.page.locator('#root').innerHTML();
}

/** The browser's signal for the app going to the background and coming back. */
function setVisibility(phone: PhonePage, state: 'hidden' | 'visible'): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the state is passed in as an
  // argument.
  return phone.page.evaluate((s) => {
    // The property on the document itself hides the inherited getter. It must stay configurable,
    // or the second call, which defines it again, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    // Redefining the property fires nothing by itself; listeners hear of the change only through
    // this event, and then read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the ping', () => {
  test('the app pings the host alone at start with the key in the query and masked in the console', async () => {
    const { phone, pings, console } = await openApp(json('{"isEnabled":true,"interstitialDelay":60000}'));
    expect(pings).toHaveLength(1);
    const url = pings[0]!;
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(PING_PREFIX);
    // The array comparison fixes the order of the parameters too; the breadcrumb check further
    // down relies on that order.
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ _v: '3', a: KEY, l: '1', f: '0' });
    expect(Number(url.searchParams.get('_cb'))).toBeGreaterThan(1_600_000_000_000);

    const line = console.find((l) => l.startsWith('Ping url -> '))!;
    // The expected line is the address really sent with the key alone replaced, so every other
    // parameter must be printed unchanged.
    expect(line).toBe(`Ping url -> ${url.href.replace(`a=${KEY}`, 'a=***')}`);
    expect(console).toContain('{"isEnabled":true,"interstitialDelay":60000}');
    expect(console.some((l) => l.includes(KEY))).toBe(false);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });

  test('leaving the app and coming back pings once more with f=1', async () => {
    const { phone, pings } = await openApp(json('{}'));
    await setVisibility(phone, 'hidden');
    await setVisibility(phone, 'visible');
    await expect.poll(() => pings.length).toBe(2);
    // The start gives l=1, f=0 and the return gives l=0, f=1, so the two flags swap between the
    // pings.
    expect(pings.map((u) => [u.searchParams.get('l'), u.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
    await phone.close();
  });

  test('a crash report sent after a ping carries its address and console line with the key masked', async () => {
    const sent: string[] = [];
    const { phone, pings, console } = await openApp(json('{}'), () => {
      // Keep every crash event: the reporter samples with the random source.
      Math.random = () => 0.05;
    });
    phone.onExternal(CRASH_PREFIX, (route, request) => {
      // `postData()` is null for a request without a body; the empty string keeps the later
      // `includes` calls valid.
      sent.push(request.postData() ?? '');
      return route.fulfill({ status: 200, body: '{}', headers: { 'access-control-allow-origin': '*' } });
    });
    // The reporter loads after the first screen and records breadcrumbs only from then on:
    // a first report says it runs.
    await phone.page.evaluate(() => {
      // Thrown directly, the error would only reject `evaluate`. From a timer it becomes an
      // uncaught error of the page, which the reporter can catch.
      setTimeout(() => {
        throw new Error('the reporter runs');
      });
    });
    await expect.poll(() => sent.some((b) => b.includes('the reporter runs'))).toBe(true);
    // A ping on return to the foreground, now that the reporter records breadcrumbs.
    await setVisibility(phone, 'hidden');
    await setVisibility(phone, 'visible');
    await expect.poll(() => pings.length).toBe(2);
    // Its reply is printed once the fetch has completed and left its breadcrumb.
    await expect.poll(() => console.filter((l) => l === '{}').length).toBe(2);
    await phone.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('after the ping');
      });
    });
    await expect.poll(() => sent.some((b) => b.includes('after the ping'))).toBe(true);
    const report = sent.find((b) => b.includes('after the ping'))!;
    // The body holds several lines, so only the one with the error's message is parsed as JSON.
    const crumbs = (JSON.parse(report.split('\n').find((l) => l.includes('after the ping'))!) as { breadcrumbs: unknown[] }).breadcrumbs;
    const texts = crumbs.map((c) => JSON.stringify(c));
    // Both texts must be in the same breadcrumb, and l=0&f=1 picks the ping sent on return, not
    // the one at start.
    expect(texts.some((t) => t.includes('"category":"fetch"') && t.includes(`${PING_PREFIX}?_v=3&a=***&l=0&f=1`))).toBe(true);
    expect(texts.some((t) => t.includes('"category":"console"') && t.includes('Ping url -> ') && t.includes('a=***'))).toBe(true);
    // This looks at the whole request body, not just the breadcrumbs.
    expect(report).not.toContain(KEY);
    await phone.close();
  });

  test.each<[string, PingAnswer]>([
    ['is down', (route) => route.abort('connectionrefused')],
    ['answers 500 with an HTML page', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Down</h1>', headers: { 'access-control-allow-origin': '*' } })],
    ['answers broken JSON', json('{"isEnabled":')],
    ['answers a JSON list', json('[{"isEnabled":false}]')],
    ['answers a value of the wrong kind', json('{"isEnabled":"no","interstitialDelay":1.5}')],
  ])('a ping host that %s changes nothing visible and throws nothing into the page', async (_name, answer) => {
    // Each case first records the home page after a good reply, then compares the markup after the
    // bad one with it as a plain string.
    const good = await openApp(json('{}'));
    const expected = await settledHome(good.phone);
    await good.phone.close();

    const { phone, console } = await openApp(answer);
    const printed = console.slice(console.findIndex((l) => l.startsWith('Ping url -> ')) + 1);
    expect(printed[0]).toBeTruthy();
    expect(await settledHome(phone)).toBe(expected);
    expect(phone.pageErrors).toEqual([]);
    await phone.close();
  });
});
