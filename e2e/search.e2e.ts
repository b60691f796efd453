// The page search on the small definition's home dashboard, whose custom page
// and About page carry search keywords: the bar slides over the toolbar, the
// results cross-fade over the grid, a result opens its page, and back presses
// close the bar before they leave anything.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectStack, openApp, SMALL_HOME, SMALL_PAGE, systemBack } from './appDriver.ts';
import { launchBrowser } from './helpers.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const home = `[data-route="${SMALL_HOME}"]`;

/**
 * Waits for the home dashboard to reach a state (a selector inside it that
 * the change brings), then until no transition runs in it (the bar's slide,
 * the cross-fade). A tap's click may come after the tap returns, so the state
 * is waited for first: no running transition alone may just mean none began.
 */
async function settled(page: Page, state: string): Promise<void> {
  await page.locator(`${home} ${state}`).first().waitFor({ state: 'attached' });
  await page.waitForFunction(
    (sel) => document.querySelector(sel)!.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'),
    home,
  );
}

async function barState(page: Page) {
  return page.locator(`${home} .search-panel`).evaluate((panel) => {
    const bar = panel.querySelector('.search-bar')!.getBoundingClientRect();
    const input = panel.querySelector('input')!;
    return {
      open: !panel.hasAttribute('inert'),
      visibleWidth: Math.round(panel.getBoundingClientRect().width),
      barLeft: Math.round(bar.left),
      focused: document.activeElement === input,
      text: input.value,
    };
  });
}

async function bodyState(page: Page) {
  return page.locator(`${home} .dashboard-body`).evaluate((body) => {
    const layer = (name: string) => {
      const el = body.querySelector<HTMLElement>(`.dashboard-body-${name}`)!;
      return [el.hasAttribute('inert'), getComputedStyle(el).opacity];
    };
    return { items: layer('items'), results: layer('results') };
  });
}

test('search on the home dashboard: results cross-fade in, a tap opens the page, back closes the bar and brings the grid back', async () => {
  const phone = await openApp(browser);
  const { page } = phone;
  await page.locator(`${home} .dashboard-grid .grid-tile`).first().waitFor();

  await page.locator(`${home} .app-bar-actions [aria-label="Search"]`).tap();
  await settled(page, '.search-panel:not([inert])');
  expect(await barState(page)).toEqual({ open: true, visibleWidth: 412, barLeft: 0, focused: true, text: '' });

  await page.locator(`${home} .search-field input`).pressSequentially('guide');
  // The last keystroke's query has finished when no progress bar runs over the rows.
  await settled(page, '.dashboard-body-results:not([inert]):not(:has(.search-loading)) .search-result-tile');
  expect(await bodyState(page)).toEqual({ items: [true, '0'], results: [false, '1'] });
  const rows = page.locator(`${home} .dashboard-body-results .search-result-tile`);
  expect(await rows.allInnerTexts()).toEqual(['Getting Started\nYour first steps with the app']);
  expect(await rows.first().evaluate((r) => r.getBoundingClientRect().height)).toBe(80);

  await rows.first().tap();
  await expectStack(page, [SMALL_HOME, SMALL_PAGE]);

  // Back from the page: the dashboard still shows the open bar and its results.
  await systemBack(page);
  await expectStack(page, [SMALL_HOME]);
  expect(await barState(page)).toMatchObject({ open: true, text: 'guide' });
  expect(await bodyState(page)).toEqual({ items: [true, '0'], results: [false, '1'] });

  // On the first route, back closes the bar: the field empties and the grid returns.
  await systemBack(page);
  await settled(page, '.search-panel[inert]');
  expect(await barState(page)).toEqual({ open: false, visibleWidth: 0, barLeft: 412, focused: false, text: '' });
  expect(await bodyState(page)).toEqual({ items: [false, '1'], results: [true, '0'] });
  await expectStack(page, [SMALL_HOME]);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});
