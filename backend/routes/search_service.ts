/*
 * Answers the hosted search service's two POST paths from an index held in memory. Each handler
 * checks the credentials first, then hands the body to the parsing functions, and turns their own
 * error types into a reply with a status and a message. Searches leave the index unchanged;
 * accepted events go to the insights state passed in at registration.
 */
import { catalogue } from '../catalogue';
import type { Reply } from '../http';
import type { ServiceModule, ServiceRequest } from '../route_table';
import { InsightsEventError, readEventBatch } from '../search/insights_events';
import { buildIndex } from '../search/search_index';
import { readSearchParams, SearchParamsError, searchResult } from '../search/search_query';
import { STAND_IN_INDEX_NAME, STAND_IN_SEARCH_API_KEY, STAND_IN_SEARCH_APP_ID } from '../search/service_keys';

/** The hosted search service's paths that the search client and its insights client call. */
export const SearchServicePaths = {
  queries: '/1/indexes/*/queries',
  events: '/1/events',
} as const;

/**
 * Built once when the module loads and shared by every server in the process, so handlers must not
 * modify it.
 */
const records = buildIndex(catalogue);

/** The service's error body: {"message", "status"}. */
function serviceError(status: number, message: string): Reply {
  return { status, body: { message, status } };
}

/** A credential from the query string or the headers, whose names the clients write in either case. */
function credential(request: ServiceRequest, name: string): string | undefined {
  // The name passed in must be lower case, as only the key is folded. A match in the query string
  // wins over a header.
  for (const [key, value] of request.query) if (key.toLowerCase() === name) return value;
  const header = request.headers[name];
  return Array.isArray(header) ? header[0] : header;
}

function isAuthorised(request: ServiceRequest): boolean {
  return (
    credential(request, 'x-algolia-application-id') === STAND_IN_SEARCH_APP_ID &&
    credential(request, 'x-algolia-api-key') === STAND_IN_SEARCH_API_KEY
  );
}

export const searchServiceRoutes: ServiceModule = (services, state) => {
  services.add('POST', SearchServicePaths.queries, (request) => {
    if (!isAuthorised(request)) return serviceError(403, 'Invalid Application-ID or API key');
    const requests = (request.body as { requests?: unknown } | null)?.requests;
    if (!Array.isArray(requests) || requests.length === 0)
      return serviceError(400, 'requests must be a non-empty list');
    const results: Record<string, unknown>[] = [];
    // Results keep the order of the requests. The first bad entry ends the whole batch, and the
    // results gathered so far are dropped.
    for (const entry of requests as unknown[]) {
      if (typeof entry !== 'object' || entry === null) return serviceError(400, 'each request is an object');
      const { indexName } = entry as { indexName?: unknown };
      if (indexName !== STAND_IN_INDEX_NAME) return serviceError(404, `Index ${String(indexName)} does not exist`);
      try {
        results.push(
          searchResult(records, indexName, readSearchParams(entry as Record<string, unknown>), request.baseUrl),
        );
      } catch (error) {
        if (error instanceof SearchParamsError) return serviceError(400, error.message);
        throw error;
      }
    }
    return { status: 200, body: { results } };
  });

  services.add('POST', SearchServicePaths.events, (request) => {
    if (!isAuthorised(request)) return serviceError(401, 'Invalid credentials');
    try {
      // The batch is read in full before record is called, so a batch that throws leaves no event
      // behind.
      state.insights.record(STAND_IN_SEARCH_APP_ID, readEventBatch(request.body));
    } catch (error) {
      if (error instanceof InsightsEventError) return serviceError(422, error.message);
      throw error;
    }
    return { status: 200, body: { status: 200, message: 'OK' } };
  });
};
