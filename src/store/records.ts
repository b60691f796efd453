import {
  asList,
  asMap,
  optBool,
  optInt64,
  optMap,
  optReal,
  optString,
  reqList,
  reqMap,
  type JsonMap,
} from '../lib/strictJson';
import { CompareAtPriceRange, CompareAtPriceV2, PriceRange, PriceV2 } from './priceRecords';

export { CompareAtPriceRange, CompareAtPriceV2, MaxVariantPrice, MinVariantPrice, PriceRange, PriceV2 } from './priceRecords';

/*
 * One Storefront product as the two product queries return it. Each record is
 * made only by its reader, from a reply tree parsed with number texts kept
 * (lib/strictJson), so an integer written 5.0 or a real written 1 is refused.
 * Scalars may be absent (null or missing in the reply); nested objects and
 * lists must be there unless a field says otherwise. Records compare by
 * identity and are never written back.
 */

function optText(m: JsonMap, key: string): string | undefined {
  return optString(m, key);
}

/** A list read through a connection's "edges", one record per edge's "node". */
function edgeNodes<T>(m: JsonMap, key: string, read: (node: JsonMap) => T): T[] {
  const edges = reqList(reqMap(m, key), 'edges');
  return edges.map((edge) => read(reqMap(asMap(edge, `${key} edge`), 'node')));
}

function plainList<T>(m: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return reqList(m, key).map((item) => read(asMap(item, key)));
}

export class ProductImage {
  private constructor(
    readonly altText: string | undefined,
    readonly url: string | undefined,
    readonly height: bigint | undefined,
    readonly id: string | undefined,
    readonly width: bigint | undefined,
  ) {}
  static fromJson(m: JsonMap): ProductImage {
    const altText = optText(m, 'altText');
    const url = optText(m, 'url');
    const height = optInt64(m, 'height');
    const id = optText(m, 'id');
    return new ProductImage(altText, url, height, id, optInt64(m, 'width'));
  }
}

/** A media preview; the reply's preview "url" is asked for but not kept. */
export class MediaPreviewImage {
  private constructor(
    readonly altText: string | undefined,
    readonly id: string | undefined,
    readonly width: bigint | undefined,
    readonly height: bigint | undefined,
  ) {}
  static fromJson(m: JsonMap): MediaPreviewImage {
    const altText = optText(m, 'altText');
    const id = optText(m, 'id');
    const width = optInt64(m, 'width');
    return new MediaPreviewImage(altText, id, width, optInt64(m, 'height'));
  }
}

export class ProductMedia {
  private constructor(
    readonly alt: string | undefined,
    readonly mediaContentType: string | undefined,
    readonly previewImage: MediaPreviewImage,
  ) {}
  static fromJson(m: JsonMap): ProductMedia {
    const alt = optText(m, 'alt');
    const type = optText(m, 'mediaContentType');
    return new ProductMedia(alt, type, MediaPreviewImage.fromJson(reqMap(m, 'previewImage')));
  }
}

export class ProductOption {
  private constructor(
    readonly id: string | undefined,
    readonly name: string | undefined,
    /** The option's values in the store's order. */
    readonly values: readonly (string | undefined)[],
  ) {}
  static fromJson(m: JsonMap): ProductOption {
    const id = optText(m, 'id');
    const name = optText(m, 'name');
    // Each value by the text rule: a null value is kept as absent.
    const values = reqList(m, 'values').map((v) => optText({ value: v }, 'value'));
    return new ProductOption(id, name, values);
  }
}

export class SelectedOption {
  private constructor(
    readonly name: string | undefined,
    readonly value: string | undefined,
  ) {}
  static fromJson(m: JsonMap): SelectedOption {
    return new SelectedOption(optText(m, 'name'), optText(m, 'value'));
  }
}

export class ProductCollection {
  private constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
  ) {}
  static fromJson(m: JsonMap): ProductCollection {
    return new ProductCollection(optText(m, 'id'), optText(m, 'title'));
  }
}

/** Only the two members the page could use; the reply's units are not kept. */
export class UnitPriceMeasurement {
  private constructor(
    readonly quantityValue: number | undefined,
    readonly referenceValue: bigint | undefined,
  ) {}
  static fromJson(m: JsonMap): UnitPriceMeasurement {
    return new UnitPriceMeasurement(optReal(m, 'quantityValue'), optInt64(m, 'referenceValue'));
  }
}

export class ProductVariant {
  private constructor(
    readonly availableForSale: boolean | undefined,
    readonly currentlyNotInStock: boolean | undefined,
    /** The cart keys its lines by this id. */
    readonly id: string | undefined,
    readonly image: ProductImage | undefined,
    readonly priceV2: PriceV2,
    readonly compareAtPriceV2: CompareAtPriceV2 | undefined,
    readonly productId: string | undefined,
    /** Units in stock; absent counts as none. */
    readonly quantityAvailable: bigint | undefined,
    readonly requiresShipping: boolean | undefined,
    readonly selectedOptions: readonly SelectedOption[],
    readonly sku: string | undefined,
    /** Matched by the product page against the chosen option values. */
    readonly title: string | undefined,
    readonly unitPriceMeasurement: UnitPriceMeasurement,
    readonly weight: number | undefined,
    readonly weightUnit: string | undefined,
  ) {}

