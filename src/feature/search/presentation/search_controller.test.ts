import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { RecordingAnalyticsService } from '@/core/common/analytics/analytics_service';
import { AppConfig } from '@/core/common/app_config';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { AppRouter } from '@/core/navigation/app_router';
import type { PageRouteInfo } from '@/core/navigation/routes';
import { makeSessionCookie } from '@/core/net/session_cookie';
import type { PagingController } from '@/core/ui/paging/paging_controller';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { startApp, type AppStart } from '@/testing/test_frame';

import { catalogue } from '../../../../backend/catalogue';
import { SearchServicePaths } from '../../../../backend/routes/search_service';
import { buildIndex } from '../../../../backend/search/search_index';
import { readSearchParams, searchResult } from '../../../../backend/search/search_query';
import { STAND_IN_INDEX_NAME } from '../../../../backend/search/service_keys';
import { startStandIn, type StandIn } from '../../../../backend/server';
import { SearchInsightsToken } from '../domain/search_insights';
import { HIT_SEARCH_DEBOUNCE_MS, SearchController } from './search_controller';

const BEST_SELLERS = '/rozade/v2/product';

let standIn: StandIn;
let core: AppStart;
let analytics: RecordingAnalyticsService;
let controller: SearchController;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
});
afterAll(() => standIn.close());

async function freshRun(stored: Record<string, string> = {}) {
  standIn.faults.clear();
  standIn.requests.length = 0;
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  core = await startApp({ baseUrl: standIn.url, stored });
  await sl.get(ISpHelperToken).writeToken(makeSessionCookie());
  analytics = core.analytics;
  controller = new SearchController({ adjustSearchScreenToken: 'srch01' });
}
beforeEach(() => freshRun());
// Stops the debounce timer and the searcher and disposes both grids, so a search still pending
// cannot fire into the next test and add to its recorded requests.
afterEach(() => controller.close());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 20 ms and throws with the given description after 5 seconds by default. The
 * condition is tested before the deadline, so one that already holds returns without waiting.
 */
async function until(condition: () => boolean, what: string, ms = 5_000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await pause(20);
  }
}

/** The shopper types, one change after another, as fast as the given gap. */
async function type(texts: readonly string[], gapMs = 40): Promise<void> {
  for (const text of texts) {
    // Both lines are needed: the controller takes the query and its length from the text
    // controller when the timer fires, while the argument of onSearchTextChange is only compared
    // with the last search.
    controller.searchTextController.text = text;
    controller.onSearchTextChange(text);
    await pause(gapMs);
  }
}

/**
 * Either items or an error count as settled. A page left from an earlier search would satisfy this
 * too, so call it after the typing pause, once the new search has reset the grid.
 */
const settledPage = (paging: PagingController<ProductResponseData>) =>
  until(() => !paging.state.isLoading && (paging.state.itemList !== undefined || !!paging.state.error), 'a page');

/** Types the text, waits for the pause and the first page of hits. */
async function searchFor(text: string): Promise<void> {
  await type([text]);
  // The typing helper has already waited 40 ms after the change, so this ends about 1,040 ms after
  // it, just past the controller's 1,000 ms timer.
  await pause(HIT_SEARCH_DEBOUNCE_MS);
  await settledPage(controller.hitsPagingController);
}

/**
 * The bodies of the search requests in the order they were recorded, taking the first query of
 * each.
 */
const searches = () =>
  standIn.requests
    .filter((request) => request.route === SearchServicePaths.queries)
    .map((request) => (request.body as { requests: Record<string, unknown>[] }).requests[0]!);

const ids = (paging: PagingController<ProductResponseData>) => (paging.state.itemList ?? []).map((p) => p.productId);

/** Every hit the stand-in's index has for the query, in its order: what the list must end up holding. */
function allHitIds(query: string): string[] {
  // A page size of 1000 puts the whole result on one page, and status=1 is the same filter the
  // controller adds, so order and content can be compared directly with the grid's list.
  const params = readSearchParams({ query, hitsPerPage: 1000, numericFilters: ['status=1'] });
  const result = searchResult(buildIndex(catalogue), STAND_IN_INDEX_NAME, params, standIn.url);
  return (result.hits as { objectID: string }[]).map((hit) => hit.objectID);
}

