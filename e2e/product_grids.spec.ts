/*
 * Drives the product grids in a browser: categories, brands and sub-categories, reached from the
 * home tab, the Categories tab or directly by path. The expected names, ids and counts are
 * computed from the backend's catalogue, while `productQueries` shows which category, page and
 * sort order the app really asked for. `openHome` keeps the session in the shared `app` and
 * returns just the page, so tests built on it reach the request log and the problem list through
 * `app`. `openViewAll` continues from there into a category's grid. Most checks run in both
 * languages, with the horizontal comparisons mirrored for Arabic.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SWAP_SETTLE_MS } from '@/core/ui/use_settled_taps';
import { englishMessages } from '@/generated/intl/messages_en';

import { catalogue } from '../backend/catalogue';
import { type AppSession, enterHomeShell, onPage, openApp, screenshot, standStill } from './support/browser';
import { gridCards, PRODUCTS_ROUTE, productQueries, readsInOrder, waitForGrid } from './support/grids';
import { homePage, picturesOnScreenLoaded, waitForHomeFilled } from './support/home';
import { TEXTS } from './support/languages';
import { closeSessionsAfterEach } from './support/sessions';

let app: AppSession | undefined;
closeSessionsAfterEach();

const badge = (page: Page) => page.getByTestId('cart-badge');
/**
 * The id must exist in the catalogue, or the lookup throws. As an example, '3' in English gives
 * Makeup, the category the Makeup row opens.
 */
const nameOf = (id: string, lang: 'en' | 'ar') => catalogue.category(id)!.name[lang];
/** The price to pay that each card shows, in grid order. */
const cardPrices = (page: Page, pageId: string) =>
  gridCards(page, pageId)
    .locator('.product-card__prices > span:first-child')
    .evaluateAll((prices) => prices.map((price) => Number.parseFloat(price.textContent ?? '')));

/**
 * The session is stored before the wait, so `app` is already set if the home tab does not fill in
 * time.
 */
async function openHome(lang: 'en' | 'ar'): Promise<Page> {
  app = await openApp({ lang, storedLanguage: lang, path: '/home-route' });
  await waitForHomeFilled(app.page);
  return app.page;
}

/** Opens the home tab and taps "View all" of a row, as far as its category's first cards. */
async function openViewAll(lang: 'en' | 'ar', row: 'makeupBloc' | 'perfumesBloc'): Promise<Page> {
  const page = await openHome(lang);
  const viewAll = homePage(page).locator(`#home-row-${row} .product-row__view-all`);
  await viewAll.scrollIntoViewIfNeeded();
  await viewAll.click();
  // Returns after the first cards are there, so callers can count them or read the request log at
  // once.
  await waitForGrid(page, 'sub-categories-page');
  return page;
}

