import { asMap, parseJson } from '../lib/strictJson';
import { jsonText, productJson, variantJson } from './storefront';
import { Product } from '../store/records';

type Json = Record<string, unknown>;

/** A product record read from a Storefront product tree, as the repository reads it. */
export function productOf(json: Json): Product {
  return Product.fromJson(asMap(parseJson(jsonText(json)), 'product'));
}

export const money = (amount: string, currencyCode = 'EUR') => ({ __typename: 'MoneyV2', amount, currencyCode });

/** Variants "v1", "v2", … with the given members over the test defaults. */
export function variantsOf(variants: readonly Json[]): Json[] {
  return variants.map((v, i) => variantJson('v' + (i + 1), v));
}

export { productJson };