describe('typing in the search field', () => {
  it('sends one search once the shopper pauses: the word as typed, page 0, only products on sale', async () => {
    await type(['s', 'se', 'ser', 'seru', 'Serum']);
    // The last change was only 40 ms ago, and each earlier one had its timer cleared by the next.
    expect(searches()).toEqual([]);
    await pause(HIT_SEARCH_DEBOUNCE_MS);
    await settledPage(controller.hitsPagingController);
    // The controller calls the searcher twice for one text: directly, and again through the grid's
    // refresh when the filter changes. The second call replaces the first within the searcher's
    // 100 ms wait, so a single request leaves, carrying the filter.
    expect(searches()).toEqual([
      expect.objectContaining({ query: 'Serum', page: 0, numericFilters: ['status=1'], clickAnalytics: true }),
    ]);
    expect(controller.showHitsBloc.value).toBe(true);
    expect(ids(controller.hitsPagingController)).toEqual(allHitIds('serum'));
    expect(analytics.events.filter((event) => event.name === 'search')).toEqual([
      { name: 'search', parameters: expect.objectContaining({ search_term: 'Serum' }) },
    ]);
  });

  it('shows the best sellers a second after one character is left, and searches nothing', async () => {
    await type(['k']);
    await pause(HIT_SEARCH_DEBOUNCE_MS + 50);
    expect(controller.showHitsBloc.value).toBe(false);
    await searchFor('kohl');
    expect(controller.showHitsBloc.value).toBe(true);
    // Only the final "k" outlives the pause. Its length of 1 is below the minimum of 2, so the
    // controller switches grids and returns before it touches the last query.
    await type(['koh', 'ko', 'k']);
    await pause(HIT_SEARCH_DEBOUNCE_MS + 50);
    expect(controller.showHitsBloc.value).toBe(false);
    expect(searches().map((search) => search.query)).toEqual(['kohl']);
  });

  it('brings back the hits of the last search, in any capitals and blanks, without searching again', async () => {
    await searchFor('mascara');
    const shown = ids(controller.hitsPagingController);
    await type(['m']);
    await pause(HIT_SEARCH_DEBOUNCE_MS + 50);
    expect(controller.showHitsBloc.value).toBe(false);
    // Trimmed and lowercased, this equals the last query "mascara", which the single "m" did not
    // overwrite. The controller shows the hits grid again and returns before searching.
    await type(['  MASCARA ']);
    await pause(HIT_SEARCH_DEBOUNCE_MS + 50);
    expect(controller.showHitsBloc.value).toBe(true);
    expect(ids(controller.hitsPagingController)).toEqual(shown);
    expect(searches()).toHaveLength(1);
  });

  it('keeps the hits and the last search when the field is cleared', async () => {
    await searchFor('balm');
    controller.clearSearch();
    expect(controller.searchTextController.text).toBe('');
    expect(controller.showHitsBloc.value).toBe(false);
    expect(controller.lastQuery).toBe('balm');
    expect(ids(controller.hitsPagingController).length).toBeGreaterThan(0);
  });
});

