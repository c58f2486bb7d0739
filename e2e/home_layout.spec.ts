/*
 * Checks the home tab as it is laid out and used in a running page: where carousels, strip and
 * badge are drawn, whether the scroll position is kept, how controls are named and which headers
 * its requests carry. The helpers measure boxes inside the page, read and set the scroll offset,
 * and wait until the shell or a page over it holds the screen. Boxes mean little while something
 * slides, so the carousels are measured after `standStill`. Taps made by coordinates also need the
 * shell uncovered, which is why the scroll test waits after each return before it goes on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { controlsNamedWrongly } from './support/accessibility';
import { type AppSession, frame, onPage, openApp, screenshot, standStill } from './support/browser';
import { homePage, waitForHomeFilled } from './support/home';
import { closeSessionsAfterEach } from './support/sessions';

let app: AppSession | undefined;
closeSessionsAfterEach();

type Lang = 'en' | 'ar';

/** The active slide of every carousel of the home tab that is on screen, and whether it lies across the viewport. */
const activeSlides = (page: Page) =>
  homePage(page)
    .locator('.swiper')
    .evaluateAll((carousels) =>
      carousels.flatMap((carousel) => {
        const box = carousel.getBoundingClientRect();
        // An empty list drops a carousel above or below the window from the result, as `flatMap`
        // joins the lists.
        if (box.bottom <= 0 || box.top >= window.innerHeight) return [];
        const active = carousel.querySelector('.swiper-slide-active')?.getBoundingClientRect();
        const dir = carousel.getAttribute('dir');
        // A carousel without an active slide is reported as not inside, so that it fails the check
        // instead of going unnoticed.
        if (!active) return [{ dir, inside: false }];
        // One pixel of slack allows for fractional layout. In a window 390 wide, a slide from -0.5
        // to 389.5 passes, while one from 390 to 780 lies a full page aside and fails.
        return [{ dir, inside: active.width > 0 && active.left >= -1 && active.right <= window.innerWidth + 1 }];
      }),
    );

async function expectCarouselsOnScreen(page: Page, lang: Lang): Promise<void> {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  // A live switch takes effect some time after it is asked for, so the page's direction is awaited
  // before the carousels are left to settle and measured.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
  await standStill(page);
  const slides = await activeSlides(page);
  // The top banners and at least one row's banner group are on the first screen.
  expect(slides.length).toBeGreaterThanOrEqual(2);
  // Comparing whole lists shows in a failure which carousel is wrong. Two empty lists would be
  // equal too, so the count is checked first.
  expect(slides).toEqual(slides.map(() => ({ dir, inside: true })));
}

/**
 * `ion-content` does not scroll itself; the offset belongs to the inner element that it hands out
 * through a promise. Rounding lets the result be compared with a whole number such as 900.
 */
const scrollTop = (page: Page) =>
  homePage(page)
    .locator('ion-content')
    .evaluate(async (content) => Math.round((await (content as HTMLIonContentElement).getScrollElement()).scrollTop));

/**
 * `top` is passed as an argument because the callback runs in the page and cannot see it
 * otherwise. The duration of 0 makes the scroll a jump.
 */
const scrollTo = (page: Page, top: number) =>
  homePage(page)
    .locator('ion-content')
    .evaluate((content, y) => (content as HTMLIonContentElement).scrollToPoint(0, y, 0), top);

/** Until a page over the shell has slid away and gone, it takes the taps meant for the shell. */
const onlyTheShellShown = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('ion-router-outlet > .ion-page')].every(
      (shown) => shown.id === 'home-shell' || shown.classList.contains('ion-page-hidden'),
    ),
  );

/**
 * A page pushed over the shell has slid in and hides the shell. The page's slide starts only once
 * its code and first draw are in, so a wait for running animations alone can end before it starts.
 */
const shownOverTheShell = (page: Page, id: string) =>
  page.waitForFunction((shownId) => {
    // The element may not exist yet, and a missing one simply keeps the wait going. Both halves
    // are needed: the new page may already be visible while the shell is still sliding away
    // beneath it.
    const shown = document.getElementById(shownId);
    return (
      !!shown &&
      !shown.classList.contains('ion-page-invisible') &&
      !!document.getElementById('home-shell')?.classList.contains('ion-page-hidden')
    );
  }, id);

