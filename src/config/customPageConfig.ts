/*
 * Describes a page that shows an HTML file: the common page fields, the file's path and four
 * switches. `toInit` turns a page back into constructor input, and `copyFrom` lays replacements
 * and fixed values over that to make a new page, leaving the source as it was.
 */
import { type AppBarAction, type PageConfigInit, PageConfig } from './pageConfig';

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

  /**
   * The path takes part, so a copy with another `htmlPath` no longer equals its source. Pages are
   * compared through this list, so a new field that should tell them apart must be added, and the
   * length expected in model.test.ts raised.
   */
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
    // Keys after the spread override the source. With `{ actions: [] }` the copy has no actions
    // but keeps the source's path, since only null or undefined falls back.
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
    // `copyFrom` starts from this object, so a field left out here would not reach the copy.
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
