import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { englishMessages } from '@/generated/intl/messages_en';

import { type AppSession, openApp, screenshot } from './support/browser';
import { homePage, picturesOnScreenLoaded, waitForHomeFilled } from './support/home';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const badge = (page: Page) => page.getByTestId('cart-badge');

describe('the home tab', () => {
  it.each([
    { name: 'English, left to right', lang: 'en' as const, dir: 'ltr', title: 'Makeup' },
    { name: 'Arabic, right to left', lang: 'ar' as const, dir: 'rtl', title: 'المكياج' },
  ])('is filled from the backend in $name', async ({ lang, dir, title }) => {
    // The stored language holds over the device's: Arabic is on the device before the app opens.
    app = await openApp({
      lang,
      path: '/home-route',
      beforeLoad: async (page) => {
        if (lang !== 'ar') return;
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('ar')));
      },
    });
    const { page } = app;
    await waitForHomeFilled(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await expect
      .poll(() => homePage(page).locator('#home-row-makeupBloc .product-row__title').textContent())
      .toBe(title);
    // The view-all links stand on the Makeup, Perfumes and Care rows only.
    const withLink = await homePage(page)
      .locator('.product-row:has(.product-row__view-all)')
      .evaluateAll((rows) => rows.map((row) => row.id));
    expect(withLink).toEqual(['home-row-makeupBloc', 'home-row-perfumesBloc', 'home-row-careBloc']);
    expect(await badge(page).textContent()).toBe('0');
    await screenshot(page, `home_top_${lang}`);
    await homePage(page).locator('#home-row-perfumesBloc').scrollIntoViewIfNeeded();
    await picturesOnScreenLoaded(page);
    await screenshot(page, `home_rows_${lang}`);
    await homePage(page).getByTestId('brands-widget').scrollIntoViewIfNeeded();
    await picturesOnScreenLoaded(page);
    await screenshot(page, `home_brands_${lang}`);
    expect(app.problems).toEqual([]);
  });

  it('adding a product from a home row changes the cart badge, and a reload finds the cart restored', async () => {
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    await waitForHomeFilled(page);
    const card = homePage(page).locator('.product-card:has(.product-card__add)').first();
    const productId = await card.getAttribute('data-product-id');
    await card.locator('.product-card__add').click();
    await expect.poll(() => badge(page).textContent()).toBe('1');
    const stepper = homePage(page).locator(`.product-card[data-product-id="${productId}"] .cart-stepper`).first();
    await stepper.getByRole('button', { name: englishMessages.add, exact: true }).click();
    await expect.poll(() => badge(page).textContent()).toBe('2');
    await screenshot(page, 'home_cart_stepper_en');
    // The cart outlives the page: after a reload the same lines are back.
    await page.reload();
    await waitForHomeFilled(page);
    await expect.poll(() => badge(page).textContent()).toBe('2');
    const restored = homePage(page).locator(`.product-card[data-product-id="${productId}"] .cart-stepper`).first();
    await expect.poll(() => restored.textContent()).toContain('2');
    expect(app.problems).toEqual([]);
  });

  it('ten taps on "Add to Cart" within one frame add one piece, with one write', async () => {
    app = await openApp({ path: '/home-route' });
    const { page, standIn } = app;
    await waitForHomeFilled(page);
    standIn.faults.add({ route: '/rozade/v2/cart', method: 'POST', delayMs: 500, times: 1 });
    const add = homePage(page).locator('.product-card__add').first();
    // All ten before the card can redraw: the screen cannot stop them, the cart must.
    await add.evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 10; tap++) button.click();
    });
    await expect.poll(() => badge(page).textContent()).toBe('1');
    expect(standIn.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(app.problems).toEqual([]);
  });

  it('a failing banners route shows the error view, and its retry loads them', async () => {
    app = await openApp({ path: '/home-route' });
    app.standIn.faults.add({ route: '/rozade/v2/banner', status: 500, times: 1 });
    await app.page.reload();
    const { page } = app;
    const banners = homePage(page).getByTestId('home-banners');
    const retry = banners.getByRole('button');
    await retry.first().waitFor();
    // The rows beside it still show.
    await homePage(page).locator('#home-row-makeupBloc .product-card').first().waitFor();
    await screenshot(page, 'home_banners_error_en');
    await retry.first().click();
    await banners.locator('.home-banner').first().waitFor();
    // The failed load is the one console error that the browser reports.
    expect(app.problems.filter((problem) => !problem.includes('500'))).toEqual([]);
  });
});
