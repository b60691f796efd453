/*
 * Checks the generated definition as a whole: routes, page configurations, item views, drawer, ad
 * placements and ping. The route list is built once and shared by the tests, which look pages up
 * by route and then ask an entry for the view it has under a given key. That two-step lookup is
 * how a dashboard's references become tiles, titles, ad cards and carousels. Expected values are
 * literals, except those that come from `settings`, which are compared with the settings
 * themselves.
 */
import { describe, expect, test } from 'vitest';
import { AboutPageConfig } from '../config/aboutPageConfig';
import { AboutRouteEntry, CustomPageRouteEntry, DashboardRouteEntry, type RouteEntry } from '../config/routes';
import { CustomPageConfig } from '../config/customPageConfig';
import { DashboardConfig } from '../config/dashboardConfig';
import { SearchType } from '../config/pageConfig';
import { type DashboardItem } from '../config/items';
import { settings } from '../settings';
import { CarouselGroup, GroupTitle, NativeAdCard, PageTile } from '../screens/items';
import { DrawerDivider } from '../screens/drawer/DrawerDivider';
import { DrawerPageItem } from '../screens/drawer/DrawerPageItem';
import { FacebookBannerPlacement, FacebookInterstitialPlacement } from '../services/ads/placements';
import {
  generatedBannerPlacements,
  generatedDrawer,
  generatedInterstitialPlacements,
  generatedNativePlacements,
  generatedPingConfig,
  generatedRoutes,
} from '.';

/**
 * Runs while the module loads, so an error in building any page stops the whole file before a test
 * starts.
 */
const routes = generatedRoutes();
/**
 * Throws on an unknown route, so a mistyped or missing route is named in the failure instead of
 * surfacing later as a read on undefined.
 */
const entry = (route: string): RouteEntry => {
  const e = routes.find((r) => r.page.route === route);
  if (!e) throw new Error(`no route ${route}`);
  return e;
};

const HOME = '/dashboard_1663932190_fafa59a3aa';
const BASICS = '/dashboard_1617359119_76d0be60ff';
const BEANS = '/dashboard_1664088955_9217229596';
/**
 * The carousel constants look like routes but serve only as item keys. No route entry carries
 * them, so `entry(C1)` would throw.
 */
const C1 = '/carouselgroup_1617362946_c6e65f6d52';
const C2 = '/carouselgroup_1664088955_3661ca6ea8';
const FB = ['facebookInterstitial'];

// page id | interstitials | networks | app bar | tile parent | span | insets (l, t, r, b) | image | title size
type Row = [string, boolean, string[], number, string, [number, number], [number, number, number, number], string, number];
/**
 * Row order matters: it is also the expected order of the custom page routes. The first 14 rows
 * belong to the Brewing Basics dashboard and the last 12 to Beans and Gear, counting carousel
 * pages with the dashboard that holds their carousel. In these two-column dashboards a span of [2,
 * 1] fills a row, while [1, 1] takes half of it.
 */