describe('the hits grid', () => {
  it('pages to the end: pages 0, 1 and 2, then the page after the last, which brings nothing', async () => {
    await searchFor('مكياج');
    const paging = controller.hitsPagingController;
    while (paging.state.nextPageKey !== undefined) {
      await paging.requestNextPage();
    }
    // 22 hits at ten a page make three pages, numbered 0 to 2. A next page is offered while the
    // page is below nbPages, so page 2 still leads to 3; there 3 < 3 fails and the list ends.
    expect(searches().map((search) => search.page)).toEqual([0, 1, 2, 3]);
    expect(ids(paging)).toEqual(allHitIds('مكياج'));
    expect(ids(paging)).toHaveLength(22);
  });

  it('asks a later page of the query searched, not of text still waiting for its pause', async () => {
    await searchFor('مكياج');
    await type(['skin']);
    // "skin" is still inside its one-second pause, so the searcher's state holds the earlier
    // query, and that is what getHits reads for page 1.
    await controller.hitsPagingController.requestNextPage();
    expect(searches().map((search) => [search.query, search.page])).toEqual([
      ['مكياج', 0],
      ['مكياج', 1],
    ]);
    expect(ids(controller.hitsPagingController)).toEqual(allHitIds('مكياج').slice(0, 20));
  });

  it('sends a fresh request when the shopper retries a failed first page', async () => {
    standIn.faults.add({ route: SearchServicePaths.queries, status: 500, times: 1 });
    await searchFor('shampoo');
    expect(controller.hitsPagingController.state.error?.kind).toBe('InternalServerError');
    // Typing the same text again would not retry, since it already equals the last query. The
    // refresh goes straight to the searcher, which no longer has a request in flight for that
    // state and so sends a second one.
    await controller.hitsPagingController.refresh();
    expect(ids(controller.hitsPagingController)).toEqual(allHitIds('shampoo'));
    expect(searches()).toHaveLength(2);
  });

  it('adds each page once, however often the grid asks for it at once', async () => {
    await searchFor('مكياج');
    const paging = controller.hitsPagingController;
    // A screen mounted twice asks twice; so does a grid that sees its end twice.
    await Promise.all([paging.requestFirstPage(), paging.requestFirstPage()]);
    // The searcher merges equal states into one request but answers every waiter with its outcome,
    // so one request alone does not prove one append. The list must hold 20 items, not 30.
    await Promise.all([paging.requestNextPage(), paging.requestNextPage()]);
    expect(ids(paging)).toEqual(allHitIds('مكياج').slice(0, 20));
    expect(searches().map((search) => search.page)).toEqual([0, 1]);
  });

  it('fails the whole page when a hit does not read as a product', async () => {
    // The page numbers are all valid; the images value is what breaks reading the hit as a
    // product, and getHits turns that exception into the unknown error.
    standIn.faults.add({
      route: SearchServicePaths.queries,
      times: 1,
      status: 200,
      body: {
        results: [{ hits: [{ objectID: '1', images: 'not a list' }], page: 0, nbPages: 1, nbHits: 1, hitsPerPage: 10 }],
      },
    });
    await searchFor('oil');
    expect(controller.hitsPagingController.state.error?.kind).toBe('UnknownError');
  });
});

describe('the best sellers', () => {
  it('load page by page, ten at a time, until a shorter page ends them', async () => {
    const paging = controller.bestSellersPagingController;
    await paging.requestFirstPage();
    while (paging.state.nextPageKey !== undefined) await paging.requestNextPage();
    const asked = standIn.requests.filter((request) => request.route === BEST_SELLERS).map((request) => request.query);
    // getProducts does not pass sort or order, so these two pin what the request model adds by
    // itself.
    expect(asked[0]).toEqual({
      limit: '10',
      lang: 'en',
      sort: 'p.quantity',
      most_selling: '1',
      order: 'DESC',
      page: '1',
      is_home_slider: '1',
    });
    expect(asked.map((query) => query.page)).toEqual(asked.map((_, i) => String(i + 1)));
    const count = ids(paging).length;
    // Guards the next check: with exactly 20 products the full second page would lead to a third
    // request, while 20 / 10 rounds up to only 2.
    expect(count % 10).not.toBe(0);
    expect(asked).toHaveLength(Math.ceil(count / 10));
  });
});

describe('the recent searches', () => {
  it('keep each searched text once, most recent first, in the preferences', async () => {
    // The trailing blank is trimmed before recording, so the third search moves the existing
    // "kohl" to the front instead of adding another entry.
    for (const text of ['kohl ', 'oil', 'kohl']) await searchFor(text);
    expect(controller.keywords).toEqual(['kohl', 'oil']);
    await until(() => core.preferences.saved.get('saveKeywords') !== undefined, 'the stored keywords');
    expect(JSON.parse(core.preferences.saved.get('saveKeywords')!)).toEqual(['kohl', 'oil']);
  });

  it('keep the text that was searched, not what the shopper typed on while its hits were coming', async () => {
    standIn.faults.add({ route: SearchServicePaths.queries, delayMs: 600, times: 1 });
    await type(['kohl']);
    // The request leaves about 1,100 ms after typing and is held for 600 ms. At about 1,240 ms it
    // is still on its way, so the field already reads "kohl pen" when the hits of "kohl" arrive.
    await pause(HIT_SEARCH_DEBOUNCE_MS + 200);
    await type(['kohl pen']);
    await settledPage(controller.hitsPagingController);
    expect(controller.keywords).toEqual(['kohl']);
  });

  it('are read back when the tab opens in a later run; a stored value of another kind changes nothing', async () => {
    await freshRun({ saveKeywords: JSON.stringify(['serum', 'kohl']) });
    controller.afterFirstFrame();
    expect(controller.keywords).toEqual(['serum', 'kohl']);
    await freshRun({ saveKeywords: JSON.stringify('serum') });
    // A known list is set first, so that a stored string in place of a list can be seen to leave
    // it untouched.
    controller.keywords = ['balm'];
    controller.afterFirstFrame();
    expect(controller.keywords).toEqual(['balm']);
  });
});

