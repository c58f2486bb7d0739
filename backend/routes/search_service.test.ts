import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { STAND_IN_SEARCH } from '@/env/build_settings';

import { normalizeForSearch } from '../search/search_index';
import { STAND_IN_INDEX_NAME, STAND_IN_SEARCH_API_KEY, STAND_IN_SEARCH_APP_ID } from '../search/service_keys';
import { type StandIn, startStandIn } from '../server';

/**
 * Assigned in beforeAll, which runs after the it.each tables are built, so a table row must not
 * read it.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
});
afterAll(() => standIn.close());

/**
 * The parameter names are lower case here; the insights helper below rewrites their prefix to
 * cover the other spelling.
 */
const CREDENTIALS = `x-algolia-application-id=${STAND_IN_SEARCH_APP_ID}&x-algolia-api-key=${STAND_IN_SEARCH_API_KEY}`;

interface Result {
  hits: { objectID: string; english_name: string; arabic_name: string; status: number }[];
  nbHits: number;
  page: number;
  nbPages: number;
  hitsPerPage: number;
  queryID?: string;
}

/**
 * Sends a batch of one and unwraps its single result. The params are spread after indexName, so a
 * case can replace the index name; on a refusal the result is undefined and the message is set.
 */
async function query(params: Record<string, unknown>, credentials = CREDENTIALS) {
  const reply = await fetch(`${standIn.url}/1/indexes/*/queries?${credentials}`, {
    method: 'POST',
    // The browser client sends its JSON as text/plain, so that no preflight is needed.
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ requests: [{ indexName: STAND_IN_INDEX_NAME, ...params }] }),
  });
  const body = (await reply.json()) as { results?: Result[]; message?: string };
  return { status: reply.status, result: body.results?.[0], message: body.message };
}

/**
 * Joins both names so that one pattern can match either language. A refused query has no result
 * and throws here, which fails the test.
 */
const names = (result: Result | undefined) => result!.hits.map((hit) => `${hit.english_name} | ${hit.arabic_name}`);

describe('the search index', () => {
  it('is the application the client builds default to', () => {
    expect(STAND_IN_SEARCH).toEqual({
      appId: STAND_IN_SEARCH_APP_ID,
      searchApiKey: STAND_IN_SEARCH_API_KEY,
      indexName: STAND_IN_INDEX_NAME,
    });
  });

  // Decomposition comes first: "É" becomes "E" plus a combining accent, and "إ" becomes alef plus
  // a hamza mark, and then the marks are dropped. The digit "٥" is U+0665, and 0x0665 - 0x0660
  // gives 5.
  it.each([
    { name: 'Latin accents and case', text: 'SÉRUM', folded: 'serum' },
    { name: 'hamza on alef and vowel marks', text: 'أَحْمَر إضاءة آمن', folded: 'احمر اضاءه امن' },
    { name: 'taa marbuta, alef maqsura and tatweel', text: 'مكثـفة مستوى', folded: 'مكثفه مستوي' },
    { name: 'Arabic digits', text: '٥٠ مل', folded: '50 مل' },
  ])('folds $name', ({ text, folded }) => expect(normalizeForSearch(text)).toBe(folded));

  // In "vitamin c ser" the first two words must match whole words, while "ser" is last and may be
  // just the start of "serum".
  it.each([
    { name: 'an English word', q: 'mascara', every: /mascara/i },
    { name: 'the start of the last word, as the shopper types', q: 'vitamin c ser', every: /vitamin c serum/i },
    { name: 'Arabic typed without hamza', q: 'احمر شفاه', every: /أحمر شفاه/ },
    { name: 'Arabic without its article', q: 'كريم الاصلاح', every: /كريم الإصلاح/ },
    { name: 'a brand in Arabic', q: 'قمرين', every: /Qamarine/ },
  ])('finds $name', async ({ q, every }) => {
    const { result } = await query({ query: q, numericFilters: ['status=1'] });
    // Without this check an empty answer would pass, since the loop below would have nothing to
    // test.
    expect(result!.nbHits).toBeGreaterThan(0);
    for (const name of names(result)) expect(name).toMatch(every);
  });

  it('ranks name matches before products found by their brand or category', async () => {
    const { result } = await query({ query: 'skin', hitsPerPage: 100 });
    const ranks = result!.hits.map((hit) => (/skin/i.test(hit.english_name) ? 0 : 1));
    // Both groups have to be present, or the order check below would hold trivially. [0, 0, 1]
    // equals its sorted copy; [0, 1, 0] does not.
    expect(new Set(ranks).size).toBe(2);
    expect(ranks).toEqual([...ranks].sort());
  });

  it('keeps withdrawn products out only when the status filter says so', async () => {
    const withFilter = await query({ query: 'classic red', numericFilters: ['status=1'] });
    expect(withFilter.result!.nbHits).toBe(0);
    const without = await query({ query: 'classic red' });
    expect(without.result!.hits.map((hit) => hit.status)).toEqual([0]);
    // Conditions in an inner list are alternatives, so status 1 or 0 lets the withdrawn lipstick
    // through again.
    const nested = await query({ query: 'classic red', numericFilters: [['status=1', 'status=0']] });
    expect(nested.result!.nbHits).toBe(1);
  });

  it('pages from 0, and answers a page after the last with no hits', async () => {
    const first = (await query({ query: 'cream', hitsPerPage: 4, page: 0 })).result!;
    expect(first.nbPages).toBe(Math.ceil(first.nbHits / 4));
    expect(first.nbPages).toBeGreaterThan(1);
    // Asks for one page more than exist: 9 hits at 4 a page make 3 pages, numbered 0 to 2, and
    // page 3 must come back empty.
    const pages = await Promise.all(
      Array.from({ length: first.nbPages + 1 }, (_, page) => query({ query: 'cream', hitsPerPage: 4, page })),
    );
    const ids = pages.flatMap(({ result }) => result!.hits.map((hit) => hit.objectID));
    // The distinct ids add up to the hit count only if no product is repeated on one page and lost
    // from another.
    expect(new Set(ids).size).toBe(first.nbHits);
    expect(pages.at(-1)!.result).toMatchObject({ hits: [], page: first.nbPages, nbPages: first.nbPages });
  });

  it('names a query id only where click analytics are asked for', async () => {
    expect((await query({ query: 'oil', clickAnalytics: true })).result!.queryID).toMatch(/^[0-9a-f]{32}$/);
    expect((await query({ query: 'oil' })).result!.queryID).toBeUndefined();
  });

  it('reads the older "params" form too', async () => {
    // The filter decodes to ["status=1"], a JSON list inside a query string. The numbers arrive as
    // text and must come back as numbers.
    const { result } = await query({ params: 'query=oil&page=0&hitsPerPage=1&numericFilters=%5B%22status%3D1%22%5D' });
    expect(result).toMatchObject({ hitsPerPage: 1, page: 0 });
    expect(result!.hits).toHaveLength(1);
  });

  it.each([
    {
      name: 'wrong credentials',
      params: { query: 'oil' },
      credentials: 'x-algolia-application-id=ZLMSTANDIN&x-algolia-api-key=0',
      status: 403,
    },
    { name: 'another index', params: { query: 'oil', indexName: 'other' }, status: 404 },
    { name: 'a negative page', params: { query: 'oil', page: -1 }, status: 400 },
    { name: 'a filter kind it does not evaluate', params: { query: 'oil', filters: 'status:1' }, status: 400 },
    { name: 'a malformed numeric filter', params: { query: 'oil', numericFilters: ['status is 1'] }, status: 400 },
  ])('refuses $name', async ({ params, credentials, status }) => {
    // Rows without credentials pass undefined, which selects the default ones, so those refusals
    // come from the parameters.
    expect((await query(params, credentials)).status).toBe(status);
  });
});

