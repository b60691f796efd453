// The banner frame's top line (0.5) and the search bar's bottom line (0.3) on a
// 3× screen: each paints less than one CSS pixel (three device pixels).
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, SMALL_HOME } from './appDriver.ts';
import { launchBrowser } from './helpers.ts';

/**
 * One browser serves the whole file; each page opened in it has to be closed by its own test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when launchBrowser rejected: browser is then still undefined, and the
// launch error stays the one reported.
afterAll(async () => {
  await browser?.close();
});

/**
 * Doubles as the page's device scale and the exclusive upper bound below: three painted rows would
 * already make a full CSS pixel.
 */
const SCALE = 3;
const home = `[data-route="${SMALL_HOME}"]`;

/**
 * The device-pixel rows that a line paints in the middle of its width: the
 * rows that change when the line is hidden, so the colours around it do not
 * matter.
 */
async function paintedRows(page: Page, selector: string): Promise<number> {
  const line = page.locator(selector);
  const box = (await line.boundingBox())!;
  // The clip sits on whole CSS pixels with a margin above and below. A line at y 100.4, 0.5 high,
  // gives y 98 and height 5, so 15 device rows at 3×.
  const clip = { x: Math.round(box.x + box.width / 2), y: Math.floor(box.y) - 2, width: 1, height: Math.ceil(box.height) + 4 };
  const shown = await page.screenshot({ clip });
  // Hiding by visibility keeps the line's box in the layout, so nothing around it moves between
  // the two screenshots.
  await line.evaluate((el: HTMLElement) => (el.style.visibility = 'hidden'));
  const hidden = await page.screenshot({ clip });
  await line.evaluate((el: HTMLElement) => (el.style.visibility = ''));
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(bitmap, 0, 0);
        return { width: bitmap.width, data: g.getImageData(0, 0, bitmap.width, bitmap.height).data };
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      let rows = 0;
      // Four bytes per pixel: a clip 3 device pixels wide has 12-byte rows, so row 2 starts at
      // byte 24. The row's first pixel stands for the whole row.
      for (let y = 0; y * p.width * 4 < p.data.length; y++) {
        const i = y * p.width * 4;
        // Any difference in red, green or blue counts, so a faint, antialiased row counts as a
        // full one.
        if ([0, 1, 2].some((c) => p.data[i + c] !== q.data[i + c])) rows++;
      }
      return rows;
    },
    [shown.toString('base64'), hidden.toString('base64')] as const,
  );
}

test('on a 3× screen the banner frame and the search bar draw their lines thinner than one CSS pixel', async () => {
  const phone = await openApp(browser, { deviceScaleFactor: SCALE });
  const { page } = phone;
  const bannerLine = `${home} .page-foot .banner-frame-line`;
  await page.locator(bannerLine).waitFor();
  const banner = await paintedRows(page, bannerLine);
  expect(banner).toBeGreaterThanOrEqual(1);
  expect(banner).toBeLessThan(SCALE);

  await page.locator(`${home} .app-bar-actions [aria-label="Search"]`).tap();
  const searchLine = `${home} .search-bar-line`;
  // An animation still running could alter the rows between the two screenshots and be counted as
  // part of the line.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)!.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'),
    home,
  );
  const search = await paintedRows(page, searchLine);
  expect(search).toBeGreaterThanOrEqual(1);
  expect(search).toBeLessThan(SCALE);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});
