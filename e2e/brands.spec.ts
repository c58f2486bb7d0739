/*
 * Drives the brands list, the product page it leads to and the filter fields of the elements page
 * in a real browser session. The expected brands come straight from the test backend and are put
 * in the order the app is meant to show, so the checks compare the screen with the served data
 * rather than with fixed names. The language suites share one session per language and reload
 * before each test, while the filter tests share one page without a reload, so their order
 * matters. Most checks poll, since the page redraws after the action that is being tested.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { onPage, openApp, screenshot, standStill, type AppSession } from './support/browser';
import { TEXTS } from './support/languages';

/**
 * Every field may be null on the wire, which is why the sort falls back to an empty name and why a
 * brand without an id has a test of its own.
 */
interface WireBrand {
  id: string | null;
  name: string | null;
  image: string | null;
}

/** The stand-in's brands in a language, sorted by lower-cased name as the home strip hands them over. */
async function brandsFrom(app: AppSession, lang: 'en' | 'ar'): Promise<WireBrand[]> {
  // The language goes both into the query and into a header, so the reply carries the same
  // translation whichever of the two is read.
  const reply = await fetch(`${app.standIn.url}/index.php?route=/rozade/v2/manufacturer&lang=${lang}`, {
    headers: { lang },
  });
  const { data } = (await reply.json()) as { data: WireBrand[] };
  // Sorting in place is harmless because the array was just parsed from the reply and has no other
  // owner. A null name sorts as an empty string, ahead of the named brands.
  return data.sort((a, b) => (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase()));
}

/**
 * Describes just the part of the page's window.__frame that these tests touch. The types are a
 * promise to the compiler; nothing checks them when the code runs in the browser.
 */
interface Frame {
  router: { push(route: unknown): Promise<unknown> };
  routes: Record<string, new (args: unknown) => unknown>;
}

/** Opens the brands list through the router, as the home strip does, on a freshly loaded app. */
async function openBrandsList(page: Page, brands: WireBrand[]): Promise<void> {
  // The reload drops whatever pages an earlier test pushed in the shared session, so each test
  // finds a single brands page to look into.
  await page.reload();
  await page.locator('#app-root').waitFor();
  // The callback runs inside the browser and can't see variables of the test, so the brands travel
  // as a serialised argument and the route is built from the constructors the page exposes.
  await page.evaluate((list) => {
    const frame = (window as unknown as { __frame: Frame }).__frame;
    // The promise of push is dropped on purpose here: the callback returns nothing, so evaluate
    // comes back at once and the wait below decides when the page is there.
    void frame.router.push(new frame.routes.BrandsListScreenRoute!({ brands: list }));
  }, brands);
  await onPage(page, 'brands-page').waitFor();
  // The page slides in over the first one; lookups and pictures wait for it to stand still.
  await page.waitForTimeout(50);
  await standStill(page);
}

const brandsPage = (page: Page) => onPage(page, 'brands-page');
const shownNames = (page: Page) => brandsPage(page).locator('.brands-list__name').allTextContents();
/**
 * Reads the letter from the data attribute instead of the drawn text, in document order, so the
 * result can be compared with the expected letters one to one.
 */
const headings = (page: Page) =>
  brandsPage(page)
    .locator('.brands-list__heading')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-heading')));

