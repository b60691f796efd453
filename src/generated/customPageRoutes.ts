/*
 * Builds the route entries of the app's 26 custom pages, each with the tile that opens it. Every
 * exported constant passes its page, a parent key and some layout values to customPageEntry, which
 * makes the tile and stores it in a one-item map under that key. A parent finds the tile by asking
 * the entry's itemFor with the same key, so the four keys must match those used by the dashboards
 * and carousel groups exactly. Eleven tiles belong to BASICS, nine to BEANS and three to each
 * carousel.
 */
import { lazy } from '../lib/lazy';
import { AssetImage } from '../config/media';
import { CustomPageRouteEntry } from '../config/routes';
import { type CustomPageConfig } from '../config/customPageConfig';
import { EdgeInsets, PageTile } from '../screens/items';
import { webFontStyle } from '../lib/fonts';
import * as c from './customPages';
import { blackIconStyle, cardShape } from './itemParts';

// The keys under which a page's route entry holds its tile: the dashboard or carousel group that shows it.
const BASICS = '/dashboard_1617359119_76d0be60ff';
/**
 * This key and CAROUSEL_2 share their first number, as do several of the page ids below; the part
 * after the second underscore tells them apart, so compare ids in full.
 */
const BEANS = '/dashboard_1664088955_9217229596';
const CAROUSEL_1 = '/carouselgroup_1617362946_c6e65f6d52';
const CAROUSEL_2 = '/carouselgroup_1664088955_3661ca6ea8';

/**
 * A custom page's route entry: its configuration and, under its parent's key,
 * the one tile that opens it.
 */
function customPageEntry(
  page: CustomPageConfig,
  parentKey: string,
  columnSpan: number,
  cellSpan: number,
  insets: EdgeInsets,
  image: string,
  titleSize: number,
): CustomPageRouteEntry {
  // The tile and the route entry hold the same page object, and the tile's title is read from it,
  // so renaming a page renames its tile. Callers vary just the spans, insets, image and title
  // size; the remaining look is set here for all tiles at once.
  const tile = new PageTile({
    page,
    columnSpan,
    cellSpan,
    insets,
    shape: cardShape(),
    image: new AssetImage(image),
    title: page.title,
    titleStyle: webFontStyle('Lato', { color: 0xffffffff, fontSize: titleSize, fontWeight: 700, fontStyle: 'normal' }),
    subtitle: '',
    subtitleStyle: webFontStyle('Lato', { color: 0xff000000, fontSize: 20, fontWeight: 700, fontStyle: 'normal' }),
    iconTheme: blackIconStyle(),
  });
  // The map has a single key, so itemFor throws for any parent but this one. Showing the page
  // under a second parent would need another entry in the map.
  return new CustomPageRouteEntry(page, new Map([[parentKey, tile]]));
}

/**
 * The page is fetched inside the callback, so loading this module does not itself call the page
 * constant. The insets run left, top, right, bottom: this tile has 5 on its right, where the next
 * one has 10.
 */
export const customPageEntry_1663931297_af5431e512 = lazy(() =>
  customPageEntry(
    c.customPage_1663931297_af5431e512(),
    BASICS,
    1,
    1,
    EdgeInsets.fromLTRB(5, 0, 5, 5),
    'downloaded_assets/custompage_1663931297_af5431e512/file_1666789307109.png',
    13,
  ),
);

/**
 * One column wide like the tile before it. If the two stand side by side, the gap between them is
 * 5 + 5 = 10, with 5 at the outer left and 10 at the outer right.
 */
export const customPageEntry_1663931382_56abfdc901 = lazy(() =>
  customPageEntry(
    c.customPage_1663931382_56abfdc901(),
    BASICS,
    1,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1663931382_56abfdc901/file_1666789365541.png',
    13,
  ),
);

/**
 * The two numbers after the key are columnSpan and then cellSpan, so this tile is two columns wide
 * and one cell high. Both are plain numbers, and swapping them would still compile. The insets of
 * 5 left and 10 right equal the outer edges of the pair above.
 */
