/*
 * Describes an About page: the common page fields plus the developer's details and a list of
 * actions of its own. Values come in through an init object and go out again through `toInit`,
 * which is how `copyFrom` builds a changed page without touching the source. Equality is decided
 * by a chosen list of fields, not by all of them.
 */
import { type AppBarAction, type PageConfigInit, PageConfig } from './pageConfig';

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

  /**
   * Answers with the page's own list, so actions passed in the common `actions` field do not show
   * up here.
   */
  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  /**
   * `websiteUrl` is left out on purpose of the comparison: two pages that differ only there are
   * equal, as model.test.ts expects. A new field takes no part in equality until it is listed
   * here.
   */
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
    // The spread has to stay first, since later keys win over it. `developerName`, `websiteUrl`,
    // `list1`, `termsUrl` and `contactEmail` therefore come from the source, while everything
    // named below is replaced. An undefined `navigationMode` also replaces the source's mode.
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

  /**
   * A field missing here would be lost in each copy. Lists are passed on by reference, not cloned.
   */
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