describe('opening a result', () => {
  const pushed: PageRouteInfo[] = [];
  const router = { push: async (route: PageRouteInfo) => void pushed.push(route) } as unknown as AppRouter;
  beforeEach(() => {
    pushed.length = 0;
  });

  const signIn = () => {
    AppConfig.instance.loginUserDataModel = LoginResponseData.fromJson({
      customer_id: '4711',
      email: 'a@b.sa',
      telephone: '500000001',
    });
  };
  const events = () => standIn.insightsEvents;

  it('opens the details of a hit as one from search; a guest’s click sends no event', async () => {
    await searchFor('kohl');
    const hit = controller.hitsPagingController.state.itemList![1]!;
    controller.openHit(hit, router);
    expect(pushed.map((route) => route.args)).toEqual([
      expect.objectContaining({ id: hit.productId, fromAlgolia: true }),
    ]);
    // An event that must not come cannot be polled for, so the test allows it a fixed time to
    // arrive.
    await pause(200);
    expect(events()).toEqual([]);
  });

  it('reports a signed-in customer’s click with the search’s query id and the hit’s place, and the add to cart after it', async () => {
    signIn();
    await searchFor('مكياج');
    await controller.hitsPagingController.requestNextPage();
    // Index 12 is the third hit of page 1: 1 * 10 + 2 + 1 gives position 13, counted from 1 across
    // pages.
    const hit = controller.hitsPagingController.state.itemList![12]!;
    controller.openHit(hit, router);
    // openHit does not await the report, so the click must have arrived before the add to cart is
    // sent; the destructuring below relies on that order.
    await until(() => events().length === 1, 'the click event');
    await sl.get(SearchInsightsToken).addedToCartAfterSearch(hit.productId);
    await until(() => events().length === 2, 'the add-to-cart event');
    const [click, cart] = events();
    expect(click).toMatchObject({
      eventType: 'click',
      eventName: 'clickedObjectIDsAfterSearch',
      index: STAND_IN_INDEX_NAME,
      userToken: '4711',
      objectIDs: [hit.productId],
      positions: [13],
    });
    expect(click!.queryID).toMatch(/^[0-9a-f]{32}$/);
    expect(cart).toMatchObject({
      eventType: 'conversion',
      eventSubtype: 'addToCart',
      eventName: 'addedToCartObjectIDsAfterSearch',
      userToken: '4711',
      objectIDs: [hit.productId],
      // Page 1 came from a request of its own, with a query id of its own.
      queryID: click!.queryID,
    });
  });

  it('opens a best seller as one from search, without an event; its add to cart names no search', async () => {
    signIn();
    await controller.bestSellersPagingController.requestFirstPage();
    const product = controller.bestSellersPagingController.state.itemList![0]!;
    controller.openBestSeller(product, router);
    expect(pushed.map((route) => route.args)).toEqual([
      expect.objectContaining({ id: product.productId, fromAlgolia: true }),
    ]);
    // No hit was opened, so there is no query id to attach; the conversion is still sent, and it
    // is the only event because opening a best seller reports nothing.
    await sl.get(SearchInsightsToken).addedToCartAfterSearch(product.productId);
    await until(() => events().length === 1, 'the add-to-cart event');
    expect(events()[0]).toMatchObject({ eventType: 'conversion', objectIDs: [product.productId] });
    expect(events()[0]!.queryID).toBeUndefined();
  });
});

describe('opening the tab', () => {
  it('logs the screen view and the search screen’s attribution event with the customer’s partner parameters', () => {
    AppConfig.instance.loginUserDataModel = LoginResponseData.fromJson({
      customer_id: '9',
      email: 'x@y.sa',
      telephone: '555',
    });
    controller.screenOpened();
    controller.afterFirstFrame();
    // Compares the whole list, so any further analytics event on opening the tab would fail the
    // test. The attribution token below is the one freshRun passed in the settings; without one,
    // afterFirstFrame returns before tracking.
    expect(analytics.events).toEqual([
      { name: 'screen_view', parameters: { screen_class: 'SearchScreen', screen_name: 'VisitSearchScreen' } },
    ]);
    expect(core.platform.attribution.events).toEqual([
      { eventToken: 'srch01', partnerParameters: { usr_email: 'x@y.sa', usr_phone: '555' } },
    ]);
  });
});
