/*
 * Drives the NavigationService singleton with recording modules and a real Navigator, then
 * compares the order of the log entries and the routes on the stack. Preparers are called in the
 * caller's own turn, while the module walk and the push follow in a detached run once the
 * permission check is done. Awaiting openPage therefore does not wait for the push, so the tests
 * that open a page call settle before they read the final stack.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { freshApp, settle } from '../testing/fakeApp';
import { smallDefinition, SMALL_PAGE } from '../testing/smallDefinition';
import type { PageConfig } from '../config/pageConfig';
import type { FakePlatform } from '../platform/fake';
import { NavigationService } from './navigationService';
import type { NavigationModule } from './navigationModule';
import { Navigator } from './navigator';

let p: FakePlatform;
const config = smallDefinition();
const page = config.routes.find((r) => r.page.route === SMALL_PAGE)!.page;

/**
 * Logs each call under its own name, so one shared log shows the order across modules. With
 * `takes` set it keeps `proceed` and answers true, as the module contract demands; otherwise it
 * answers false and leaves `proceed` alone.
 */
class RecordingModule implements NavigationModule {
  kept: Array<() => void> = [];
  constructor(
    readonly log: string[],
    readonly name: string,
    readonly takes = false,
  ) {}
  interceptNavigation(pg: PageConfig, proceed: () => void): boolean {
    this.log.push(`${this.name}:intercept:${pg.title}`);
    if (this.takes) this.kept.push(proceed);
    return this.takes;
  }
  onPageOpened(pg: PageConfig): void {
    this.log.push(`${this.name}:opened:${pg.title}`);
  }
}

/**
 * The builders return null because nothing is rendered here; only the stack counts. Starting on
 * the home route gives every test a stack of length 1.
 */
function navigatorWithPages() {
  const table = new Map(config.routes.map((r) => [r.page.route, () => null]));
  const nav = new Navigator(table);
  nav.start(config.homeRoute);
  return nav;
}

beforeEach(() => {
  p = freshApp();
});

describe('NavigationService', () => {
  test('asks every module even after one takes the opening; the taker runs proceed once, later', async () => {
    const log: string[] = [];
    const a = new RecordingModule(log, 'a', true);
    const b = new RecordingModule(log, 'b');
    NavigationService.instance.modules.push(a, b);
    const nav = navigatorWithPages();
    await NavigationService.instance.openPage(page, nav);
    await settle();
    // Module a takes the opening, yet b is still asked, and neither is told of an opened page
    // until the kept function runs.
    expect(log).toEqual(['a:intercept:Getting Started', 'b:intercept:Getting Started']);
    expect(nav.routes).toHaveLength(1);
    // Running the kept function tells both modules and pushes the route synchronously, so no
    // settle is needed before the checks below.
    a.kept[0]!();
    expect(log.slice(2)).toEqual(['a:opened:Getting Started', 'b:opened:Getting Started']);
    expect(nav.top?.name).toBe(SMALL_PAGE);
  });

  test('an opening tells the preparers in its own turn, before any module is asked; a press tells them too', async () => {
    const log: string[] = [];
    NavigationService.instance.modules.push(new RecordingModule(log, 'a'));
    NavigationService.instance.addPreparer((pg) => log.push(`prepare:${pg.title}`));
    const nav = navigatorWithPages();
    NavigationService.instance.prepare(page);
    void NavigationService.instance.openPage(page, nav);
    // One entry comes from the direct prepare call and one from openPage, which reaches the
    // preparers before its first await. The module's entries are still absent because the
    // permission check always yields first.
    expect(log).toEqual(['prepare:Getting Started', 'prepare:Getting Started']);
    await settle();
    expect(log.slice(2)).toEqual(['a:intercept:Getting Started', 'a:opened:Getting Started']);
  });

  test('with no module taking it, modules are told and the route is pushed in a later turn', async () => {
    const log: string[] = [];
    NavigationService.instance.modules.push(new RecordingModule(log, 'a'));
    const nav = navigatorWithPages();
    void NavigationService.instance.openPage(page, nav);
    expect(nav.routes).toHaveLength(1); // not within the caller's turn
    await settle();
    expect(log).toEqual(['a:intercept:Getting Started', 'a:opened:Getting Started']);
    expect(nav.routes.map((r) => r.name)).toEqual([config.homeRoute, SMALL_PAGE]);
  });

  // Openings are not merged: each has its own run and its own push, so the same page ends up on
  // the stack twice.
  test('two quick openings push twice', async () => {
    const nav = navigatorWithPages();
    void NavigationService.instance.openPage(page, nav);
    void NavigationService.instance.openPage(page, nav);
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual([config.homeRoute, SMALL_PAGE, SMALL_PAGE]);
  });

  test('a denied permission requests the whole list and opens without offering the page to modules', async () => {
    const log: string[] = [];
    NavigationService.instance.modules.push(new RecordingModule(log, 'a', true));
    p.permissions.statuses.set('camera', 'granted');
    p.permissions.statuses.set('location', 'denied');
    // Copies the page with its prototype and own fields and replaces only the permissions, so the
    // page shared by the other tests stays unchanged.
    const guarded = Object.assign(Object.create(Object.getPrototypeOf(page)), page, {
      permissions: ['camera', 'location', 'microphone'],
    }) as PageConfig;
    const nav = navigatorWithPages();
    await NavigationService.instance.openPage(guarded, nav);
    await settle();
    // The check stops at the first denied status: camera is granted, location is denied, and
    // microphone is never queried, though the request then names all three.
    expect(p.permissions.queried).toEqual(['camera', 'location']);
    expect(p.permissions.requested).toEqual([['camera', 'location', 'microphone']]);
    // The module would have taken the page, but a denied permission skips the question, so it is
    // only told of the opening.
    expect(log).toEqual(['a:opened:Getting Started']);
    expect(nav.top?.name).toBe(SMALL_PAGE);
  });

  test('statuses other than plain denied all pass', async () => {
    for (const status of ['granted', 'limited', 'restricted', 'permanentlyDenied'] as const) {
      p.permissions.statuses.set('x', status);
      const guarded = Object.assign(Object.create(Object.getPrototypeOf(page)), page, { permissions: ['x'] });
      // Only the exact status 'denied' counts, so even 'permanentlyDenied' yields false and
      // triggers no request.
      expect(await NavigationService.instance.checkPermissions(guarded)).toBe(false);
    }
    expect(p.permissions.requested).toEqual([]);
  });

  test('openFromDrawer pops once before the run, then opens on the navigator below', async () => {
    const nav = navigatorWithPages();
    let drawerClosed = false;
    // The entry stands for the open drawer. A pop removes it before the route itself, so the home
    // route stays; without an entry the same pop would take the home route off the stack.
    nav.addLocalHistoryEntry(() => (drawerClosed = true));
    await NavigationService.instance.openFromDrawer(page, nav);
    expect(drawerClosed).toBe(true);
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual([config.homeRoute, SMALL_PAGE]);
  });
});
