// The page search where the small definition's search-only pages come in: a
// search opened from an overflow menu, result rows whose titles wrap to three
// lines, and a result list longer than the screen.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectStack, openApp, SMALL_HOME } from './appDriver.ts';
import { launchBrowser, type PhonePage, type PhonePageOptions } from './helpers.ts';

const CROWDED_DASHBOARD = '/dashboard_1000000002_cccccccccc';
const CROWDED_PAGE = '/custompage_1000000003_dddddddddd';
/**
 * The number of "Brew log" pages the definition must hold; the row bounds, the announced list size
 * and the last row's title all derive from it.
 */
const BREW_LOGS = 60;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Screens lower in the stack stay in the document, so selectors start from a route to avoid
 * matching the same control on another screen.
 */
const routeOf = (route: string) => `[data-route="${route}"]`;
const home = routeOf(SMALL_HOME);

/** Waits until nothing moves in the route: the bar's slide, the cross-fade, the menu. */
async function settled(page: Page, route = SMALL_HOME): Promise<void> {
  // Finished or paused animations do not hold up the wait, and it ends at once if the route has
  // none.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)!.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'),
    routeOf(route),
  );
}

/** The app at its home dashboard, with the search bar open and `query` typed into it. */
async function searchOnHome(query: string, opts: PhonePageOptions = {}): Promise<PhonePage> {
  const phone = await openApp(browser, opts);
  const { page } = phone;
  // The tiles show that the dashboard is drawn before its app bar is used.
  await page.locator(`${home} .dashboard-grid .grid-tile`).first().waitFor();
  await page.locator(`${home} .app-bar-actions [aria-label="Search"]`).tap();
  await settled(page);
  // Typing key by key sends the input events a user would cause, one for each letter.
  await page.locator(`${home} .search-field input`).pressSequentially(query);
  await settled(page);
  // The page is handed over open; the calling test has to close it.
  return phone;
}

// Each row gives the label, the query that finds the screen, the route it must open and the name
// of that screen's menu button, which differs between dashboards and pages.
test.each([
  ['a dashboard', 'crowded bar', CROWDED_DASHBOARD, 'Show menu'],
  ['a page', 'crowded page', CROWDED_PAGE, 'More options'],
])('the search opened from the overflow menu of %s takes the focus and what the user types', async (_, query, route, menuButton) => {
  const phone = await searchOnHome(query);
  const { page } = phone;
  await page.locator(`${home} .dashboard-body-results .search-result-tile`).first().tap();
  await expectStack(page, [SMALL_HOME, route]);
  const top = routeOf(route);
  await settled(page, route);

  await page.locator(`${top} .app-bar-actions [aria-label="${menuButton}"]`).tap();
  const entries = page.getByRole('menuitem', { name: 'Search' });
  // The overflow menu's code loads with the first bar that has one.
  await entries.first().waitFor();
  // `count()` does not wait, so it is read only after the first entry has appeared.
  expect(await entries.count()).toBe(2);
  await entries.first().tap();
  // The menu has to be gone before the focus is checked, since the check concerns where the focus
  // ends up after it closes.
  await entries.first().waitFor({ state: 'detached' });
  await settled(page, route);
  const input = page.locator(`${top} .search-field input`);
  expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);

  // The keys go to whatever element has the focus. Filling the input through its locator would
  // focus it first and prove nothing.
  await page.keyboard.type('guide');
  expect(await input.inputValue()).toBe('guide');
  await page.locator(`${top} .search-result-tile`, { hasText: 'Getting Started' }).waitFor();
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});

