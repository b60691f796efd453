/*
 * Defines the About page's configuration and the route entry that wraps it. The developer name,
 * website, terms link and contact email come from the settings, read inside the callback rather
 * than at the top level of the module; the other values are fixed here.
 */
import { lazy } from '../lib/lazy';
import { AboutPageConfig } from '../config/aboutPageConfig';
import { AboutRouteEntry } from '../config/routes';
import { SearchType } from '../config/pageConfig';
import { settings } from '../settings';
import { solidIcon } from './icons';

/** The About page. It has no theme of its own (it shows the app theme), no tile and no drawer entry. */
export const generatedAboutPage = lazy(
  () =>
    new AboutPageConfig({
      route: '/about',
      icon: solidIcon(0xf129),
      title: 'About',
      searchType: SearchType.none,
      extraText: 'null',
      description: 'null',
      searchKeywords: [],
      navigationMode: 'null',
      switch1: true,
      actions: [],
      pageTheme: undefined,
      background: undefined,
      bannerEnabled: false,
      bannerNetworks: [],
      interstitialEnabled: true,
      interstitialNetworks: [],
      permissions: [],
      nativeAdTypes: undefined,
      switch2: false,
      extraValue: 'null',
      developerName: settings.aboutDeveloperName,
      websiteUrl: settings.aboutWebsiteUrl,
      list1: [],
      termsUrl: settings.aboutTermsUrl,
      contactEmail: settings.aboutContactEmail,
      aboutActions: [],
    }),
);

/**
 * The page has no tile, so the map is empty and itemFor on this entry throws for every key.
 */
export const aboutEntry = lazy(() => new AboutRouteEntry(generatedAboutPage(), new Map()));