const CUSTOM_PAGES: Row[] = [
  ['1663931297_af5431e512', false, [], 0xff000000, BASICS, [1, 1], [5, 0, 5, 5], 'file_1666789307109.png', 13],
  ['1663931382_56abfdc901', true, FB, 0xff000000, BASICS, [1, 1], [5, 0, 10, 5], 'file_1666789365541.png', 13],
  ['1664087445_5371587644', false, [], 0xff000000, BASICS, [2, 1], [5, 0, 10, 5], 'file_1666789447376.jpg', 15],
  ['1666789490_407b8889ce', true, FB, 0xff000000, BASICS, [2, 1], [5, 0, 10, 5], 'file_1666789532177.jpg', 15],
  ['1663931870_f0680ad95d', false, [], 0xff000000, BASICS, [2, 1], [5, 0, 10, 5], 'file_1666789626892.jpg', 15],
  ['1664088955_441a3c3046', false, [], 0xff000000, BASICS, [2, 1], [5, 0, 10, 5], 'file_1666789664512.jpg', 13],
  ['1666360698_d838f58155', true, FB, 0xff000000, BASICS, [2, 1], [5, 0, 10, 5], 'file_1666789740435.jpg', 13],
  ['1664088043_6297507115', true, FB, 0xff080808, C1, [1, 1], [5, 0, 0, 0], 'file_1666789785817.jpg', 13],
  ['1663931142_633a786b9b', false, [], 0xff080808, C1, [1, 1], [5, 0, 0, 0], 'file_1666789814175.jpg', 13],
  ['1664088063_e75b559edb', false, [], 0xff080808, C1, [1, 1], [5, 0, 0, 0], 'file_1666789838373.jpg', 13],
  ['1665380563_50ed7ea7a9', false, [], 0xff000000, BASICS, [2, 1], [5, 0, 10, 5], 'file_1666789914568.jpg', 13],
  ['1663932018_18c6f40511', true, FB, 0xff000000, BASICS, [2, 1], [5, 0, 10, 5], 'file_1666789956088.jpg', 13],
  ['1666362107_601463a226', true, FB, 0xff000000, BASICS, [2, 1], [5, 0, 10, 5], 'file_1666789998204.png', 13],
  ['1664088897_919d2a1b67', false, [], 0xff000000, BASICS, [2, 1], [5, 0, 10, 5], 'file_1666790029254.jpg', 13],
  ['1664088955_14652a3e28', false, [], 0xff000000, BEANS, [1, 1], [5, 0, 5, 5], 'file_1666362242781.png', 13],
  ['1664088955_3dafe53497', true, FB, 0xff000000, BEANS, [1, 1], [5, 0, 10, 5], 'file_1666362324554.png', 13],
  ['1664088955_88317093c8', false, [], 0xff000000, BEANS, [2, 1], [5, 0, 10, 5], 'file_1666362429346.png', 15],
  ['1664088955_318caf6bcd', false, [], 0xff000000, BEANS, [2, 1], [5, 0, 10, 5], 'file_1666362501556.jpg', 15],
  ['1664166962_11102bfd0b', true, FB, 0xff000000, BEANS, [2, 1], [5, 0, 10, 5], 'file_1666362605215.jpeg', 15],
  ['1665378044_77f25940cf', false, [], 0xff000000, BEANS, [2, 1], [5, 0, 10, 5], 'file_1666362709729.jpg', 15],
  ['1664088955_2f59e5beb7', false, [], 0xff080808, C2, [1, 1], [5, 0, 0, 0], 'file_1666362788401.jpg', 13],
  ['1664088955_de358c3460', true, FB, 0xff080808, C2, [1, 1], [5, 0, 0, 0], 'file_1666362846235.jpg', 13],
  ['1664088955_cb960604a5', false, [], 0xff080808, C2, [1, 1], [5, 0, 0, 0], 'file_1666362899118.jpg', 13],
  ['1664169605_6d90e17d1d', true, FB, 0xff000000, BEANS, [2, 1], [5, 0, 10, 5], 'file_1666363341140.png', 13],
  ['1665378984_b8084416f2', false, FB, 0xff000000, BEANS, [2, 1], [5, 0, 10, 5], 'file_1666363166997.png', 13],
  ['1664088955_bdb01b8034', false, ['adMobInterstitial'], 0xff000000, BEANS, [2, 1], [5, 0, 10, 5], 'file_1666362957692.jpg', 13],
];

/**
 * Flattens insets to left, top, right, bottom, the order used in the tables, so they compare as
 * plain arrays.
 */
const insetsOf = (i: { left: number; top: number; right: number; bottom: number }) => [i.left, i.top, i.right, i.bottom];

