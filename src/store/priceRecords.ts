import { JsonKindError, optString, reqMap, type JsonMap } from '../lib/strictJson';

/*
 * The prices of a product record. A variant's amounts are reals, which the
 * page compares and the cart records; the range amounts stay texts, which
 * nothing computes with.
 */

/** A variant amount: the reply writes a decimal as a text; nothing else will do. */
function decimalAmount(m: JsonMap): number {
  const text = optString(m, 'amount');
  if (text === undefined) throw new JsonKindError('"amount": missing');
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) {
    throw new JsonKindError(`Invalid double: ${text}`);
  }
  return Number(trimmed);
}

export class PriceV2 {
  private constructor(
    readonly amount: number,
    readonly currencyCode: string | undefined,
  ) {}
  static fromJson(m: JsonMap): PriceV2 {
    const amount = decimalAmount(m);
    return new PriceV2(amount, optString(m, 'currencyCode'));
  }
}

export class CompareAtPriceV2 {
  private constructor(
    readonly amount: number,
    readonly currencyCode: string | undefined,
  ) {}
  static fromJson(m: JsonMap): CompareAtPriceV2 {
    const amount = decimalAmount(m);
    return new CompareAtPriceV2(amount, optString(m, 'currencyCode'));
  }
}

/** Range amounts stay as the reply writes them: nothing computes with them. */
export class MaxVariantPrice {
  private constructor(
    readonly amount: string | undefined,
    readonly currencyCode: string | undefined,
  ) {}
  static fromJson(m: JsonMap): MaxVariantPrice {
    return new MaxVariantPrice(optString(m, 'amount'), optString(m, 'currencyCode'));
  }
}

export class MinVariantPrice {
  private constructor(
    readonly amount: string | undefined,
    readonly currencyCode: string | undefined,
  ) {}
  static fromJson(m: JsonMap): MinVariantPrice {
    return new MinVariantPrice(optString(m, 'amount'), optString(m, 'currencyCode'));
  }
}

export class PriceRange {
  private constructor(
    readonly maxVariantPrice: MaxVariantPrice,
    readonly minVariantPrice: MinVariantPrice,
  ) {}
  static fromJson(m: JsonMap): PriceRange {
    const max = MaxVariantPrice.fromJson(reqMap(m, 'maxVariantPrice'));
    return new PriceRange(max, MinVariantPrice.fromJson(reqMap(m, 'minVariantPrice')));
  }
}

export class CompareAtPriceRange {
  private constructor(
    readonly maxVariantPrice: MaxVariantPrice,
    readonly minVariantPrice: MinVariantPrice,
  ) {}
  static fromJson(m: JsonMap): CompareAtPriceRange {
    const max = MaxVariantPrice.fromJson(reqMap(m, 'maxVariantPrice'));
    return new CompareAtPriceRange(max, MinVariantPrice.fromJson(reqMap(m, 'minVariantPrice')));
  }
}
