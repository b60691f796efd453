/*
 * Pairs each dashboard configuration with a map of the items that can be looked up under its
 * route. Reading an entry first reads the dashboard's own constant, then builds titles, ad cards,
 * carousels and, for the two inner dashboards, the button that opens them. The map answers "which
 * item has this key", while the configuration's item list decides what the dashboard shows and in
 * what order. Keys must therefore match the ones in that list exactly. Since everything is built
 * inside lazy callbacks, no text style is requested until an entry is read.
 */
import { lazy } from '../lib/lazy';
import type { Argb } from '../lib/colors';
import { webFontStyle, type WebFontFamily, type WebFontWeight } from '../lib/fonts';
import { AssetImage } from '../config/media';
import { DashboardRouteEntry } from '../config/routes';
import { ItemRef, type DashboardItem } from '../config/items';
import { type DashboardConfig } from '../config/dashboardConfig';
import type { TextStyle } from '../config/theme';
import { CarouselGroup, EdgeInsets, GroupTitle, NativeAdCard, PageTile, fitTile } from '../screens/items';
import {
  dashboard_1617359119_76d0be60ff,
  dashboard_1663932190_fafa59a3aa,
  dashboard_1664088955_9217229596,
} from './dashboards';
import { blackIconStyle, cardShape } from './itemParts';

/**
 * The top byte is the alpha, here ff for fully opaque. The value is the positive number
 * 4294967295; a bitwise operator would turn it into the signed number -1.
 */
const WHITE = 0xffffffff;
/**
 * Read by bytes: alpha ff, red ff, green 00, blue 00.
 */
const RED = 0xffff0000;

function style(
  family: WebFontFamily,
  fontSize: number,
  fontWeight: WebFontWeight,
  color: Argb,
  fontStyle: 'normal' | 'italic' = 'normal',
): TextStyle {
  // Each call asks the font loader for a style, so this must run only inside the lazy entries. A
  // style kept in a module constant would send its request during import.
  return webFontStyle(family, { color, fontSize, fontWeight, fontStyle });
}

/** The subtitle style that list groups carry although they show no subtitle. */
const listSubtitleStyle = () => style('Lato', 20, 700, RED, 'italic');
/**
 * A function, like the style above it, so each title gets insets of its own. The order is left,
 * top, right, bottom: 10 on the left, 5 above, 0 on the right, 10 below.
 */
const listTitleInsets = () => EdgeInsets.fromLTRB(10, 5, 0, 10);

function nativeAdCard(dashboard: DashboardConfig, image: string): NativeAdCard {
  // The card spans as many columns as its dashboard has, so it fills a whole row: 3 on Quick
  // Start, 2 on the other two. The card also keeps the dashboard's configuration object itself,
  // which must be the one its entry holds.
  return new NativeAdCard({
    dashboard,
    columnSpan: dashboard.columns,
    image: new AssetImage(image),
    insets: EdgeInsets.fromLTRB(5, 5, 10, 5),
    shape: cardShape(),
  });
}

/** The home dashboard's button to `dashboard`: it lives in the map of the dashboard it opens. */
function dashboardButton(dashboard: DashboardConfig, insets: EdgeInsets, image: string): PageTile {
  // The argument is the dashboard to open, not the one that shows the button. The title comes from
  // it, but the span of 3 fits the three columns of the home dashboard; taking the opened
  // dashboard's column count would give 2 and leave part of the row empty.
  return new PageTile({
    page: dashboard,
    columnSpan: 3,
    cellSpan: 2,
    insets,
    shape: cardShape(),
    image: new AssetImage(image),
    title: dashboard.title,
    titleStyle: style('Lato', 20, 700, WHITE),
    subtitle: 'Use this app properly',
    subtitleStyle: style('Lato', 13, 400, WHITE),
    iconTheme: blackIconStyle(),
  });
}

/** A carousel's references: each page's tile, held by the page under "/carouselgroup_" + the group's id. */
function carouselRefs(groupId: string, pageRoutes: readonly string[]): ItemRef[] {
  // The group's id becomes the key and each route names the page that holds the tile. For group
  // "1617362946_c6e65f6d52" the first reference is route "/custompage_1664088043_6297507115" with
  // key "/carouselgroup_1617362946_c6e65f6d52". Unlike the carousel's own key in the map below,
  // this one starts with a slash.
  return pageRoutes.map((route) => new ItemRef(route, `/carouselgroup_${groupId}`));
}

function entry(page: DashboardConfig, items: ReadonlyArray<readonly [string, DashboardItem]>): DashboardRouteEntry {
  // A key given twice would keep only the later item, since a Map holds one value per key.
  return new DashboardRouteEntry(page, new Map(items));
}

/**
 * The home dashboard has two items of its own. The two buttons it shows are absent here because
 * they lie in the entries of the dashboards they open. Its title spans 3, the full width of this
 * dashboard.
 */
export const dashboardEntry_1663932190_fafa59a3aa = lazy(() => {
  const page = dashboard_1663932190_fafa59a3aa();
  return entry(page, [
    [
      'titlelistgroup_1663932190_1c935faa87',
      new GroupTitle({
        title: 'Welcome to Quick Start',
        subtitle: 'Better coffee at home, one step at a time',
        tile: fitTile(3),
        titleStyle: style('Lato', 23, 700, WHITE),
        subtitleStyle: style('Lato', 15, 700, WHITE),
        insets: EdgeInsets.fromLTRB(10, 10, 0, 10),
      }),
    ],
    [
      'nativeadcard_1663932190_92e64391b9',
      nativeAdCard(page, 'downloaded_assets/nativeadcard_1663932190_92e64391b9/file_1665322320539.jpg'),
    ],
  ]);
});