describe.each(['en', 'ar'] as const)('the brands list in %s', (lang) => {
  const s = TEXTS[lang];
  let app: AppSession;
  let brands: WireBrand[];
  beforeAll(async () => {
    // The language is the stored one, as start-up reads it before drawing.
    app = await openApp({ lang, storedLanguage: lang });
    await app.page.locator('#app-root').waitFor();
    // Only Arabic needs this wait: its direction is set by script, and measuring or tapping before
    // that would meet the layout the other way round.
    if (lang === 'ar') await app.page.waitForFunction(() => document.documentElement.dir === 'rtl');
    brands = await brandsFrom(app, lang);
  });
  // The optional call matters when openApp itself failed: app is then still undefined, and the
  // hook must not hide that first error behind a second one.
  afterAll(async () => app?.close());

  it('lists every brand under its letter, narrows as the shopper types, and clears', async () => {
    const { page } = app;
    await openBrandsList(page, brands);
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await expect.poll(() => brandsPage(page).locator('.app-bar__title').textContent()).toBe(s.brands_list);
    await expect.poll(() => shownNames(page)).toEqual(brands.map((brand) => brand.name));
    // A Set keeps the order of first appearance, so names such as Amber, Anis, Bloom give A, B.
    // Spreading the name splits it by code point, which keeps a character outside the basic plane
    // whole. No case is folded, so a heading must equal the first character exactly.
    const letters = [...new Set(brands.map((brand) => [...brand.name!][0]))];
    await expect.poll(() => headings(page)).toEqual(letters);
    // At least one logo must be on screen before the picture is taken.
    await brandsPage(page).locator('.brands-list__logo img[src$=".webp"]').first().waitFor();
    await screenshot(page, `brands_list_${lang}`);

    // A part from inside the second brand's name, upper-cased where the script has case.
    const wanted = brands[1]!.name!;
    // Takes the second to fourth characters, so Oudara would give UDA. This proves that the search
    // matches inside a name and ignores case. The name needs at least two characters, or the part
    // would be empty and match every brand.
    const part = [...wanted].slice(1, 4).join('').toUpperCase();
    await brandsPage(page).locator('#searchField input').fill(part);
    const matching = brands.filter((brand) => brand.name!.toLowerCase().includes(part.toLowerCase()));
    // Waits for the narrowed number of rows before the names are compared.
    await page.waitForFunction(
      (count) => document.querySelectorAll('#brands-page .brands-list__name').length === count,
      matching.length,
    );
    await expect.poll(() => shownNames(page)).toEqual(matching.map((brand) => brand.name));
    await expect.poll(() => shownNames(page)).toContain(wanted);
    await screenshot(page, `brands_list_search_${lang}`);

    await brandsPage(page).locator('.brands-list__clear').click();
    await expect.poll(() => brandsPage(page).locator('#searchField input').inputValue()).toBe('');
    await expect.poll(() => shownNames(page)).toEqual(brands.map((brand) => brand.name));
    expect(app.problems).toEqual([]);
  });

  it('opens the tapped brand’s product page with its name and id', async () => {
    const { page } = app;
    await openBrandsList(page, brands);
    // The third brand must exist and have an id, since the selector below looks for that id as
    // text.
    const chosen = brands[2]!;
    await brandsPage(page).locator(`.brands-list__brand[data-brand-id="${chosen.id}"]`).click();
    const products = onPage(page, 'products-grid-page');
    await products.waitFor();
    await expect.poll(() => products.locator('.app-bar__title').textContent()).toBe(chosen.name);
    await expect
      .poll(() => products.locator('[data-manufacturer-id]').getAttribute('data-manufacturer-id'))
      .toBe(chosen.id);
    expect(app.problems).toEqual([]);
  });
});

describe('a brand without an id', () => {
  it('opens the product page of manufacturer "-1"', async () => {
    // The session is opened before the try block: if opening fails there is nothing to close, and
    // once it is open the finally block closes it even when a check fails.
    const app = await openApp();
    try {
      const { page } = app;
      await page.locator('#app-root').waitFor();
      await openBrandsList(page, [{ id: null, name: 'Nameless', image: null }]);
      await brandsPage(page).locator('.brands-list__brand').click();
      const products = onPage(page, 'products-grid-page');
      await products.waitFor();
      await expect.poll(() => products.locator('.app-bar__title').textContent()).toBe('Nameless');
      await expect
        .poll(() => products.locator('[data-manufacturer-id]').getAttribute('data-manufacturer-id'))
        .toBe('-1');
    } finally {
      await app.close();
    }
  });
});