describe('routes and page configurations', () => {
  test('the 30 routes: the 26 custom pages in order, the three dashboards with home first, then About', () => {
    // Compares the full list at once, so a missing, extra, repeated or misplaced route fails.
    expect(routes.map((r) => r.page.route)).toEqual([
      ...CUSTOM_PAGES.map(([id]) => `/custompage_${id}`),
      HOME,
      BASICS,
      BEANS,
      '/about',
    ]);
    // The slices follow from the order just checked: indexes 0 to 25 are custom pages, 26 to 28
    // dashboards, and 29 is About.
    expect(routes.slice(0, 26).every((r) => r instanceof CustomPageRouteEntry)).toBe(true);
    expect(routes.slice(26, 29).every((r) => r instanceof DashboardRouteEntry)).toBe(true);
    expect(routes[29]).toBeInstanceOf(AboutRouteEntry);
    expect(entry('/custompage_1664088955_bdb01b8034').page.title).toBe('Frequently Asked Questions');
    expect(entry(HOME).page.title).toBe('Quick Start');
  });

  // Vitest spreads each row over the parameters, and `%s` in the name takes the first one, the
  // page id. Each page is thus a test of its own and fails by itself.
  test.each(CUSTOM_PAGES)('custom page %s', (id, interstitials, networks, appBar, parent, [cols, cells], insets, image, titleSize) => {
    const e = entry(`/custompage_${id}`);
    const p = e.page as CustomPageConfig;
    expect(p).toBeInstanceOf(CustomPageConfig);
    // The switch and the network list are separate values. Two rows, `1665378984_b8084416f2` and
    // `1664088955_bdb01b8034`, name a network while interstitials are off, so neither value can be
    // worked out from the other.
    expect([p.interstitialEnabled, p.interstitialNetworks]).toEqual([interstitials, networks]);
    expect(p.pageTheme!.appBar.backgroundColor).toBe(appBar);
    expect(p.htmlPath).toBe(`downloaded_assets/custompage_${id}/index.html`);
    // Groups the settings that are alike on all custom pages into one object, so a failure shows
    // every difference together. `extraValue` is the four-letter text 'null', not the null value,
    // and the fields under `absent` must be undefined.
    expect({
      icon: [p.icon.codePoint, p.icon.fontFamily, p.icon.matchTextDirection],
      searchType: p.searchType,
      texts: [p.extraText, p.description, p.extraValue, p.navigationMode],
      lists: [p.searchKeywords, p.actions, p.permissions, p.bannerNetworks],
      flags: [p.switch1, p.switch2, p.bannerEnabled, p.option1, p.option2, p.option3, p.option4],
      absent: [p.background, p.nativeAdTypes, p.optional1, p.optional2, p.optional3, p.optional4],
    }).toEqual({
      icon: [0xf1c9, 'FontAwesome5', false],
      searchType: SearchType.none,
      texts: ['', '', 'null', 'backButton'],
      lists: [[], [], [], ['facebookBanner']],
      flags: [true, false, true, true, true, true, false],
      absent: [undefined, undefined, undefined, undefined, undefined, undefined],
    });

    // A page keeps its tile under the key of whatever shows it: the dashboard's route for a tile
    // placed directly, or the carousel's key for a tile inside a carousel. Asking
    // `1664088043_6297507115` with `BASICS` instead of `C1` would use the wrong key.
    const tile = e.itemFor(parent) as PageTile;
    expect(tile).toBeInstanceOf(PageTile);
    expect([tile.columnSpan, tile.cellSpan, insetsOf(tile.insets)]).toEqual([cols, cells, insets]);
    // The image lies in the folder named after the page's own id, next to the `index.html` checked
    // above.
    expect(tile.image!.path).toBe(`downloaded_assets/custompage_${id}/${image}`);
    // The tile must repeat the page's title, so renaming a page means changing both.
    expect([tile.title, tile.subtitle]).toEqual([p.title, '']);
    expect(tile.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: titleSize, fontWeight: 700, color: 0xffffffff });
    expect(tile.subtitleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 });
    expect([tile.shape.borderRadius, tile.shape.side.style]).toEqual([7, 'none']);
    expect(tile.iconTheme).toEqual({ color: 0xff000000, opacity: 1, size: 20 });
  });

  test('the About page: "null" texts, no theme, no banner, interstitials allowed with no network, addresses from the settings', () => {
    const p = entry('/about').page as AboutPageConfig;
    expect(p).toBeInstanceOf(AboutPageConfig);
    // Here too the 'null' entries are strings. Interstitials are enabled with an empty network
    // list, whereas the missing theme is a real undefined, which is why `pageThemes` in the theme
    // tests skips this page.
    expect({
      icon: [p.icon.codePoint, p.icon.fontFamily],
      texts: [p.title, p.extraText, p.description, p.navigationMode, p.extraValue],
      theme: p.pageTheme,
      banner: [p.bannerEnabled, p.bannerNetworks],
      interstitials: [p.interstitialEnabled, p.interstitialNetworks],
      addresses: [p.developerName, p.websiteUrl, p.termsUrl, p.contactEmail],
      lists: [p.actions, p.pageActions, p.list1, p.permissions, p.searchKeywords],
    }).toEqual({
      icon: [0xf129, 'FontAwesome5_Solid'],
      texts: ['About', 'null', 'null', 'null', 'null'],
      theme: undefined,
      banner: [false, []],
      interstitials: [true, []],
      addresses: [settings.aboutDeveloperName, settings.aboutWebsiteUrl, settings.aboutTermsUrl, settings.aboutContactEmail],
      lists: [[], [], [], [], []],
    });
  });

  test('no page asks for the drawer, a permission or search keywords', () => {
    // Covers all 30 routes, About included, whose navigation mode is the text 'null' and so also
    // passes the drawer check.
    for (const r of routes) {
      expect(r.page.navigationMode, r.page.route).not.toBe('drawer');
      expect(r.page.permissions).toEqual([]);
      expect(r.page.searchKeywords).toEqual([]);
    }
  });
});

