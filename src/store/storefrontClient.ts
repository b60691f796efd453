import { ApolloClient, InMemoryCache } from '@apollo/client';
import { registerSecret } from '../lib/log';
import type { StoreSettings } from '../config/storeSettings';
import { storefrontHttpLink, type FetchFunction } from './storefrontLink';

export const storefrontApiPath = 'api/2022-01/graphql.json';
export const storefrontTokenHeader = 'X-Shopify-Storefront-Access-Token';

/** The domain carries its own closing "/": the path is joined to it as it is. */
export function storefrontEndpoint(settings: StoreSettings): string {
  return 'https://' + settings.storeDomain + storefrontApiPath;
}

/** Holds the one GraphQL client of the store, set once. */
export class StorefrontClient {
  #client: ApolloClient | undefined;

  get client(): ApolloClient {
    if (this.#client === undefined) throw new Error('The Storefront client is not made yet');
    return this.#client;
  }

  set client(client: ApolloClient) {
    if (this.#client !== undefined) throw new Error('The Storefront client is already made');
    this.#client = client;
  }
}

/**
 * Makes the store's GraphQL client: a new in-memory cache, and the fetch
 * policy of the store's cache switch as the default of every query. Apollo
 * merges identical requests in flight by default; that is off, so a no-cache
 * read always reaches the network.
 */
export function createStorefrontClient(settings: StoreSettings, fetchFunction?: FetchFunction): StorefrontClient {
  // The token travels in a header on every request; it must never reach a log.
  registerSecret(settings.accessToken);
  const link = storefrontHttpLink(
    storefrontEndpoint(settings),
    { [storefrontTokenHeader]: settings.accessToken },
    fetchFunction,
  );
  const fetchPolicy = settings.cacheFlag ? 'cache-first' : 'no-cache';
  const storefront = new StorefrontClient();
  storefront.client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    queryDeduplication: false,
    defaultOptions: {
      query: { fetchPolicy },
      watchQuery: { fetchPolicy },
      // A mutation has no cache-first; it follows the switch only when that says no-cache.
      ...(settings.cacheFlag ? {} : { mutate: { fetchPolicy: 'no-cache' as const } }),
    },
  });
  return storefront;
}
