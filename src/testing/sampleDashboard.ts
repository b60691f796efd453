import { AssetImage } from '../config/media';
import { ItemRef, type DashboardItem } from '../config/items';
import { type DashboardConfig } from '../config/dashboardConfig';
import { type PageConfig } from '../config/pageConfig';
import type { TextStyle } from '../config/theme';
import {
  CarouselGroup,
  EdgeInsets,
  fitTile,
  GroupTitle,
  NativeAdCard,
  PageTile,
  RoundedRectangleBorder,
} from '../screens/items';

/**
 * The items of the small definition's home dashboard: a welcome title, two
 * half-width tiles (the custom page and About), a native-ad card, a carousel
 * of three tiles and a last full-width tile, stored in the route entries'
 * maps the way the generated definition stores them.
 */
const HOME = '/dashboard_1000000000_aaaaaaaaaa';
/**
 * Key of the carousel's three tiles, one in each page's map. It differs from key.popular, the
 * group itself, only by the leading slash, and the home map holds both.
 */
const CAROUSEL = '/carouselgroup_1000000003_dddddddddd';
const key = {
  welcome: 'titlelistgroup_1000000000_1111111111',
  ad: 'nativeadcard_1000000000_cccccccccc',
  popularTitle: 'titlecarouselgroup_1000000003_dddddddddd',
  popular: 'carouselgroup_1000000003_dddddddddd',
  stepsTitle: 'titlelistgroup_1000000004_4444444444',
  stepsTile: 'pagetile_1000000005_5555555555',
};

export const SAMPLE_HOME_BACKGROUND = new AssetImage('downloaded_assets/file_1000000000001.jpg');

export function sampleHomeRefs(pageRoute: string, aboutRoute: string): ItemRef[] {
  // The two half-width tiles sit in the target pages' own maps under the dashboard's route, so for
  // them the route varies and HOME is the key.
  return [
    new ItemRef(HOME, key.welcome),
    new ItemRef(pageRoute, HOME),
    new ItemRef(aboutRoute, HOME),
    new ItemRef(HOME, key.ad),
    new ItemRef(HOME, key.popularTitle),
    new ItemRef(HOME, key.popular),
    new ItemRef(HOME, key.stepsTitle),
    new ItemRef(HOME, key.stepsTile),
  ];
}

const white = 0xffffffff;
const style = (fontFamily: string, fontSize: number, fontWeight: number, color = white, fontStyle?: 'italic'): TextStyle => ({
  fontFamily,
  fontSize,
  fontWeight,
  color,
  ...(fontStyle ? { fontStyle } : {}),
});
const shape = new RoundedRectangleBorder({ borderRadius: 7 });
const iconTheme = { color: 0xff000000, opacity: 1, size: 20 };
const image = (path: string) => new AssetImage(`downloaded_assets/${path}`);

/**
 * The title size follows the column span: [2, 1] gives 15 and [1, 1] gives 13. Tiles share one
 * shape and one iconTheme object, so changing either in place would alter them all.
 */
function tile(page: PageConfig, title: string, span: [number, number], insets: EdgeInsets, path: string): PageTile {
  return new PageTile({
    page,
    columnSpan: span[0],
    cellSpan: span[1],
    insets,
    shape,
    image: image(path),
    title,
    subtitle: '',
    titleStyle: style('Lato', span[0] > 1 ? 15 : 13, 700),
    subtitleStyle: style('Lato', 20, 700, 0xff000000),
    iconTheme,
  });
}

/**
 * Writes into the maps it is given and replaces entries with the same keys. The routes of page and
 * about must equal those passed to sampleHomeRefs, or the references miss their tiles.
 */
export function addSampleItems(
  pages: { home: DashboardConfig; page: PageConfig; about: PageConfig },
  maps: { home: Map<string, DashboardItem>; page: Map<string, DashboardItem>; about: Map<string, DashboardItem> },
): void {
  const { home, page, about } = pages;
  const columns = home.columns;
  const listTitle = (title: string, subtitle?: string) =>
    new GroupTitle({
      title,
      subtitle,
      tile: fitTile(columns),
      titleStyle: style('Roboto', 20, 700),
      subtitleStyle: subtitle ? style('Lato', 15, 400) : style('Lato', 20, 700, 0xffff0000, 'italic'),
      insets: subtitle ? new EdgeInsets(10, 0, 0, 10) : new EdgeInsets(10, 5, 0, 10),
    });
  maps.home.set(
    key.welcome,
    new GroupTitle({
      title: 'Welcome',
      subtitle: 'Everything you need, one tap away',
      tile: fitTile(columns),
      titleStyle: style('Lato', 23, 700),
      subtitleStyle: style('Lato', 15, 700),
      insets: new EdgeInsets(10, 10, 0, 10),
    }),
  );
  maps.page.set(HOME, tile(page, page.title, [1, 1], new EdgeInsets(5, 0, 5, 5), 'custompage_1000000001_bbbbbbbbbb/file_1000000000002.jpg'));
  maps.about.set(HOME, tile(about, about.title, [1, 1], new EdgeInsets(5, 0, 10, 5), 'file_1000000000003.jpg'));
  maps.home.set(
    key.ad,
    new NativeAdCard({
      dashboard: home,
      columnSpan: columns,
      image: image('nativeadcard_1000000000_cccccccccc/file_1000000000004.jpg'),
      insets: new EdgeInsets(5, 5, 10, 5),
      shape,
    }),
  );
  maps.home.set(key.popularTitle, listTitle('Popular >>', 'Most popular search'));
  const carouselTile = (p: PageConfig, title: string, path: string) => tile(p, title, [1, 1], new EdgeInsets(5, 0, 0, 0), path);
  maps.page.set(CAROUSEL, carouselTile(page, 'First Steps', 'file_1000000000005.jpg'));
  maps.about.set(CAROUSEL, carouselTile(about, 'Who We Are', 'file_1000000000006.jpg'));
  // This tile carries the custom page but is stored in the home map, because CAROUSEL in the page
  // map already holds 'First Steps' and a second set there would overwrite it.
  maps.home.set(CAROUSEL, carouselTile(page, 'Tips and Tricks', 'file_1000000000007.jpg'));
  maps.home.set(
    key.popular,
    new CarouselGroup({ refs: [new ItemRef(page.route, CAROUSEL), new ItemRef(about.route, CAROUSEL), new ItemRef(HOME, CAROUSEL)] }),
  );
  maps.home.set(key.stepsTitle, listTitle('Important Steps'));
  // The span of 2 is fixed, unlike the ad's, so it equals the full width only while the dashboard
  // has two columns.
  maps.home.set(key.stepsTile, tile(page, 'Read This First', [2, 1], new EdgeInsets(5, 0, 10, 5), 'file_1000000000008.jpg'));
}
