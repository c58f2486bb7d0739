/*
 * Drives the app's search tab in a real browser against a test backend and checks both what the
 * shopper sees and which requests arrive there. A test opens the app, which fills the shared
 * session variable, then types through one helper that returns once the hits or an error have
 * settled. Expected hits come from asking the same index directly, so no product ids are written
 * into the tests. The cases cover typing, paging and kept searches in two languages, opening and
 * adding a hit, click reporting for a signed-in customer, and recovery after a failed search.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { makeSessionCookie } from '@/core/net/session_cookie';
import { englishMessages } from '@/generated/intl/messages_en';

import { customerJson } from '../backend/auth/customer_json';
import { SearchServicePaths } from '../backend/routes/search_service';
import { STAND_IN_INDEX_NAME, STAND_IN_SEARCH_API_KEY, STAND_IN_SEARCH_APP_ID } from '../backend/search/service_keys';
import { type AppSession, onPage, openApp, screenshot, standStill, VIEWPORT } from './support/browser';
import { picturesOnScreenLoaded } from './support/home';
import { TEXTS } from './support/languages';
import { closeSessionsAfterEach } from './support/sessions';

type Lang = keyof typeof TEXTS;

/**
 * Set by openSearchTab, or by the test itself. The typing helper and the assertions read it as
 * app!, so the app must be opened before any of them run.
 */
let app: AppSession | undefined;
closeSessionsAfterEach();

const searchPage = (page: Page) => onPage(page, 'search-page');
/**
 * Scoped to the hits container because the best sellers use the same card class and would
 * otherwise be counted as hits.
 */
const hitCards = (page: Page) => searchPage(page).locator('#search-hits .product-card');
const hitNames = (page: Page) => searchPage(page).locator('#search-hits .product-card__name').allTextContents();
const badge = (page: Page) => page.getByTestId('cart-badge');

/** The shell as a shopper who chose the language before, on the search tab. */
async function openSearchTab(lang: Lang, beforeLoad?: (page: Page) => Promise<void>): Promise<Page> {
  app = await openApp({ lang, storedLanguage: lang, path: '/home-route', beforeLoad });
  const { page } = app;
  await page.locator('.home-nav-bar__item[data-tab="2"]').click();
  // Typing or adding a fault before the best sellers are in would mix their loading with the
  // search under test.
  await searchPage(page).locator('#search-best-sellers .product-card').first().waitFor();
  await standStill(page);
  return page;
}

/** Types as a shopper does, a key at a time; once they pause, the field's text is searched and its hits shown. */
async function typeAndWait(page: Page, text: string): Promise<void> {
  const field = searchPage(page).locator('#search-field input');
  await field.pressSequentially(text, { delay: 60 });
  // Keys are appended to what the field already holds, so the full text is read back: typing "ma"
  // and later "scara" must wait for a search of "mascara", not "scara".
  const typed = await field.inputValue();
  // Looks through every search of the session, so a text searched earlier in the same test would
  // match at once. Use a new text for each call.
  await expect
    .poll(
      () => searchesSent(app!).some((request) => searchOf(request).query === typed && searchOf(request).page === 0),
      {
        timeout: 5_000,
      },
    )
    .toBe(true);
  await searchPage(page).locator('.cross-fade__layer[data-layer="first"]:not([hidden])').waitFor();
  // A request that was sent has not yet been answered or drawn. Any status other than the two
  // loading ones ends the wait, a failure included, which is what lets the failing-search tests
  // use this helper too.
  await page.waitForFunction(() => {
    const status = document.querySelector('#search-hits')?.getAttribute('data-status');
    return status !== undefined && status !== 'loadingFirstPage' && status !== 'loadingNextPage';
  });
  await standStill(page);
}

