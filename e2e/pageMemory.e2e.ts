import type { Browser, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { baseUrl, launchBrowser, newPhonePage } from './helpers.ts';
import { PING_PREFIX } from './generatedAppDriver.ts';
import { expectStack, openFromHome, SMALL_HOME, SMALL_PAGE, systemBack, tapBack, topFrame, waitForFrame } from './appDriver.ts';

const index = 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/index.html';
const sub = 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/sub.html';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** DOM nodes, JS event listeners and documents of the app's process, after forced garbage collection. */
async function counters(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  return { nodes, jsEventListeners, documents };
}

/** Home → the custom page → its sub-page (an in-page link: a screen pushed without a name) → system back → the app bar's back. */
async function visit(page: Page): Promise<void> {
  await openFromHome(page, 'Getting Started');
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  await waitForFrame(page, index);
  await topFrame(page).locator('#sub-page').click();
  await expectStack(page, [SMALL_HOME, SMALL_PAGE, '']);
  await waitForFrame(page, sub);
  await systemBack(page);
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  await tapBack(page);
  await expectStack(page, [SMALL_HOME]);
  // A popped page stays only while it slides out.
  await page.waitForFunction(() => !document.querySelector('.route-leaving'));
}

test('pages opened and closed again and again leave DOM nodes and listeners at their baseline', async () => {
  const phone = await newPhonePage(browser, { context: { reducedMotion: 'reduce' } });
  const { page } = phone;
  // The remote switch keeps interstitials away: every opening goes straight to its page.
  const off = '{"isEnabled":false}';
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  phone.onExternal(PING_PREFIX, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: off, headers: { 'access-control-allow-origin': '*' } }),
  );
  await page.goto(baseUrl());
  await expect.poll(() => printed.includes(off), { timeout: 5000 }).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  // What a first visit loads for good (code, styles, the kept documents) is not what is measured.
  await visit(page);
  await visit(page);
  const baseline = await counters(cdp);
  for (let i = 0; i < 12; i++) await visit(page);
  const after = await counters(cdp);
  // Leaking one page's shell would add hundreds of nodes; one listener per visit would add 24.
  expect(after.nodes - baseline.nodes).toBeLessThanOrEqual(50);
  expect(after.jsEventListeners - baseline.jsEventListeners).toBeLessThanOrEqual(5);
  expect(after.documents).toBe(baseline.documents);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});
