/*
 * Runs the hits searcher through the real algoliasearch client against a local server that plays
 * the search service. One server lives for the whole suite, while its faults, its request log, the
 * filters and the searcher start afresh for each test, so what the log holds belongs to that test
 * alone. Tests queue faults to delay, fail or replace replies, then compare the outcome of a
 * search with the requests that reached the server.
 */
import { createMemoryCache } from '@algolia/client-common';
import { liteClient } from 'algoliasearch/lite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { searchSettings } from '@/env/build_settings';
import { ConfigReader } from '@/env/config_reader';

import { SearchServicePaths } from '../../../../backend/routes/search_service';
import { API_PREFIX, type StandIn, startStandIn } from '../../../../backend/server';
import { openSearchIndex } from './algolia_search_index';
import { FilterState } from './filter_state';
import { HitsSearcher, type SearchOutcome } from './hits_searcher';

let standIn: StandIn;
let filters: FilterState;
let searcher: HitsSearcher;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
  // The server's url is known only once it has started, so the configuration is filled here and
  // not at import.
  ConfigReader.initializeWith({ BASE_URL: standIn.url, API: API_PREFIX });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.faults.clear();
  // Emptied in place, so the array stays the same object the server holds.
  standIn.requests.length = 0;
  filters = new FilterState();
  // The searcher takes a function that opens the index; tests further down pass their own to swap
  // the client or the key.
  searcher = new HitsSearcher(() => openSearchIndex(searchSettings), filters);
});
afterEach(() => searcher.close());

/**
 * The queries that reached the server, in order, failed ones included. openSearchIndex puts
 * exactly one query in a call, so the first entry is the whole search.
 */
const searches = () =>
  standIn.requests
    .filter((request) => request.route === SearchServicePaths.queries)
    .map((request) => (request.body as { requests: Record<string, unknown>[] }).requests[0]!);

/**
 * An overtaken search yields undefined and a failed one has no response; printing the outcome
 * shows which of them came instead of hits.
 */
const hitsOf = (outcome: SearchOutcome | undefined) => {
  if (!outcome || !('response' in outcome)) throw new Error(`expected hits, got ${JSON.stringify(outcome)}`);
  return outcome.response;
};
const errorOf = (outcome: SearchOutcome | undefined) => {
  if (!outcome || !('error' in outcome)) throw new Error(`expected an error, got ${JSON.stringify(outcome)}`);
  return outcome.error;
};

/**
 * An "and" group gives its condition as a string of its own, here "status=1". The filters start
 * empty, so a test that needs this calls it before searching.
 */
const onlyShown = () =>
  filters.modify((editor) =>
    editor.add({ name: '', operator: 'and' }, { attribute: 'status', operator: '=', value: 1 }),
  );

