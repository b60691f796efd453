/*
 * Runs the interstitial manager against a fake platform and checks when an ad shows, which unit is
 * taken and what becomes of the opening it holds back. setup() builds the manager, ping, units and
 * navigator on the platform that beforeEach has just made, so it has to run inside a test.
 * Openings go through the navigation service or straight to interceptNavigation. SDK results are
 * either scripted in onLoad and released by advancing the clock, or emitted by hand, and the
 * assertions read the loads, the shows, the route stack and the manager's fields.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { freshApp, settle } from '../../testing/fakeApp';
import { pageInit, smallDefinition, SMALL_HOME, SMALL_PAGE } from '../../testing/smallDefinition';
import { CustomPageConfig } from '../../config/customPageConfig';
import { type PageConfig, type PageConfigInit } from '../../config/pageConfig';
import { PingConfig } from '../../config/appConfig';
import { captureLogs, type CapturedLogs } from '../../lib/log';
import { FakeHttp, type FakePlatform } from '../../platform/fake';
import { NavigationService } from '../../navigation/navigationService';
import { Navigator } from '../../navigation/navigator';
import { PingService } from '../ping/pingService';
import { InterstitialAdManager } from './interstitialAdManager';
import { FacebookInterstitialPlacement } from './placements';

const config = smallDefinition();
/**
 * The route must exist in the small definition; otherwise reading .page throws while this file
 * loads, before a test runs.
 */
const pageOf = (route: string) => config.routes.find((r) => r.page.route === route)!.page;
const customPage = pageOf(SMALL_PAGE);
const home = pageOf(SMALL_HOME);

/**
 * The overrides are spread after the route and title, so a test can replace either of them or add
 * interstitial settings.
 */
