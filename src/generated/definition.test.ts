/*
 * Checks the generated definition as a whole: when its constants are built, and whether routes,
 * items, pages and assets fit together. Each test loads the modules anew, then either inspects the
 * lazy constants directly or walks the route list they produce. The structure tests follow
 * references from dashboards and carousels to the entries that hold the items, and compare
 * configurations by identity. Because a fresh load creates new classes, instance checks must use
 * the classes returned by that same load.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Lazy } from '../lib/lazy';
import type { DashboardItem } from '../config/items';
import type { PageConfig } from '../config/pageConfig';
import type { RouteEntry } from '../config/routes';
import { installPlatform } from '../platform/current';
import { createFakePlatform } from '../platform/fake';

/**
 * The form of the definition: lazily built constants that refer to one
 * another, item maps whose references all resolve, and one configuration
 * object per page. Each test loads the definition's modules afresh, so that
 * "not yet evaluated" can be seen.
 */

async function freshDefinition() {
  // Clears the module cache, so the imports below run again and every lazy constant starts
  // unbuilt. Without this, constants read by one test would already be evaluated in the next. The
  // imports after it share one new set of modules, so the fonts module returned here is the one
  // the definition uses.
  vi.resetModules();
  return {
    fonts: await import('../lib/fonts'),
    modules: {
      colorScheme: await import('./colorScheme'),
      appTheme: await import('./appTheme'),
      customPages: await import('./customPages'),
      dashboards: await import('./dashboards'),
      about: await import('./about'),
      customPageRoutes: await import('./customPageRoutes'),
      dashboardRoutes: await import('./dashboardRoutes'),
      routes: await import('./routes'),
      drawer: await import('./drawer'),
      ads: await import('./ads'),
      ping: await import('./ping'),
    },
    model: { ...(await import('../config/media')), ...(await import('../config/routes')) },
    items: await import('../screens/items'),
    drawerModule: await import('../screens/drawer/DrawerPageItem'),
    main: await import('./appDefinition'),
  };
}

/**
 * Derived from the loader, so a module added there is covered by constantsOf without a second list
 * to maintain.
 */
type Modules = Awaited<ReturnType<typeof freshDefinition>>['modules'];

function isLazy(x: unknown): x is Lazy<unknown> {
  // The type test comes first because "in" throws on a primitive, and the modules also export
  // strings such as HOME_ROUTE. An ordinary function has no isEvaluated and is left out.
  return typeof x === 'function' && 'isEvaluated' in x;
}

/** Every lazily built constant of the given modules, by "module.name". */
function constantsOf(modules: Partial<Modules>): Array<[string, Lazy<unknown>]> {
  const out: Array<[string, Lazy<unknown>]> = [];
  for (const [m, exports] of Object.entries(modules)) {
    // Looks at the exports without calling them, since a call would build the constant and spoil
    // the checks on evaluation. A result is named like
    // "dashboards.dashboard_1663932190_fafa59a3aa", which makes a failure message readable.
    for (const [name, value] of Object.entries(exports)) if (isLazy(value)) out.push([`${m}.${name}`, value]);
  }
  return out;
}

beforeEach(() => {
  installPlatform(createFakePlatform());
});

