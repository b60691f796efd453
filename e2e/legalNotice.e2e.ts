/*
 * Checks the legal notice in a browser: when it appears, what leaves it open, and what each answer
 * puts into local storage. Each test opens its own phone on which nothing has been accepted, and
 * plants its probes before `openWithNotice` loads the app, since an init script acts on the next
 * load and not on the current one. Where a test claims that nothing happened, it first waits for a
 * sign that the tap was handled, then lets some frames pass, and only then looks.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { baseUrl, launchBrowser, newPhonePage, storePreferences, type PhonePage } from './helpers.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * On the web, Capacitor's Preferences plugin keeps its values in localStorage under its group
 * name, by default CapacitorStorage, and a dot.
 */
const KEY = 'CapacitorStorage.licenseAgreementAccepted';
const TERMS_URL = 'https://www.example.com/terms';
const HOME = '[data-route^="/dashboard"]';
const DIALOG = '[role="dialog"]';

/** A phone page on which the notice has not been accepted. */
function newPhone(): Promise<PhonePage> {
  return newPhonePage(browser, { acceptLegalNotice: false });
}

/** Lets `n` frames be drawn, each followed by the tasks queued behind it. */
async function frames(page: Page, n = 5): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  }, n);
}

/**
 * Counts the clicks that have gone through the page (window listeners run
 * after the app's own): a test waits for its taps to be handled before it
 * checks that they changed nothing.
 */
async function countClicks(page: Page): Promise<() => Promise<number>> {
  // Call this once the app is loaded: a reload drops both the counter and the listener. A click
  // whose propagation is stopped never gets to the window and is not counted, so a poll for it
  // would time out.
  await page.evaluate(() => {
    const w = window as unknown as { __clicks: number };
    w.__clicks = 0;
    window.addEventListener('click', () => w.__clicks++);
  });
  return () => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks);
}

/**
 * The counter may not exist before the first request to exit; that reads as 0.
 */
const exitRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appExitRequests?: number }).__appExitRequests ?? 0);

async function openWithNotice(phone: PhonePage): Promise<void> {
  await phone.page.goto(baseUrl());
  await phone.page.waitForSelector(DIALOG);
}

/**
 * Gives null when nothing is stored, otherwise the stored string, which is 'true' after ACCEPT.
 */
const stored = (page: Page) => page.evaluate((k) => localStorage.getItem(k), KEY);

