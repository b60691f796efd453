import type { ReactNode } from 'react';
import { ValueRecord } from '../lib/equality';
import type { AppTheme } from './theme';

/** A glyph of an icon font. */
export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage?: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }
  equalityFields() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** An image shipped with the app. */
export class AssetImage extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }
  equalityFields() {
    return [this.path];
  }
}

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
}

export function searchTypeText(t: SearchType): string {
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

/** A tile of the dashboard's staggered grid: a column span and a cell count or fit-to-content. */
export interface GridTile {
  readonly crossAxisCellCount: number;
  /** Cells along the scroll axis (a cell is one column width), or 'fit' for the content's own height. */
  readonly mainAxisCellCount: number | 'fit';
}

/** The common type of the item views held in route entries' maps. */
export interface DashboardItem {
  readonly gridTile: GridTile;
  build(): ReactNode;
}

/** The drawer of the pages whose navigation mode is "drawer". */
export interface AppDrawer {
  build(): ReactNode;
}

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

  get actions(): readonly AppBarAction[] {
    return this.pageActions;
  }

  /** The fields every kind shares, in the order each kind's equality list uses them. */
  protected commonRun(): unknown[] {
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

/** A place of an item view: the route whose entry holds it and its key there. */
export class ItemRef {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {}

  /** The item view stored under `key` in the first route entry whose page has `route`. */
  resolve(config: { readonly routes: readonly RouteEntry[] }): DashboardItem {
    const entry = config.routes.find((e) => e.page.route === this.route);
    if (!entry) throw new Error(`No route "${this.route}" holds the item "${this.key}"`);
    return entry.itemFor(this.key);
  }
}

export interface DashboardConfigInit extends PageConfigInit {
  option1: boolean;
  extra1?: unknown;
  option2: boolean;
  number1: number;
  option3: boolean;
  option4: boolean;
  option5: boolean;
  items: readonly ItemRef[];
  columns: number;
}

export class DashboardConfig extends PageConfig {
  readonly option1: boolean;
  readonly extra1: unknown;
  readonly option2: boolean;
  readonly number1: number;
  readonly option3: boolean;
  readonly option4: boolean;
  readonly option5: boolean;
  /** Filled once, on first use, by `resolveItems`; the only field that changes after construction. */
  resolvedItems: readonly DashboardItem[] | undefined = undefined;
  readonly items: readonly ItemRef[];
  readonly columns: number;

  constructor(i: DashboardConfigInit) {
    super(i);
    this.option1 = i.option1;
    this.extra1 = i.extra1;
    this.option2 = i.option2;
    this.number1 = i.number1;
    this.option3 = i.option3;
    this.option4 = i.option4;
    this.option5 = i.option5;
    this.items = i.items;
    this.columns = i.columns;
  }

  /**
   * The item views of this dashboard, resolved on the first call and the very
   * same list ever after, so every opening shows the same item objects.
   */
  resolveItems(config: { readonly routes: readonly RouteEntry[] }): readonly DashboardItem[] {
    if (this.resolvedItems) return this.resolvedItems;
    // Resolved in full before anything is kept: a reference that fails leaves no half list behind.
    const items = this.items.map((ref) => ref.resolve(config));
    this.resolvedItems = items;
    return items;
  }

  equalityFields(): unknown[] {
    return [
      this.switch2,
      this.extraValue,
      this.option1,
      this.option2,
      this.extra1,
      this.number1,
      this.option3,
      this.option4,
      this.option5,
      this.optional4,
      this.items,
      this.columns,
      ...this.commonRun(),
    ];
  }
}

export interface CustomPageConfigInit extends PageConfigInit {
  htmlPath: string;
  option1: boolean;
  option2: boolean;
  option3: boolean;
  option4: boolean;
}

export class CustomPageConfig extends PageConfig {
  readonly htmlPath: string;
  readonly option1: boolean;
  readonly option2: boolean;
  readonly option3: boolean;
  readonly option4: boolean;

  constructor(i: CustomPageConfigInit) {
    super(i);
    this.htmlPath = i.htmlPath;
    this.option1 = i.option1;
    this.option2 = i.option2;
    this.option3 = i.option3;
    this.option4 = i.option4;
  }

  equalityFields(): unknown[] {
    return [
      this.optional4,
      this.switch2,
      this.extraValue,
      this.htmlPath,
      this.option1,
      ...this.commonRun(),
      this.option2,
      this.option3,
      this.option4,
    ];
  }

  /**
   * A copy with the given actions and HTML path (else the source's); the
   * fields that no operation reads take their fixed values.
   */
  static copyFrom(
    source: CustomPageConfig,
    replace: { actions?: readonly AppBarAction[]; htmlPath?: string } = {},
  ): CustomPageConfig {
    return new CustomPageConfig({
      ...source.toInit(),
      actions: replace.actions ?? source.pageActions,
      htmlPath: replace.htmlPath ?? source.htmlPath,
      switch1: true,
      permissions: [],
      switch2: false,
      option1: true,
      option2: true,
      option3: true,
      option4: false,
      optional1: undefined,
      optional2: undefined,
      optional3: undefined,
      optional4: undefined,
    });
  }

  /** The fields of this configuration, for building a copy. */
  toInit(): CustomPageConfigInit {
    return {
      ...this.commonInit(),
      htmlPath: this.htmlPath,
      option1: this.option1,
      option2: this.option2,
      option3: this.option3,
      option4: this.option4,
    };
  }
}

export interface AboutPageConfigInit extends PageConfigInit {
  developerName: string;
  websiteUrl: string;
  extra1?: unknown;
  list1: readonly unknown[];
  termsUrl: string;
  contactEmail: string;
  extra2?: unknown;
  extra3?: unknown;
  aboutActions: readonly AppBarAction[];
}

export class AboutPageConfig extends PageConfig {
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly extra1: unknown;
  readonly list1: readonly unknown[];
  readonly termsUrl: string;
  readonly contactEmail: string;
  readonly extra2: unknown;
  readonly extra3: unknown;
  readonly aboutActions: readonly AppBarAction[];

  constructor(i: AboutPageConfigInit) {
    super(i);
    this.developerName = i.developerName;
    this.websiteUrl = i.websiteUrl;
    this.extra1 = i.extra1;
    this.list1 = i.list1;
    this.termsUrl = i.termsUrl;
    this.contactEmail = i.contactEmail;
    this.extra2 = i.extra2;
    this.extra3 = i.extra3;
    this.aboutActions = i.aboutActions;
  }

  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  equalityFields(): unknown[] {
    return [
      this.optional4,
      this.switch2,
      this.extraValue,
      this.developerName,
      this.extra1,
      this.list1,
      this.termsUrl,
      this.contactEmail,
      this.extra2,
      this.extra3,
      ...this.commonRun(),
    ];
  }

  /**
   * A copy with the given actions and navigation mode; the common actions
   * field is emptied and the fields that no operation reads take their fixed values.
   */
  static copyFrom(source: AboutPageConfig, actions: readonly AppBarAction[], navigationMode: string | undefined): AboutPageConfig {
    return new AboutPageConfig({
      ...source.toInit(),
      aboutActions: actions,
      navigationMode,
      actions: [],
      switch1: true,
      permissions: [],
      switch2: false,
      optional1: undefined,
      optional2: undefined,
      optional3: undefined,
      optional4: undefined,
      extra1: undefined,
      extra2: undefined,
      extra3: undefined,
    });
  }

  toInit(): AboutPageConfigInit {
    return {
      ...this.commonInit(),
      developerName: this.developerName,
      websiteUrl: this.websiteUrl,
      extra1: this.extra1,
      list1: this.list1,
      termsUrl: this.termsUrl,
      contactEmail: this.contactEmail,
      extra2: this.extra2,
      extra3: this.extra3,
      aboutActions: this.aboutActions,
    };
  }
}

export interface ProductPageConfigInit extends PageConfigInit {
  productId: string;
}

export class ProductPageConfig extends PageConfig {
  readonly productId: string;
  constructor(i: ProductPageConfigInit) {
    super(i);
    this.productId = i.productId;
  }
  equalityFields(): unknown[] {
    const run = this.commonRun();
    const afterBackground = 15; // the background is the 15th field of the common run
    return [this.switch2, this.extraValue, ...run.slice(0, afterBackground), this.optional4, ...run.slice(afterBackground), this.productId];
  }
}

/** One route of the app: a page configuration and the item views stored under it. */
export abstract class RouteEntry<P extends PageConfig = PageConfig> {
  constructor(
    readonly page: P,
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  itemFor(key: string): DashboardItem {
    const item = this.items.get(key);
    if (item === undefined) throw new Error(`No item "${key}" in route ${this.page.route}`);
    return item;
  }
}

export class DashboardRouteEntry extends RouteEntry<DashboardConfig> {}
export class CustomPageRouteEntry extends RouteEntry<CustomPageConfig> {}
export class AboutRouteEntry extends RouteEntry<AboutPageConfig> {}
