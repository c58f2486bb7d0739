import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type AppSession, enterHomeShell, onPage, openApp, screenshot, standStill } from './support/browser';
import { homePage } from './support/home';
import { LANGUAGES } from './support/languages';
import { closeSessionsAfterEach } from './support/sessions';

let app: AppSession | undefined;
closeSessionsAfterEach();

const LINKS = '/rozade/v2/links';

/** Whether the element lies wholly inside the 375x812 viewport. */
const isInsideViewport = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const box = el.getBoundingClientRect();
    // The rectangle is measured from the viewport's corner, so a page still sliding in fails: on a
    // 375 wide screen a title from 300 to 420 has its right edge outside.
    return box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight;
  });

describe.each(LANGUAGES)('a shared link opened from a cold start in $lang', ({ lang, dir }) => {
  // The product opens its page, the category and the brand their grids.
  it.each([
    { link: '/product/103', shows: 'ProductDetailsView', page: 'product-details-page' },
    { link: '/category/1', shows: 'SubCategoriesView', page: 'sub-categories-page', category: '1' },
    { link: '/brand/2', shows: 'ProductsGridViewScreen', page: 'products-grid-page', brand: '2' },
    { link: '/manufacturer/2', shows: 'ProductsGridViewScreen', page: 'products-grid-page', brand: '2' },
  ])(
    '$link reaches the links route and opens $shows once the shell shows',
    async ({ link, page: shown, brand, category }) => {
      app = await openApp({ lang, storedLanguage: lang, path: link });
      const { page, standIn } = app;
      await enterHomeShell(page);
      await onPage(page, shown).waitFor();
      const asked = standIn.requests.filter((request) => request.route === LINKS);
      // Comparing the whole list also fixes the count: a second request for the same link would
      // fail here. The body carries the full URL, origin included, not just the path.
      expect(asked.map((request) => request.body)).toEqual([{ url: standIn.url + link }]);
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
      if (brand) {
        const grid = onPage(page, shown).locator('[data-manufacturer-id]');
        await expect.poll(() => grid.getAttribute('data-manufacturer-id')).toBe(brand);
      }
      if (category) {
        const screen = onPage(page, shown).locator('[data-category-id]').first();
        await expect.poll(() => screen.getAttribute('data-category-id')).toBe(category);
      }
      // Once the page has slid in, its title stands inside the screen.
      const title = brand ? '.app-bar__title' : category ? '.category-title' : 'h1';
      // Ionic marks covered pages with `ion-page-hidden`; leaving them out keeps a hidden page of
      // the same name from matching.
      await expect.poll(() => isInsideViewport(page, `#${shown}:not(.ion-page-hidden) ${title}`)).toBe(true);
      // The page over the shell has a clear top bar: the shot waits for the slide to end.
      await standStill(page);
      // The path starts with a slash, so `'/product/103'.split('/')` is `['', 'product', '103']`
      // and index 1 gives `shared_link_en_product`.
      await screenshot(page, `shared_link_${lang}_${link.split('/')[1]}`);
      expect(app.problems).toEqual([]);
    },
  );

  it('opens nothing but the shell for a link that leads nowhere, and says so', async () => {
    app = await openApp({ lang, storedLanguage: lang, path: '/product/99999' });
    const { page } = app;
    await enterHomeShell(page);
    const toast = page.locator('#toast-overlay [role="alert"]');
    await toast.waitFor();
    await expect
      .poll(() => toast.textContent())
      .toBe(lang === 'ar' ? 'هذا الرابط لا يؤدي إلى أي صفحة' : 'This link leads nowhere');
    await expect.poll(() => onPage(page, 'home-shell').count()).toBe(1);
    // The link route's 404 is the one complaint the browser reports.
    expect(app.problems.filter((problem) => !problem.includes('404'))).toEqual([]);
  });
});

describe('a page below the first path segment', () => {
  it.each([
    { name: 'the home shell', path: '/home-route/brands-list-route', shows: 'home-page', lang: 'en' as const },
    {
      name: 'the home shell in Arabic',
      path: '/home-route/brands-list-route',
      shows: 'home-page',
      lang: 'ar' as const,
    },
    {
      name: 'the sign-in route, two levels down',
      path: '/login-screen/a/b',
      shows: 'login-page',
      lang: 'en' as const,
    },
  ])('shows $name when opened, and again when reloaded', async ({ path, shows, lang }) => {
    app = await openApp({ lang, storedLanguage: lang, path });
    const { page } = app;
    await onPage(page, shows).waitFor();
    // A reload drops the running app's memory, so the same page must come back from the address
    // and the stored language.
    await page.reload();
    await onPage(page, shows).waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    if (shows === 'home-page') {
      await homePage(page).locator('.home-banner').first().waitFor();
      // The bar reads in the language's order: the first tab at the start edge, all five on screen.
      const lefts = await page
        .locator('.home-nav-bar__item')
        .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().left));
      // The copy keeps `lefts` in document order, as `sort` works in place. The comparator is
      // needed because the default sort compares text and would put 150 before 75.
      const sorted = [...lefts].sort((a, b) => a - b);
      // With five items 75 wide, English gives 0, 75, 150, 225, 300, and Arabic gives the same
      // numbers from 300 down to 0, which is the sorted list reversed.
      expect(lefts).toEqual(lang === 'ar' ? sorted.reverse() : sorted);
      await expect.poll(() => isInsideViewport(page, '.home-nav-bar')).toBe(true);
    }
    await screenshot(page, `reloaded_${lang}_${path.split('/')[1]}`);
    expect(app.problems).toEqual([]);
  });
});