/** Taps, by its place on screen, the first element that is wholly in view: a click by locator would scroll first. */
async function tapFirstInView(page: Page, selector: string): Promise<void> {
  const point = await homePage(page)
    .locator(selector)
    .evaluateAll((elements) => {
      // In a window 800 high, a box qualifies if its top is below 100 and its bottom above 680,
      // and if neither side is cut off. One from 300 to 560 is taken, one from 600 to 720 is not.
      const inView = elements
        .map((element) => element.getBoundingClientRect())
        .find(
          (box) => box.top > 100 && box.bottom < window.innerHeight - 120 && box.left >= 0 && box.right <= innerWidth,
        );
      // The point is the middle of the box, 20 pixels under its top edge: left 10, width 160 and
      // top 300 give (90, 320). With no match, `inView` is undefined and is returned as it is.
      return inView && { x: inView.left + inView.width / 2, y: inView.top + 20 };
    });
  if (!point) throw new Error(`nothing of ${selector} is in view`);
  // A click by coordinates goes to whatever lies on top there, so the caller must first make sure
  // that no other page covers the shell.
  await page.mouse.click(point.x, point.y);
}

describe('the carousels of the home tab', () => {
  // The cold start has no switches, so its loop below does nothing. The other case ends in the
  // language it began with, which shows that nothing of the Arabic layout stays behind.
  it.each([
    { name: 'at a cold start in Arabic', lang: 'ar' as const, switches: [] as Lang[] },
    { name: 'after a live switch to Arabic and back', lang: 'en' as const, switches: ['ar', 'en'] as Lang[] },
  ])('stand in the page’s direction, their active slide on screen, $name', async ({ lang, switches }) => {
    app = await openApp({ lang, storedLanguage: lang, path: '/home-route' });
    const { page } = app;
    await waitForHomeFilled(page);
    await expectCarouselsOnScreen(page, lang);
    for (const next of switches) {
      await frame(page, `changeLanguage('${next}')`);
      await expectCarouselsOnScreen(page, next);
      await screenshot(page, `home_switched_to_${next}`);
    }
    expect(app.problems).toEqual([]);
  });
});

describe('the cashback strip under the top bar', () => {
  it.each([
    { name: 'comes', status: undefined, strip: 'cashback-strip' },
    { name: 'fails', status: 500, strip: null },
  ])('holds its place while the shipping configuration is on its way, and it $name', async ({ status, strip }) => {
    app = await openApp({
      path: '/home-route',
      // The fault is set before the app loads, so the first request for the configuration already
      // meets it. `status` is added only for the failing case; the other reply is merely late.
      beforeLoad: async (_page, standIn) =>
        standIn.faults.add({
          route: '/rozade/v2/shipping/freeShippingConfig',
          delayMs: 2_500,
          ...(status ? { status } : {}),
        }),
    });
    const { page } = app;
    const held = homePage(page).getByTestId('cashback-strip-pending');
    const banners = homePage(page).getByTestId('home-banners');
    await banners.waitFor();
    await held.waitFor();
    // Both boxes are measured while the reply is held back for 2.5 seconds; they are the reference
    // for what follows.
    const heldBox = (await held.boundingBox())!;
    const bannersTop = (await banners.boundingBox())!.y;
    await held.waitFor({ state: 'detached', timeout: 10_000 });
    if (strip) {
      // The strip takes the box that was held for it: nothing below moves.
      const shown = (await homePage(page).getByTestId(strip).boundingBox())!;
      expect(shown).toEqual(heldBox);
      await expect.poll(async () => (await banners.boundingBox())!.y).toBe(bannersTop);
    } else {
      // With no strip to show, the held place is given up and the banners move up, to a smaller y.
      await expect.poll(async () => (await banners.boundingBox())!.y).toBeLessThan(bannersTop);
    }
    // A failing configuration leaves its failed reply as the one problem.
    expect(app.problems).toEqual(status ? [expect.stringContaining(`status of ${status}`)] : []);
  });
});