describe('dashboards', () => {
  // Reduces an item to one letter: G group title, C carousel, N native ad, T page tile. An item of
  // another kind becomes '?', which no expected string contains, so it fails the comparison
  // instead of being dropped.
  const kind = (i: DashboardItem) =>
    i instanceof GroupTitle ? 'G' : i instanceof CarouselGroup ? 'C' : i instanceof NativeAdCard ? 'N' : i instanceof PageTile ? 'T' : '?';
  // A dashboard holds references, not views. Each reference names a route and a key; the entry of
  // that route supplies the view for the key. A reference to an unknown route throws in `entry`.
  const items = (route: string) => {
    const d = entry(route).page as DashboardConfig;
    return d.items.map((ref) => entry(ref.route).itemFor(ref.key));
  };

  // The letters agree with the page table. `GTTNGTTTTTGCGNTTTT` has 11 tiles and one carousel of
  // three pages, which makes the 14 pages of Brewing Basics; `GTTNGTTTTGCGTNTT` has 9 tiles and a
  // carousel, which makes 12.
  test.each([
    [HOME, 'Quick Start', 3, 'downloaded_assets/file_1665322320138.jpg', 'GTNT'],
    [BASICS, 'Brewing Basics', 2, 'downloaded_assets/file_1665322321083.jpg', 'GTTNGTTTTTGCGNTTTT'],
    [BEANS, 'Beans and Gear', 2, 'downloaded_assets/file_1665322323623.jpg', 'GTTNGTTTTGCGTNTT'],
  ])('%s "%s": %i columns, its background and items in order', (route, title, columns, background, order) => {
    const d = entry(route).page as DashboardConfig;
    expect([d.title, d.columns, d.background?.path]).toEqual([title, columns, background]);
    expect(items(route).map(kind).join('')).toBe(order);
    // Everything here is the same for the three dashboards, so only the title, column count,
    // background and item order vary by row.
    expect({
      icon: [d.icon.codePoint, d.icon.fontFamily],
      searchType: d.searchType,
      networks: [d.bannerNetworks, d.interstitialNetworks, d.nativeAdTypes?.networks],
      flags: [d.bannerEnabled, d.interstitialEnabled, d.switch1, d.switch2, d.option1, d.option2, d.option3, d.option4, d.option5],
      values: [d.number1, d.extraValue, d.navigationMode, d.extraText, d.description],
    }).toEqual({
      icon: [0xf00a, 'FontAwesome5_Solid'],
      searchType: SearchType.activityTags,
      networks: [['facebookBanner'], ['facebookInterstitial'], ['adMobNative', 'facebookNative']],
      flags: [true, true, true, false, true, false, false, false, false],
      values: [56, 'null', 'backButton', '', ''],
    });
  });

  test('group titles span the dashboard and fit their content, with the styles and insets given', () => {
    // Keeps each title together with the route of its dashboard, in dashboard order: index 0 is
    // the home title, 1 to 4 are from Brewing Basics, and 5 to 8 from Beans and Gear. The later
    // index-based checks rely on this order.
    const groupTitles = [HOME, BASICS, BEANS].flatMap((r) =>
      items(r).flatMap((i) => (i instanceof GroupTitle ? [[r, i] as const] : [])),
    );
    // Makes one row per title. The position of each value counts, because the assertions below
    // pick columns by index: 0 is the tile size, 2 the subtitle, and 3 onward the two text styles
    // and the insets. A missing subtitle becomes null so that it can be written in the expected
    // array.
    const look = ([route, g]: readonly [string, GroupTitle]) => [
      g.tile,
      (entry(route).page as DashboardConfig).columns,
      g.subtitle ?? null,
      [g.titleStyle?.fontFamily, g.titleStyle?.fontSize, g.titleStyle?.fontWeight, g.titleStyle?.color],
      [g.subtitleStyle?.fontFamily, g.subtitleStyle?.fontSize, g.subtitleStyle?.fontWeight, g.subtitleStyle?.color, g.subtitleStyle?.fontStyle],
      insetsOf(g.insets),
    ];
    // The look of a title above ordinary tiles, where only the title's font size varies between
    // 20, 22 and 23.
    const list = (size: number) => [['Roboto', size, 700, 0xffffffff], ['Lato', 20, 700, 0xffff0000, 'italic'], [10, 5, 0, 10]];
    // The look of a title above a carousel. Its subtitle is upright white text at size 15, and its
    // top inset is 0 instead of 5.
    const carousel = [['Roboto', 20, 700, 0xffffffff], ['Lato', 15, 400, 0xffffffff, 'normal'], [10, 0, 0, 10]];
    const fit = (n: number) => ({ crossAxisCellCount: n, mainAxisCellCount: 'fit' });
    const rows = groupTitles.map(look);
    // The home dashboard has three columns and the others two, so a title spans 3 cells once and 2
    // cells eight times. Its height is 'fit' and not a number of cells.
    expect(rows.map((r) => r[0])).toEqual([fit(3), ...Array(8).fill(fit(2))]);
    // `slice(3)` leaves title style, subtitle style and insets. The first row is written out
    // because the home title matches neither of the two shared looks.
    expect(rows.map((r) => r.slice(3))).toEqual([
      [['Lato', 23, 700, 0xffffffff], ['Lato', 15, 700, 0xffffffff, 'normal'], [10, 10, 0, 10]],
      list(22),
      list(20),
      carousel,
      list(20),
      list(23),
      list(20),
      carousel,
      list(20),
    ]);
    // The home subtitle may be any text but must be present. Apart from it, only the carousel
    // titles at indexes 3 and 7 have one; the ordinary titles keep a subtitle style with no
    // subtitle to draw.
    expect(rows.map((r) => r[2])).toEqual([expect.any(String), null, null, 'Most popular search', null, null, null, 'Most popular search', null]);
    // Index 3 is the title directly before the Brewing Basics carousel, and index 4 the one
    // directly after it.
    expect(groupTitles[3]![1].title).toBe('Popular >>');
    expect(groupTitles[4]![1].title).toBe('Important Steps');
  });

  test('native-ad cards span their dashboard by two cells and show their own picture', () => {
    // The type predicate in the filter narrows the result, so the card's own fields can be read
    // below without a cast.
    const cards = [HOME, BASICS, BEANS].flatMap((r) => items(r).filter((i): i is NativeAdCard => i instanceof NativeAdCard));
    // The second path segment is the folder of the picture, which differs for each card. The
    // card's link to its dashboard is checked as well, and its width of 3 or 2 cells matches that
    // dashboard's column count.
    expect(
      cards.map((c) => [c.dashboard.route, c.tile, insetsOf(c.insets), c.shape.borderRadius, c.image?.path.split('/')[1]]),
    ).toEqual([
      [HOME, { crossAxisCellCount: 3, mainAxisCellCount: 2 }, [5, 5, 10, 5], 7, 'nativeadcard_1663932190_92e64391b9'],
      [BASICS, { crossAxisCellCount: 2, mainAxisCellCount: 2 }, [5, 5, 10, 5], 7, 'nativeadcard_1617362792_bb96b1c259'],
      [BASICS, { crossAxisCellCount: 2, mainAxisCellCount: 2 }, [5, 5, 10, 5], 7, 'nativeadcard_1664939394_b2e892054b'],
      [BEANS, { crossAxisCellCount: 2, mainAxisCellCount: 2 }, [5, 5, 10, 5], 7, 'nativeadcard_1664088955_0801a6400a'],
      [BEANS, { crossAxisCellCount: 2, mainAxisCellCount: 2 }, [5, 5, 10, 5], 7, 'nativeadcard_1664939528_800249a645'],
    ]);
  });

  test('the carousels show their three pages in order', () => {
    // Takes the first carousel, which is the only one in each of these two dashboards. Without
    // one, reading `refs` would throw and fail the test.
    const carousel = (route: string) => items(route).find((i): i is CarouselGroup => i instanceof CarouselGroup)!;
    // The references use the carousel's key, the same key under which the page table finds these
    // tiles. If the two ever differed, the carousel would ask a page for a view under another key.
    expect(carousel(BASICS).refs.map((r) => [r.route, r.key])).toEqual(
      ['1664088043_6297507115', '1663931142_633a786b9b', '1664088063_e75b559edb'].map((id) => [`/custompage_${id}`, C1]),
    );
    expect(carousel(BEANS).refs.map((r) => [r.route, r.key])).toEqual(
      ['1664088955_2f59e5beb7', '1664088955_de358c3460', '1664088955_cb960604a5'].map((id) => [`/custompage_${id}`, C2]),
    );
  });

  test('the home dashboard buttons open the other two dashboards and carry their titles', () => {
    const buttons = items(HOME).filter((i): i is PageTile => i instanceof PageTile);
    // `b.page.route` is the page the button belongs to, thus the one it opens, not the home
    // dashboard that shows it. A column span of 3 makes each button as wide as the home grid, and
    // the title must equal that of the target dashboard.
    expect(
      buttons.map((b) => [b.page.route, b.title, b.subtitle, b.columnSpan, b.cellSpan, insetsOf(b.insets), b.image?.path.split('/')[1]]),
    ).toEqual([
      [BASICS, 'Brewing Basics', 'Use this app properly', 3, 2, [5, 0, 10, 0], 'dashboardbutton_1663932426_f925873e70'],
      [BEANS, 'Beans and Gear', 'Use this app properly', 3, 2, [5, 10, 10, 5], 'dashboardbutton_1663932545_13bb26cf23'],
    ]);
    for (const b of buttons) {
      expect(b.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff });
      expect(b.subtitleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 13, fontWeight: 400, color: 0xffffffff });
    }
  });
});

