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

/**
 * Opens the index through algoliasearch's light client, loaded only now: the first search, not
 * the first screen, pays for it. The client's hosts come from the build settings.
 */
export async function openSearchIndex(settings: SearchSettings = searchSettings): Promise<SearchIndex> {
  const { liteClient } = await import('algoliasearch/lite');
  const hosts = searchHostsOf(settings);
  const client = liteClient(settings.appId, settings.searchApiKey, hosts ? { hosts: [...hosts] } : {});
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
