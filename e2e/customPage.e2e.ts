/*
 * Exercises a custom page: its HTML runs in a sandboxed frame, and the app decides where each
 * link, form or window.open of it leads. Depending on the URL, that is the launcher, another route
 * of the app, a new screen over the page, or the frame itself. Each test starts with the page open
 * above home and its index document loaded. The results are read from three places: the route
 * stack, the frame's data-url and the list of launched URLs.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { launchBrowser, type PhonePage } from './helpers.ts';
import {
  animationsDone,
  expectStack,
  frameUrl,
  launched,
  openApp,
  openFromHome,
  SMALL_HOME,
  SMALL_PAGE,
  systemBack,
  tapBack,
  topFrame,
  topRoute,
  waitForFrame,
} from './appDriver.ts';

/**
 * Both constants are endings of the frame's data-url and leave out the host and port, which is all
 * that waitForFrame compares.
 */
const index = 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/index.html';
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
beforeEach(async () => {
  phone = await openApp(browser);
  page = phone.page;
  // The waits that follow go from outside to inside: the route is on the stack, the frame has its
  // URL, and the document has its heading. Only after the last can a test use the links in the
  // page.
  await openFromHome(page, 'Getting Started');
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  await waitForFrame(page, index);
  await topFrame(page).locator('h1').waitFor();
});
afterEach(async () => {
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('a custom page shows its HTML asset in a sandboxed frame inside the shell', async () => {
  expect(await topFrame(page).locator('h1').textContent()).toBe('Getting Started');
  const frame = page.locator(`${topRoute} iframe`);
  // Without allow-same-origin the document gets an opaque origin of its own; the storage test
  // further down depends on this.
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  expect(await frame.getAttribute('allow')).toBe('autoplay');
  expect(await page.locator(`${topRoute} .page-title`).textContent()).toBe('Getting Started');
  const bar = page.locator(`${topRoute} .page-app-bar header`);
  expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 0, 0)');
  expect(await bar.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
  // The banner slot's place: the foot of the screen, below the page body.
  await animationsDone(page);
  // Measured only after the slide has ended, as boxes read during it would be shifted.
  const foot = await page.locator(`${topRoute} .page-foot`).boundingBox();
  const body = await page.locator(`${topRoute} .page-body`).boundingBox();
  // The foot starts exactly where the body ends and runs to 823, so neither a gap nor an overlap
  // is possible.
  expect(foot!.y).toBe(body!.y + body!.height);
  expect(foot!.y + foot!.height).toBe(823);
  // The frame's image is the asset next to the page.
  expect(await topFrame(page).locator('img.hero').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(800);
});

test.each([
  ['#web', 'HTTPS://Ex.com/A?b=C'],
  ['#web-plain', 'http://example.com/news'],
  ['#mail', 'Mailto:a@b.c'],
  ['#phone', 'tel:+15550100'],
  ['#sms', 'sms:+15550100'],
  ['#store', 'market://details?id=com.example.quickstart'],
])('the link %s reaches the launcher as %s, and the page stays', async (link, url) => {
  await topFrame(page).locator(link).click();
  await page.waitForFunction(() => (window as unknown as { __platformOverrides: { launchedUrls: string[] } }).__platformOverrides.launchedUrls.length > 0);
  expect(await launched(page)).toEqual([url]);
  // Still the index document in the frame and still two routes: the launch neither navigated the
  // frame nor opened a screen.
  expect(await frameUrl(page)).toMatch(new RegExp(`${index}$`));
  expect(await page.evaluate(() => document.querySelectorAll('.navigator > .route').length)).toBe(2);
});

// The first tap is on #phone in every row, so the #phone row taps the same link twice and expects
// its URL twice.
test.each([
  ['#phone', 'tel:+15550100'],
  ['#web', 'HTTPS://Ex.com/A?b=C'],
  ['#mail', 'Mailto:a@b.c'],
  ['#store', 'market://details?id=com.example.quickstart'],
])('after a tel: link, the next tap on %s still reaches the launcher, and the app’s document is never left', async (link, url) => {
  await page.evaluate(() => {
    const w = window as unknown as { __leaving: number };
    // Counts attempts to leave the app's document. If the document were in fact replaced, the
    // counter would be gone and the final check would read undefined, which also fails against 0.
    w.__leaving = 0;
    // void makes the listener return nothing, so that it only counts and does not influence the
    // navigation.
    window.addEventListener('beforeunload', () => void w.__leaving++);
  });
  await topFrame(page).locator('#phone').tap();
  // The first launch has to be recorded before the second tap, otherwise the order in the list
  // would not be certain.
  await expect.poll(() => launched(page)).toEqual(['tel:+15550100']);
  await topFrame(page).locator(link).tap();
  await expect.poll(() => launched(page)).toEqual(['tel:+15550100', url]);
  // And an in-app link after them still opens its page.
  await topFrame(page).locator('#about').tap();
  await expectStack(page, [SMALL_HOME, SMALL_PAGE, '/about']);
  expect(await page.evaluate(() => (window as unknown as { __leaving: number }).__leaving)).toBe(0);
});

test('script and blank-page links load in the frame; a link to a route the app lacks does nothing', async () => {
  await topFrame(page).locator('#script').click();
  await topFrame(page).locator('#script-note:not([hidden])').waitFor();
  expect(await topFrame(page).locator('#script-note').textContent()).toBe('Thanks for trying the guide!');
  // Read after the script link has run: its URL still ends in the index page, so running the
  // script did not count as a navigation.
  const before = await page.locator(`${topRoute} iframe`).getAttribute('data-url');
  // Nothing can be waited for after a link that does nothing. The blank page's arrival serves as
  // the marker, and the stack and launcher checks after it would show any effect of this tap.
  await topFrame(page).locator('#unknown-route').click();
  await topFrame(page).locator('#blank').click();
  await waitForFrame(page, 'about:blank');
  expect(before).toMatch(new RegExp(`${index}$`));
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  expect(await launched(page)).toEqual([]);
  // The blank page is an entry of the page's own history.
  await systemBack(page);
  // The blank page was opened in the frame, so one back press returns to the index and does not
  // close the route.
  await waitForFrame(page, index);
});

test('window.open and form submits of the page are put to the same decision', async () => {
  // void drops the window that open returns, which could not be handed back to the test.
  await topFrame(page).locator('body').evaluate(() => void window.open('HTTPS://Ex.com/B'));
  await page.waitForFunction(() => (window as unknown as { __platformOverrides: { launchedUrls: string[] } }).__platformOverrides.launchedUrls.length > 0);
  expect(await launched(page)).toEqual(['HTTPS://Ex.com/B']);
  // The form is built inside the page and then submitted with a real click on its button, so the
  // submit takes the browser's usual path. Its action is an in-app address, and the post method
  // must not keep it from being recognised.
  await topFrame(page).locator('body').evaluate(() => {
    const form = document.createElement('form');
    form.setAttribute('action', 'quorvelV3://about');
    form.method = 'post';
    form.innerHTML = '<button id="send" type="submit">Send</button>';
    document.body.append(form);
  });
  await topFrame(page).locator('#send').click();
  await expectStack(page, [SMALL_HOME, SMALL_PAGE, '/about']);
});

// Both links have to end on the same route.
test.each(['#about', '#about-lower'])('the in-app link %s opens the About page', async (link) => {
  await topFrame(page).locator(link).click();
  await expectStack(page, [SMALL_HOME, SMALL_PAGE, '/about']);
  expect(await page.locator(`${topRoute} .page-title`).textContent()).toBe('About');
});

// The first row names a file the app has. The other four open a screen as well, but one that shows
// the error page.
test.each([
  ['#sub-page', 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/sub.html', 'More tips'],
  ['#missing', errorPage, 'Page not available'],
  ['#lone-slash', errorPage, 'Page not available'],
  ['#dot-dot', errorPage, 'Page not available'],
  ['#image', errorPage, 'Page not available'],
])('the sub-page link %s opens a screen on %s; back closes it', async (link, file, heading) => {
  await topFrame(page).locator(link).click();
  // The sub-page is an unnamed route of its own on top of the custom page, not a navigation of the
  // page's frame.
  await expectStack(page, [SMALL_HOME, SMALL_PAGE, '']);
  await waitForFrame(page, file);
  expect(await topFrame(page).locator('h1').textContent()).toBe(heading);
  // The app bar keeps the title of the page the link came from, even where the frame shows an
  // error heading.
  expect(await page.locator(`${topRoute} .page-title`).textContent()).toBe('Getting Started');
  await systemBack(page);
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  // The page underneath was not navigated: its frame still shows the index.
  expect(await frameUrl(page)).toMatch(new RegExp(`${index}$`));
});

// The frame goes from index to second to third. The first back press is the system's and the next
// is the app bar's, and both undo one step. The route closes only when the frame is at its first
// document, which takes the third press.
test('back steps through two in-page links before the page closes', async () => {
  await topFrame(page).locator('#step-2').click();
  await waitForFrame(page, 'custompage_1000000001_bbbbbbbbbb/second.html');
  // Each step waits for its document first, because the next link exists only in that document.
  await topFrame(page).locator('#step-3').click();
  await waitForFrame(page, 'custompage_1000000001_bbbbbbbbbb/third.html');
  await systemBack(page);
  await waitForFrame(page, 'custompage_1000000001_bbbbbbbbbb/second.html');
  await tapBack(page);
  await waitForFrame(page, index);
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  await tapBack(page);
  await expectStack(page, [SMALL_HOME]);
});

test('a page that fails to load shows the error page in its web view; back steps over the failed entry', async () => {
  await topFrame(page).locator('#step-2').click();
  await waitForFrame(page, 'second.html');
  // A link inside the page to a file the app does not have.
  await topFrame(page).locator('body').evaluate(() => {
    const a = document.createElement('a');
    // Relative, so it resolves against the folder of second.html, the document it is added to.
    a.href = 'old-guide.html';
    a.id = 'old';
    a.textContent = 'Old guide';
    document.body.append(a);
  });
  await topFrame(page).locator('#old').click();
  await waitForFrame(page, errorPage);
  expect(await topFrame(page).locator('h1').textContent()).toBe('Page not available');
  // One press is enough. If the failed address counted as a step of its own, back would land on it
  // and show the error page again.
  await systemBack(page);
  await waitForFrame(page, 'second.html');
  await tapBack(page);
  await waitForFrame(page, index);
  // The same failure, now from the index document and through a link the page already has. One
  // press returns to the index, and the next closes the page since nothing is left to step
  // through.
  await topFrame(page).locator('#old-guide').click();
  await waitForFrame(page, errorPage);
  await tapBack(page);
  await waitForFrame(page, index);
  await tapBack(page);
  await expectStack(page, [SMALL_HOME]);
});

test('a script of the page cannot read the app’s storage or reach the app; messages from other windows are ignored', async () => {
  // A known value: a read that succeeded would report "kept", which cannot be confused with an
  // empty storage.
  await page.evaluate(() => localStorage.setItem('app-secret', 'kept'));
  const probe = await topFrame(page).locator('body').evaluate(() => {
    const tries: Record<string, string> = {};
    // Runs each probe by itself and notes its value or the name of its error; without the catch,
    // the first refusal would end the whole evaluate call.
    const attempt = (name: string, f: () => unknown) => {
      try {
        tries[name] = String(f());
      } catch (e) {
        tries[name] = (e as Error).name;
      }
    };
    attempt('localStorage', () => localStorage.getItem('app-secret'));
    attempt('parentStorage', () => window.parent.localStorage.getItem('app-secret'));
    attempt('parentDocument', () => window.parent.document.title);
    attempt('capacitor', () => typeof (window as unknown as { Capacitor?: unknown }).Capacitor);
    return tries;
  });
  // The three SecurityErrors follow from the frame's opaque origin. The last probe does not throw,
  // as typeof of a missing property is the string "undefined".
  expect(probe).toEqual({ localStorage: 'SecurityError', parentStorage: 'SecurityError', parentDocument: 'SecurityError', capacitor: 'undefined' });

  // The content is identical to what a tapped link sends, so only the window it comes from can
  // decide whether it is followed.
  const forged = { channel: 'app-webview-bridge', type: 'navigate', kind: 'link', url: 'quorvelV3://about' };
  // From the app's own window, and from a frame nested in the page.
  await page.evaluate((m) => window.postMessage(m, '*'), forged);
  // The nested frame posts to both the app's window and the page's. Waiting for its load event
  // makes sure its script has run before the test moves on.
  await topFrame(page).locator('body').evaluate((_, m) => {
    const nested = document.createElement('iframe');
    nested.srcdoc = `<script>top.postMessage(${JSON.stringify(m)}, '*'); parent.postMessage(${JSON.stringify(m)}, '*');<\/script>`;
    document.body.append(nested);
    return new Promise((r) => nested.addEventListener('load', r));
  }, forged);
  // A real navigation after the ignored messages gives them time to take effect; had one been
  // followed, /about would be on the stack checked below.
  await topFrame(page).locator('#step-2').click();
  await waitForFrame(page, 'second.html');
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  // The same message from the page's own window is what a tapped link sends.
  await topFrame(page).locator('body').evaluate((_, m) => window.parent.postMessage(m, '*'), forged);
  await expectStack(page, [SMALL_HOME, SMALL_PAGE, '/about']);
});

test('pull-to-refresh at the top of the page reloads the page the frame shows', async () => {
  // Marks the live document. A reload builds a new one without the mark, so the final read falls
  // back to "reloaded".
  await topFrame(page).locator('body').evaluate(() => (document.body.dataset.touched = 'yes'));
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
  await touch('touchStart', 150);
  // Eleven moves from 170 to 420, a pull of 270 pixels from the starting point at 150.
  for (let y = 170; y <= 420; y += 25) await touch('touchMove', y);
  await page.locator(`${topRoute} [data-refresh]`).waitFor();
  // Lifted only once the refresh indicator exists, so the release is certain to end a pull.
  await touch('touchEnd');
  // The indicator's removal marks the end of the refresh; reading the body earlier could still
  // meet the old document.
  await page.waitForFunction((sel) => {
    const f = document.querySelector<HTMLIFrameElement>(sel);
    return f !== null && !document.querySelector('[data-refresh]');
  }, `${topRoute} iframe`);
  expect(await topFrame(page).locator('body').evaluate(() => document.body.dataset.touched ?? 'reloaded')).toBe('reloaded');
  expect(await frameUrl(page)).toMatch(new RegExp(`${index}$`));
  await cdp.detach();
});

// Three things are checked across a visit to About: the mark proves that the document was not
// rebuilt, the stack that the route stayed, and the last back press that the frame can still step
// from second.html to the index.
test('a covered page keeps its web view, its document and its history', async () => {
  await topFrame(page).locator('#step-2').click();
  await waitForFrame(page, 'second.html');
  await topFrame(page).locator('body').evaluate(() => (document.body.dataset.kept = 'yes'));
  // The link is added to the current document, because going back to the index for one would undo
  // the step whose history is being tested.
  await topFrame(page).locator('body').evaluate(() => {
    const a = document.createElement('a');
    a.href = 'quorvelV3://about';
    a.id = 'to-about';
    a.textContent = 'About';
    document.body.append(a);
  });
  await topFrame(page).locator('#to-about').click();
  await expectStack(page, [SMALL_HOME, SMALL_PAGE, '/about']);
  await systemBack(page);
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);
  expect(await topFrame(page).locator('body').evaluate(() => document.body.dataset.kept)).toBe('yes');
  // This press acts within the frame again: the step made before the page was covered is still
  // there to undo.
  await systemBack(page);
  await waitForFrame(page, index);
});