describe.each(['en', 'ar'] as const)('the product grids in %s', (lang) => {
  const s = TEXTS[lang];
  const dir = lang === 'ar' ? 'rtl' : 'ltr';

  it('"View all" of a home row opens its category, pages on to the second page and sorts', async () => {
    const page = await openViewAll(lang, 'makeupBloc');
    const screen = onPage(page, 'sub-categories-page');
    // The Makeup row's category holds twenty products: two pages.
    await expect.poll(() => screen.locator('.category-title').textContent()).toBe(nameOf('3', lang));
    // Ten cards make one page, so nothing beyond the first page has been loaded before the scroll.
    await expect.poll(() => gridCards(page, 'sub-categories-page').count()).toBe(10);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await expect.poll(() => readsInOrder(gridCards(page, 'sub-categories-page'), lang)).toBe(true);
    await picturesOnScreenLoaded(page);
    await screenshot(page, `category_grid_${lang}`);

    // Bringing the last card into view is what makes the grid ask for its next page.
    await gridCards(page, 'sub-categories-page').last().scrollIntoViewIfNeeded();
    await expect.poll(() => gridCards(page, 'sub-categories-page').count()).toBe(20);
    // The full log is compared, so a page asked for twice, or a third page asked for after the
    // end, fails. Query values are strings.
    expect(productQueries(app!.standIn).map((query) => [query.category, query.page])).toEqual([
      ['3', '1'],
      ['3', '2'],
    ]);

    // Marks the end of the log before sorting. Slicing from here leaves the requests the sort
    // caused, and the first of them is undefined until it has been sent, hence the poll.
    const queriedBefore = productQueries(app!.standIn).length;
    await screen.locator('#sort-filter .app-dropdown__value').click();
    await page.locator('.app-select-dialog__row').filter({ hasText: s.sort_price_low }).click();
    // The sorted first page; the grid, still scrolled to its end, may go on to the next one at once.
    await expect
      .poll(() => productQueries(app!.standIn).slice(queriedBefore)[0])
      .toMatchObject({ category: '3', sort: 'p.price', order: 'ASC', page: '1' });
    // Returns from the end of the list to its top, where the sorted cards begin.
    await screen.locator('.category-title').scrollIntoViewIfNeeded();
    // Ten or more are accepted because a second sorted page may already have arrived.
    await expect.poll(async () => (await cardPrices(page, 'sub-categories-page')).length).toBeGreaterThanOrEqual(10);
    // Cut to the first ten, so the comparison does not depend on whether another page has landed.
    // `cardPrices` parses the number at the start of each text and drops whatever follows it.
    const prices = (await cardPrices(page, 'sub-categories-page')).slice(0, 10);
    // The copy matters because `sort` changes its array in place; sorting `prices` itself would
    // compare it with itself. The comparator is needed as well, since the default order is by text
    // and puts 10 before 9.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The pinned fields stand inside the screen while the grid scrolls under them.
    const field = await screen.locator('#sort-filter').boundingBox();
    expect(field!.x).toBeGreaterThanOrEqual(0);
    expect(field!.x + field!.width).toBeLessThanOrEqual(375);
    await standStill(page);
    await screenshot(page, `category_grid_sorted_${lang}`);

    // Opened over the whole shell, the search icon closes the screen and shows the Search tab.
    await screen.getByRole('button', { name: s.search }).click();
    // A count of zero means the screen has been removed, not merely covered by the Search tab.
    await expect.poll(() => onPage(page, 'sub-categories-page').count()).toBe(0);
    await expect
      .poll(() => page.locator('.home-nav-bar__item[aria-current="page"]').getAttribute('data-tab'))
      .toBe('2');
    expect(app!.problems).toEqual([]);
  });

  it('a brand of the home tab opens its grid inside the tab, and back returns to the tab', async () => {
    const page = await openHome(lang);
    const brand = homePage(page).locator('.brand-badge').first();
    await brand.scrollIntoViewIfNeeded();
    // Read before the tap, while the badge is on screen, to be compared with the grid's title
    // afterwards.
    const brandName = await brand.getAttribute('aria-label');
    await brand.click();
    await waitForGrid(page, 'products-grid-page');
    const grid = onPage(page, 'products-grid-page');
    await expect.poll(() => grid.locator('.app-bar__title').textContent()).toBe(brandName);
    // The test takes whichever brand comes first, so its id is learned from the request the tap
    // caused.
    const brandId = productQueries(app!.standIn).at(-1)!.manufacturer_id;
    const names = () => gridCards(page, 'products-grid-page').locator('.product-card__name').allTextContents();
    const expected = catalogue.products.filter((product) => product.brandId === brandId);
    // Both sides are sorted, so this checks which products are shown and leaves their order open.
    // All of the brand's products are expected without scrolling, so it holds as long as they
    // arrive with the first load.
    await expect
      .poll(async () => (await names()).map((name) => name.trim()).sort())
      .toEqual(expected.map((product) => product.name[lang]).sort());
    await expect.poll(() => readsInOrder(gridCards(page, 'products-grid-page'), lang)).toBe(true);
    // Opened inside the tab, the bar stays under the grid.
    await expect.poll(() => page.locator('.home-nav-bar').isVisible()).toBe(true);
    await picturesOnScreenLoaded(page);
    await screenshot(page, `brand_grid_${lang}`);

    await grid.getByRole('button', { name: s.back }).click();
    await homePage(page).waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('#products-grid-page').count()).toBe(0);
    expect(app!.problems).toEqual([]);
  });

  it('the Categories tab selects a category, shows its children, and a child opens its grid', async () => {
    const page = await openHome(lang);
    await page.locator('.home-nav-bar__item[data-tab="1"]').click();
    const tab = onPage(page, 'categories-page');
    // Resolved again on each read, so the same locator follows the selection from one category to
    // the next.
    const selected = tab.getByRole('tab', { selected: true });
    await selected.waitFor();
    // Before any tap, the tab already stands on category '3'.
    await expect.poll(() => selected.textContent()).toBe(nameOf('3', lang));

    await tab.getByRole('tab', { name: nameOf('2', lang) }).click();
    await expect.poll(() => selected.textContent()).toBe(nameOf('2', lang));
    const children = catalogue.category('2')!.children;
    // Neither side is sorted here: the children must appear in the catalogue's order.
    await expect
      .poll(() => tab.locator('.category-card__name').allTextContents())
      .toEqual(children.map((child) => child.name[lang]));
    // The roots stand at the start edge, the children beside them, all inside the screen.
    const roots = await tab.getByRole('tablist').boundingBox();
    const grid = await tab.locator('.categories-view__children').boundingBox();
    // Compares left edges: the roots are further right in Arabic and further left in English.
    expect(lang === 'ar' ? roots!.x > grid!.x : roots!.x < grid!.x).toBe(true);
    // The smaller left edge and the larger right edge cover both columns at once, so neither can
    // stick out of the 375 pixel screen.
    expect(Math.min(roots!.x, grid!.x)).toBeGreaterThanOrEqual(0);
    expect(Math.max(roots!.x + roots!.width, grid!.x + grid!.width)).toBeLessThanOrEqual(375);
    await standStill(page);
    await screenshot(page, `categories_tab_${lang}`);

    await tab.locator(`.category-card[data-category-id="${children[0]!.id}"]`).click();
    await waitForGrid(page, 'sub-categories-page');
    await expect
      .poll(() => onPage(page, 'sub-categories-page').locator('.category-title').textContent())
      .toBe(children[0]!.name[lang]);
    expect(productQueries(app!.standIn).at(-1)).toMatchObject({ category: children[0]!.id, page: '1' });
    expect(app!.problems).toEqual([]);
  });

  it('a category chip of the home tab opens that category in the Categories tab', async () => {
    const page = await openHome(lang);
    await homePage(page)
      .locator('.home-chip')
      .filter({ hasText: nameOf('4', lang) })
      .click();
    // The navigation bar is not touched before this: the chip itself has to bring the Categories
    // tab forward.
    const selected = onPage(page, 'categories-page').getByRole('tab', { selected: true });
    await expect.poll(() => selected.textContent()).toBe(nameOf('4', lang));
    await page.locator('.home-nav-bar__item[data-tab="0"]').click();
    await homePage(page)
      .locator('.home-chip')
      .filter({ hasText: nameOf('5', lang) })
      .click();
    // The tab was shown before: it follows the new choice.
    await expect.poll(() => selected.textContent()).toBe(nameOf('5', lang));
    expect(app!.problems).toEqual([]);
  });

  it('adding from a grid card changes the cart badge and puts the stepper in the card', async () => {
    const page = await openViewAll(lang, 'perfumesBloc');
    await expect.poll(() => badge(page).textContent()).toBe('0');
    // Cards without an add button are passed over, since there is nothing to tap on them.
    const card = gridCards(page, 'sub-categories-page')
      .filter({ has: page.locator('.product-card__add') })
      .first();
    // The id has to be read before the tap. Once the stepper replaces the button, this card no
    // longer matches the filter and `card` would resolve to the next one that still has a button.
    const productId = await card.getAttribute('data-product-id');
    await card.getByRole('button', { name: s.add_to_cart }).click();
    await expect.poll(() => badge(page).textContent()).toBe('1');
    const stepper = onPage(page, 'sub-categories-page').locator(
      `.product-card[data-product-id="${productId}"] .cart-stepper`,
    );
    // The stepper took the button's place: a tap in that instant would be taken as the rest of the first.
    await page.waitForTimeout(SWAP_SETTLE_MS);
    // `exact` keeps longer names that merely contain this word from matching.
    await stepper.getByRole('button', { name: s.add, exact: true }).click();
    // The badge counts pieces and not different products: the same product added twice gives 2.
    await expect.poll(() => badge(page).textContent()).toBe('2');
    await expect.poll(() => stepper.textContent()).toContain('2');
    await standStill(page);
    await screenshot(page, `grid_card_in_cart_${lang}`);
    expect(app!.problems).toEqual([]);
  });

  it('a chip of a category narrows the grid and stays highlighted with it', async () => {
    const page = await openViewAll(lang, 'makeupBloc');
    // Makeup's Face has children of its own: its screen carries their chips.
    await onPage(page, 'sub-categories-page').locator('.sub-category[data-category-id="13"]').click();
    // This id differs from the earlier screen's by a few letters: `sub-category-page` is the
    // child's screen, `sub-categories-page` the one it was opened from.
    await waitForGrid(page, 'sub-category-page');
    const screen = onPage(page, 'sub-category-page');
    await expect.poll(() => screen.locator('.app-bar__title').textContent()).toBe(nameOf('13', lang));
    await screen.getByRole('button', { name: nameOf('131', lang) }).click();
    await expect.poll(() => productQueries(app!.standIn).at(-1)).toMatchObject({ category: '131', page: '1' });
    // Filters by the product's own category, so the chip's grid must hold exactly the products
    // filed directly under 131.
    const ids = catalogue.products.filter((product) => product.categoryId === '131').map((product) => product.id);
    await expect
      .poll(async () =>
        (
          await gridCards(page, 'sub-category-page').evaluateAll((cards) =>
            cards.map((c) => c.getAttribute('data-product-id')),
          )
        ).sort(),
      )
      .toEqual([...ids].sort());
    // The lookup demands a single match, so a second chip left highlighted would fail here as
    // well.
    await expect.poll(() => screen.getByRole('button', { pressed: true }).textContent()).toBe(nameOf('131', lang));
    await standStill(page);
    await screenshot(page, `sub_category_chip_${lang}`);
    expect(app!.problems).toEqual([]);
  });
});

