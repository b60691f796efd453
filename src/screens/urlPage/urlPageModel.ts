/*
 * Defines the load phases of a URL page and plugs them into the shared web page model.
 */
import { ValueRecord } from '../../lib/equality';
import { WebPageModel } from '../customPage/webPageModel';

/**
 * The phases carry no data, so there are no fields to compare.
 */
export class UrlPageInitial extends ValueRecord {
  equalityFields() {
    return [];
  }
}

export class UrlPageLoading extends ValueRecord {
  equalityFields() {
    return [];
  }
}

export class UrlPageLoaded extends ValueRecord {
  equalityFields() {
    return [];
  }
}

export type UrlPageState = UrlPageInitial | UrlPageLoading | UrlPageLoaded;

/** One per URL page: its web view controller, pull-to-refresh and load phase. */
export class UrlPageModel extends WebPageModel<UrlPageState> {
  constructor() {
    // The first phase is passed as a value, the others as factories that build a new instance per
    // call.
    super(
      new UrlPageInitial(),
      () => new UrlPageLoading(),
      () => new UrlPageLoaded(),
    );
  }
}