describe('evaluation', () => {
  test('loading the definition builds nothing and asks for no text style', async () => {
    const { fonts, modules } = await freshDefinition();
    const requests: string[] = [];
    fonts.onWebFontRequest((family) => requests.push(family));
    const constants = constantsOf(modules);
    // Guards the next check, which an empty list would pass. The page and dashboard modules alone
    // supply 61: 52 for the 26 custom pages, 6 for the three dashboards and 3 for their entries.
    expect(constants.length).toBeGreaterThan(60);
    // Comparing names with an empty array, rather than a count with zero, shows in a failure which
    // constants were built too early.
    expect(constants.filter(([, c]) => c.isEvaluated).map(([n]) => n)).toEqual([]);
    expect(requests).toEqual([]);
  });

  test('reading the route list builds every entry, configuration, page theme, the app theme and the colour scheme, and asks for every text style then and never later', async () => {
    const { fonts, modules, items, main } = await freshDefinition();
    const handedOut = new Set<object>();
    let requests = 0;
    // Registered before the route list is read, so the requests made while it is built are
    // counted. The set compares by identity: an equal copy of a style would not count as handed
    // out.
    fonts.onWebFontRequest((_family, _base, style) => {
      requests++;
      handedOut.add(style);
    });
    const routes = modules.routes.generatedRoutes();

    // These three are set aside because reading the routes must not build them; the remaining
    // modules must be built completely.
    const { drawer, ads, ping, ...readByRoutes } = modules;
    const unevaluated = constantsOf(readByRoutes).filter(([, c]) => !c.isEvaluated);
    expect(unevaluated.map(([n]) => n)).toEqual([]);
    // The drawer, ads and ping constants are still unbuilt at this point, so the second half of
    // the test really builds them.
    expect(constantsOf({ drawer, ads, ping }).every(([, c]) => !c.isEvaluated)).toBe(true);
    expect(requests).toBeGreaterThan(0);

    // Every style that an item view or an app bar holds is one the loader handed out.
    const held: object[] = [];
    for (const entry of routes) {
      const t = entry.page.pageTheme;
      // A page may have no theme, and a title or subtitle style may be missing as well; such cases
      // hold nothing to check.
      if (t) held.push(t.appBar.titleStyle);
      for (const item of entry.items.values()) {
        if (item instanceof items.GroupTitle || item instanceof items.ImageCard) {
          if (item.titleStyle) held.push(item.titleStyle);
          if (item.subtitleStyle) held.push(item.subtitleStyle);
        }
      }
    }
    held.push(modules.appTheme.generatedTheme().appBar.titleStyle);
    expect(held.filter((s) => !handedOut.has(s))).toEqual([]);

    // The rest of start-up reads constants that are either stored already or hold no text.
    const before = requests;
    main.appDefinition();
    // Calls every constant, including the three modules left unbuilt above. If one of them
    // requested a text style, the count would move past its earlier value.
    for (const [, c] of constantsOf(modules)) c();
    expect(requests).toBe(before);
  });

  test('reading a constant twice gives the same object', async () => {
    const { modules } = await freshDefinition();
    const constants = constantsOf(modules);
    // The first pass reads all constants before the second begins, so a constant replaced while
    // another is being built would be noticed. toBe compares identity, not content.
    const first = new Map(constants.map(([n, c]) => [n, c()]));
    for (const [name, c] of constants) expect(c(), name).toBe(first.get(name));
  });
});

