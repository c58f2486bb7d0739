import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { CAROUSEL_ANIMATION_MS, CAROUSEL_AUTO_PLAY_MS } from '@/core/ui/carousel_options';
import { SWAP_SETTLE_MS } from '@/core/ui/use_settled_taps';
import { arabicMessages } from '@/generated/intl/messages_ar';
import { englishMessages } from '@/generated/intl/messages_en';

import { type AppSession, openApp, screenshot, standStill } from './support/browser';
import { homePage, picturesOnScreenLoaded, waitForHomeFilled } from './support/home';
import { closeSessionsAfterEach } from './support/sessions';

let app: AppSession | undefined;
closeSessionsAfterEach();

/**
 * Gives a locator, looked up anew at each use, so it still works after a reload. The badge counts
 * pieces, not lines: two of one product show as 2.
 */
const badge = (page: Page) => page.getByTestId('cart-badge');

/** Every running animation of the page: what it animates and whether its box is on screen. */
function runningSweeps() {
  // `page.evaluate` sends this function to the page as source, so it may use browser globals and
  // its own locals but nothing imported above. It returns plain objects because live animations
  // cannot be handed back to the test.
  return document
    .getAnimations()
    .filter((animation) => animation.playState === 'running')
    .map((animation) => {
      // The casts take each running animation to be a keyframe animation with an element as its
      // target.
      const effect = animation.effect as KeyframeEffect;
      const box = (effect.target as Element).getBoundingClientRect();
      // A keyframe lists its timing keys beside the properties it animates. Dropping the four
      // timing keys turns `{ offset: 0, computedOffset: 0, easing: 'linear', composite: 'auto',
      // transform: '…' }` into `['transform']`.
      const properties = effect
        .getKeyframes()
        .flatMap((frame) => Object.keys(frame))
        .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key));
      // The first and last keyframes usually name the same property, so the set keeps one of each.
      // The comparisons are strict: a box that only touches an edge of the window counts as off
      // screen.
      return {
        properties: [...new Set(properties)],
        isOnScreen:
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth,
      };
    });
}