/** What the stand-in's index answers for a query, as the app asks it: every id, in order. */
async function indexIds(session: AppSession, query: string): Promise<string[]> {
  // Asks for up to 1000 hits in one reply, where the app pages by ten, so the result can be
  // compared with the whole scrolled grid. A query with more matches than that would give a list
  // cut short.
  const reply = await fetch(
    `${session.standIn.url}${SearchServicePaths.queries}?x-algolia-application-id=${STAND_IN_SEARCH_APP_ID}&x-algolia-api-key=${STAND_IN_SEARCH_API_KEY}`,
    {
      method: 'POST',
      body: JSON.stringify({
        requests: [{ indexName: STAND_IN_INDEX_NAME, query, hitsPerPage: 1000, numericFilters: ['status=1'] }],
      }),
    },
  );
  const { results } = (await reply.json()) as { results: { hits: { objectID: string }[] }[] };
  return results[0]!.hits.map((hit) => hit.objectID);
}

/** The app's searches: its client names itself in each; the test's own look-ups of the index do not. */
const searchesSent = (session: AppSession) =>
  session.standIn.requests.filter(
    (request) => request.route === SearchServicePaths.queries && request.query['x-algolia-agent'] !== undefined,
  );
const searchOf = (request: { body: unknown }) =>
  (request.body as { requests: { query: string; page: number }[] }).requests[0]!;

/** Every card on the page lies inside the viewport's width; the first row reads from the language's start. */
async function expectRowInReadingOrder(page: Page, lang: Lang): Promise<void> {
  // Measures the first two cards only, both in one call so that their positions belong to the same
  // layout. The query behind the grid must give at least two hits, or the comparison below has no
  // second box.
  const boxes = await hitCards(page).evaluateAll((cards) =>
    cards.slice(0, 2).map((card) => {
      const box = card.getBoundingClientRect();
      return { left: box.left, right: box.right };
    }),
  );
  for (const box of boxes) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(VIEWPORT.width);
  }
  const [first, second] = boxes;
  // With cards starting at 16 and 200, English expects the first hit at 16 and Arabic expects it
  // at 200.
  if (lang === 'ar') expect(first!.left).toBeGreaterThan(second!.left);
  else expect(first!.left).toBeLessThan(second!.left);
}

/**
 * The start and word are typed one after the other into the same field, so together they must
 * spell what the narrowed pattern matches. The paged query needs more than ten hits, or there is
 * no second page to scroll to.
 */
const QUERIES = {
  // A start that matches many names, then the word that narrows them.
  en: { start: 'ma', word: 'scara', narrowed: /mascara/i, paged: 'care' },
  ar: { start: 'مس', word: 'كارا', narrowed: /مسكارا/, paged: 'مكياج' },
} as const;