describe('structure', () => {
  let d: Awaited<ReturnType<typeof freshDefinition>>;
  let routes: readonly RouteEntry[];
  // Kept as variables because the classes belong to the current load. A class imported once at the
  // top would be a different one after the reset, and instanceof would be false for every entry.
  let AboutRouteEntry: Awaited<ReturnType<typeof freshDefinition>>['model']['AboutRouteEntry'];
  let CustomPageRouteEntry: Awaited<ReturnType<typeof freshDefinition>>['model']['CustomPageRouteEntry'];
  let DashboardRouteEntry: Awaited<ReturnType<typeof freshDefinition>>['model']['DashboardRouteEntry'];
  beforeEach(async () => {
    d = await freshDefinition();
    ({ AboutRouteEntry, CustomPageRouteEntry, DashboardRouteEntry } = d.model);
    routes = d.modules.routes.generatedRoutes();
  });
  // Gives undefined for an unknown route, so tests check the result or let a later expectation
  // fail on it.
  const byRoute = (route: string) => routes.find((e) => e.page.route === route);
  const dashboards = () => routes.filter((e) => e instanceof DashboardRouteEntry);
  const customPages = () => routes.filter((e) => e instanceof CustomPageRouteEntry);
  // Collects the carousels from the entries' maps, not from the dashboards' item lists, because
  // only the maps hold the items themselves.
  const carousels = () =>
    dashboards().flatMap((e) => [...e.items.values()].filter((i) => i instanceof d.items.CarouselGroup));

  test('every reference of every dashboard and carousel resolves to an item of an entry of the route list', () => {
    const refs = [...dashboards().flatMap((e) => e.page.items), ...carousels().flatMap((c) => c.refs)];
    // The sum names the sources: 4 references on Quick Start, 18 on Brewing Basics, 16 on Beans
    // and Gear, and 6 from two carousels of three pages. Adding an item to a list means changing
    // its number here.
    expect(refs.length).toBe(4 + 18 + 16 + 6);
    for (const ref of refs) {
      const entry = byRoute(ref.route);
      // Separates the two failures: a route without an entry stops here, and a known route without
      // the key fails on the next line.
      expect(entry, ref.route).toBeDefined();
      expect(entry!.items.has(ref.key), `${ref.route} ${ref.key}`).toBe(true);
    }
  });

  test('every custom page has exactly one tile, in its own entry under the key of the one dashboard or carousel that shows it', () => {
    // The references of one carousel share a key, so the first stands for all. The carousel must
    // not be empty.
    const carouselKey = (c: InstanceType<typeof d.items.CarouselGroup>) => c.refs[0]!.key;
    const shownBy = new Map<string, string[]>();
    for (const e of dashboards())
      for (const ref of e.page.items) if (ref.key === e.page.route) shownBy.set(ref.route, [...(shownBy.get(ref.route) ?? []), ref.key]);
    for (const c of carousels())
      for (const ref of c.refs) shownBy.set(ref.route, [...(shownBy.get(ref.route) ?? []), carouselKey(c)]);

    expect(customPages()).toHaveLength(26);
    for (const entry of customPages()) {
      const route = entry.page.route;
      // A page that nothing shows gives undefined here, which doesn't equal its array of keys.
      expect([...entry.items.keys()], route).toEqual(shownBy.get(route));
      const tile = [...entry.items.values()][0];
      expect(tile).toBeInstanceOf(d.items.PageTile);
      expect((tile as InstanceType<typeof d.items.PageTile>).page).toBe(entry.page);
    }
  });

  test('a dashboard button lies in the map of the dashboard it opens and shows only on the home dashboard', () => {
    const home = byRoute(d.modules.dashboards.HOME_ROUTE) as InstanceType<typeof DashboardRouteEntry>;
    // The home list names both buttons under other routes, so the key's prefix, not the route,
    // tells them apart from the rest.
    const buttons = home.page.items.filter((r) => r.key.startsWith('dashboardbutton_'));
    expect(buttons).toHaveLength(2);
    for (const ref of buttons) {
      const opened = byRoute(ref.route);
      expect(opened).toBeInstanceOf(DashboardRouteEntry);
      expect(opened).not.toBe(home);
      // Follows the reference as the app's data describes it: the route leads to an entry, the key
      // to a tile in it, and the tile must point back to that entry's own page object.
      expect((opened!.itemFor(ref.key) as InstanceType<typeof d.items.PageTile>).page).toBe(opened!.page);
    }
    // Two sides of the rule are checked: the home map holds no button, and the other dashboards'
    // lists show none.
    expect([...home.items.keys()].some((k) => k.startsWith('dashboardbutton_'))).toBe(false);
    for (const e of dashboards().filter((e) => e !== home))
      expect(e.page.items.some((r) => r.key.startsWith('dashboardbutton_'))).toBe(false);
  });

  test('the About page has no tile and no drawer entry, and the home route is a dashboard of the list', () => {
    const about = routes.find((e) => e instanceof AboutRouteEntry)!;
    expect(about.items.size).toBe(0);
    const tiles = routes.flatMap((e) => [...e.items.values()]).filter((i) => i instanceof d.items.PageTile);
    expect(tiles.some((t) => (t as InstanceType<typeof d.items.PageTile>).page === about.page)).toBe(false);
    // Returning an empty array drops drawer items that are not pages, and lets the type narrow
    // without a cast.
    const drawerPages = d.modules.drawer.generatedDrawer().items.flatMap((i) => (i instanceof d.drawerModule.DrawerPageItem ? [i.page] : []));
    expect(drawerPages).not.toContain(about.page);
    expect(byRoute(d.main.appDefinition().homeRoute)).toBeInstanceOf(DashboardRouteEntry);
  });

  test('route entry, drawer entry and tile of a page hold the very same configuration object', () => {
    // Keyed by the configuration object itself. Two equal but separate configurations would give
    // two keys, and the lookup below would find no tile.
    const tilesByPage = new Map<PageConfig, DashboardItem[]>();
    for (const e of routes)
      for (const item of e.items.values())
        if (item instanceof d.items.PageTile) tilesByPage.set(item.page, [...(tilesByPage.get(item.page) ?? []), item]);
    const drawerPages = d.modules.drawer.generatedDrawer().items.flatMap((i) => (i instanceof d.drawerModule.DrawerPageItem ? [i.page] : []));
    const home = d.modules.dashboards.HOME_ROUTE;
    for (const e of routes.filter((e) => !(e instanceof AboutRouteEntry))) {
      expect(drawerPages.filter((p) => p === e.page), e.page.route).toHaveLength(1);
      // The home dashboard has no tile because no button leads to it; each other page must have
      // exactly one.
      expect(tilesByPage.get(e.page)?.length ?? 0, e.page.route).toBe(e.page.route === home ? 0 : 1);
    }
    // An ad card keeps a dashboard too, and it must be the object of the entry whose map holds the
    // card.
    for (const e of dashboards())
      for (const item of e.items.values())
        if (item instanceof d.items.NativeAdCard) expect(item.dashboard).toBe(e.page);
  });

  test('the ids, route names, item keys and asset paths follow the naming rules, and every asset is shipped', () => {
    // Ten digits, an underscore and ten lowercase hexadecimal digits. The backslash is doubled
    // because this is a string that is placed into larger patterns below.
    const id = '\\d{10}_[0-9a-f]{10}';
    // Resolved from the working directory, so the tests must be started in the directory that
    // contains "public". resolve returns no trailing slash, so one is added before the relative
    // paths are appended.
    const publicDir = resolve(process.cwd(), 'public') + '/';
    const assets: string[] = [];
    for (const e of routes) {
      const p = e.page;
      if (e instanceof AboutRouteEntry) expect(p.route).toBe('/about');
      if (e instanceof DashboardRouteEntry) {
        expect(p.route).toMatch(new RegExp(`^/dashboard_${id}$`));
        expect(p.background!.path).toMatch(/^downloaded_assets\/file_\d{13}\.jpg$/);
        assets.push(p.background!.path);
        for (const [key, item] of e.items) {
          expect(key).toMatch(new RegExp(`^(titlelistgroup|titlecarouselgroup|carouselgroup|nativeadcard|dashboardbutton)_${id}$`));
          if (item instanceof d.items.NativeAdCard) {
            // Index 2 is the file name:
            // "downloaded_assets/nativeadcard_1663932190_92e64391b9/file_1665322320539.jpg" splits
            // into three parts. Putting it back behind the key checks that the folder is named
            // after the item; the next line checks the file name.
            expect(item.image!.path).toBe(`downloaded_assets/${key}/${item.image!.path.split('/')[2]}`);
            expect(item.image!.path).toMatch(/\/file_\d{13}\.jpg$/);
          }
          if (item instanceof d.items.PageTile) expect(item.image!.path).toMatch(new RegExp(`^downloaded_assets/${key}/file_\\d{13}\\.jpg$`));
          // A carousel needs its heading in the same map: "carouselgroup_1617362946_c6e65f6d52"
          // requires "titlecarouselgroup_1617362946_c6e65f6d52".
          if (item instanceof d.items.CarouselGroup) expect(e.items.has(`title${key}`)).toBe(true);
          if (item instanceof d.items.NativeAdCard || item instanceof d.items.PageTile) assets.push(item.image!.path);
        }
      }
      if (e instanceof CustomPageRouteEntry) {
        // Cuts the id out of the route, so the HTML path and the tile's image can be checked
        // against the same id.
        const pageId = p.route.replace('/custompage_', '');
        expect(pageId).toMatch(new RegExp(`^${id}$`));
        expect(e.page.htmlPath).toBe(`downloaded_assets/custompage_${pageId}/index.html`);
        assets.push(e.page.htmlPath);
        const tile = [...e.items.values()][0] as InstanceType<typeof d.items.PageTile>;
        expect(tile.image).toBeInstanceOf(d.model.AssetImage);
        expect(tile.image!.path).toMatch(new RegExp(`^downloaded_assets/custompage_${pageId}/file_\\d{13}\\.(jpg|jpeg|png)$`));
        assets.push(tile.image!.path);
      }
    }
    // Counting a set catches duplicates: 26 custom pages, three dashboards and the About page must
    // give 30 different routes. With a repeated route, byRoute would find only the first entry.
    expect(new Set(routes.map((e) => e.page.route)).size).toBe(30);
    // Runs after all paths are gathered, so a failure lists every missing file at once.
    expect(assets.filter((a) => !existsSync(publicDir + a))).toEqual([]);
  });
});
