/*
 * Drives a content page in the app's web view out of its document in many ways and checks where
 * each attempt ends: at the launcher, in another document of the same frame, or nowhere. Before
 * each test a new phone is opened and taken from the home page to the content page and on to
 * leaving.html, so that the frame has one earlier entry to go back to. The shared `phone` and
 * `page` are replaced for each test, so these tests cannot run side by side.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { baseUrl, launchBrowser, type PhonePage } from './helpers.ts';
import { expectStack, frameUrl, launched, openApp, openFromHome, SMALL_HOME, SMALL_PAGE, systemBack, topFrame, topRoute, waitForFrame } from './appDriver.ts';

// Every way a content page can leave its document, from the table of leaving.html.
const folder = 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/';
const leaving = `${folder}leaving.html`;
const errorPage = 'assets/flutter_sys_quorvel_error_page.html';

let browser: Browser;
let phone: PhonePage;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// The link to leaving.html is put into index.html and then tapped, so the frame's history holds
// index.html below leaving.html. The tests that step back rely on that order.
beforeEach(async () => {
  phone = await openApp(browser);
  page = phone.page;
  await openFromHome(page, 'Getting Started');
  await waitForFrame(page, `${folder}index.html`);
  await topFrame(page).locator('body').evaluate((body) => {
    const a = document.createElement('a');
    a.href = 'leaving.html';
    a.id = 'to-leaving';
    a.textContent = 'Ways out';
    body.prepend(a);
  });
  await topFrame(page).locator('#to-leaving').click();
  // The address has to change first: the mark below must land on the body of leaving.html. It
  // lives in that live document alone, so a reload would lose it and the tests that read `kept`
  // would fail.
  await waitForFrame(page, leaving);
  await topFrame(page).locator('body').evaluate((body) => (body.dataset.kept = 'yes'));
});
afterEach(async () => {
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

/** No frame of the app shows an app file outside downloaded_assets/ or an outside site (launched links open new tabs). */
function framesShowOnlyContent(): void {
  const root = new URL(baseUrl());
  const shown = page
    .frames()
    .filter((f) => f !== page.mainFrame())
    .map((f) => f.url())
    .filter((url) => !/^about:(srcdoc|blank)(#|$)/.test(url) && !url.startsWith('data:') && !url.startsWith(`${root.origin}/${folder}`));
  expect(shown).toEqual([]);
}

async function tapInFrame(selector: string): Promise<void> {
  await topFrame(page).locator(selector).click();
}

test.each([
  ['#refresh-web', 'https://ex.com/refresh'],
  ['#prevented', 'https://ex.com/prevented'],
  ['#handler-sets', 'https://ex.com/handler'],
  ['#stopped', 'https://ex.com/stopped'],
  ['#spaced', 'https://ex.com/spaced'],
  ['#mail-break', 'mailto:a@b.c'],
  ['#scheme-relative', 'http://ex.com/relative'],
])('%s reaches the launcher as %s; the page stays, and one back steps back one entry', async (selector, url) => {
  await tapInFrame(selector);
  await expect.poll(() => launched(page)).toEqual([url]);
  expect(await topFrame(page).locator('body').evaluate((body) => body.dataset.kept)).toBe('yes');
  expect(await frameUrl(page)).toMatch(new RegExp(`${leaving}$`));
  framesShowOnlyContent();
  // One back must land on index.html with both routes still on the stack. Had the launch added an
  // entry to the frame's history, the frame would still be on leaving.html.
  await systemBack(page);
  await waitForFrame(page, `${folder}index.html`);
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
});

test.each([
  ['#location-web'],
  ['#location-app'],
  ['#location-bundle'],
  ['#location-data'],
  ['#fragment'],
])('%s, whose address the frame does not tell, is stopped: the page stays as it was', async (selector) => {
  await tapInFrame(selector);
  // The page is still the same live document: a link tapped next is routed.
  await tapInFrame('#spaced');
  // The exact list also shows that the first tap launched nothing: its address would stand before
  // this one.
  await expect.poll(() => launched(page)).toEqual(['https://ex.com/spaced']);
  expect(await topFrame(page).locator('body').evaluate((body) => body.dataset.kept)).toBe('yes');
  framesShowOnlyContent();
  await systemBack(page);
  await waitForFrame(page, `${folder}index.html`);
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
});

test.each([
  ['#refresh-asset', `${folder}second.html`, 'Step 2: Find your way'],
  ['#app-index', errorPage, 'Page not available'],
])('%s loads %s in the web view; one back returns to the page', async (selector, file, heading) => {
  await tapInFrame(selector);
  await waitForFrame(page, file);
  expect(await topFrame(page).locator('h1').textContent()).toBe(heading);
  framesShowOnlyContent();
  // Unlike a launched link, the load added an entry to the frame's history, so back returns to
  // leaving.html and not to index.html.
  await systemBack(page);
  await waitForFrame(page, leaving);
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
});

test('a data: page loads with the bridge: its links are routed too', async () => {
  await tapInFrame('#data-page');
  // A data: address carries its document in itself, so the frame is recognised by a piece of that
  // markup instead of a file path.
  await waitForFrame(page, 'Out</a>');
  await topFrame(page).locator('h1:text("Data page")').waitFor();
  await tapInFrame('#inner');
  await expect.poll(() => launched(page)).toEqual(['https://ex.com/from-data']);
  framesShowOnlyContent();
  await systemBack(page);
  await waitForFrame(page, leaving);
});

test('after document.open() the bridge still routes the rewritten page’s links', async () => {
  await tapInFrame('#reopen');
  // document.open() drops the nodes and their listeners while the frame's address stays, so only
  // the new heading tells that the rewrite is done.
  await topFrame(page).locator('h1:text("Rewritten")').waitFor();
  await tapInFrame('#after-open');
  await expect.poll(() => launched(page)).toEqual(['https://ex.com/after-open']);
  expect(await topFrame(page).locator('h1').textContent()).toBe('Rewritten');
  framesShowOnlyContent();
});

test('history.back() of the page steps back in the web view, not in the app', async () => {
  await tapInFrame('#history-back');
  await waitForFrame(page, `${folder}index.html`);
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  // The frame is back at its first entry, so this step takes the content page off the app's stack.
  await systemBack(page);
  await expectStack(page, [SMALL_HOME]);
});

test('the app does not start inside a frame sent to its address', async () => {
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    // Scripts may run in this frame, so the missing app script below is not the sandbox's doing.
    frame.sandbox.add('allow-scripts');
    frame.name = 'sent-to-app';
    frame.src = '/index.html';
    document.body.append(frame);
  });
  // The address is awaited before the ready state, because the blank document a new frame starts
  // with can be complete too.
  await expect.poll(() => page.frame({ name: 'sent-to-app' })?.url()).toMatch(/\/index\.html$/);
  const frame = page.frame({ name: 'sent-to-app' })!;
  await frame.waitForFunction(() => document.readyState === 'complete');
  // Its document ends at the guard: no app script, no root to render into.
  expect(await frame.evaluate(() => document.querySelectorAll('script[type="module"], #root').length)).toBe(0);
  expect(await page.locator(topRoute).count()).toBe(1);
});