describe('"View all" of the home rows', () => {
  it('opens the category each row is titled after', async () => {
    const page = await openHome('en');
    // `title` is the row's heading and `opens` the category's catalogue name. They are listed
    // separately because they can differ, as in the care products row, which opens Skincare.
    const rows = [
      { row: 'makeupBloc', title: englishMessages.makeup, opens: 'Makeup' },
      { row: 'perfumesBloc', title: englishMessages.perfumes, opens: 'Perfumes' },
      { row: 'careBloc', title: englishMessages.care_products, opens: 'Skincare' },
    ];
    // The rows are visited one after another in the same session, so each round has to end back on
    // the home tab.
    for (const { row, title, opens } of rows) {
      const section = homePage(page).locator(`#home-row-${row}`);
      await expect.poll(() => section.locator('.product-row__title').textContent()).toBe(title);
      const viewAll = section.locator('.product-row__view-all');
      await viewAll.scrollIntoViewIfNeeded();
      await viewAll.click();
      const screen = onPage(page, 'sub-categories-page');
      await expect.poll(() => screen.locator('.category-title').textContent()).toBe(opens);
      await waitForGrid(page, 'sub-categories-page');
      // The grid has been awaited by now, so the latest query belongs to this row and not to the
      // previous round.
      const category = productQueries(app!.standIn).at(-1)!.category!;
      expect(catalogue.category(category)!.name.en).toBe(opens);
      const cards = await gridCards(page, 'sub-categories-page').count();
      // A category also shows the products of its descendants, up to one page. With twenty in the
      // subtree ten cards are expected, with seven it would be seven.
      expect(cards).toBe(
        Math.min(10, catalogue.products.filter((p) => catalogue.subtreeIds(category).has(p.categoryId)).length),
      );
      await screen.getByRole('button', { name: englishMessages.back }).click();
      // The next round looks for a screen with the same id, so this one must be gone first, or its
      // old title could be read again.
      await expect.poll(() => onPage(page, 'sub-categories-page').count()).toBe(0);
    }
    expect(app!.problems).toEqual([]);
  });
});

