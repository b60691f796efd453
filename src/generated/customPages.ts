/*
 * Builds the app's content pages as lazy constants in pairs: a page theme, and the configuration
 * that holds it. Reading a configuration calls its theme and hands it, with the page's id, title
 * and interstitial settings, to one shared builder that fills in the values common to these pages.
 * Importing the module builds nothing; the first call builds, and later calls return the same
 * object. That identity matters, because a page's route entry, drawer entry and tile are expected
 * to hold the very same configuration. Dashboards and carousels refer to a page by the route made
 * from its id.
 */
import { lazy } from '../lib/lazy';
import { CustomPageConfig } from '../config/customPageConfig';
import { SearchType } from '../config/pageConfig';
import type { AppTheme } from '../config/theme';
import { regularIcon } from './icons';
import { carouselPageBar, listPageBar, pageTheme } from './pageThemes';

/**
 * The 26 custom pages: each a page theme and a page configuration of its own.
 * A page shows "downloaded_assets/custompage_" + its id + "/index.html".
 */
function customPage(
  id: string,
  title: string,
  theme: AppTheme,
  interstitialEnabled: boolean,
  interstitialNetworks: readonly string[],
): CustomPageConfig {
  // The id feeds both the route and the HTML path, so the two can't drift apart:
  // "1663931297_af5431e512" gives "/custompage_1663931297_af5431e512" and
  // "downloaded_assets/custompage_1663931297_af5431e512/index.html". Changing an id here also
  // means changing the references in the dashboard lists or carousels and renaming the asset
  // folder; otherwise the lookup by route or the page file is missed.
  return new CustomPageConfig({
    route: `/custompage_${id}`,
    icon: regularIcon(0xf1c9),
    title,
    searchType: SearchType.none,
    extraText: '',
    description: '',
    searchKeywords: [],
    navigationMode: 'backButton',
    switch1: true,
    actions: [],
    pageTheme: theme,
    background: undefined,
    bannerEnabled: true,
    bannerNetworks: ['facebookBanner'],
    interstitialEnabled,
    interstitialNetworks,
    permissions: [],
    nativeAdTypes: undefined,
    switch2: false,
    extraValue: 'null',
    htmlPath: `downloaded_assets/custompage_${id}/index.html`,
    option1: true,
    option2: true,
    option3: true,
    option4: false,
  });
}

/**
 * The theme is a constant of its own rather than a value inside the page's callback, so it can be
 * read by itself and its evaluation can be checked separately.
 */
export const customPageTheme_1663931297_af5431e512 = lazy(() => pageTheme(listPageBar));
/**
 * The theme is called inside the callback. Calling it while the module loads would build it on
 * import and ask for the app bar's text style before any page is needed.
 */
export const customPage_1663931297_af5431e512 = lazy(() =>
  customPage('1663931297_af5431e512', 'Welcome', customPageTheme_1663931297_af5431e512(), false, []),
);

export const customPageTheme_1663931382_56abfdc901 = lazy(() => pageTheme(listPageBar));
/**
 * Interstitials take two arguments that go together here: true, and a list naming the network. The
 * welcome page above shows the opposite case, false with an empty list.
 */
export const customPage_1663931382_56abfdc901 = lazy(() =>
  customPage('1663931382_56abfdc901', 'How to Use', customPageTheme_1663931382_56abfdc901(), true, ['facebookInterstitial']),
);

export const customPageTheme_1664087445_5371587644 = lazy(() => pageTheme(listPageBar));
export const customPage_1664087445_5371587644 = lazy(() =>
  customPage('1664087445_5371587644', 'What You Need', customPageTheme_1664087445_5371587644(), false, []),
);

export const customPageTheme_1666789490_407b8889ce = lazy(() => pageTheme(listPageBar));
export const customPage_1666789490_407b8889ce = lazy(() =>
  customPage('1666789490_407b8889ce', 'Grind Size Guide', customPageTheme_1666789490_407b8889ce(), true, ['facebookInterstitial']),
);

