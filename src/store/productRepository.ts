import { CombinedGraphQLErrors, ServerError, ServerParseError, gql, type ApolloClient } from '@apollo/client';
import { platform } from '../platform/current';
import { asMap, isJsonMap, reqList } from '../lib/strictJson';
import type { ReviewsSettings } from '../config/storeSettings';
import { readProductByIdQuery, readProductRecommendationsQuery } from './queries';
import { Product, productsFromJson } from './records';
import { ProductReadFailure, StoreException } from './storeErrors';

export const productLoadErrorTitle = 'There was an error while trying to load product';
export const productOfflineTitle = 'Network error. Failed to load product. Is the device online?';
export const productNotFoundTitle = 'The product not found';
export const productIdExample = 'Example: gid://shopify/Product/7480237326580';
export const invalidProductIdError = 'Variable $productId of type ID! was provided invalid value';
export const productIdFormatMessage = 'Shopify product ID wrong format.\n' + productIdExample;

/** The product error text of a failed product query. */
function productQueryFailure(error: unknown): ProductReadFailure {
  if (CombinedGraphQLErrors.is(error)) {
    const first = error.errors[0]?.message;
    return new ProductReadFailure(productLoadErrorTitle, first === invalidProductIdError ? productIdFormatMessage : null, {
      cause: error,
    });
  }
  // Anything else failed on the way (no connection, HTTP status, unreadable reply).
  return new ProductReadFailure(isOfflineFailure(error) ? productOfflineTitle : productLoadErrorTitle, null, { cause: error });
}

/**
 * A failure that says the device is offline: the system found no address for
 * the host, or the request never got an answer (a browser reports every such
 * case as one "Failed to fetch") while the device says it has no network.
 */
function isOfflineFailure(error: unknown): boolean {
  if (String(error).toUpperCase().includes('NO ADDRESS')) return true;
  const answered = ServerError.is(error) || ServerParseError.is(error);
  return !answered && !platform().connectivity.isOnline();
}

/**
 * Reads products from the Storefront through the store's one client, under
 * the client's default fetch policy. It keeps no product; the reviews
 * settings it was made with are the store's, for the reviews block.
 */
export class ProductRepository {
  constructor(
    readonly client: ApolloClient,
    readonly reviewsSettings?: ReviewsSettings,
  ) {}

  /** Only the first id is read; the result holds exactly that one product. */
  async readProductById(ids: readonly string[]): Promise<Product[]> {
    if (ids.length === 0) throw new Error('readProductById needs a product id');
    let data: unknown;
    try {
      ({ data } = await this.client.query({ query: gql(readProductByIdQuery), variables: { productId: ids[0] } }));
    } catch (e) {
      throw productQueryFailure(e);
    }
    const product = isJsonMap(data) ? data.product : undefined;
    if (product === undefined || product === null) {
      throw new ProductReadFailure(productNotFoundTitle, productIdExample);
    }
    // A product of another form fails with the reader's own error, not a product error text.
    return [Product.fromJson(asMap(product, 'product'))];
  }

  async readProductRecommendations(productId: string): Promise<Product[]> {
    let data: unknown;
    try {
      ({ data } = await this.client.query({ query: gql(readProductRecommendationsQuery), variables: { productId } }));
    } catch (e) {
      throw new StoreException(String(e), { cause: e });
    }
    if (data === undefined || data === null) throw new StoreException('Error: recommended products not received');
    return productsFromJson(reqList(asMap(data, 'data'), 'productRecommendations'), 'productRecommendations');
  }
}