// Both tests run on the one page opened here. The sort test expects a reload count of 0 at its
// start, so it has to stay ahead of anything that changes a filter.
describe('the sort field on the elements page', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp({ path: '/elements?lang=en' });
  });
  afterAll(async () => app?.close());

  const sortField = (page: Page) => page.locator('#sort-filter');
  const rows = (page: Page) => page.locator('.app-select-dialog__row');
  // Merges the query printed as JSON with the reload counter. The counter is an attribute, so it
  // is compared as a string, and toMatchObject leaves the keys a check doesn't name out of
  // account.
  const query = async (page: Page) => {
    const output = page.locator('#filters-query');
    return {
      ...(JSON.parse((await output.textContent())!) as Record<string, string>),
      reloads: await output.getAttribute('data-reloads'),
    };
  };
  async function openSort(page: Page) {
    // The middle of a narrow field may be its clear control.
    await sortField(page).locator('.app-dropdown__value').click();
    await rows(page).first().waitFor();
  }
  const checkedRows = (page: Page) => page.locator('.filter-field__row[data-current="true"]').allTextContents();

  it('chooses a sort, keeps "Sort" in the field, marks the choice, and clears back to the defaults', async () => {
    const { page } = app;
    await onPage(page, 'elements-page').waitFor();
    await sortField(page).scrollIntoViewIfNeeded();
    await expect.poll(() => query(page)).toMatchObject({ sort: 'p.quantity', order: 'DESC', page: '1', reloads: '0' });

    await openSort(page);
    await expect
      .poll(() => rows(page).allTextContents())
      .toEqual(['New Arrivals', 'Price: High to Low', 'Price: Low to High', 'Offers']);
    // No search box: the title bar stands right above the choices.
    await expect.poll(() => page.locator('.app-select-dialog__search').count()).toBe(0);
    // The default order is already in the query, yet no row is marked: the mark stands for a
    // choice made by the shopper.
    await expect.poll(() => checkedRows(page)).toEqual([]);
    await rows(page).filter({ hasText: 'Price: Low to High' }).click();
    await rows(page).first().waitFor({ state: 'detached' });

    await expect.poll(() => query(page)).toMatchObject({ sort: 'p.price', order: 'ASC', reloads: '1' });
    await expect.poll(() => sortField(page).locator('.app-dropdown__value').textContent()).toBe('Sort');
    // Measures the parent of the field. Its width must be a multiple of 40: 160 leaves 0 and
    // passes, 150 leaves 30 and fails.
    const width = (await sortField(page).locator('..').boundingBox())!.width;
    expect(width % 40).toBeCloseTo(0, 1);

    await openSort(page);
    await expect.poll(() => checkedRows(page)).toEqual(['Price: Low to High']);
    await screenshot(page, 'sort_field_open_en');
    await page.keyboard.press('Escape');
    await rows(page).first().waitFor({ state: 'detached' });

    await sortField(page).locator('.app-dropdown__clear').click();
    // The count goes from 1 to 2 across the second opening and its Escape, so looking at the
    // choices without picking one costs no reload.
    await expect.poll(() => query(page)).toMatchObject({ sort: 'p.quantity', order: 'DESC', reloads: '2' });
    await openSort(page);
    await expect.poll(() => checkedRows(page)).toEqual([]);
    await page.keyboard.press('Escape');
    expect(app.problems).toEqual([]);
  });

  it('chooses a brand, shows it in the field, and marks it in the list', async () => {
    const { page } = app;
    await page.locator('#brand-filter .app-dropdown__field').click();
    await rows(page).first().waitFor();
    await rows(page).filter({ hasText: 'Oudara' }).click();
    await rows(page).first().waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('#brand-filter .app-dropdown__value').textContent()).toBe('Oudara');
    await expect.poll(() => query(page)).toMatchObject({ manufacturer_id: '3' });
    // Now that a brand is chosen, the tap goes to the value, as in openSort, to keep clear of the
    // control that would clear it.
    await page.locator('#brand-filter .app-dropdown__value').click();
    await rows(page).first().waitFor();
    await expect.poll(() => checkedRows(page)).toEqual(['Oudara']);
    await page.keyboard.press('Escape');
    await rows(page).first().waitFor({ state: 'detached' });
    await page.locator('#el-filters').scrollIntoViewIfNeeded();
    await screenshot(page, 'filter_fields_en');
    expect(app.problems).toEqual([]);
  });
});