describe('drawer, placements and ping', () => {
  test('the drawer lists each dashboard, a divider, then the pages it shows, in order', () => {
    const drawer = generatedDrawer();
    expect([drawer.headerTitle, drawer.headerSubtitle, drawer.scrollController.offset]).toEqual(['Header Title', '', 0]);
    // Works out the pages below a dashboard from its own references, so the drawer is checked
    // against what the dashboard really shows and not against a second hand-written list.
    const carouselPages = (route: string) =>
      (entry(route).page as DashboardConfig).items.flatMap((ref) => {
        const item = entry(ref.route).itemFor(ref.key);
        // A carousel is replaced by its pages at the place where it stands, which puts
        // `1664088043_6297507115` and its two neighbours between the ordinary tiles.
        if (item instanceof CarouselGroup) return item.refs.map((r) => r.route);
        // A page tile placed directly is kept under the dashboard's own route. Other items have
        // different keys and give an empty array, which `flatMap` removes; the home buttons drop
        // out this way, leaving home with no pages.
        return ref.key === route ? [ref.route] : [];
      });
    // `flatMap` flattens one level, so each dashboard adds its route, a divider mark and its pages
    // to a single flat list.
    const expected = [HOME, BASICS, BEANS].flatMap((d) => [d, '---', ...carouselPages(d)]);
    const shown = drawer.items.map((i) => (i instanceof DrawerPageItem ? i.page.route : i instanceof DrawerDivider ? '---' : '?'));
    expect(shown).toEqual(expected);
    // 3 dashboards, 3 dividers and 26 pages.
    expect(shown).toHaveLength(32);
    expect(shown.slice(0, 4)).toEqual([HOME, '---', BASICS, '---']);
    for (const i of drawer.items) {
      // The class checks let one loop serve both kinds of item. The list comparison above has
      // already ruled out a third kind.
      if (i instanceof DrawerPageItem) expect([i.option1, i.option2]).toEqual([true, false]);
      if (i instanceof DrawerDivider) expect([i.height, i.thickness, i.indent]).toEqual([10, 1, 15]);
    }
  });

  test('one banner and one interstitial unit with the ids of the settings and no owner yet; no native unit', () => {
    // The rest element gathers anything after the first placement, so the empty arrays expected
    // below prove that there is exactly one of each.
    const [interstitial, ...moreInterstitials] = generatedInterstitialPlacements();
    const [banner, ...moreBanners] = generatedBannerPlacements();
    expect([moreInterstitials, moreBanners, generatedNativePlacements()]).toEqual([[], [], []]);
    expect(interstitial).toBeInstanceOf(FacebookInterstitialPlacement);
    expect(banner).toBeInstanceOf(FacebookBannerPlacement);
    // The class was asserted just before, so the cast only tells the compiler what is already
    // established.
    const i = interstitial as FacebookInterstitialPlacement;
    const b = banner as FacebookBannerPlacement;
    // Besides the id, this fixes the starting state: nothing loaded, nothing loading and no owner.
    expect([i.placementId, i.loaded, i.loading, i.owner]).toEqual([settings.interstitialPlacementId, false, false, undefined]);
    expect([b.placementId, b.owner]).toEqual([settings.bannerPlacementId, undefined]);
  });

  test('the ping goes to the host of the settings with their key', () => {
    const p = generatedPingConfig();
    // Expected values are read from `settings`, so other settings need no change here; only the
    // flag is a fixed value.
    expect([p.baseUrl, p.appKey, p.flag]).toEqual([settings.pingBaseUrl, settings.pingAppKey, true]);
  });
});