function customPageWith(over: Partial<PageConfigInit>): PageConfig {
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

beforeEach(() => {
  // The previous test's capture is undone before a new one starts; before the first test there is
  // none, hence the optional call.
  logs?.restore();
  logs = captureLogs();
  p = freshApp();
  p.http.handler = () => FakeHttp.json(200, '{}');
});

/** Registers a manager as start-up does; the threshold comes from the pinned random source. */
function setup(o: { threshold?: number; interval?: number; units?: string[] } = {}) {
  // Queued before attachPlacements() draws the threshold: 2 becomes (2 - 2) / 4 = 0, and 3 would
  // become 0.25.
  p.random.queue.push(((o.threshold ?? 2) - 2) / 4);
  const manager = new InterstitialAdManager();
  // The object is not kept here: the manager's gate and the tests reach the ping through
  // PingService.instance.
  new PingService(manager, new PingConfig('https://ping.example.com/', '11111111-2222-4333-8444-555555555555', true));
  const units = (o.units ?? ['unit-a']).map((id) => new FacebookInterstitialPlacement(id));
  // Units go in before attachPlacements(), which makes the manager their owner; without an owner a
  // dismissal would not run the held opening.
  manager.units.push(...units);
  NavigationService.instance.modules.push(manager);
  manager.interstitialDelay = o.interval ?? 120000;
  manager.markReady();
  manager.attachPlacements();
  const nav = new Navigator(new Map(config.routes.map((r) => [r.page.route, () => null])));
  nav.start(config.homeRoute);
  const open = async (page: PageConfig = customPage) => {
    await NavigationService.instance.openPage(page, nav);
    await settle();
  };
  // A function, so that it reads the stack at the time of the call. The home route from
  // nav.start() is included, so the count begins at 1 although the manager's counter is still 0.
  const routes = () => nav.routes.length;
  return { manager, units, nav, open, routes };
}

/** Loads a unit through the SDK, so that the SDK's later results reach it. */
function loadNow(unit: FacebookInterstitialPlacement): void {
  unit.load();
  p.adNetwork.emitInterstitial(unit.placementId, 'loaded');
}

const adLines = () => logs.print.filter((l) => l.startsWith('Facebook Interstitial Ad: '));

describe('InterstitialAdManager', () => {
  test('threshold 2: openings 1 and 2 show nothing, 3 loads and opens at once, 4 shows and opens on dismissal', async () => {
    const { manager, units, open, routes, nav } = setup({ threshold: 2 });
    expect(manager.threshold).toBe(2);
    p.adNetwork.onLoad = (id) => [{ result: 'loaded', value: { placementId: id }, afterMs: 300 }];

    await open();
    await open();
    expect(routes()).toBe(3);
    expect(p.adNetwork.loads).toEqual([]);

    // The manager is asked before the opening is counted, so the third opening is the first to see
    // counter 2, which is no longer below the threshold. The unit is still loading then, so the
    // page opens without waiting.
    await open();
    expect(p.adNetwork.loads).toEqual(['unit-a']);
    expect(routes()).toBe(4);
    p.clock.advance(300);
    expect(units[0]!.loaded).toBe(true);

    await open();
    expect(p.adNetwork.shows).toEqual(['unit-a']);
    expect(routes()).toBe(4);
    p.adNetwork.emitInterstitial('unit-a', 'displayed');
    expect(routes()).toBe(4);

    p.adNetwork.emitInterstitial('unit-a', 'dismissed');
    expect(routes()).toBe(5);
    expect(nav.top?.name).toBe(SMALL_PAGE);
    expect(manager.counter).toBe(4);
    expect(manager.pendingContinuation).toBeUndefined();
    // Dismissal runs the held opening and then loads the unit again. The clock has not moved
    // since, so that second load is still pending and adds no "loaded" line to the log.
    expect(p.adNetwork.loads).toEqual(['unit-a', 'unit-a']);
    expect(units[0]!.loading).toBe(true);
    expect(adLines()).toEqual([
      'Facebook Interstitial Ad: loaded -->  {"placementId":"unit-a"}',
      'Facebook Interstitial Ad: displayed -->  null',
      'Facebook Interstitial Ad: dismissed -->  null',
    ]);
  });

  test('the interval allows a show at exactly its length after the last one, not 1 ms before; 0 sets no minimum', async () => {
    const { manager, open, routes } = setup({ interval: 120000 });
    // Starting at the threshold makes the first opening eligible at once. It loads the unit, and
    // advance(0) delivers the result for the next opening to show.
    manager.counter = 2;
    p.adNetwork.onLoad = () => [{ result: 'loaded' }];
    await open();
    p.clock.advance(0);
    await open();
    expect(p.adNetwork.shows).toHaveLength(1);
    p.adNetwork.emitInterstitial('unit-a', 'dismissed');
    p.clock.advance(0);

    // The last show was 119,999 ms ago, less than 120,000, so the page opens without an ad. That
    // refusal leaves lastShownAt alone, so one more millisecond gives exactly 120,000 and the show
    // is allowed.
    p.clock.advance(119_999);
    const before = routes();
    await open();
    expect(p.adNetwork.shows).toHaveLength(1);
    expect(routes()).toBe(before + 1);

    p.clock.advance(1);
    await open();
    expect(p.adNetwork.shows).toHaveLength(2);
    p.adNetwork.emitInterstitial('unit-a', 'dismissed');
    p.clock.advance(0);

    manager.interstitialDelay = 0;
    await open();
    expect(p.adNetwork.shows).toHaveLength(3);
  });

  test.each<[string, Partial<PageConfigInit>]>([
    ['an empty interstitial network list', { interstitialNetworks: [] }],
    ['only "adMobInterstitial"', { interstitialNetworks: ['adMobInterstitial'] }],
    ['the interstitial flag off', { interstitialEnabled: false }],
  ])('a page with %s never shows one and loads nothing', (_name, over) => {
    const { manager, units } = setup();
    // Well past the threshold and with a loaded unit, so the page's own settings are what refuses
    // the ad. Returning false leaves the opening to the caller, which is why proceed stays
    // uncalled.
    manager.counter = 10;
    units[0]!.loaded = true;
    const proceed = vi.fn();
    expect(manager.interceptNavigation(customPageWith(over), proceed)).toBe(false);
    expect(p.adNetwork.loads).toEqual([]);
    expect(p.adNetwork.shows).toEqual([]);
    expect(proceed).not.toHaveBeenCalled();
  });

  test('with the ping switch off units still load, but none shows and every opening proceeds at once', async () => {
    const { manager, units, open, routes } = setup();
    manager.counter = 2;
    // The manager asks an idle unit to load before it looks at the ping's gate, so the switch
    // holds back shows but not loads.
    PingService.instance.isEnabled = false;
    p.adNetwork.onLoad = () => [{ result: 'loaded' }];
    await open();
    expect(p.adNetwork.loads).toEqual(['unit-a']);
    p.clock.advance(0);
    expect(units[0]!.loaded).toBe(true);
    await open();
    await open();
    expect(p.adNetwork.shows).toEqual([]);
    expect(routes()).toBe(4);

    PingService.instance.networkEnabled.set('facebook', true);
    PingService.instance.isEnabled = true;
    await open();
    expect(p.adNetwork.shows).toEqual(['unit-a']);
  });

  test('the "facebook" entry of the per-network map closes the gate only when it is false', () => {
    const { manager, units } = setup();
    manager.counter = 2;
    units[0]!.loaded = true;
    PingService.instance.networkEnabled.set('facebook', false);
    expect(manager.interceptNavigation(customPage, () => {})).toBe(false);
    // A missing entry reads as undefined, which is not false, so the gate opens. The refused call
    // before it set no lastShownAt, so the interval does not interfere.
    PingService.instance.networkEnabled.delete('facebook');
    expect(manager.interceptNavigation(customPage, () => {})).toBe(true);
  });

  test('two units prefer the one not shown last; the last one shows again only when it is the only one loaded', () => {
    const { manager, units } = setup({ units: ['unit-a', 'unit-b'] });
    const [a, b] = units as [FacebookInterstitialPlacement, FacebookInterstitialPlacement];
    manager.counter = 2;
    manager.lastShownUnit = a;
    a.loaded = true;
    b.loaded = true;
    // The loop meets unit-a first but, as the last one shown, keeps it only as a fallback; it goes
    // on to unit-b and shows that.
    expect(manager.interceptNavigation(customPage, () => {})).toBe(true);
    expect(p.adNetwork.shows).toEqual(['unit-b']);
    expect(manager.lastShownUnit).toBe(b);

    manager.lastShownUnit = a;
    // Zero stands for no earlier show, which lifts the interval for a second call at the same
    // clock time.
    manager.lastShownAt = 0;
    a.loaded = true;
    b.loaded = false;
    // Marked as loading, unit-b is neither loaded again nor ready to show, which leaves unit-a as
    // the fallback.
    b.loading = true;
    expect(manager.interceptNavigation(customPage, () => {})).toBe(true);
    expect(p.adNetwork.shows).toEqual(['unit-b', 'unit-a']);
    expect(manager.lastShownUnit).toBe(a);
    expect(manager.lastShownAt).toBe(p.clock.now());
  });

  test('a quick second opening drops the first one’s continuation and opens its own page at once', async () => {
    const { manager, units, open, nav } = setup();
    manager.counter = 2;
    loadNow(units[0]!);
    await open(customPage);
    expect(p.adNetwork.shows).toEqual(['unit-a']);
    // The manager drops the held opening before it checks the interval, so this opening clears it
    // even though the interval refuses a new ad. This relies on the home page allowing Facebook
    // interstitials: a page turned away by the earlier checks would leave the held opening in
    // place.
    await open(home);
    expect(nav.routes.map((r) => r.name)).toEqual([SMALL_HOME, SMALL_HOME]);
    p.adNetwork.emitInterstitial('unit-a', 'dismissed');
    expect(nav.routes.map((r) => r.name)).toEqual([SMALL_HOME, SMALL_HOME]);
  });

  test('an error after the show still opens the tapped page; a late error for a dropped opening runs nothing', async () => {
    const { manager, units, open, nav } = setup({ interval: 0 });
    manager.counter = 2;
    loadNow(units[0]!);
    await open(customPage);
    expect(nav.routes).toHaveLength(1);
    p.adNetwork.emitInterstitial('unit-a', 'error', { errorCode: 1001 });
    expect(nav.routes.map((r) => r.name)).toEqual([SMALL_HOME, SMALL_PAGE]);
    expect(manager.pendingContinuation).toBeUndefined();
    // Unlike a dismissal, an error does not start a new load.
    expect(units[0]!.loading).toBe(false);

    // The failed unit is idle: the next opening loads it and opens at once.
    await open(home);
    expect(p.adNetwork.loads).toEqual(['unit-a', 'unit-a']);
    expect(nav.routes).toHaveLength(3);

    // Shown, then dropped by a quick second opening, then failed: nothing more opens.
    p.adNetwork.emitInterstitial('unit-a', 'loaded');
    await open(customPage);
    expect(p.adNetwork.shows).toHaveLength(2);
    // With the interval raised, the next opening drops the held one and returns before the unit
    // loop, so the unit on screen is not asked to load again.
    manager.interstitialDelay = 120000;
    await open(home);
    p.adNetwork.emitInterstitial('unit-a', 'error');
    expect(nav.routes.map((r) => r.name)).toEqual([SMALL_HOME, SMALL_PAGE, SMALL_HOME, SMALL_HOME]);
  });

  test('an error from a unit whose opening was taken over by another unit’s show leaves that show’s opening alone', async () => {
    const { manager, units, open, nav } = setup({ interval: 0, units: ['unit-a', 'unit-b'] });
    manager.counter = 2;
    units.forEach(loadNow);
    await open(customPage);
    // unit-a is no longer loaded after its show, so this opening takes unit-b and replaces the
    // held continuation with its own. lastShownUnit is now unit-b, so the error from unit-a finds
    // a continuation that is not its own and leaves it for unit-b's dismissal.
    await open(home);
    expect(p.adNetwork.shows).toEqual(['unit-a', 'unit-b']);
    p.adNetwork.emitInterstitial('unit-a', 'error');
    expect(nav.routes).toHaveLength(1);
    p.adNetwork.emitInterstitial('unit-b', 'dismissed');
    expect(nav.routes.map((r) => r.name)).toEqual([SMALL_HOME, SMALL_HOME]);
  });

  test('a load that fails leaves the unit idle and the next eligible opening loads again', async () => {
    const { manager, units, open } = setup();
    manager.counter = 2;
    p.adNetwork.onLoad = () => [{ result: 'error', value: { errorCode: 1001, errorMessage: 'No fill' }, afterMs: 50 }];
    await open();
    p.clock.advance(50);
    expect(units[0]).toMatchObject({ loaded: false, loading: false });
    await open();
    expect(p.adNetwork.loads).toEqual(['unit-a', 'unit-a']);
    // One line for two loads: the second error is due 50 ms later and the clock has not moved.
    expect(adLines()).toEqual(['Facebook Interstitial Ad: error -->  {"errorCode":1001,"errorMessage":"No fill"}']);
  });
});
