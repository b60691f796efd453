// The banner slot in the app's own build on a 412 × 823 phone: the framed test
// banner at the foot of the pages that show banners.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './helpers.ts';
import { BASICS, HOME, openGeneratedApp, tapAndWaitFor, topRoute } from './generatedAppDriver.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const WELCOME = '/custompage_1663931297_af5431e512';

test.each<[string, string, (page: Page) => Promise<void>]>([
  ['the home dashboard', HOME, async () => {}],
  [
    'a custom page',
    WELCOME,
    async (page) => {
      await tapAndWaitFor(page, 'Brewing Basics', BASICS);
      await tapAndWaitFor(page, 'Welcome', WELCOME);
    },
  ],
])('%s shows the framed 320 × 50 test banner at its foot', async (_name, route, reach) => {
  const phone = await openGeneratedApp(browser);
  const { page } = phone;
  await reach(page);
  const slot = page.locator(`${topRoute}[data-route="${route}"] .page-foot [data-banner-slot="frame"]`);
  // The banner shows once the test ad has loaded.
  await slot.and(page.locator('[data-banner-state="shown"]')).waitFor();
  const banner = slot.locator('[data-test-banner]');
  expect(await banner.getAttribute('aria-label')).toBe('Test ad banner');
  expect(await banner.textContent()).toContain('Test ad');

  // The frame: a thin black line along its top (0.5 high: its painted width is
  // measured in hairlines.e2e.ts), 16 above the banner and 8 below it.
  const style = await slot.evaluate((f) => {
    const line = f.querySelector<HTMLElement>('.banner-frame-line')!;
    const box = getComputedStyle(f.querySelector('.banner-frame-box')!);
    return {
      line: [line.dataset.thickness, getComputedStyle(line).backgroundImage],
      border: parseFloat(getComputedStyle(f).paddingTop),
      padding: [box.paddingTop, box.paddingBottom],
    };
  });
  expect(style.line).toEqual(['0.5', 'linear-gradient(rgb(0, 0, 0) 0.5px, rgba(0, 0, 0, 0) 0.5px)']);
  expect(style.border).toBe(0.5);
  expect(style.padding).toEqual(['16px', '8px']);

  // Across the full width at the foot of the screen, the banner centred in it.
  const frameBox = (await slot.boundingBox())!;
  const bannerBox = (await banner.boundingBox())!;
  expect([frameBox.x, frameBox.width, frameBox.y + frameBox.height]).toEqual([0, 412, 823]);
  expect([bannerBox.x, bannerBox.width, bannerBox.height]).toEqual([(412 - 320) / 2, 320, 50]);
  expect(bannerBox.y).toBeCloseTo(frameBox.y + style.border + 16, 5);
  expect(bannerBox.y + bannerBox.height + 8).toBeCloseTo(823, 5);
  // Nothing of the page lies under it.
  const body = (await page.locator(`${topRoute} .page-body`).boundingBox())!;
  expect(body.y + body.height).toBeCloseTo(frameBox.y, 5);
  expect(phone.pageErrors).toEqual([]);
  await phone.close();
});