describe('the home tab', () => {
  // The titles are spelled out here, not read from the message files, so a changed translation of
  // this row's title fails the test.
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
        // The init script runs before the page's own scripts. The value is stored as JSON, quotes
        // included, and the callback names 'ar' itself because it cannot see the test's variables.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language', JSON.stringify('ar')));
      },
    });
    const { page } = app;
    await waitForHomeFilled(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await expect
      .poll(() => homePage(page).locator('#home-row-makeupBloc .product-row__title').textContent())
      .toBe(title);
    // The view-all links stand on the Makeup, Perfumes and Care rows only.
    const withLink = await homePage(page)
      .locator('.product-row:has(.product-row__view-all)')
      .evaluateAll((rows) => rows.map((row) => row.id));
    // The ids come in document order, so this fixes the order of the three rows as well as which
    // rows have the link.
    expect(withLink).toEqual(['home-row-makeupBloc', 'home-row-perfumesBloc', 'home-row-careBloc']);
    await expect.poll(() => badge(page).textContent()).toBe('0');
    await screenshot(page, `home_top_${lang}`);
    // Each part further down is scrolled to before its pictures are waited for, because the wait
    // concerns the pictures then on screen.
    await homePage(page).locator('#home-row-perfumesBloc').scrollIntoViewIfNeeded();
    await picturesOnScreenLoaded(page);
    await screenshot(page, `home_rows_${lang}`);
    await homePage(page).getByTestId('brands-widget').scrollIntoViewIfNeeded();
    await picturesOnScreenLoaded(page);
    await screenshot(page, `home_brands_${lang}`);
    expect(app.problems).toEqual([]);
  });

  it('asks for its two largest pictures before anything below its first screen', async () => {
    const asked: string[] = [];
    app = await openApp({
      lang: 'en',
      storedLanguage: 'en',
      path: '/home-route',
      withHomePrompts: true,
      // The listener is attached before the app loads, so `asked` holds the addresses in the order
      // they were requested, from the first one on. The host is left out; the query stays, since
      // the slider requests differ by their key.
      beforeLoad: async (page) => {
        page.on('request', (request) => asked.push(new URL(request.url()).pathname + new URL(request.url()).search));
      },
    });
    await homePage(app.page).locator('#home-row-makeupBloc .product-card').first().waitFor();
    await app.page.getByTestId('home-popup').waitFor();
    const isPicture = (address: string) => address.startsWith('/image/');
    // The Makeup row belongs to the first screen, so its slider request is let through; other
    // slider requests and the manufacturer request count as below it.
    const isBelowFirstScreen = (address: string) =>
      address.includes('manufacturer') || (address.includes('product/slider') && !address.includes('key=Makeup'));
    // Waits until the requests below the first screen are in the list; their order can be judged
    // only then. An eleventh that has joined them would also keep this from passing.
    await expect.poll(() => asked.filter(isBelowFirstScreen).length).toBe(10);
    await expect.poll(() => asked.some((address) => address.includes('/catalog/products/'))).toBe(true);
    const firstBanner = asked.find((address) => address.includes('/catalog/banners/'));
    const popup = asked.find((address) => address.includes('/catalog/popups/'));
    // This is a position in the list, not a size: the later of the two requests. With the banner
    // at 7 and the popup at 9 it is 9, and `rest` must then be 10 or more.
    const largest = Math.max(asked.indexOf(firstBanner!), asked.indexOf(popup!));
    // Other requests of the first screen, such as the Makeup row's slider, may come between the
    // two pictures. What may not is a request from below, or a third picture.
    const rest = asked.findIndex(
      (address) => isBelowFirstScreen(address) || (isPicture(address) && address !== firstBanner && address !== popup),
    );
    expect(largest).toBeGreaterThanOrEqual(0);
    expect(rest).toBeGreaterThan(largest);
    expect(app.problems).toEqual([]);
  });

  it('sweeps its loading placeholders by transform alone, and only those on screen', async () => {
    app = await openApp({ path: '/home-route' });
    const { page, standIn } = app;
    // The rows and the banners stay in their loading look for the whole test.
    standIn.faults.add({ route: '/rozade/v3/product/slider', delayMs: 15_000 });
    standIn.faults.add({ route: '/rozade/v2/banner', delayMs: 15_000 });
    // The reload makes the app load again, now with both delays in place.
    await page.reload();
    await homePage(page).locator('.app-horizontal-shimmer').first().waitFor();
    const sweeps = () => page.evaluate(runningSweeps);
    // Without a sweep running, the next check for sweeps off screen would pass on an empty list.
    await expect.poll(async () => (await sweeps()).length).toBeGreaterThan(0);
    const atTop = await sweeps();
    expect(atTop.filter((sweep) => !sweep.isOnScreen)).toEqual([]);
    // The properties of all sweeps are merged, so a single one that also animated its opacity
    // would add a second name and fail.
    expect([...new Set(atTop.flatMap((sweep) => sweep.properties))]).toEqual(['transform']);
    // Placeholders that the scroll brings in start; those it takes away stop.
    const firstShown = await homePage(page).locator('.app-shimmer[data-on-screen]').first().elementHandle();
    // A duration of 0 jumps straight to 900 pixels instead of scrolling there over time.
    await homePage(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToPoint(0, 900, 0));
    // `firstShown` is a handle to one DOM node, taken before the scroll. A locator would look for
    // `[data-on-screen]` again and find another placeholder, which still has the attribute.
    await expect.poll(() => firstShown!.evaluate((box) => box.hasAttribute('data-on-screen'))).toBe(false);
    await expect.poll(async () => (await sweeps()).filter((sweep) => !sweep.isOnScreen)).toEqual([]);
    // Proves that the empty list above did not come from all sweeps having stopped.
    await expect.poll(async () => (await sweeps()).length).toBeGreaterThan(0);
    expect(app.problems).toEqual([]);
  });

  it.each([
    { name: 'English', lang: 'en' as const, towards: -1 },
    { name: 'Arabic', lang: 'ar' as const, towards: 1 },
  ])('moves the top banners on by the first drag across them, in $name', async ({ lang, towards }) => {
    app = await openApp({ lang, storedLanguage: lang, path: '/home-route' });
    const { page } = app;
    await waitForHomeFilled(page);
    const banners = homePage(page).getByTestId('home-banners');
    const shownBanner = () => banners.locator('.swiper-slide-active .home-banner img').getAttribute('alt');
    const first = await shownBanner();
    const box = (await banners.boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    // A drag towards the start of the line brings the next banner in: leftwards in English.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten steps of 15 pixels make a drag of 150 pixels over at least 200 ms: from x to x - 150 in
    // English, to x + 150 in Arabic.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(x + towards * step * 15, y);
      // A finger's drag lasts a moment; the carousel takes it over on the way.
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await expect.poll(shownBanner).not.toBe(first);
    await standStill(page);
    await screenshot(page, `home_banners_dragged_${lang}`);
    expect(app.problems).toEqual([]);
  });

  it('advances a full-row banner group by itself while it is seen, and holds it still in a hidden tab', async () => {
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    await waitForHomeFilled(page);
    const shownBanner = () =>
      homePage(page)
        .locator('#home-row-makeupBloc .row-banners .swiper-slide-active .row-banner')
        .getAttribute('aria-label');
    const first = await shownBanner();
    // Two pages, too few to loop: the second, then the first again.
    await expect.poll(shownBanner, { timeout: 10_000 }).not.toBe(first);
    await expect.poll(shownBanner, { timeout: 10_000 }).toBe(first);
    await page.locator('.home-nav-bar__item[data-tab="1"]').click();
    const whenHidden = await shownBanner();
    // One turn of the carousel and a margin, and no longer: with two pages, a second turn would
    // bring the same label back and hide that the group had moved.
    await page.waitForTimeout(CAROUSEL_AUTO_PLAY_MS + CAROUSEL_ANIMATION_MS + 500);
    expect(await shownBanner()).toBe(whenHidden);
    await page.locator('.home-nav-bar__item[data-tab="0"]').click();
    await expect.poll(shownBanner, { timeout: 10_000 }).not.toBe(whenHidden);
    expect(app.problems).toEqual([]);
  });

  it('redraws the shown tab, its rows and their cards when the language is switched', async () => {
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    await waitForHomeFilled(page);
    const makeup = homePage(page).locator('#home-row-makeupBloc');
    const tools = homePage(page).locator('#home-row-toolsBloc');
    await expect.poll(() => makeup.locator('.product-row__title').textContent()).toBe(englishMessages.makeup);
    // `void` drops the promise of the language change, which `evaluate` would otherwise wait for;
    // the next line waits for its effect instead.
    await page.evaluate("void window.__frame.changeLanguage('ar')");
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // The tab and the shell redraw only with the language, text scale, theme or customer; each of
    // those reaches every drawn row, the first one and those drawn on the way down.
    await expect.poll(() => makeup.locator('.product-row__title').textContent()).toBe(arabicMessages.makeup);
    await expect.poll(() => tools.locator('.product-row__title').textContent()).toBe(arabicMessages.tools);
    await expect
      .poll(() => makeup.locator('.product-card__add').first().textContent())
      .toBe(arabicMessages.add_to_cart);
    // The navigation bar lies outside the tab, so its label shows that the shell was redrawn too.
    await expect.poll(() => page.locator('.home-nav-bar__label').first().textContent()).toBe(arabicMessages.home);
    expect(app.problems).toEqual([]);
  });

  it('adding a product from a home row changes the cart badge, and a reload finds the cart restored', async () => {
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    await waitForHomeFilled(page);
    const card = homePage(page).locator('.product-card:has(.product-card__add)').first();
    // The id is read before the tap. Afterwards this card has no add button, so the `card` locator
    // would match the next product that still has one.
    const productId = await card.getAttribute('data-product-id');
    await card.locator('.product-card__add').click();
    await expect.poll(() => badge(page).textContent()).toBe('1');
    const stepper = homePage(page).locator(`.product-card[data-product-id="${productId}"] .cart-stepper`).first();
    // The stepper took the button's place: a tap in that instant would be taken as the rest of the first.
    await page.waitForTimeout(SWAP_SETTLE_MS);
    // `exact` keeps out buttons whose longer name merely contains the word.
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
    // The first write stays unanswered for half a second, so the taps that follow find it still on
    // its way.
    standIn.faults.add({ route: '/rozade/v2/cart', method: 'POST', delayMs: 500, times: 1 });
    const add = homePage(page).locator('.product-card__add').first();
    // All ten before the card can redraw: the screen cannot stop them, the cart must.
    await add.evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 10; tap++) button.click();
    });
    await expect.poll(() => badge(page).textContent()).toBe('1');
    // The badge alone could not tell one write from ten that each set the quantity to 1.
    expect(standIn.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(app.problems).toEqual([]);
  });

  it('a failing banners route shows the error view, and its retry loads them', async () => {
    app = await openApp({ path: '/home-route' });
    // The fault serves one reply: the reload uses it up, and the retry then gets the ordinary
    // answer.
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