export const customPageTheme_1663931870_f0680ad95d = lazy(() => pageTheme(listPageBar));
export const customPage_1663931870_f0680ad95d = lazy(() =>
  customPage('1663931870_f0680ad95d', 'Water and Temperature', customPageTheme_1663931870_f0680ad95d(), false, []),
);

export const customPageTheme_1664088955_441a3c3046 = lazy(() => pageTheme(listPageBar));
/**
 * The first ten digits don't identify a page: 1664088955 also begins the ids of eight other pages
 * here and of a dashboard. Any lookup needs the full id, including the part after the underscore.
 */
export const customPage_1664088955_441a3c3046 = lazy(() =>
  customPage('1664088955_441a3c3046', 'The Golden Ratio', customPageTheme_1664088955_441a3c3046(), false, []),
);

export const customPageTheme_1666360698_d838f58155 = lazy(() => pageTheme(listPageBar));
export const customPage_1666360698_d838f58155 = lazy(() =>
  customPage('1666360698_d838f58155', 'Your First Pour-Over', customPageTheme_1666360698_d838f58155(), true, ['facebookInterstitial']),
);

/**
 * This page and the next two take the carousel bar, matching their place in the Brewing Basics
 * carousel. Nothing derives the bar from that place, so moving a page between a carousel and a
 * plain list means changing the bar here by hand.
 */
export const customPageTheme_1664088043_6297507115 = lazy(() => pageTheme(carouselPageBar));
export const customPage_1664088043_6297507115 = lazy(() =>
  customPage('1664088043_6297507115', 'French Press', customPageTheme_1664088043_6297507115(), true, ['facebookInterstitial']),
);

export const customPageTheme_1663931142_633a786b9b = lazy(() => pageTheme(carouselPageBar));
export const customPage_1663931142_633a786b9b = lazy(() =>
  customPage('1663931142_633a786b9b', 'AeroPress', customPageTheme_1663931142_633a786b9b(), false, []),
);

export const customPageTheme_1664088063_e75b559edb = lazy(() => pageTheme(carouselPageBar));
export const customPage_1664088063_e75b559edb = lazy(() =>
  customPage('1664088063_e75b559edb', 'Cold Brew', customPageTheme_1664088063_e75b559edb(), false, []),
);

export const customPageTheme_1665380563_50ed7ea7a9 = lazy(() => pageTheme(listPageBar));
/**
 * The numbers in the four step titles are plain text. The order of the steps comes from the
 * dashboard's item list, so reordering these constants doesn't reorder the tiles.
 */
export const customPage_1665380563_50ed7ea7a9 = lazy(() =>
  customPage('1665380563_50ed7ea7a9', 'Step 1: Weigh Your Beans', customPageTheme_1665380563_50ed7ea7a9(), false, []),
);

export const customPageTheme_1663932018_18c6f40511 = lazy(() => pageTheme(listPageBar));
export const customPage_1663932018_18c6f40511 = lazy(() =>
  customPage('1663932018_18c6f40511', 'Step 2: Grind Fresh', customPageTheme_1663932018_18c6f40511(), true, ['facebookInterstitial']),
);

export const customPageTheme_1666362107_601463a226 = lazy(() => pageTheme(listPageBar));
export const customPage_1666362107_601463a226 = lazy(() =>
  customPage('1666362107_601463a226', 'Step 3: Let It Bloom', customPageTheme_1666362107_601463a226(), true, ['facebookInterstitial']),
);

export const customPageTheme_1664088897_919d2a1b67 = lazy(() => pageTheme(listPageBar));
export const customPage_1664088897_919d2a1b67 = lazy(() =>
  customPage('1664088897_919d2a1b67', 'Step 4: Brew and Taste', customPageTheme_1664088897_919d2a1b67(), false, []),
);

export const customPageTheme_1664088955_14652a3e28 = lazy(() => pageTheme(listPageBar));
/**
 * From here on the pages are shown by the Beans and Gear dashboard instead of Brewing Basics. The
 * configuration doesn't record this; the link is the page's route in that dashboard's item list or
 * carousel.
 */
