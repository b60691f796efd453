import type { Product, ProductVariant } from '../records';
import type { OptionPayload } from '../selectedOptions';

/** The title a variant carries when its product has no options to choose. */
export const defaultVariantTitle = 'Default Title';

/** The chosen values in option order, as the store titles the variant they make. */
export function selectedTitle(choices: readonly OptionPayload[]): string {
  return choices.map((c) => c.value).join(' / ');
}

/**
 * Which variant the chosen values stand for. A "Default Title" variant matches
 * any choice, so a product without options is ready to add at once. When
 * several variants match, the last one decides.
 */
export class VariantMatcher {
  readonly hasMatchingVariant: boolean;
  readonly isInStock: boolean;
  readonly variantId: string;

  constructor(
    readonly title: string,
    readonly product: Product,
  ) {
    let matched = false;
    let inStock = false;
    let id = '';
    for (const v of product.variants) {
      if (!variantMatches(v, title)) continue;
      matched = true;
      // The cart counts an absent stock as none; so does the page.
      inStock = (v.quantityAvailable ?? 0n) >= 1n;
      id = v.id ?? '';
    }
    this.hasMatchingVariant = matched;
    this.isInStock = inStock;
    this.variantId = id;
  }

  get canAddToCart(): boolean {
    return this.isInStock && this.hasMatchingVariant;
  }
}

export function variantMatches(variant: ProductVariant, title: string): boolean {
  return variant.title === title || variant.title === defaultVariantTitle;
}

export interface ShownPrice {
  readonly price: number;
  readonly compareAt: number | undefined;
}

/** The price of the chosen variant; without a match, that of the first variant. */
export function matchedPrice(product: Product, title: string): ShownPrice {
  const first = product.variants[0];
  let shown: ShownPrice = { price: first.priceV2.amount, compareAt: first.compareAtPriceV2?.amount };
  for (const v of product.variants) {
    if (variantMatches(v, title)) shown = { price: v.priceV2.amount, compareAt: v.compareAtPriceV2?.amount };
  }
  return shown;
}

/** The price of one variant as it stands, without any choice. */
export function variantPrice(variant: ProductVariant): ShownPrice {
  return { price: variant.priceV2.amount, compareAt: variant.compareAtPriceV2?.amount };
}

/** The compare-at price is worth showing only when it is above the price. */
export function showsCompareAt(p: ShownPrice): p is { price: number; compareAt: number } {
  return p.compareAt !== undefined && p.compareAt > p.price;
}

/**
 * An amount in its shortest form that reads back as the same number, with at
 * least one digit after the point: 20 → "20.0", 19.90 → "19.9".
 */
export function formatAmount(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? text + '.0' : text;
}

/** The short symbol of the app's locale for a currency, or undefined when the code is not one. */
function lookUpSymbol(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  try {
    const parts = new Intl.NumberFormat('en-US', { style: 'currency', currency: code, currencyDisplay: 'symbol' }).formatToParts(0);
    // A code the locale knows no symbol for comes back as the code itself.
    return parts.find((p) => p.type === 'currency')?.value;
  } catch {
    return undefined;
  }
}

/** The currency's symbol; the bare code when the lookup fails. */
export function currencySymbolFor(code: string | undefined): string {
  return lookUpSymbol(code) ?? code ?? '';
}

/** The price row's symbol: that of the first variant's currency, else its code and a blank. */
export function productCurrencySymbol(product: Product): string {
  const code = product.variants[0]?.priceV2.currencyCode;
  return lookUpSymbol(code) ?? `${code ?? ''} `;
}