describe('the discount badge', () => {
  it.each([{ lang: 'en' as const }, { lang: 'ar' as const }])(
    'reads "-N%", the minus sign first from the left, in $lang',
    async ({ lang }) => {
      app = await openApp({ lang, storedLanguage: lang, path: '/home-route' });
      const { page } = app;
      await waitForHomeFilled(page);
      const badge = homePage(page).locator('.product-card__discount').first();
      await badge.scrollIntoViewIfNeeded();
      const drawn = await badge.evaluate((element) => {
        const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text;
        // A range over a single character gives the place where that character is drawn. For
        // "-25%" the length is 4, so `glyph(0)` is the minus sign and `glyph(3)` the percent sign.
        const glyph = (index: number) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().left;
        };
        const length = text.data.length;
        return { text: text.data, minusLeft: glyph(0), percentLeft: glyph(length - 1) };
      });
      expect(drawn.text).toMatch(/^-\d+%$/);
      // The text reads the same however it is laid out, so the pattern above cannot see a minus
      // sign moved to the right in Arabic; the drawn positions can.
      expect(drawn.minusLeft).toBeLessThan(drawn.percentLeft);
      expect(app.problems).toEqual([]);
    },
  );
});

describe('the home tab’s scroll position', () => {
  it('survives a pushed page and its pop, a page of the tab and its back button, and a visit to another tab', async () => {
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    await waitForHomeFilled(page);

    await scrollTo(page, 900);
    await tapFirstInView(page, '.product-card');
    await page.waitForURL(/\/product-details-screen$/);
    await shownOverTheShell(page, 'product-details-page');
    await standStill(page);
    await page.goBack();
    await onPage(page, 'home-page').waitFor();
    await expect.poll(() => scrollTop(page)).toBe(900);
    // The leaving page may still be sliding when the offset is already right, and the next push
    // should start from the shell alone.
    await onlyTheShellShown(page);

    // The second round opens the page through the router and leaves by `pop`, where the first used
    // a tap and the browser's back.
    await frame(
      page,
      "router.push(new window.__frame.routes.ProductDetailsScreenRoute({ id: '103', fromAlgolia: false }))",
    );
    await page.waitForURL(/\/product-details-screen$/);
    await shownOverTheShell(page, 'product-details-page');
    await standStill(page);
    await frame(page, 'router.pop()');
    await onPage(page, 'home-page').waitFor();
    await expect.poll(() => scrollTop(page)).toBe(900);
    await onlyTheShellShown(page);

    // A brand opens its grid inside the tab, over the tab's first page.
    await homePage(page).getByTestId('brands-widget').scrollIntoViewIfNeeded();
    // The offset that brings the brands into view is not known beforehand, so it is read here and
    // expected again after both returns below.
    const atBrands = await scrollTop(page);
    await tapFirstInView(page, '.brand-badge');
    const grid = onPage(page, 'products-grid-page');
    await grid.waitFor();
    // The button is looked for within the grid, so that one on another page cannot be matched.
    await grid.locator('.app-back-button').click();
    await homePage(page).getByTestId('brands-widget').waitFor();
    await expect.poll(() => scrollTop(page)).toBe(atBrands);

    await page.locator('.home-nav-bar__item[data-tab="1"]').click();
    await page.locator('.home-nav-bar__item[data-tab="0"]').click();
    await homePage(page).getByTestId('brands-widget').waitFor();
    await expect.poll(() => scrollTop(page)).toBe(atBrands);
    expect(app.problems).toEqual([]);
  });
});

describe('the home tab for a screen reader', () => {
  it.each([{ lang: 'en' as const }, { lang: 'ar' as const }])(
    'names every button and link in $lang, with the text it shows',
    async ({ lang }) => {
      app = await openApp({ lang, storedLanguage: lang, path: '/home-route' });
      const { page } = app;
      await waitForHomeFilled(page);
      // The list is polled until it is empty; a failure then prints the controls still named
      // wrongly.
      await expect.poll(() => controlsNamedWrongly(page, lang)).toEqual([]);
      await screenshot(page, `home_named_${lang}`);
      expect(app.problems).toEqual([]);
    },
  );
});

describe('the requests of the home tab', () => {
  it('carry the JSON content type and accept headers, reads as well as writes', async () => {
    app = await openApp({ path: '/home-route' });
    const { page, standIn } = app;
    await waitForHomeFilled(page);
    // Loading the tab only reads, so adding a product supplies the write.
    await homePage(page).locator('.product-card__add').first().click();
    await expect.poll(() => standIn.requests.some((request) => request.method === 'POST')).toBe(true);
    // Requests with the same method and headers fall together into one string. A single request
    // with another header adds a string of its own, and the comparison below fails.
    const seen = new Set(
      standIn.requests.map((request) => `${request.method} ${request.contentType} ${request.accept}`),
    );
    expect([...seen].sort()).toEqual([
      'GET application/json application/json',
      'POST application/json application/json',
    ]);
    expect(app.problems).toEqual([]);
  });
});
