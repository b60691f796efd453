// Keyboard use of the small definition's app: a focused tile shows a ring and
// lies clear of the banner; an opened page takes the focus on its web view or
// its title, and back (Escape) returns it to the tile; Escape closes the search
// bar but leaves the legal notice open.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectStack, openApp, SMALL_HOME, SMALL_PAGE } from './appDriver.ts';
import { launchBrowser } from './helpers.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const home = `[data-route="${SMALL_HOME}"]`;

/** What has the focus: a tile by its title, the top route's web view or title, or the tag name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    if (!a || a === document.body) return 'body';
    const tile = a.getAttribute('data-tile-title');
    if (tile) return `tile ${tile}`;
    const role = a.getAttribute('data-route-focus');
    const route = a.closest('.navigator > .route')?.getAttribute('data-route');
    return role ? `${role} of ${route}` : a.tagName.toLowerCase();
  });
}

async function waitForFocus(page: Page, expected: string): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const a = document.activeElement as HTMLElement | null;
      const route = a?.closest('.navigator > .route')?.getAttribute('data-route');
      const what = a?.getAttribute('data-tile-title') ? `tile ${a.getAttribute('data-tile-title')}` : `${a?.getAttribute('data-route-focus')} of ${route}`;
      return what === want;
    },
    expected,
  );
  expect(await focused(page)).toBe(expected);
}

/** Presses Tab until the tile with this title has the focus. */
async function tabTo(page: Page, title: string): Promise<void> {
  for (let i = 0; i < 20 && (await focused(page)) !== `tile ${title}`; i++) await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(`tile ${title}`);
}

test.each([
  ['Read This First', SMALL_PAGE, 'content'],
  ['About', '/about', 'title'],
])('the tile "%s": a ring, clear of the banner; Enter opens %s with the focus on its %s; Escape goes back to the tile', async (title, route, target) => {
  const phone = await openApp(browser);
  const { page } = phone;
  await page.locator(`${home} .page-foot [data-banner-state="shown"]`).waitFor();
  await tabTo(page, title);
  const tile = page.locator(`${home} [data-tile-title="${title}"]`);
  const ring = await tile.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.outlineStyle, s.outlineWidth, s.outlineColor];
  });
  expect(ring).toEqual(['solid', '3px', 'rgb(255, 255, 255)']);
  const tileBox = (await tile.boundingBox())!;
  const foot = (await page.locator(`${home} .page-foot`).boundingBox())!;
  expect(tileBox.y).toBeGreaterThanOrEqual(0);
  expect(tileBox.y + tileBox.height).toBeLessThanOrEqual(foot.y);

  await page.keyboard.press('Enter');
  await expectStack(page, [SMALL_HOME, route]);
  await waitForFocus(page, `${target} of ${route}`);

  // From inside the web view too: the page's Escape reaches the app.
  await page.keyboard.press('Escape');
  await expectStack(page, [SMALL_HOME]);
  await waitForFocus(page, `tile ${title}`);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('Escape closes the open search bar and keeps the page; with the bar closed it does not leave the home page', async () => {
  const phone = await openApp(browser);
  const { page } = phone;
  await page.locator(`${home} .app-bar-actions [aria-label="Search"]`).click();
  const panel = page.locator(`${home} .search-panel`);
  // The bar loads with the first use of the search: wait for it to be there and open.
  await page.waitForFunction((sel) => document.querySelector(sel)?.hasAttribute('inert') === false, `${home} .search-panel`);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('searchbox');
  await page.keyboard.type('guide');
  await page.keyboard.press('Escape');
  await page.waitForFunction((sel) => document.querySelector(sel)!.hasAttribute('inert'), `${home} .search-panel`);
  expect(await panel.locator('input').inputValue()).toBe('');
  await page.keyboard.press('Escape');
  await expectStack(page, [SMALL_HOME]);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('Escape leaves the legal notice open', async () => {
  const phone = await openApp(browser, { acceptLegalNotice: false });
  const { page } = phone;
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // The keys that reach the window, where the app's back action listens: the
  // dialog keeps Escape to itself, while the key after it gets through.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenKeys: string[] }).seenKeys = seen;
    window.addEventListener('keydown', (e) => seen.push(e.key));
  });
  await page.keyboard.press('Escape');
  await page.keyboard.press('Shift');
  await page.waitForFunction(() => (window as unknown as { seenKeys: string[] }).seenKeys.includes('Shift'));
  expect(await page.evaluate(() => (window as unknown as { seenKeys: string[] }).seenKeys)).toEqual(['Shift']);
  await expectStack(page, [SMALL_HOME, '']);
  expect(await dialog.isVisible()).toBe(true);
  await dialog.getByRole('button', { name: 'ACCEPT' }).click();
  await expectStack(page, [SMALL_HOME]);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});
