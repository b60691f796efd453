/*
 * Checks the banner slot at a page's foot, both rendered through `bannerSlotFor` and as a bare
 * `BannerSlotModel`. Placements go into the shared `BannerAdRegistry` instance before rendering,
 * because the slot picks its banner while it renders. The tests then play the ad network by
 * emitting events on the fake banners, and move the fake clock by hand to get through the delay
 * before a banner counts as shown. `p` and `logs` are renewed before each test, so clock, random
 * queue, banner lists and captured lines are read from the current platform.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { freshApp } from '../../testing/fakeApp';
import { pageInit, SMALL_PAGE } from '../../testing/smallDefinition';
import { CustomPageConfig } from '../../config/customPageConfig';
import { type PageConfig, type PageConfigInit } from '../../config/pageConfig';
import { captureLogs, type CapturedLogs } from '../../lib/log';
import type { FakePlatform } from '../../platform/fake';
import { BannerAdRegistry } from './bannerAdRegistry';
import { bannerSlotFor } from './bannerSlot';
import { BannerHidden, BannerShown, BannerSlotModel } from './bannerSlotModel';
import { FacebookBannerPlacement } from './placements';

function pageWith(over: Partial<PageConfigInit> = {}): PageConfig {
  return new CustomPageConfig({
    ...pageInit({ route: SMALL_PAGE, title: 'Getting Started', ...over }),
    htmlPath: 'downloaded_assets/custompage_1000000001_bbbbbbbbbb/index.html',
    option1: true,
    option2: true,
    option3: true,
    option4: false,
  });
}

let p: FakePlatform;
let logs: CapturedLogs;

// `logs` is still undefined before the first test, hence the optional call; later runs end the
// previous capture before starting another.
beforeEach(() => {
  logs?.restore();
  logs = captureLogs();
  p = freshApp();
});

/**
 * Called without ids, it leaves the registry as it was, which the "no banner placement registered"
 * case relies on.
 */
function register(...ids: string[]): void {
  const registry = BannerAdRegistry.instance;
  registry.placements.push(...ids.map((id) => new FacebookBannerPlacement(id)));
  for (const placement of registry.placements) placement.attachTo(registry);
}

/** The page's foot, as a shell places it. */
function Foot({ page }: { page: PageConfig }): ReactNode {
  return <div data-testid="foot">{bannerSlotFor(page)}</div>;
}

const slot = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-banner-slot]')!;