describe.each(['en', 'ar'] as const)('the search tab in %s', (lang) => {
  const s = TEXTS[lang];
  const q = QUERIES[lang];

  it('shows the best sellers, then hits that follow the typing, page by page, and keeps the searches', async () => {
    const page = await openSearchTab(lang);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await expect
      .poll(() => searchPage(page).locator('#search-field input').getAttribute('placeholder'))
      .toBe(s.search_hint);
    await picturesOnScreenLoaded(page);
    await screenshot(page, `search_best_sellers_${lang}`);

    await typeAndWait(page, q.start);
    const first = await hitNames(page);
    expect(first.length).toBeGreaterThan(0);
    await typeAndWait(page, q.word);
    const narrowed = await hitNames(page);
    expect(narrowed).not.toEqual(first);
    for (const name of narrowed) expect(name).toMatch(q.narrowed);
    await expect
      .poll(() => hitCards(page).first().getAttribute('data-product-id'))
      .toBe((await indexIds(app!, `${q.start}${q.word}`))[0]);
    await expectRowInReadingOrder(page, lang);
    await picturesOnScreenLoaded(page);
    await screenshot(page, `search_hits_${lang}`);

    // A new search of a word with several pages, which the grid pages through as it is scrolled down.
    await searchPage(page).locator('.search-view__clear').click();
    // Until the other layer shows, the old hits are still visible and could pass for the result of
    // the next search.
    await searchPage(page).locator('.cross-fade__layer[data-layer="second"]:not([hidden])').waitFor();
    await typeAndWait(page, q.paged);
    const expected = await indexIds(app!, q.paged);
    expect(expected.length).toBeGreaterThan(10);
    const hits = searchPage(page).locator('.cross-fade__layer[data-layer="first"]');
    await expect
      .poll(async () => {
        // Scrolls again on every poll, because each page that loads makes the layer taller and
        // moves its end further down.
        await hits.evaluate((layer) => layer.scrollTo(0, layer.scrollHeight));
        return searchPage(page).locator('#search-hits').getAttribute('data-status');
      })
      .toBe('completed');
    // Comparing the full list in order catches a page that is missing, loaded twice or put in the
    // wrong place.
    await expect
      .poll(() => hitCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-product-id'))))
      .toEqual(expected);
    const pages = searchesSent(app!)
      .map(searchOf)
      .filter((request) => request.query === q.paged)
      .map((request) => request.page);
    // The app asks for one page beyond the last that holds hits. With 23 hits, ceil(23 / 10) + 1
    // is 4, so pages 0, 1, 2 and 3 are expected, each once and in order.
    expect(pages).toEqual(Array.from({ length: Math.ceil(expected.length / 10) + 1 }, (_, i) => i));
    await standStill(page);
    await picturesOnScreenLoaded(page);
    await screenshot(page, `search_hits_paged_${lang}`);

    // The searched texts are kept for the next time the app runs.
    await page.reload();
    await onPage(page, 'home-shell').waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.saveKeywords'));
    // Newest first, and only the texts at which typing paused: no half-typed prefix of the paged
    // query may appear.
    expect(JSON.parse(stored!)).toEqual([q.paged, `${q.start}${q.word}`, q.start]);
    expect(app!.problems).toEqual([]);
  });

  it('opens a hit’s details as one from search, and adds a hit to the cart from its card', async () => {
    const page = await openSearchTab(lang);
    await typeAndWait(page, q.paged);
    const productId = await hitCards(page)
      .filter({ has: page.locator('.product-card__add') })
      .first()
      .getAttribute('data-product-id');
    // Found again by id, since locators are resolved anew at each use. Once the add button gives
    // way to the stepper, the filter above would pick a different card.
    const card = searchPage(page).locator(`#search-hits .product-card[data-product-id="${productId}"]`);
    await card.locator('.product-card__add').click();
    await expect.poll(() => badge(page).textContent()).toBe('1');
    await searchPage(page).locator(`.product-card[data-product-id="${productId}"] .cart-stepper`).waitFor();
    await standStill(page);
    await screenshot(page, `search_added_${lang}`);

    await card.locator('.product-card__name').click();
    await onPage(page, 'product-details-page').waitFor();
    // Reads the top entry of the app's own route stack, because the arguments a page was opened
    // with are not visible in its markup.
    const opened = await page.evaluate(() => {
      const stack = (window as unknown as { __frame: { router: { stack: { route?: { args?: unknown } }[] } } }).__frame
        .router.stack;
      return stack.at(-1)?.route?.args;
    });
    expect(opened).toMatchObject({ id: productId, fromAlgolia: true });
    // A guest's click is no one's: nothing goes to the search service's analytics.
    await page.waitForTimeout(300);
    // The list is empty from the start, so polling would pass at once. The fixed pause before this
    // gives a late event time to arrive and fail the test.
    expect(app!.standIn.insightsEvents).toEqual([]);
    expect(app!.problems).toEqual([]);
  });
});

describe('a signed-in customer on the search tab', () => {
  it('has a click on a hit reported with the search’s query id and the hit’s place', async () => {
    // The same value goes into the backend's session and the device's storage. If they differed,
    // the backend would not find the customer for the app's requests.
    const cookie = makeSessionCookie();
    const customer = {
      customerId: 77,
      firstname: 'Sara',
      lastname: 'Alharbi',
      email: 'sara@example.com',
      telephone: '500000001',
      dateAdded: '2024-01-15 10:30:00',
    };
    // The customer signed in on an earlier run: the device keeps the session cookie and the record.
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    app.standIn.sessions.forCookie(cookie).set('customer', customer);
    // Storage belongs to the page's origin, so the app has to be open before it can be written,
    // and the reload afterwards makes the app start with these values. The callback runs in the
    // browser and sees only what is passed as its argument.
    await page.evaluate(
      ({ token, user }) => {
        localStorage.setItem('CapacitorStorage.token', JSON.stringify(token));
        // The record is already JSON text and is encoded a second time here, so the stored value
        // is a JSON string that itself contains JSON.
        localStorage.setItem('CapacitorStorage.userData', JSON.stringify(user));
      },
      { token: cookie, user: JSON.stringify(customerJson(customer, '1', 'en')) },
    );
    await page.reload();
    await page.locator('.home-nav-bar__item[data-tab="2"]').click();
    await searchPage(page).locator('#search-best-sellers .product-card').first().waitFor();
    await typeAndWait(page, 'kohl');
    // Counted from zero here but from one in the reported event: nth(2) is the third card, hence
    // positions [3] below.
    const third = hitCards(page).nth(2);
    const productId = await third.getAttribute('data-product-id');
    await third.locator('.product-card__name').click();
    await onPage(page, 'product-details-page').waitFor();
    await expect.poll(() => app!.standIn.insightsEvents.length).toBe(1);
    // The query id differs from search to search, so only its form is checked: 32 lowercase hex
    // digits. The user token is the customer's id as text.
    expect(app!.standIn.insightsEvents[0]).toMatchObject({
      eventType: 'click',
      eventName: 'clickedObjectIDsAfterSearch',
      index: STAND_IN_INDEX_NAME,
      userToken: '77',
      objectIDs: [productId],
      positions: [3],
      queryID: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(app!.problems).toEqual([]);
  });
});

describe('a search that fails', () => {
  it.each([
    {
      name: 'the index fails',
      fault: { status: 500 },
      says: englishMessages.error_internal_server,
      // Tells which browser problems the case may leave behind. A 500 reply is logged by the
      // browser itself, so messages containing that number are let through.
      logged: (problem: string) => problem.includes('500'),
    },
    {
      name: 'a hit does not read as a product',
      fault: {
        status: 200,
        body: {
          results: [{ hits: [{ objectID: '103', price: 'abc' }], page: 0, nbPages: 1, nbHits: 1, hitsPerPage: 10 }],
        },
      },
      says: englishMessages.error_unknown_happened,
      // The reply has status 200 and fails only when its hit is read, the price being text that is
      // no number. The browser has nothing to log, so every problem counts.
      logged: () => false,
    },
  ])('shows what failed when $name, and its retry searches again', async ({ fault, says, logged }) => {
    const page = await openSearchTab('en');
    // Added after the tab has loaded and used up by a single request, so the first search fails
    // and the retry gets the index's real answer.
    app!.standIn.faults.add({ route: SearchServicePaths.queries, times: 1, ...fault });
    await typeAndWait(page, 'serum');
    const error = searchPage(page).getByTestId('page-error-view');
    // A count of exactly one also fails if the message is shown twice.
    await expect.poll(() => error.getByText(says, { exact: true }).count()).toBe(1);
    await screenshot(page, 'search_failed_en');
    await error.getByRole('button', { name: englishMessages.tryAgain }).click();
    await hitCards(page).first().waitFor();
    // The browser's search client would have answered the same search from its memory.
    expect(searchesSent(app!)).toHaveLength(2);
    // A failed request is logged by the browser; nothing else may be.
    expect(app!.problems.filter((problem) => !logged(problem))).toEqual([]);
  });
});
