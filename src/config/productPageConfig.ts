/*
 * Adds a productId to the common page configuration and makes it part of equality.
 */
import { type PageConfigInit, PageConfig } from './pageConfig';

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
    // Gives 25 entries: 2, the first 15, optional4, the other 6, then productId.
    return [this.switch2, this.extraValue, ...run.slice(0, afterBackground), this.optional4, ...run.slice(afterBackground), this.productId];
  }
}