describe('bannerSlotFor', () => {
  // The cases stop at different points: disabled banners end in `bannerSlotFor` itself, the two
  // network lists leave `pickBanner` without candidates, and an empty registry returns before the
  // page is looked at.
  test.each<[string, Partial<PageConfigInit>, string[]]>([
    ['banners off', { bannerEnabled: false }, ['banner-1']],
    ['no "facebookBanner" in the network list', { bannerNetworks: ['adMobBanner'] }, ['banner-1']],
    ['an empty network list', { bannerNetworks: [] }, ['banner-1']],
    ['no banner placement registered', {}, []],
  ])('a page with %s gets a zero-size slot and no banner request', (_name, over, ids) => {
    register(...ids);
    const { container } = render(<Foot page={pageWith(over)} />);
    expect(slot(container).dataset.bannerSlot).toBe('empty');
    expect(slot(container).style.width).toBe('0px');
    expect(slot(container).style.height).toBe('0px');
    expect(p.adNetwork.banners).toEqual([]);
  });

  test('the frame shows at once around a 320 × 50 banner; "loaded" shows the banner 100 ms later without a new banner view', async () => {
    register('banner-1');
    const { container } = render(<Foot page={pageWith()} />);
    const frame = slot(container);
    expect(frame.dataset.bannerSlot).toBe('frame');
    const line = frame.querySelector<HTMLElement>('.banner-frame-line')!;
    expect(line.dataset.thickness).toBe('0.5');
    // The style reads back in normalised form, so the `#000000` given to the line is matched as
    // `rgb(0, 0, 0)`, and the padding's bare 0 below as `0px`.
    expect(line.style.background).toMatch(/^linear-gradient\(rgb\(0, 0, 0\) 0\.5px, transparent 0\.5px\)/);
    expect(frame.querySelector<HTMLElement>('.banner-frame-box')!.style.padding).toBe('16px 0px 8px');
    expect(frame.dataset.bannerState).toBe('hidden');
    const [banner] = p.adNetwork.banners;
    expect(banner!.request).toEqual({ placementId: 'banner-1', width: 320, height: 50 });
    expect(container.querySelector('[data-fake-banner="banner-1"]')).not.toBeNull();

    await act(async () => banner!.emit('loaded', { placementId: 'banner-1' }));
    // Stops one millisecond short of the delay: at 99 the slot must still be hidden, and the next
    // single millisecond reaches 100 and shows it.
    await act(async () => p.clock.advance(99));
    expect(slot(container).dataset.bannerState).toBe('hidden');
    await act(async () => p.clock.advance(1));
    // Compares identity, not looks: a remounted slot would be a different element and could
    // request a second banner. The state change re-renders the frame around the banner already
    // picked, without another pick.
    expect(slot(container)).toBe(frame);
    expect(frame.dataset.bannerState).toBe('shown');
    expect(frame.querySelector('.banner-frame-line')).toBe(line);
    expect(p.adNetwork.banners).toHaveLength(1);

    // An error arriving after the banner is shown is logged but doesn't hide the slot again.
    await act(async () => banner!.emit('error', { errorCode: 1001 }));
    expect(frame.dataset.bannerState).toBe('shown');
    expect(logs.debug).toEqual([
      'Facebook Banner Ad: loaded -->  {"placementId":"banner-1"}',
      'Facebook Banner Ad: error -->  {"errorCode":1001}',
    ]);
    expect(logs.print).toEqual([]);
  });

  test('every build picks afresh among the placements; each pick is the SDK banner of that placement', () => {
    register('banner-1', 'banner-2', 'banner-3');
    // Both renders share one page object, so the different banner comes from rendering again, not
    // from a changed page.
    const page = pageWith();
    // Shuffle draws for positions 2 and 1: [1,2,3] -> swap(2,0) -> [3,2,1] -> swap(1,1) -> first is 3.
    p.random.queue.push(0, 0.9);
    const { rerender } = render(<Foot page={page} />);
    expect(p.adNetwork.liveBanners.map((b) => b.request.placementId)).toEqual(['banner-3']);
    // [1,2,3] -> swap(2,2) -> swap(1,1): the first stays 1.
    p.random.queue.push(0.99, 0.9);
    // The second shuffle starts from [1,2,3] again because `pickBanner` filters the placements
    // into a new array each time. The list of live banners then holds banner-1 alone, so banner-3
    // must have left it.
    rerender(<Foot page={page} />);
    expect(p.adNetwork.liveBanners.map((b) => b.request.placementId)).toEqual(['banner-1']);
  });

  test('a slot that is gone ignores a late "loaded", also under React’s development rehearsal', async () => {
    register('banner-1');
    const { unmount, container } = render(
      <StrictMode>
        <Foot page={pageWith()} />
      </StrictMode>,
    );
    // Strict mode runs the effects, cleans them up and runs them again, which closes the first
    // model. Exactly one live banner must remain, and its "loaded" must reach the replacement
    // model.
    const live = p.adNetwork.liveBanners;
    expect(live).toHaveLength(1);
    await act(async () => live[0]!.emit('loaded'));
    await act(async () => p.clock.advance(100));
    expect(slot(container).dataset.bannerState).toBe('shown');

    // Starts another delay that is still pending at the unmount; advancing the clock afterwards
    // lets it run out with the slot gone.
    await act(async () => live[0]!.emit('loaded'));
    unmount();
    expect(p.adNetwork.liveBanners).toEqual([]);
    await act(async () => p.clock.advance(100));
  });

  test('the banner registry never takes an opening', () => {
    register('banner-1');
    for (const page of [pageWith(), pageWith({ bannerEnabled: false })]) {
      expect(BannerAdRegistry.instance.interceptNavigation(page, () => {})).toBe(false);
    }
  });
});

describe('BannerSlotModel', () => {
  test('starts hidden, emits a new BannerShown 100 ms after each call, and nothing once closed', async () => {
    const model = new BannerSlotModel();
    const seen: unknown[] = [];
    model.subscribe((s) => seen.push(s));
    expect(model.state).toBeInstanceOf(BannerHidden);
    // The promise is awaited only after the clock has moved, since awaiting it first would wait
    // forever on a clock that nothing advances.
    const first = model.showAfterDelay();
    p.clock.advance(100);
    await first;
    const second = model.showAfterDelay();
    p.clock.advance(100);
    await second;
    // Two entries for two calls also shows that subscribing doesn't deliver the hidden starting
    // state.
    expect(seen).toHaveLength(2);
    expect(seen.every((s) => s instanceof BannerShown)).toBe(true);
    expect(seen[0]).not.toBe(seen[1]);

    const late = model.showAfterDelay();
    // Closes the model in the middle of the delay: the pending call must still settle, so that
    // `await late` returns, but the count stays at 2.
    model.close();
    p.clock.advance(100);
    await late;
    expect(seen).toHaveLength(2);
  });
});