describe('the insights endpoint', () => {
  // Returning the promise makes the runner wait for the reset, so events of an earlier case cannot
  // be counted in the next.
  beforeEach(() => fetch(`${standIn.url}/__test/reset`, { method: 'POST' }));

  const QUERY_ID = '0123456789abcdef0123456789abcdef';
  const click = {
    eventType: 'click',
    eventName: 'clickedObjectIDsAfterSearch',
    index: STAND_IN_INDEX_NAME,
    userToken: '7',
    objectIDs: ['101'],
  };

  async function send(events: unknown[], credentials = CREDENTIALS.replace(/x-algolia-/g, 'X-Algolia-')) {
    const reply = await fetch(`${standIn.url}/1/events?${credentials}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify({ events }),
    });
    return reply.status;
  }

  it('records the events of a good batch, readable in test mode', async () => {
    expect(
      await send([
        { ...click, queryID: QUERY_ID, positions: [3] },
        {
          ...click,
          eventType: 'conversion',
          eventSubtype: 'addToCart',
          eventName: 'addedToCartObjectIDsAfterSearch',
          queryID: QUERY_ID,
        },
      ]),
    ).toBe(200);
    const recorded = (await (await fetch(`${standIn.url}/__test/insights-events`)).json()) as { eventName: string }[];
    expect(recorded.map((e) => e.eventName)).toEqual([
      'clickedObjectIDsAfterSearch',
      'addedToCartObjectIDsAfterSearch',
    ]);
    expect(standIn.insightsEvents).toHaveLength(2);
  });

  it.each([
    { name: 'an empty query id', event: { ...click, queryID: '', positions: [1] }, status: 422 },
    { name: 'a click after a search without its position', event: { ...click, queryID: QUERY_ID }, status: 422 },
    { name: 'positions without a query id', event: { ...click, positions: [1] }, status: 422 },
    { name: 'an empty user token', event: { ...click, userToken: '' }, status: 422 },
    { name: 'no object ids', event: { ...click, objectIDs: [] }, status: 422 },
  ])('refuses a batch with $name, keeping nothing of it', async ({ event, status }) => {
    // The plain click goes first, so storing events one by one as they are checked would leave it
    // behind when the second is refused.
    expect(await send([click, event])).toBe(status);
    expect(standIn.insightsEvents).toEqual([]);
  });

  it('refuses events without the application’s credentials', async () => {
    // The application id is right and the key is not. This path answers 401, where the search path
    // answers 403.
    expect(await send([click], `X-Algolia-Application-Id=${STAND_IN_SEARCH_APP_ID}&X-Algolia-API-Key=nope`)).toBe(401);
  });
});
