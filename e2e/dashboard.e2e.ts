// The small definition's home dashboard in Chromium at a 360 px wide phone:
// real pixel sizes of the staggered grid, the app bar's scrolling, taps into
// a page and the offsets kept while a page covers the dashboard.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { baseUrl, launchBrowser, newPhonePage, type PhonePage } from './helpers.ts';

const HOME = '/dashboard_1000000000_aaaaaaaaaa';
const PAGE = '/custompage_1000000001_bbbbbbbbbb';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openHome(): Promise<PhonePage> {
  // Replaces the phone's usual size. The pixel values in the tests follow from this width: two
  // columns of 360 / 2 = 180.
  const phone = await newPhonePage(browser, {
    context: { viewport: { width: 360, height: 740 }, screen: { width: 360, height: 740 } },
  });
  // The legal notice is accepted already: these tests are about the dashboard.
  // Only the app's own document: the custom pages' sandboxed frames have no storage.
  await phone.page.addInitScript(() => {
    // Capacitor's Preferences plugin stores its web values in localStorage under this prefix and
    // as strings. The script is registered before goto, so the value is there when the app first
    // reads it.
    if (window === window.top) localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
  });
  await phone.page.goto(baseUrl());
  // The route can be present before its grid has been laid out; the first tile shows that there is
  // something to measure.
  await phone.page.locator(`[data-route="${HOME}"] .dashboard-grid .grid-tile`).first().waitFor();
  return phone;
}

/**
 * A locator looks the element up anew at each use, so it can be asked again after the route has
 * been covered and uncovered.
 */
const home = (page: Page) => page.locator(`[data-route="${HOME}"]`);

async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  // Fails with the selector's name, so callers can use the coordinates without a null check.
  if (!b) throw new Error(`${selector} is not shown`);
  return b;
}

/** Scrolls the dashboard's item list and waits until the header has followed. */
async function scrollList(page: Page, offset: number) {
  await page.evaluate((y) => {
    const list = document.querySelector<HTMLElement>('.dashboard-list-items')!;
    list.scrollTop = y;
    // The browser sends its own scroll event only with a later frame; this one tells the listeners
    // at once.
    list.dispatchEvent(new Event('scroll'));
  }, offset);
  await page.waitForFunction(
    (y) => {
      const header = document.querySelector<HTMLElement>('.dashboard-header')!;
      // The header rests at 0.01 and moves up with the list until it is 56 above the screen:
      // offset 28 gives -27.99, while 57 and 300 both give -56.
      const top = Math.max(-56, 0.01 - y);
      return Math.abs(header.getBoundingClientRect().top - top) < 0.02;
    },
    offset,
  );
}