test('with nothing stored the notice comes after the first frame of the home page, and the barrier does not dismiss it', async () => {
  const phone = await newPhone();
  // Counts frames and notes in which frame the home page and the dialog first appear.
  await phone.page.addInitScript(() => {
    const w = window as unknown as { frames_: number; seen: Record<string, number> };
    w.frames_ = 0;
    w.seen = {};
    const tick = () => {
      w.frames_++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // Observes `document` itself, as an init script can run before the page has any element. Each
    // name is noted once, at its first appearance: home and dialog in the same frame would give
    // equal numbers, say 1 and 1, and fail the comparison below, while 1 and 2 pass.
    new MutationObserver(() => {
      if (w.seen.home === undefined && document.querySelector('[data-route^="/dashboard"]')) w.seen.home = w.frames_;
      if (w.seen.dialog === undefined && document.querySelector('[role="dialog"]')) w.seen.dialog = w.frames_;
    }).observe(document, { childList: true, subtree: true });
  });
  await openWithNotice(phone);
  const seen = await phone.page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
  expect(seen.dialog).toBeGreaterThan(seen.home!);

  const dialog = phone.page.getByRole('dialog');
  expect(await dialog.getByRole('heading').textContent()).toBe('Legal Notice');
  expect(await dialog.getByRole('button').allTextContents()).toEqual(['DECLINE', 'ACCEPT']);
  expect(await dialog.getByRole('link', { name: 'Terms of Use' }).count()).toBe(1);

  const clicks = await countClicks(phone.page);
  const box = (await dialog.boundingBox())!;
  // Halfway between the screen's left edge and the dialog, at half the dialog's height: with the
  // dialog starting at x = 40, the tap lands at x = 20, on the barrier.
  await phone.page.touchscreen.tap(box.x / 2, box.y + box.height / 2);
  await phone.page.mouse.click(200, 4);
  // The touch ends in a click event as well, so the tap and the mouse click add up to 2.
  await expect.poll(clicks).toBe(2);
  await frames(phone.page);
  // A dialog that is on its way out can still be visible, so visibility alone would not show that
  // it stays: no route may be leaving either.
  expect(await phone.page.locator('.navigator > .route-leaving').count()).toBe(0);
  expect(await dialog.isVisible()).toBe(true);
  expect(await stored(phone.page)).toBeNull();
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('ACCEPT closes the notice, stores the acceptance, offers the home page to the modules; a reload shows no notice', async () => {
  const phone = await newPhone();
  // The probe has to exist before the app's code runs. The script runs on every load, so the
  // reload further down starts with an empty probe again.
  await phone.page.addInitScript(() => {
    (window as unknown as { __analyticsProbe: unknown }).__analyticsProbe = { created: false, titles: [] };
  });
  await openWithNotice(phone);
  const probe = () =>
    phone.page.evaluate(
      () => (window as unknown as { __analyticsProbe: { created: boolean; titles: unknown[] } }).__analyticsProbe,
    );
  // The analytics module joins once Firebase has started; it is the module watched here.
  await expect.poll(async () => (await probe()).created).toBe(true);
  // With the module present, the empty list means that the home page is not reported while the
  // notice is open. Checked any earlier, it could be empty just because the module had not joined.
  expect((await probe()).titles).toEqual([]);

  await phone.page.getByRole('button', { name: 'ACCEPT' }).tap();
  await phone.page.waitForSelector(DIALOG, { state: 'detached' });
  await expect.poll(async () => (await probe()).titles).toEqual([{ title: 'Home', enabled: true }]);
  expect(await stored(phone.page)).toBe('true');

  // The start reads the stored acceptance; once it has, it decides at once.
  await phone.page.addInitScript((key) => {
    const w = window as unknown as { __readAcceptance: string[] };
    w.__readAcceptance = [];
    const getItem = Storage.prototype.getItem;
    // `this` has to be handed on, because the native getItem throws when it is called on anything
    // but a Storage.
    Storage.prototype.getItem = function (this: Storage, k: string) {
      const value = getItem.call(this, k);
      // A missing key is noted as the string 'null', so only a real stored acceptance satisfies
      // the wait for 'true'.
      if (k === key) w.__readAcceptance.push(String(value));
      return value;
    };
  }, KEY);
  await phone.page.reload();
  await phone.page.waitForSelector(HOME);
  await expect
    .poll(() => phone.page.evaluate(() => (window as unknown as { __readAcceptance: string[] }).__readAcceptance))
    .toContain('true');
  // These frames give a notice shown by mistake the time to appear; a count taken right after the
  // read could be 0 too early.
  await frames(phone.page);
  expect(await phone.page.locator(DIALOG).count()).toBe(0);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('DECLINE in a browser leaves the notice open and stores nothing', async () => {
  const phone = await newPhone();
  await openWithNotice(phone);
  await phone.page.getByRole('button', { name: 'DECLINE' }).tap();
  // The app asks to close; a browser cannot, so nothing else happens.
  await expect.poll(() => exitRequests(phone.page)).toBe(1);
  await frames(phone.page);
  expect(await phone.page.getByRole('dialog').isVisible()).toBe(true);
  expect(await phone.page.locator('.navigator > .route-leaving').count()).toBe(0);
  expect(await stored(phone.page)).toBeNull();
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('DECLINE on Android asks once to close the app and stores nothing', async () => {
  const phone = await newPhone();
  await phone.page.addInitScript(() => {
    (window as unknown as { __platformOverrides: unknown }).__platformOverrides = {
      os: 'android',
      androidApiLevel: 33,
      canExit: true,
    };
  });
  await openWithNotice(phone);
  await phone.page.getByRole('button', { name: 'DECLINE' }).tap();
  await expect.poll(() => exitRequests(phone.page)).toBe(1);
  await frames(phone.page);
  // The poll above stops at the first 1; this second look, five frames later, catches a repeated
  // request.
  expect(await exitRequests(phone.page)).toBe(1);
  expect(await stored(phone.page)).toBeNull();
  await phone.close();
});

test('a stored value that is not a bool counts as not accepted', async () => {
  const phone = await newPhone();
  // Stored before the app loads, because the start reads it. The value is there and not empty,
  // which must not be enough to count as accepted.
  await storePreferences(phone.context, { licenseAgreementAccepted: 'yes' });
  await openWithNotice(phone);
  expect(await phone.page.getByRole('dialog').getByRole('heading').textContent()).toBe('Legal Notice');
  await phone.close();
});

test('a link in the notice reaches the launcher as written and the notice stays', async () => {
  const phone = await newPhone();
  phone.onExternal(TERMS_URL, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Terms</p>' }));
  await openWithNotice(phone);
  // The wait for the new page starts before the tap; started afterwards, it could miss a page that
  // opens at once.
  const [opened] = await Promise.all([
    phone.context.waitForEvent('page'),
    phone.page.getByRole('link', { name: 'Terms of Use' }).tap(),
  ]);
  await opened.waitForLoadState();
  expect(opened.url()).toBe(TERMS_URL);
  expect(phone.externalRequests).toContain(TERMS_URL);
  // The app's own page keeps its address: the terms opened beside it and not in its place.
  expect(phone.page.url()).toBe(baseUrl());
  expect(await phone.page.getByRole('dialog').isVisible()).toBe(true);
  await phone.close();
});

test('a notice carrying an image with onerror, a script and a javascript: link runs none of them', async () => {
  const phone = await newPhone();
  await phone.page.addInitScript(() => {
    (window as unknown as { __ran: number[] }).__ran = [];
  });
  // The notice is built into the bundle; this one is put in its place on the way to the browser.
  // Unquoted attributes keep the bundle's string literal intact.
  const sentence = 'Please read this notice before you use the app.';
  // Each part pushes its own number, so a failure tells which one ran: 1 the image's onerror, 2
  // the script, 3 the link's address, 4 its click handler. The outer tags close and reopen a
  // paragraph around the sentence.
  const hostile =
    '</p><img src=x onerror=__ran.push(1)><script>__ran.push(2)</script>' +
    '<a href=javascript:__ran.push(3) onclick=__ran.push(4)>Run this</a><p>';
  let replaced = 0;
  await phone.page.route('**/bundle/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(sentence)) replaced++;
    // Splitting and joining replaces every occurrence and, unlike `replace`, gives no special
    // meaning to a `$` in the new text.
    await route.fulfill({ response, body: body.split(sentence).join(hostile) });
  });
  await openWithNotice(phone);
  // Exactly one script must have held the sentence. A 0 would mean that its wording differs and
  // the ordinary notice is on screen.
  expect(replaced).toBe(1);

  const dialog = phone.page.getByRole('dialog');
  // An image is complete once its load has succeeded or failed, so an empty `__ran` says something
  // about onerror only after this wait. With no image at all the condition holds at once, which is
  // why the images are counted next.
  await phone.page.waitForFunction(() =>
    [...document.querySelectorAll('[role="dialog"] img')].every((img) => (img as HTMLImageElement).complete),
  );
  expect(await dialog.locator('img').count()).toBe(1);
  expect(await dialog.locator('script, [onerror], [onclick]').count()).toBe(0);
  const clicks = await countClicks(phone.page);
  await dialog.getByText('Run this').tap();
  await expect.poll(clicks).toBe(1);
  await frames(phone.page);
  expect(await phone.page.evaluate(() => (window as unknown as { __ran: number[] }).__ran)).toEqual([]);
  expect(phone.context.pages()).toHaveLength(1);
  expect(await dialog.isVisible()).toBe(true);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});
