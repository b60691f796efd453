import { ChangeNotifier } from './changeNotifier';
import { enumeration } from './enumeration';
import type { ProviderRef } from './providerContainer';
import { StoreException } from './storeErrors';
import { productRepositoryProvider } from './storeRoots';

export const StateButtonCheckout = enumeration('StateButtonCheckout', ['none', 'success']);
export type StateButtonCheckout = (typeof StateButtonCheckout)[keyof typeof StateButtonCheckout];

/** One line of the in-memory cart; the cart changes it in place. */
export class CartLine {
  // Counts are 64-bit integers, as the store's stock is: kept exact as bigints.
  quantity = 1n;
  constructor(
    readonly variantId: string,
    /** The variant's price when the line was made; later adds keep it. */
    readonly unitPrice: number,
    /** The variant's stock as last read. */
    public maxQuantity: bigint,
  ) {}
}

function quantityFailure(wanted: bigint, max: bigint): StoreException {
  return new StoreException(`The desired quantity ${wanted} is not available. Max is ${max}`);
}

/** The app's one cart. Lines only grow; nothing is stored. */
export class CartNotifier extends ChangeNotifier {
  readonly lines: CartLine[] = [];
  status: StateButtonCheckout = StateButtonCheckout.none;
  // Adds run one after another: an add looks up its line only once the one
  // before it has finished, so a second press on the same variant while the
  // first waits for the stock read cannot make a second line or slip past
  // the stock check.
  #queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly ref: ProviderRef) {
    super();
  }

  /**
   * Adds one unit of the variant after reading the product again for its
   * stock. Any failure is raised wrapped once more, leaving the cart as it was.
   */
  addToCart(productId: string, variantId: string): Promise<void> {
    const add = this.#queue.then(() => this.#add(productId, variantId));
    this.#queue = add.catch(() => undefined);
    return add;
  }

  async #add(productId: string, variantId: string): Promise<void> {
    try {
      const index = this.lines.findIndex((l) => l.variantId === variantId);
      if (index >= 0) this.notifyListeners();
      const [product] = await this.ref.read(productRepositoryProvider).readProductById([productId]);
      const variant = product.variants.find((v) => v.id === variantId);
      if (variant !== undefined) {
        const max = variant.quantityAvailable ?? 0n;
        if (index < 0) {
          if (max < 1n) throw quantityFailure(1n, max);
          this.lines.push(new CartLine(variantId, variant.priceV2.amount, max));
        } else {
          const line = this.lines[index];
          const wanted = line.quantity + 1n;
          if (wanted > max) throw quantityFailure(wanted, max);
          line.quantity = wanted;
          line.maxQuantity = max;
        }
        if (this.status === StateButtonCheckout.none && this.lines.length > 0) this.status = StateButtonCheckout.success;
      }
      this.notifyListeners();
    } catch (e) {
      throw new StoreException(String(e), { cause: e });
    }
  }
}

export function createCartNotifier(ref: ProviderRef): CartNotifier {
  return new CartNotifier(ref);
}
