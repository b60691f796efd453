import { ValueRecord } from '../lib/equality';

/** Where a store's reviews come from. */
export class ReviewsSettings extends ValueRecord {
  constructor(
    readonly sourceName: string,
    readonly endpoint?: string,
  ) {
    super();
  }
  equalityFields() {
    return [this.sourceName, this.endpoint];
  }
}

/** The optional store section of the app definition. */
export class StoreSettings extends ValueRecord {
  constructor(
    /** The store's host name followed by "/". */
    readonly storeDomain: string,
    readonly accessToken: string,
    readonly cacheFlag: boolean,
    readonly reviewsSettings?: ReviewsSettings,
  ) {
    super();
  }
  equalityFields() {
    return [this.storeDomain, this.accessToken, this.cacheFlag, this.reviewsSettings];
  }
}