test('a dashboard result whose title takes three lines stays inside its 80-high row, below the app bar', async () => {
  // A small phone: the long titles wrap to three lines.
  const phone = await searchOnHome('winter warmers', { context: { viewport: { width: 320, height: 640 }, screen: { width: 320, height: 640 } } });
  const { page } = phone;
  const rows = page.locator(`${home} .dashboard-body-results [role="listitem"]`);
  expect(await rows.count()).toBe(2);
  // Everything is measured in one call inside the page, so all the numbers belong to the same
  // layout.
  const layout = await rows.evaluateAll((items) => {
    const bar = items[0].closest('.route')!.querySelector('.dashboard-app-bar')!.getBoundingClientRect();
    return {
      barBottom: bar.bottom,
      rows: items.map((row) => {
        const box = row.getBoundingClientRect();
        const title = row.querySelector('.search-result-title')!;
        // The computed value is a text such as "20px", from which `parseFloat` takes 20; a title
        // 60 high would then count as 3 lines.
        const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
        const titleBox = title.getBoundingClientRect();
        // What shows at the title's first line, and just above the row's foot.
        const atFirstLine = document.elementFromPoint(titleBox.left + 4, titleBox.top + lineHeight / 2);
        // One pixel above the lower edge is still inside this row, so finding an element of
        // another row there means that one overlaps it. A point that hits nothing gives null, for
        // which `contains` returns false.
        const atFoot = document.elementFromPoint(box.left + 20, box.bottom - 1);
        return {
          top: box.top,
          bottom: box.bottom,
          lines: Math.round(titleBox.height / lineHeight),
          firstLineShows: title.contains(atFirstLine),
          footIsOwn: row.contains(atFoot),
        };
      }),
    };
  });
  const [first, second] = layout.rows;
  expect(first.lines).toBe(3);
  expect(second.lines).toBe(3);
  // The height stays 80 even though both titles were just found to take three lines.
  expect([first.bottom - first.top, second.bottom - second.top]).toEqual([80, 80]);
  // (Sub-pixel: the bar sits 0.01 lower, under the lead segment.)
  expect(first.top).toBeGreaterThanOrEqual(Math.floor(layout.barBottom));
  // The rows must touch exactly, with neither a gap nor an overlap.
  expect(second.top).toBe(first.bottom);
  expect(layout.rows.map((r) => [r.firstLineShows, r.footIsOwn])).toEqual([
    [true, true],
    [true, true],
  ]);
  // The picture is only an aid: a failure to write it is swallowed and does not fail the test.
  await page.screenshot({ path: '/tmp/wt14-three-lines.png' }).catch(() => undefined);
  await phone.close();
});

test('a result list longer than the screen holds a screenful of rows and scrolls through every result', async () => {
  const phone = await searchOnHome('brew log');
  const { page } = phone;
  const rows = page.locator(`${home} .dashboard-body-results [role="listitem"]`);
  await rows.first().waitFor();
  const drawn = await rows.count();
  // Fewer than 30 of the 60 rows may be in the document, which shows that the list draws only part
  // of its results.
  expect(drawn).toBeLessThan(BREW_LOGS / 2);
  // The full length is still announced through the attribute, although most rows are not drawn.
  expect(await rows.first().getAttribute('aria-setsize')).toBe(String(BREW_LOGS));

  // `scrollHeight` lies beyond the furthest scroll position, and the browser clamps it to the end
  // of the list.
  await page.locator(`${home} .dashboard-list-results`).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  // Positions count from 1, so the last of 60 results carries 60.
  const last = page.locator(`${home} .dashboard-body-results [role="listitem"][aria-posinset="${BREW_LOGS}"]`);
  await last.waitFor();
  expect(await last.innerText()).toBe(`Brew log ${BREW_LOGS}`);
  // Rows that scrolled out must have been removed; if they piled up, the count would grow past the
  // bound.
  expect(await rows.count()).toBeLessThan(BREW_LOGS / 2);
  const view = await last.evaluate((row) => {
    const box = row.getBoundingClientRect();
    // The last row has to lie wholly within the window's height, not merely exist in the document.
    return box.bottom <= innerHeight && box.top >= 0;
  });
  expect(view).toBe(true);
  await phone.close();
});