describe('the hits searcher against the stand-in', () => {
  it('waits for the changes to settle, then asks once, for the last state', async () => {
    // All four calls are made in one go, with no pause between them in which the first could
    // settle.
    const typed = ['se', 'ser', 'seru', 'serum'].map((query) => searcher.search({ query, page: 0 }));
    const outcomes = await Promise.all(typed);
    expect(searches().map((request) => request.query)).toEqual(['serum']);
    // Overtaken searches resolve with undefined and do not reject, which is why Promise.all above
    // can finish.
    expect(outcomes.slice(0, 3)).toEqual([undefined, undefined, undefined]);
    expect(hitsOf(outcomes[3]).hits.length).toBeGreaterThan(0);
  });

  it('answers a state asked for again while its request is on the way from that one request', async () => {
    // With a settling time d below 150 ms, the first request leaves at d and is held until d +
    // 300. The repeat made at 150 settles at 150 + d, while that reply is still out.
    standIn.faults.add({ route: SearchServicePaths.queries, delayMs: 300, times: 1 });
    const first = searcher.search({ query: 'oil', page: 0 });
    await new Promise((resolve) => setTimeout(resolve, 150));
    const again = searcher.search({ query: 'oil', page: 0 });
    const [a, b] = await Promise.all([first, again]);
    expect(searches()).toHaveLength(1);
    // Identity, not equality: both callers get the very same response object.
    expect(hitsOf(a)).toBe(hitsOf(b));
  });

  it('delivers only the newest response, also when one it overtook comes back first', async () => {
    // The delays are taken in turn: mascara leaves at d and returns at about d + 400, shampoo
    // leaves at 150 + d and returns at about d + 950. The older reply thus arrives first and must
    // still be dropped.
    standIn.faults.add({ route: SearchServicePaths.queries, delayMs: 400, times: 1 });
    standIn.faults.add({ route: SearchServicePaths.queries, delayMs: 800, times: 1 });
    const overtaken = searcher.search({ query: 'mascara', page: 0 });
    await new Promise((resolve) => setTimeout(resolve, 150));
    const newest = searcher.search({ query: 'shampoo', page: 0 });
    expect(hitsOf(await newest).hits.every((hit) => /shampoo/i.test(String(hit.english_name)))).toBe(true);
    expect(await overtaken).toBeUndefined();
    // Both queries were sent, unlike in the settling test: the older one is discarded after
    // sending, not before.
    expect(searches().map((request) => request.query)).toEqual(['mascara', 'shampoo']);
  });

  it('asks afresh for a state whose request failed', async () => {
    standIn.faults.add({ route: SearchServicePaths.queries, status: 500, times: 1 });
    expect(errorOf(await searcher.search({ query: 'balm', page: 0 })).kind).toBe('InternalServerError');
    expect(hitsOf(await searcher.search({ query: 'balm', page: 0 })).nbHits).toBeGreaterThan(0);
    // One request per search, the failed one included.
    expect(searches()).toHaveLength(2);
  });

  it('asks the index again for a search retried after its reply came, also in the browser’s client', async () => {
    // The browser's build of the client keeps replies in memory unless told otherwise; Node's keeps none.
    const browserLike = async () =>
      ((appId, apiKey, options) =>
        liteClient(appId, apiKey, {
          responsesCache: createMemoryCache(),
          requestsCache: createMemoryCache({ serializable: false }),
          ...options,
        })) satisfies typeof liteClient;
    // The options are spread last in browserLike, so the caches that openSearchIndex passes
    // replace the memory ones. Without them the second search would be answered from memory and
    // the log would hold one request.
    const inBrowser = new HitsSearcher(() => openSearchIndex(searchSettings, browserLike), filters);
    try {
      standIn.faults.add({
        route: SearchServicePaths.queries,
        times: 1,
        status: 200,
        body: {
          results: [{ hits: [{ objectID: '1', price: 'abc' }], page: 0, nbPages: 1, nbHits: 1, hitsPerPage: 10 }],
        },
      });
      expect(hitsOf(await inBrowser.search({ query: 'balm', page: 0 })).hits).toEqual([
        { objectID: '1', price: 'abc' },
      ]);
      // The canned reply has nbHits 1, so a larger number proves that this one came from the
      // index.
      expect(hitsOf(await inBrowser.search({ query: 'balm', page: 0 })).nbHits).toBeGreaterThan(1);
      expect(searches()).toHaveLength(2);
    } finally {
      // The shared afterEach closes only the common searcher; this one has to be closed even when
      // an expectation fails.
      inBrowser.close();
    }
  });

  it('sends the filters of the filter state with every search, so withdrawn products stay out', async () => {
    expect(hitsOf(await searcher.search({ query: 'classic red', page: 0 })).nbHits).toBe(1);
    onlyShown();
    expect(hitsOf(await searcher.search({ query: 'classic red', page: 0 })).nbHits).toBe(0);
    // The same query was sent twice and only the filters differ, so they alone account for the
    // drop from 1 hit to 0.
    expect(searches().map((request) => request.numericFilters)).toEqual([[], ['status=1']]);
    expect(searches().every((request) => request.clickAnalytics === true && request.hitsPerPage === 10)).toBe(true);
  });

  it.each([
    { name: 'without hamza, as shoppers type it', query: 'احمر شفاه', every: /^أحمر شفاه/ },
    { name: 'with the article the names lack', query: 'الكحل', every: /كحل/ },
    { name: 'by a brand’s Arabic name', query: 'قمرين', every: /قمرين/ },
  ])('finds Arabic queries $name', async ({ query, every }) => {
    onlyShown();
    const response = hitsOf(await searcher.search({ query, page: 0 }));
    // Without this check an empty result would pass, as the loop below would have nothing to
    // compare.
    expect(response.nbHits).toBeGreaterThan(0);
    for (const hit of response.hits) expect(hit.arabic_name).toMatch(every);
    expect(response.queryID).toMatch(/^[0-9a-f]{32}$/);
  });

  // The first two kinds follow from the status. The last two replies carry 200, so the error has
  // to come from the body: unreadable in one, lacking its hits in the other.
  it.each([
    { name: 'a server error', fault: { status: 500 }, kind: 'InternalServerError' },
    {
      name: 'a refusal of the request',
      fault: { status: 400, body: { message: 'bad', status: 400 } },
      kind: 'BadRequestError',
    },
    { name: 'a body that is not JSON', fault: { status: 200, body: 'malformed' }, kind: 'UnknownError' },
    {
      name: 'a result without hits',
      fault: { status: 200, body: { results: [{ page: 0, nbPages: 0 }] } },
      kind: 'UnknownError',
    },
  ])('turns $name into $kind', async ({ fault, kind }) => {
    standIn.faults.add({ route: SearchServicePaths.queries, times: 1, ...fault });
    expect(errorOf(await searcher.search({ query: 'oil', page: 0 })).kind).toBe(kind);
  });

  it('is refused with a key the service does not know', async () => {
    // Only the key differs from the usual settings, so the refusal can be put down to it.
    const stranger = new HitsSearcher(
      () => openSearchIndex({ ...searchSettings, searchApiKey: '0'.repeat(32) }),
      filters,
    );
    expect(errorOf(await stranger.search({ query: 'oil', page: 0 })).kind).toBe('ForbiddenError');
  });
});