/**
 * The id after "titlecarouselgroup_" equals the one after "carouselgroup_", and the same id goes
 * to carouselRefs; all three must change together. The button at the end is shown by the home
 * dashboard, so this dashboard's own item list doesn't name it. The tiles of the custom pages are
 * not here either: they are found under the pages' own routes.
 */
export const dashboardEntry_1617359119_76d0be60ff = lazy(() => {
  const page = dashboard_1617359119_76d0be60ff();
  return entry(page, [
    [
      'titlelistgroup_1617359873_04350f2daf',
      new GroupTitle({
        title: 'Start Here',
        tile: fitTile(2),
        titleStyle: style('Roboto', 22, 700, WHITE),
        subtitleStyle: listSubtitleStyle(),
        insets: listTitleInsets(),
      }),
    ],
    [
      'nativeadcard_1617362792_bb96b1c259',
      nativeAdCard(page, 'downloaded_assets/nativeadcard_1617362792_bb96b1c259/file_1665322321648.jpg'),
    ],
    [
      'titlelistgroup_1663931870_db8c05f9f5',
      new GroupTitle({
        title: 'The Basics',
        tile: fitTile(2),
        titleStyle: style('Roboto', 20, 700, WHITE),
        subtitleStyle: listSubtitleStyle(),
        insets: listTitleInsets(),
      }),
    ],
    [
      'titlecarouselgroup_1617362946_c6e65f6d52',
      new GroupTitle({
        title: 'Popular >>',
        subtitle: 'Most popular search',
        tile: fitTile(2),
        titleStyle: style('Roboto', 20, 700, WHITE),
        subtitleStyle: style('Lato', 15, 400, WHITE),
        insets: EdgeInsets.fromLTRB(10, 0, 0, 10),
      }),
    ],
    [
      'carouselgroup_1617362946_c6e65f6d52',
      new CarouselGroup({
        refs: carouselRefs('1617362946_c6e65f6d52', [
          '/custompage_1664088043_6297507115',
          '/custompage_1663931142_633a786b9b',
          '/custompage_1664088063_e75b559edb',
        ]),
      }),
    ],
    [
      'titlelistgroup_1663932018_f113ad8f24',
      new GroupTitle({
        title: 'Important Steps',
        tile: fitTile(2),
        titleStyle: style('Roboto', 20, 700, WHITE),
        subtitleStyle: listSubtitleStyle(),
        insets: listTitleInsets(),
      }),
    ],
    [
      'nativeadcard_1664939394_b2e892054b',
      nativeAdCard(page, 'downloaded_assets/nativeadcard_1664939394_b2e892054b/file_1665322323012.jpg'),
    ],
    [
      'dashboardbutton_1663932426_f925873e70',
      dashboardButton(
        page,
        EdgeInsets.fromLTRB(5, 0, 10, 0),
        'downloaded_assets/dashboardbutton_1663932426_f925873e70/file_1666789016827.jpg',
      ),
    ],
  ]);
});

/**
 * Built like the previous entry, with titles two columns wide to match this dashboard. Its button,
 * too, is reached only through the home dashboard's list.
 */
export const dashboardEntry_1664088955_9217229596 = lazy(() => {
  const page = dashboard_1664088955_9217229596();
  return entry(page, [
    [
      'titlelistgroup_1664088955_248085dfa4',
      new GroupTitle({
        title: 'Know Your Beans',
        tile: fitTile(2),
        titleStyle: style('Roboto', 23, 700, WHITE),
        subtitleStyle: listSubtitleStyle(),
        insets: listTitleInsets(),
      }),
    ],
    [
      'nativeadcard_1664088955_0801a6400a',
      nativeAdCard(page, 'downloaded_assets/nativeadcard_1664088955_0801a6400a/file_1665322324258.jpg'),
    ],
    [
      'titlelistgroup_1664088955_fb30320a64',
      new GroupTitle({
        title: 'Gear Guide',
        tile: fitTile(2),
        titleStyle: style('Roboto', 20, 700, WHITE),
        subtitleStyle: listSubtitleStyle(),
        insets: listTitleInsets(),
      }),
    ],
    [
      'titlecarouselgroup_1664088955_3661ca6ea8',
      new GroupTitle({
        title: 'Origins',
        subtitle: 'Most popular search',
        tile: fitTile(2),
        titleStyle: style('Roboto', 20, 700, WHITE),
        subtitleStyle: style('Lato', 15, 400, WHITE),
        insets: EdgeInsets.fromLTRB(10, 0, 0, 10),
      }),
    ],
    [
      'carouselgroup_1664088955_3661ca6ea8',
      new CarouselGroup({
        refs: carouselRefs('1664088955_3661ca6ea8', [
          '/custompage_1664088955_2f59e5beb7',
          '/custompage_1664088955_de358c3460',
          '/custompage_1664088955_cb960604a5',
        ]),
      }),
    ],
    [
      'titlelistgroup_1664088955_4c2a9a3e8f',
      new GroupTitle({
        title: 'Help and Support',
        tile: fitTile(2),
        titleStyle: style('Roboto', 20, 700, WHITE),
        subtitleStyle: listSubtitleStyle(),
        insets: listTitleInsets(),
      }),
    ],
    [
      'nativeadcard_1664939528_800249a645',
      nativeAdCard(page, 'downloaded_assets/nativeadcard_1664939528_800249a645/file_1665322325775.jpg'),
    ],
    [
      'dashboardbutton_1663932545_13bb26cf23',
      dashboardButton(
        page,
        EdgeInsets.fromLTRB(5, 10, 10, 5),
        'downloaded_assets/dashboardbutton_1663932545_13bb26cf23/file_1666789035284.jpg',
      ),
    ],
  ]);
});
