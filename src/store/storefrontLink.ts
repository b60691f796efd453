import { ApolloLink, ServerError, ServerParseError } from '@apollo/client';
import { print } from '@apollo/client/utilities';
import { Observable } from 'rxjs';
import { isJsonMap, parseJson } from '../lib/strictJson';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The terminating link to the Storefront endpoint: one POST per operation,
 * with the given default headers.
 *
 * Apollo's own HttpLink decodes replies with JSON.parse, which forgets
 * whether a number was written 5 or 5.0; the product records need that text
 * (an integer field written with a decimal point is refused), so the reply is
 * parsed here with the app's strict reader, whose numbers keep their text
 * through the cache. Everything else behaves as HttpLink does: a status of 300
 * or more is a ServerError, an unreadable body a ServerParseError, a body
 * that is not a JSON object a ServerError, and a failed fetch surfaces as
 * fetch's own error.
 */
export function storefrontHttpLink(
  url: string,
  headers: Readonly<Record<string, string>>,
  fetchFunction: FetchFunction = (u, init) => fetch(u, init),
): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const controller = new AbortController();
        const body = JSON.stringify({
          operationName: operation.operationName,
          variables: operation.variables,
          query: print(operation.query),
        });
        const request: RequestInit = {
          method: 'POST',
          headers: {
            accept: 'application/graphql-response+json,application/json;q=0.9',
            'content-type': 'application/json',
            ...headers,
          },
          body,
          signal: controller.signal,
        };
        fetchFunction(url, request)
          .then(async (response) => {
            const bodyText = await response.text();
            if (response.status >= 300) {
              throw new ServerError(`Response not successful: Received status code ${response.status}`, {
                response,
                bodyText,
              });
            }
            let result: unknown;
            try {
              result = parseJson(bodyText);
            } catch (e) {
              throw new ServerParseError(e, { response, bodyText });
            }
            // An object with neither "data" nor "errors" is a reply without data, which
            // the repository reads in its own terms ("not found", "not received").
            if (!isJsonMap(result)) {
              throw new ServerError(`Server response was malformed for query '${operation.operationName}'.`, {
                response,
                bodyText,
              });
            }
            observer.next(result as ApolloLink.Result);
            observer.complete();
          })
          .catch((e: unknown) => observer.error(e));
        return () => controller.abort();
      }),
  );
}
