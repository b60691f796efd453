import type { ReviewsSettings } from '../config/storeSettings';
import { runDetached } from '../lib/detached';
import { ChangeNotifier } from './changeNotifier';
import { enumeration } from './enumeration';
import type { ProviderRef } from './providerContainer';
import { reviewsSettingsProvider } from './storeRoots';

export const StateLoadingProductsReviews = enumeration('StateLoadingProductsReviews', ['loading', 'onGoing', 'fail']);
export type StateLoadingProductsReviews = (typeof StateLoadingProductsReviews)[keyof typeof StateLoadingProductsReviews];

export interface ProductReview {
  readonly author?: string;
  readonly rating?: number;
  readonly title?: string;
  readonly body?: string;
  readonly createdAt?: string;
}

/** The reviews of one product loaded so far. */
export interface ProductReviews {
  /** All reviews of the product, the figure of the reviews header. */
  readonly total: number;
  readonly reviews: readonly ProductReview[];
  /** Whether the source holds a further page. */
  readonly hasMore: boolean;
}

/** Fetches one page (from 1) of a product's reviews from a reviews source. */
export type ReviewsFetch = (settings: ReviewsSettings, productId: string, page: number) => Promise<ProductReviews>;

// The app ships no reviews service; a source becomes usable once its fetch is
// registered under the name the store's reviews settings give.
const reviewsFetches = new Map<string, ReviewsFetch>();

export function registerReviewsFetch(sourceName: string, fetch: ReviewsFetch): void {
  reviewsFetches.set(sourceName, fetch);
}

export function clearReviewsFetches(): void {
  reviewsFetches.clear();
}

/** The reviews of one product: made on the first watch, which starts the first load. */
export class ProductReviewsNotifier extends ChangeNotifier {
  #reviews: ProductReviews | undefined;
  status: StateLoadingProductsReviews = StateLoadingProductsReviews.loading;
  /** The page the next load fetches. */
  page = 1;

  constructor(
    private readonly ref: ProviderRef,
    readonly productId: string,
  ) {
    super();
  }

  get reviews(): ProductReviews {
    if (this.#reviews === undefined) throw new Error('The reviews of ' + this.productId + ' are not loaded');
    return this.#reviews;
  }

  get hasReviews(): boolean {
    return this.#reviews !== undefined;
  }

  /**
   * Loads the current page. The first page replaces what was loaded, a later
   * one is added to it; after a page that has a successor the next load
   * fetches that one. Overlapping loads are not ordered: the last to finish
   * sets the status.
   */
  async load(): Promise<void> {
    const page = this.page;
    this.status = page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    const settings = this.ref.read(reviewsSettingsProvider);
    const fetch = settings === undefined ? undefined : reviewsFetches.get(settings.sourceName);
    if (settings === undefined || fetch === undefined) {
      this.status = StateLoadingProductsReviews.fail;
    } else {
      try {
        const got = await fetch(settings, this.productId, page);
        const before = page === 1 ? undefined : this.#reviews;
        this.#reviews = before === undefined ? got : { ...got, reviews: [...before.reviews, ...got.reviews] };
        if (got.hasMore) this.page = page + 1;
        this.status = StateLoadingProductsReviews.onGoing;
      } catch {
        this.status = StateLoadingProductsReviews.fail;
      }
    }
    this.notifyListeners();
  }

  /** Back to page 1 and load again. */
  async reload(): Promise<void> {
    this.page = 1;
    this.status = StateLoadingProductsReviews.loading;
    await this.load();
  }
}

export function createProductReviewsNotifier(ref: ProviderRef, productId: string): ProductReviewsNotifier {
  const notifier = new ProductReviewsNotifier(ref, productId);
  // Not awaited: the notifier tells its watchers when the load is done.
  runDetached(notifier.load());
  return notifier;
}
