/*
 * Defines the record that describes one page of the app, together with the small types its fields
 * use. A concrete kind passes one PageConfigInit object to the PageConfig constructor, which
 * stores it field by field. Two protected helpers then serve the kinds: commonRun supplies the
 * shared part of an equality list, and commonInit turns a record back into constructor input for a
 * copy. Both depend on the field set, so a new field has to be considered in each of them as well
 * as in the constructor.
 */
import type { ReactNode } from 'react';
import { ValueRecord } from '../lib/equality';
import type { AppTheme } from './theme';
import { IconData, AssetImage } from './media';

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
}

export function searchTypeText(t: SearchType): string {
  // Inserts the enum's value, not its member name. The two are spelled alike here, so
  // SearchType.activityTags gives "SearchType.activityTags"; a member whose value differed would
  // print the value.
  return `SearchType.${t}`;
}

/** The view context handed to an app-bar action: what a menu entry needs to act. */
export interface ActionContext {
  /** Opens the page's search bar, where the page has one. */
  openSearch?: () => void;
  readonly [key: string]: unknown;
}

/** One app-bar action in its two forms: toolbar item and overflow-menu entry. */
export interface AppBarAction {
  readonly toolbarItem: (context: ActionContext) => ReactNode;
  readonly menuItem: { readonly label: string; readonly onSelect: (context: ActionContext) => void };
}

/**
 * A plain class, not a ValueRecord, so it has no equality field list of its own.
 */
export class NativeAdTypes {
  constructor(readonly networks: readonly string[]) {}
}

export interface PageConfigInit {
  route: string;
  icon: IconData;
  title: string;
  searchType: SearchType;
  extraText?: string;
  description?: string;
  searchKeywords: readonly string[];
  navigationMode?: string;
  switch1: boolean;
  optional1?: unknown;
  optional2?: unknown;
  actions: readonly AppBarAction[];
  pageTheme?: AppTheme;
  optional3?: unknown;
  background?: AssetImage;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  permissions: readonly string[];
  optional4?: unknown;
  nativeAdTypes?: NativeAdTypes;
  switch2: boolean;
  extraValue?: string;
}

/** The configuration of one page; kinds compare by their own ordered field lists. */
export abstract class PageConfig extends ValueRecord {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText: string | undefined;
  readonly description: string | undefined;
  readonly searchKeywords: readonly string[];
  readonly navigationMode: string | undefined;
  readonly switch1: boolean;
  readonly optional1: unknown;
  readonly optional2: unknown;
  /** The common actions field; read through `actions`, which a kind may answer otherwise. */
  readonly pageActions: readonly AppBarAction[];
  readonly pageTheme: AppTheme | undefined;
  readonly optional3: unknown;
  readonly background: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly string[];
  readonly optional4: unknown;
  readonly nativeAdTypes: NativeAdTypes | undefined;
  readonly switch2: boolean;
  readonly extraValue: string | undefined;

  /**
   * Lists and objects are stored by reference, not copied, and readonly is checked only by the
   * compiler. A caller that keeps and changes an array it passed in changes this record too, and
   * with it what equality sees.
   */
  constructor(i: PageConfigInit) {
    super();
    this.route = i.route;
    this.icon = i.icon;
    this.title = i.title;
    this.searchType = i.searchType;
    this.extraText = i.extraText;
    this.description = i.description;
    this.searchKeywords = i.searchKeywords;
    this.navigationMode = i.navigationMode;
    this.switch1 = i.switch1;
    this.optional1 = i.optional1;
    this.optional2 = i.optional2;
    this.pageActions = i.actions;
    this.pageTheme = i.pageTheme;
    this.optional3 = i.optional3;
    this.background = i.background;
    this.bannerEnabled = i.bannerEnabled;
    this.interstitialEnabled = i.interstitialEnabled;
    this.bannerNetworks = i.bannerNetworks;
    this.interstitialNetworks = i.interstitialNetworks;
    this.permissions = i.permissions;
    this.optional4 = i.optional4;
    this.nativeAdTypes = i.nativeAdTypes;
    this.switch2 = i.switch2;
    this.extraValue = i.extraValue;
  }

  /**
   * A kind may override this getter. commonRun reads the getter, so equality follows the kind's
   * answer, while commonInit reads pageActions, so a copy starts from the stored list.
   */
  get actions(): readonly AppBarAction[] {
    return this.pageActions;
  }

  /** The fields every kind shares, in the order each kind's equality list uses them. */
  protected commonRun(): unknown[] {
    // Position matters: ProductPageConfig cuts this list after its 15th entry, background, so
    // adding or removing an entry before that point means changing the cut as well. The list has
    // 21 entries and leaves out optional4, switch2 and extraValue, which a kind adds itself.
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.extraText,
      this.description,
      this.searchKeywords,
      this.navigationMode,
      this.switch1,
      this.actions,
      this.optional1,
      this.optional2,
      this.pageTheme,
      this.optional3,
      this.background,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialEnabled,
      this.permissions,
      this.nativeAdTypes,
    ];
  }

  /** The fields a copy starts from. */
  protected commonInit(): PageConfigInit {
    // The return type catches a forgotten required field, but not an optional one such as
    // background: left out here, it would compile and silently be undefined in the copy.
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      extraText: this.extraText,
      description: this.description,
      searchKeywords: this.searchKeywords,
      navigationMode: this.navigationMode,
      switch1: this.switch1,
      optional1: this.optional1,
      optional2: this.optional2,
      actions: this.pageActions,
      pageTheme: this.pageTheme,
      optional3: this.optional3,
      background: this.background,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      permissions: this.permissions,
      optional4: this.optional4,
      nativeAdTypes: this.nativeAdTypes,
      switch2: this.switch2,
      extraValue: this.extraValue,
    };
  }
}
