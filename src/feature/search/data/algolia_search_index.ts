// Only its type: the client itself loads with the first search.
import type { liteClient } from 'algoliasearch/lite';

import { BadRequestError, type BaseError, Errors, InternalServerError, NotFoundError } from '@/core/errors/base_error';
import { searchSettings, type SearchSettings } from '@/env/build_settings';

import { searchHostsOf } from './search_service_hosts';

/** One query of the index, in the fields the service takes. */
export interface IndexQuery {
  readonly query: string;
  readonly page: number;
  readonly hitsPerPage: number;
  readonly numericFilters: readonly (string | readonly string[])[];
  readonly clickAnalytics: boolean;
}

/** The one index searched, through the service's own search client. */
export interface SearchIndex {
  /** The raw result of the query, as the service sent it. */
  search(query: IndexQuery): Promise<unknown>;
}

type LiteClient = typeof liteClient;
type ClientCache = NonNullable<NonNullable<Parameters<LiteClient>[2]>['responsesCache']>;

/**
 * Keeps nothing. The browser's client answers a query it has seen from memory: a retry after a
 * reply that could not be read would never reach the index again. The searcher already shares a
 * request of the same search while it is on its way.
 */
const NO_CACHE: ClientCache = {
  get: (_key, defaultValue, events) =>
    defaultValue().then(async (value) => {
      await events?.miss?.(value);
      return value;
    }),
  set: (_key, value) => Promise.resolve(value),
  delete: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

const loadLiteClient = async (): Promise<LiteClient> => (await import('algoliasearch/lite')).liteClient;

/**
 * Opens the index through algoliasearch's light client, loaded only now: the first search, not
 * the first screen, pays for it. The client's hosts come from the build settings.
 */
export async function openSearchIndex(
  settings: SearchSettings = searchSettings,
  loadClient: () => Promise<LiteClient> = loadLiteClient,
): Promise<SearchIndex> {
  const makeClient = await loadClient();
  const hosts = searchHostsOf(settings);
  const client = makeClient(settings.appId, settings.searchApiKey, {
    ...(hosts ? { hosts: [...hosts] } : {}),
    responsesCache: NO_CACHE,
    requestsCache: NO_CACHE,
  });
  return {
    async search(query) {
      const { results } = await client.search({
        requests: [
          {
            indexName: settings.indexName,
            query: query.query,
            page: query.page,
            hitsPerPage: query.hitsPerPage,
            numericFilters: query.numericFilters.map((entry) => (typeof entry === 'string' ? entry : [...entry])),
            clickAnalytics: query.clickAnalytics,
          },
        ],
      });
      return results[0];
    },
  };
}

interface StackFrameLike {
  readonly response?: { readonly status?: number; readonly isTimedOut?: boolean };
}

/**
 * The error kind of a failed search. The client throws an API error for a refusal (4xx, with the
 * service's message) and a retry error once every host failed, timed out or answered 5xx.
 */
export function searchErrorOf(error: unknown): BaseError {
  const { name, status, message, stackTrace } = (error ?? {}) as {
    name?: string;
    status?: number;
    message?: string;
    stackTrace?: StackFrameLike[];
  };
  if (name === 'RetryError') {
    const last = stackTrace?.at(-1)?.response;
    if (last?.isTimedOut) return Errors.timeout;
    if (last?.status !== undefined && last.status >= 500) return new InternalServerError();
    return Errors.connection;
  }
  if (typeof status === 'number') {
    if (status === 400 || status === 422) return new BadRequestError(message);
    if (status === 401) return Errors.unauthorized;
    if (status === 403) return Errors.forbidden;
    if (status === 404) return new NotFoundError(message);
  }
  return Errors.unknown;
}