test('at 360 wide the 2-column grid has 180-high 2×1 tiles, a 169.2-high carousel of squares and a 360-square native-ad card showing only its picture', async () => {
  const phone = await openHome();
  const { page } = phone;
  // Picks the grid cell by what it contains, so the cell is measured and not the element inside
  // it.
  const tileOf = (inner: string) => `.grid-tile:has(${inner})`;

  const wide = await box(page, tileOf('[data-tile-title="Read This First"]'));
  // Two columns wide and one cell high: 2 × 180 by 180.
  expect([wide.x, wide.width, wide.height]).toEqual([0, 360, 180]);

  const carousel = await box(page, '.carousel-group');
  expect(carousel.width).toBe(360);
  expect(carousel.height).toBeCloseTo(169.2, 1);
  const strip = await page.locator('.carousel-group .grid-tile').evaluateAll((tiles) =>
    tiles.map((t) => {
      const r = t.getBoundingClientRect();
      return [r.width, r.height];
    }),
  );
  // Checked before the loop, which would pass without comparing anything if the strip were empty.
  // Three squares take at least 507.6 px, more than the 360 shown, so the strip can scroll.
  expect(strip).toHaveLength(3);
  for (const [w, h] of strip) {
    expect(w).toBeCloseTo(169.2, 1);
    expect(h).toBeCloseTo(169.2, 1);
  }

  const ad = await box(page, tileOf('.native-ad-card'));
  expect([ad.x, ad.width, ad.height]).toEqual([0, 360, 360]);
  const adContent = await page.locator('.native-ad-card').evaluate((card) => ({
    children: [...card.children].map((c) => c.className),
    picture: getComputedStyle(card.children[0]).backgroundImage,
    cardColor: getComputedStyle(card).backgroundColor,
  }));
  // The picture is the card's only child, so no headline, text or button is drawn with it.
  expect(adContent.children).toEqual(['native-ad-card-picture']);
  // The computed value is a url() around the full address, so only its end is looked for.
  expect(adContent.picture).toContain('nativeadcard_1000000000_cccccccccc/file_1000000000004.jpg');
  // The colour has alpha 0, so the card paints nothing behind its picture.
  expect(adContent.cardColor).toBe('rgba(181, 218, 234, 0)');

  // The two half-width tiles start right below the fit-to-content welcome title.
  const title = await box(page, tileOf('.group-title'));
  const left = await box(page, tileOf('[data-tile-title="Getting Started"]'));
  const right = await box(page, tileOf('[data-tile-title="About"]'));
  expect(left.y).toBeCloseTo(title.y + title.height, 1);
  // The left tile is a 180 square at the screen's edge; the right one starts where it ends and on
  // the same row.
  expect([left.x, left.width, left.height, right.x, right.y]).toEqual([0, 180, 180, 180, left.y]);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('the app bar is 56 high at rest, its toolbar fades to 0.5 at 28 and 0 at 56 of scrolling, and it scrolls away whole', async () => {
  const phone = await openHome();
  const { page } = phone;
  const bar = await box(page, '.dashboard-app-bar');
  expect(bar.height).toBeCloseTo(56, 2);
  // Read anew at each call. The expected values fall evenly over 56 px: 1 - 28 / 56 = 0.5.
  const opacity = () => page.locator('.dashboard-toolbar').evaluate((t) => Number(getComputedStyle(t).opacity));
  expect(await opacity()).toBe(1);
  await scrollList(page, 28);
  expect(await opacity()).toBeCloseTo(0.5, 2);
  // One more than the bar's height: at 56 the header would stand at -55.99, just short of its end,
  // and the opacity is compared with exactly 0.
  await scrollList(page, 57);
  expect(await opacity()).toBe(0);
  const gone = await box(page, '.dashboard-app-bar');
  // The lower edge is -56 + 56 = 0, so nothing of the bar is left on the screen.
  expect(gone.y + gone.height).toBeLessThanOrEqual(0.01);
  await scrollList(page, 0);
  expect(await opacity()).toBe(1);
  await phone.close();
});

test('a tap on a tile opens its page once; back at the dashboard, the list and the carousel are where they were', async () => {
  const phone = await openHome();
  const { page } = phone;
  // The carousel has an offset of its own beside the list's, and both must survive the visit to
  // the page.
  await page.locator('.carousel-group').evaluate((c) => {
    c.scrollLeft = 90;
  });
  await scrollList(page, 300);
  const tapped = page.locator('[data-tile-title="Read This First"]');
  await tapped.scrollIntoViewIfNeeded();
  // Read after the tile has been brought into view, since that may move the list away from 300.
  const listOffset = await page.locator('.dashboard-list-items').evaluate((l) => l.scrollTop);
  await tapped.tap();
  await page.locator(`[data-route="${PAGE}"]`).waitFor();
  // A tap handled twice would leave two routes of this name on the stack.
  expect(await page.locator(`[data-route="${PAGE}"]`).count()).toBe(1);
  // The covered dashboard stays in the document. Hidden visibility keeps its layout and scroll
  // offsets, which display: none would lose.
  expect(await home(page).evaluate((h) => getComputedStyle(h).visibility)).toBe('hidden');

  await page.goBack();
  // The page is removed only when its closing is over; until then the dashboard's state isn't
  // settled.
  await page.locator(`[data-route="${PAGE}"]`).waitFor({ state: 'detached' });
  expect(await home(page).evaluate((h) => getComputedStyle(h).visibility)).toBe('visible');
  expect(await page.locator('.dashboard-list-items').evaluate((l) => l.scrollTop)).toBe(listOffset);
  expect(await page.locator('.carousel-group').evaluate((c) => c.scrollLeft)).toBe(90);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('the search action cross-fades the grid to the results and back; the grid keeps its offset under them', async () => {
  const phone = await openHome();
  const { page } = phone;
  // Less than the bar's 56, so about 16 px of it remain in view with the Search action.
  await scrollList(page, 40);
  await page.locator('.app-bar-actions [aria-label="Search"]').tap();
  const field = page.getByRole('searchbox');
  await field.fill('tips');
  // An opacity of exactly 1 marks the end of the fade; during it the value lies in between.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('.dashboard-body-results')!).opacity === '1');
  // The faded grid is still there under the results, and inert keeps taps and focus from reaching
  // its tiles.
  expect(await page.locator('.dashboard-body-items').evaluate((e) => [e.hasAttribute('inert'), getComputedStyle(e).opacity])).toEqual([true, '0']);
  expect(await page.locator('.dashboard-body-results').textContent()).toContain('No matches found');
  // Emptying the field is enough to bring the grid back; the search itself isn't closed.
  await field.fill('');
  await page.waitForFunction(() => getComputedStyle(document.querySelector('.dashboard-body-items')!).opacity === '1');
  expect(await page.locator('.dashboard-list-items').evaluate((l) => l.scrollTop)).toBe(40);
  await phone.close();
});