export const customPageEntry_1664087445_5371587644 = lazy(() =>
  customPageEntry(
    c.customPage_1664087445_5371587644(),
    BASICS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1664087445_5371587644/file_1666789447376.jpg',
    15,
  ),
);

export const customPageEntry_1666789490_407b8889ce = lazy(() =>
  customPageEntry(
    c.customPage_1666789490_407b8889ce(),
    BASICS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1666789490_407b8889ce/file_1666789532177.jpg',
    15,
  ),
);

export const customPageEntry_1663931870_f0680ad95d = lazy(() =>
  customPageEntry(
    c.customPage_1663931870_f0680ad95d(),
    BASICS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1663931870_f0680ad95d/file_1666789626892.jpg',
    15,
  ),
);

/**
 * From here on the two-column BASICS tiles use title size 13 instead of 15.
 */
export const customPageEntry_1664088955_441a3c3046 = lazy(() =>
  customPageEntry(
    c.customPage_1664088955_441a3c3046(),
    BASICS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1664088955_441a3c3046/file_1666789664512.jpg',
    13,
  ),
);

export const customPageEntry_1666360698_d838f58155 = lazy(() =>
  customPageEntry(
    c.customPage_1666360698_d838f58155(),
    BASICS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1666360698_d838f58155/file_1666789740435.jpg',
    13,
  ),
);

/**
 * Carousel tiles have an inset on the left alone, so neighbours in a row are 5 apart, and nothing
 * is added above, below or after the last one.
 */
export const customPageEntry_1664088043_6297507115 = lazy(() =>
  customPageEntry(
    c.customPage_1664088043_6297507115(),
    CAROUSEL_1,
    1,
    1,
    EdgeInsets.fromLTRB(5, 0, 0, 0),
    'downloaded_assets/custompage_1664088043_6297507115/file_1666789785817.jpg',
    13,
  ),
);

export const customPageEntry_1663931142_633a786b9b = lazy(() =>
  customPageEntry(
    c.customPage_1663931142_633a786b9b(),
    CAROUSEL_1,
    1,
    1,
    EdgeInsets.fromLTRB(5, 0, 0, 0),
    'downloaded_assets/custompage_1663931142_633a786b9b/file_1666789814175.jpg',
    13,
  ),
);

export const customPageEntry_1664088063_e75b559edb = lazy(() =>
  customPageEntry(
    c.customPage_1664088063_e75b559edb(),
    CAROUSEL_1,
    1,
    1,
    EdgeInsets.fromLTRB(5, 0, 0, 0),
    'downloaded_assets/custompage_1664088063_e75b559edb/file_1666789838373.jpg',
    13,
  ),
);

/**
 * Back to BASICS: the constants are not grouped strictly by parent, so check the key argument
 * rather than the position in the file.
 */
export const customPageEntry_1665380563_50ed7ea7a9 = lazy(() =>
  customPageEntry(
    c.customPage_1665380563_50ed7ea7a9(),
    BASICS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1665380563_50ed7ea7a9/file_1666789914568.jpg',
    13,
  ),
);

export const customPageEntry_1663932018_18c6f40511 = lazy(() =>
  customPageEntry(
    c.customPage_1663932018_18c6f40511(),
    BASICS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1663932018_18c6f40511/file_1666789956088.jpg',
    13,
  ),
);

export const customPageEntry_1666362107_601463a226 = lazy(() =>
  customPageEntry(
    c.customPage_1666362107_601463a226(),
    BASICS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1666362107_601463a226/file_1666789998204.png',
    13,
  ),
);

export const customPageEntry_1664088897_919d2a1b67 = lazy(() =>
  customPageEntry(
    c.customPage_1664088897_919d2a1b67(),
    BASICS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1664088897_919d2a1b67/file_1666790029254.jpg',
    13,
  ),
);

/**
 * The BEANS tiles repeat the BASICS pattern: two one-column tiles with right insets of 5 and 10,
 * then two-column ones.
 */