describe('a category that does not load', () => {
  // Covers both ways to fail: an error status, and a reply that reports success but carries no
  // data.
  it.each([
    { name: 'fails', fault: { status: 500 } },
    { name: 'comes back without its data', fault: { body: { status: 'success', message: '' } } },
  ])('shows the error view when its reply $name, and the retry opens it', async ({ fault }) => {
    app = await openApp({ path: '/category/1' });
    const { page, standIn } = app;
    // The home tab's chips ask the same route: every category reply fails until the error shows.
    standIn.faults.add({ route: '/rozade/v2/category', ...fault });
    // The fault was added without a `times` limit and before the app goes on, so the category
    // request meets it on the way in.
    await enterHomeShell(page);
    const screen = onPage(page, 'sub-categories-page');
    const retry = screen.getByRole('button', { name: englishMessages.tryAgain });
    await retry.waitFor();
    await standStill(page);
    await screenshot(page, 'category_error_en');
    // Must come before the retry, which would otherwise run into the same fault.
    standIn.faults.clear();
    await retry.click();
    await waitForGrid(page, 'sub-categories-page');
    expect(standIn.requests.filter((request) => request.route === PRODUCTS_ROUTE).length).toBeGreaterThan(0);
    // The browser reports the failed requests of the first case, so problems mentioning 500 are
    // expected. Anything else still fails the test.
    expect(app.problems.filter((problem) => !problem.includes('500'))).toEqual([]);
  });
});
