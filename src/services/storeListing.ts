import type { StoreListingConfig } from '../config/appConfig';

/** Holds the store-listing record; its prompt has no content in this app. */
export class StoreListingService {
  static #instance: StoreListingService | undefined;
  static get instance(): StoreListingService {
    return (StoreListingService.#instance ??= new StoreListingService());
  }
  static reset(): void {
    StoreListingService.#instance = undefined;
  }

  #config: StoreListingConfig | undefined;
  readonly value2: unknown = undefined;
  readonly flag = false;

  get config(): StoreListingConfig | undefined {
    return this.#config;
  }

  init(config: StoreListingConfig): void {
    if (this.#config !== undefined) throw new Error('The store listing is already set');
    this.#config = config;
  }

  /** Asked by every page shell after each of its frames. */
  maybePrompt(): void {
    if (this.#config === undefined) throw new Error('The store listing is not set');
  }
}