export const customPage_1664088955_14652a3e28 = lazy(() =>
  customPage('1664088955_14652a3e28', 'Arabica or Robusta?', customPageTheme_1664088955_14652a3e28(), false, []),
);

export const customPageTheme_1664088955_3dafe53497 = lazy(() => pageTheme(listPageBar));
export const customPage_1664088955_3dafe53497 = lazy(() =>
  customPage('1664088955_3dafe53497', 'Roast Levels', customPageTheme_1664088955_3dafe53497(), true, ['facebookInterstitial']),
);

export const customPageTheme_1664088955_88317093c8 = lazy(() => pageTheme(listPageBar));
export const customPage_1664088955_88317093c8 = lazy(() =>
  customPage('1664088955_88317093c8', 'Choosing a Grinder', customPageTheme_1664088955_88317093c8(), false, []),
);

export const customPageTheme_1664088955_318caf6bcd = lazy(() => pageTheme(listPageBar));
export const customPage_1664088955_318caf6bcd = lazy(() =>
  customPage('1664088955_318caf6bcd', 'Kettles and Pouring', customPageTheme_1664088955_318caf6bcd(), false, []),
);

export const customPageTheme_1664166962_11102bfd0b = lazy(() => pageTheme(listPageBar));
export const customPage_1664166962_11102bfd0b = lazy(() =>
  customPage('1664166962_11102bfd0b', 'Scales and Timers', customPageTheme_1664166962_11102bfd0b(), true, ['facebookInterstitial']),
);

export const customPageTheme_1665378044_77f25940cf = lazy(() => pageTheme(listPageBar));
export const customPage_1665378044_77f25940cf = lazy(() =>
  customPage('1665378044_77f25940cf', 'Cleaning and Care', customPageTheme_1665378044_77f25940cf(), false, []),
);

/**
 * The carousel bar returns for the three pages of the Origins carousel.
 */
export const customPageTheme_1664088955_2f59e5beb7 = lazy(() => pageTheme(carouselPageBar));
export const customPage_1664088955_2f59e5beb7 = lazy(() =>
  customPage('1664088955_2f59e5beb7', 'Ethiopia', customPageTheme_1664088955_2f59e5beb7(), false, []),
);

export const customPageTheme_1664088955_de358c3460 = lazy(() => pageTheme(carouselPageBar));
export const customPage_1664088955_de358c3460 = lazy(() =>
  customPage('1664088955_de358c3460', 'Colombia', customPageTheme_1664088955_de358c3460(), true, ['facebookInterstitial']),
);

export const customPageTheme_1664088955_cb960604a5 = lazy(() => pageTheme(carouselPageBar));
export const customPage_1664088955_cb960604a5 = lazy(() =>
  customPage('1664088955_cb960604a5', 'Sumatra', customPageTheme_1664088955_cb960604a5(), false, []),
);

export const customPageTheme_1664169605_6d90e17d1d = lazy(() => pageTheme(listPageBar));
export const customPage_1664169605_6d90e17d1d = lazy(() =>
  customPage('1664169605_6d90e17d1d', 'Storing Your Coffee', customPageTheme_1664169605_6d90e17d1d(), true, ['facebookInterstitial']),
);

export const customPageTheme_1665378984_b8084416f2 = lazy(() => pageTheme(listPageBar));
/**
 * The flag and the network list are independent: this list names a network although the flag is
 * false. The builder passes both on unchanged, so a filled list can't be read as a sign that
 * interstitials are on.
 */
export const customPage_1665378984_b8084416f2 = lazy(() =>
  customPage('1665378984_b8084416f2', 'Troubleshooting', customPageTheme_1665378984_b8084416f2(), false, ['facebookInterstitial']),
);

export const customPageTheme_1664088955_bdb01b8034 = lazy(() => pageTheme(listPageBar));
/**
 * The one list in this module that names adMobInterstitial; the other filled lists name
 * facebookInterstitial.
 */
export const customPage_1664088955_bdb01b8034 = lazy(() =>
  customPage('1664088955_bdb01b8034', 'Frequently Asked Questions', customPageTheme_1664088955_bdb01b8034(), false, ['adMobInterstitial']),
);