export const customPageEntry_1664088955_14652a3e28 = lazy(() =>
  customPageEntry(
    c.customPage_1664088955_14652a3e28(),
    BEANS,
    1,
    1,
    EdgeInsets.fromLTRB(5, 0, 5, 5),
    'downloaded_assets/custompage_1664088955_14652a3e28/file_1666362242781.png',
    13,
  ),
);

export const customPageEntry_1664088955_3dafe53497 = lazy(() =>
  customPageEntry(
    c.customPage_1664088955_3dafe53497(),
    BEANS,
    1,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1664088955_3dafe53497/file_1666362324554.png',
    13,
  ),
);

export const customPageEntry_1664088955_88317093c8 = lazy(() =>
  customPageEntry(
    c.customPage_1664088955_88317093c8(),
    BEANS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1664088955_88317093c8/file_1666362429346.png',
    15,
  ),
);

export const customPageEntry_1664088955_318caf6bcd = lazy(() =>
  customPageEntry(
    c.customPage_1664088955_318caf6bcd(),
    BEANS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1664088955_318caf6bcd/file_1666362501556.jpg',
    15,
  ),
);

/**
 * The image folder repeats the page id, but the file name and extension follow no rule: this is
 * the one .jpeg among .png and .jpg files, so a path can't be derived from the id.
 */
export const customPageEntry_1664166962_11102bfd0b = lazy(() =>
  customPageEntry(
    c.customPage_1664166962_11102bfd0b(),
    BEANS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1664166962_11102bfd0b/file_1666362605215.jpeg',
    15,
  ),
);

export const customPageEntry_1665378044_77f25940cf = lazy(() =>
  customPageEntry(
    c.customPage_1665378044_77f25940cf(),
    BEANS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1665378044_77f25940cf/file_1666362709729.jpg',
    15,
  ),
);

/**
 * The second carousel uses the same spans, insets and title size as the first; only its key
 * differs, and that key decides which group can find the tile.
 */
export const customPageEntry_1664088955_2f59e5beb7 = lazy(() =>
  customPageEntry(
    c.customPage_1664088955_2f59e5beb7(),
    CAROUSEL_2,
    1,
    1,
    EdgeInsets.fromLTRB(5, 0, 0, 0),
    'downloaded_assets/custompage_1664088955_2f59e5beb7/file_1666362788401.jpg',
    13,
  ),
);

export const customPageEntry_1664088955_de358c3460 = lazy(() =>
  customPageEntry(
    c.customPage_1664088955_de358c3460(),
    CAROUSEL_2,
    1,
    1,
    EdgeInsets.fromLTRB(5, 0, 0, 0),
    'downloaded_assets/custompage_1664088955_de358c3460/file_1666362846235.jpg',
    13,
  ),
);

export const customPageEntry_1664088955_cb960604a5 = lazy(() =>
  customPageEntry(
    c.customPage_1664088955_cb960604a5(),
    CAROUSEL_2,
    1,
    1,
    EdgeInsets.fromLTRB(5, 0, 0, 0),
    'downloaded_assets/custompage_1664088955_cb960604a5/file_1666362899118.jpg',
    13,
  ),
);

/**
 * BEANS again, now with title size 13 where its earlier two-column tiles have 15.
 */
export const customPageEntry_1664169605_6d90e17d1d = lazy(() =>
  customPageEntry(
    c.customPage_1664169605_6d90e17d1d(),
    BEANS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1664169605_6d90e17d1d/file_1666363341140.png',
    13,
  ),
);

export const customPageEntry_1665378984_b8084416f2 = lazy(() =>
  customPageEntry(
    c.customPage_1665378984_b8084416f2(),
    BEANS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1665378984_b8084416f2/file_1666363166997.png',
    13,
  ),
);

export const customPageEntry_1664088955_bdb01b8034 = lazy(() =>
  customPageEntry(
    c.customPage_1664088955_bdb01b8034(),
    BEANS,
    2,
    1,
    EdgeInsets.fromLTRB(5, 0, 10, 5),
    'downloaded_assets/custompage_1664088955_bdb01b8034/file_1666362957692.jpg',
    13,
  ),
);