  static fromJson(m: JsonMap): ProductVariant {
    // Read in the reply's key order, so the first bad member is the one reported.
    const availableForSale = optBool(m, 'availableForSale');
    const compareAt = optMap(m, 'compareAtPriceV2');
    const compareAtPriceV2 = compareAt === undefined ? undefined : CompareAtPriceV2.fromJson(compareAt);
    const currentlyNotInStock = optBool(m, 'currentlyNotInStock');
    const id = optText(m, 'id');
    const imageJson = optMap(m, 'image');
    const image = imageJson === undefined ? undefined : ProductImage.fromJson(imageJson);
    const priceV2 = PriceV2.fromJson(reqMap(m, 'priceV2'));
    const product = optMap(m, 'product');
    const productId = product === undefined ? undefined : optText(product, 'id');
    const quantityAvailable = optInt64(m, 'quantityAvailable');
    const requiresShipping = optBool(m, 'requiresShipping');
    const selectedOptions = plainList(m, 'selectedOptions', SelectedOption.fromJson);
    const sku = optText(m, 'sku');
    const title = optText(m, 'title');
    const unitPriceMeasurement = UnitPriceMeasurement.fromJson(reqMap(m, 'unitPriceMeasurement'));
    const weight = optReal(m, 'weight');
    const weightUnit = optText(m, 'weightUnit');
    return new ProductVariant(
      availableForSale,
      currentlyNotInStock,
      id,
      image,
      priceV2,
      compareAtPriceV2,
      productId,
      quantityAvailable,
      requiresShipping,
      selectedOptions,
      sku,
      title,
      unitPriceMeasurement,
      weight,
      weightUnit,
    );
  }
}

export class Product {
  private constructor(
    readonly availableForSale: boolean | undefined,
    readonly collections: readonly ProductCollection[],
    readonly compareAtPriceRange: CompareAtPriceRange,
    /** Date and time as the reply writes it; never parsed. */
    readonly createdAt: string | undefined,
    readonly description: string | undefined,
    readonly descriptionHtml: string | undefined,
    readonly handle: string | undefined,
    /** The Storefront global id. */
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly images: readonly ProductImage[],
    readonly media: readonly ProductMedia[],
    readonly onlineStoreUrl: string | undefined,
    readonly options: readonly ProductOption[],
    readonly priceRange: PriceRange,
    readonly productType: string | undefined,
    readonly publishedAt: string | undefined,
    readonly requiresSellingPlan: boolean | undefined,
    readonly variants: readonly ProductVariant[],
    readonly vendor: string | undefined,
  ) {}

  /** The reader of a reply's "product" and of each recommended product. */
  static fromJson(m: JsonMap): Product {
    const availableForSale = optBool(m, 'availableForSale');
    const collections = edgeNodes(m, 'collections', ProductCollection.fromJson);
    const compareAtPriceRange = CompareAtPriceRange.fromJson(reqMap(m, 'compareAtPriceRange'));
    const createdAt = optText(m, 'createdAt');
    const description = optText(m, 'description');
    const descriptionHtml = optText(m, 'descriptionHtml');
    const handle = optText(m, 'handle');
    const id = optText(m, 'id');
    const title = optText(m, 'title');
    const images = edgeNodes(m, 'images', ProductImage.fromJson);
    const media = edgeNodes(m, 'media', ProductMedia.fromJson);
    const onlineStoreUrl = optText(m, 'onlineStoreUrl');
    const options = plainList(m, 'options', ProductOption.fromJson);
    const priceRange = PriceRange.fromJson(reqMap(m, 'priceRange'));
    const productType = optText(m, 'productType');
    const publishedAt = optText(m, 'publishedAt');
    const requiresSellingPlan = optBool(m, 'requiresSellingPlan');
    const variants = edgeNodes(m, 'variants', ProductVariant.fromJson);
    const vendor = optText(m, 'vendor');
    return new Product(
      availableForSale,
      collections,
      compareAtPriceRange,
      createdAt,
      description,
      descriptionHtml,
      handle,
      id,
      title,
      images,
      media,
      onlineStoreUrl,
      options,
      priceRange,
      productType,
      publishedAt,
      requiresSellingPlan,
      variants,
      vendor,
    );
  }
}

/** The list of a reply's recommended products, in reply order. */
export function productsFromJson(list: unknown, what: string): Product[] {
  return asList(list, what).map((p) => Product.fromJson(asMap(p, what)));
}
