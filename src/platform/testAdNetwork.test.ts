/*
 * Drives the ad network through a fake clock and a jsdom-like `document`, so each delay passes
 * only when a test advances it. The tests share one `listener`, which logs to `results` in order
 * of arrival; the assertions read that log together with the elements found in the page.
 * `advance(300)` lets a fill happen, while `advance(0)` delivers results that are queued without a
 * delay.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { AdResult } from './adNetwork';
import { FakeClock } from './fake';
import { createTestAdNetwork } from './testAdNetwork';

let clock: FakeClock;
let results: Array<[AdResult, unknown]>;
const listener = (r: AdResult, v: unknown) => results.push([r, v]);

// Overlays are appended to `document.body` itself, so one left by an earlier test would be found
// by `overlay()` in the next.
beforeEach(() => {
  document.body.innerHTML = '';
  clock = new FakeClock();
  results = [];
});

const overlay = () => document.querySelector<HTMLElement>('[data-test-interstitial]');

describe('test ads', () => {
  test('an interstitial loads after a short delay, shows full screen and reports displayed, then dismissed on close', () => {
    const ads = createTestAdNetwork(document, clock);
    ads.loadInterstitial('unit-a', listener);
    expect(results).toEqual([]);
    clock.advance(300);
    expect(results).toEqual([['loaded', { placementId: 'unit-a' }]]);

    ads.showInterstitial('unit-a');
    clock.advance(0);
    const shown = overlay()!;
    expect(shown.getAttribute('role')).toBe('dialog');
    expect(shown.style.position).toBe('fixed');
    expect(shown.textContent).toContain('Test ad');
    expect(results.map((r) => r[0])).toEqual(['loaded', 'displayed', 'impressionLogged']);

    // The close button carries an `aria-label` and the "Learn more" button does not, which is how
    // the two are told apart.
    shown.querySelector<HTMLButtonElement>('button:not([aria-label])')!.click();
    clock.advance(0);
    expect(results.at(-1)![0]).toBe('clicked');
    shown.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')!.click();
    clock.advance(0);
    expect(overlay()).toBeNull();
    expect(results.at(-1)).toEqual(['dismissed', { placementId: 'unit-a' }]);
  });

  test('the back action closes an interstitial on screen and is not taken otherwise', () => {
    const ads = createTestAdNetwork(document, clock);
    expect(ads.handleBack!()).toBe(false);
    ads.loadInterstitial('unit-a', listener);
    clock.advance(300);
    ads.showInterstitial('unit-a');
    clock.advance(0);
    expect(ads.handleBack!()).toBe(true);
    // The overlay goes away at once, but `dismissed` is queued on the clock and needs this step to
    // arrive.
    clock.advance(0);
    expect(overlay()).toBeNull();
    expect(results.at(-1)).toEqual(['dismissed', { placementId: 'unit-a' }]);
    expect(ads.handleBack!()).toBe(false);
  });

  test('a show without a loaded interstitial reports an error and draws nothing', () => {
    const ads = createTestAdNetwork(document, clock);
    ads.loadInterstitial('unit-a', listener);
    // No time has passed since the load, so the 300 ms fill is still pending and the unit is not
    // ready.
    ads.showInterstitial('unit-a');
    clock.advance(0);
    expect(overlay()).toBeNull();
    expect(results.map((r) => r[0])).toEqual(['error']);
  });

  test('a banner is a 320 × 50 view that fills, reports loaded and its taps, and is silent once removed', () => {
    const ads = createTestAdNetwork(document, clock);
    const host = document.body.appendChild(document.createElement('div'));
    const remove = ads.createBanner(host, { placementId: 'banner-1', width: 320, height: 50 }, listener);
    const view = host.querySelector<HTMLElement>('[data-test-banner="banner-1"]')!;
    expect([view.style.width, view.style.height]).toEqual(['320px', '50px']);
    // Before the fill the view has its size but no content.
    expect(view.childElementCount).toBe(0);
    clock.advance(300);
    expect(view.textContent).toContain('Test ad');
    view.click();
    expect(results.map((r) => r[0])).toEqual(['loaded', 'impressionLogged', 'clicked']);

    remove();
    view.click();
    // Runs well past any timer the banner could have left, so a late result would raise the count
    // above three.
    clock.advance(1000);
    expect(host.childElementCount).toBe(0);
    expect(results).toHaveLength(3);
  });
});
