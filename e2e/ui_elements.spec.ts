/*
 * Drives the demos of the elements page in a browser and checks what they draw and how they answer
 * taps, scrolling, typing and swipes. The first group runs once per language, the second switches
 * language while the page is open, and the third covers behaviour in English only. The first and
 * third groups open one session in beforeAll and share it, so their tests begin with
 * `openElements`, which loads the page again and drops what an earlier test left on it. State that
 * settles over time is polled rather than read once.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { arabicMessages } from '@/generated/intl/messages_ar';
import { englishMessages } from '@/generated/intl/messages_en';

import { onPage, openApp, screenshot, type AppSession } from './support/browser';
import { TEXTS } from './support/languages';

/**
 * Ids that must each stand on the page exactly once; a new section goes unchecked until its id is
 * added here.
 */
const SECTIONS = [
  'el-app-bar',
  'el-custom-text',
  'el-buttons',
  'el-fields',
  'el-h-line',
  'el-show-error',
  'el-show-dialog',
  'el-placeholders',
  'el-views',
  'el-pagination-list',
  'el-pagination-grid',
  'el-dropdowns',
  'el-gallery',
];

/** Scrolls a demo's own box to its end, where the next page is asked for. */
async function scrollDemoToEnd(page: Page, demoId: string): Promise<void> {
  // The demo is brought into view first, then its inner box is scrolled. scrollHeight is beyond
  // the furthest possible offset, and the browser stops at the end.
  const box = page.locator(`#${demoId} .elements-box`);
  await box.scrollIntoViewIfNeeded();
  await box.evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/**
 * Resolves the path against the current address, so the page must already be on the app's origin.
 * It is a full navigation, which resets lists, fields and counters held in the page's memory.
 */
async function openElements(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await page.goto(new URL(`/elements?lang=${lang}`, page.url()).toString());
  await onPage(page, 'elements-page').waitFor();
}

describe.each(['en', 'ar'] as const)('the elements page in %s', (lang) => {
  const s = TEXTS[lang];
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp({ lang, path: `/elements?lang=${lang}` });
  });
  // `app` is still unset when opening it failed, and the optional call keeps that first error from
  // being followed by a second one here.
  afterAll(async () => app?.close());

  it('renders every element, laid out in the language, without console errors', async () => {
    const { page } = app;
    await openElements(page, lang);
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    // A count of 1 fails for a missing section and for a doubled id alike.
    for (const id of SECTIONS) await expect.poll(() => page.locator(`#${id}`).count()).toBe(1);
    // Waits for a loaded record, so the screenshot does not catch the list while it is still
    // loading.
    await page.locator('#list-items [data-item-id]').first().waitFor();
    await screenshot(page, `ui_elements_${lang}`);
    await page.locator('#el-pagination-list').scrollIntoViewIfNeeded();
    await screenshot(page, `ui_elements_lists_${lang}`);
    expect(app.problems).toEqual([]);
  });

  it('shows "No Results Found" without a button for a list with no items', async () => {
    const { page } = app;
    await openElements(page, lang);
    const empty = page.locator('#list-empty [data-testid="empty-records-view"]');
    await empty.waitFor();
    // Compares the whole text of the view, so any extra wording beside the message fails too.
    await expect.poll(async () => (await empty.textContent())?.trim()).toBe(s.noResult);
    await expect.poll(() => empty.locator('ion-button').count()).toBe(0);
    await empty.scrollIntoViewIfNeeded();
    await screenshot(page, `ui_empty_view_${lang}`);
    expect(app.problems).toEqual([]);
  });

  it('reloads a list whose first page failed from page 1 when "TRY AGAIN" is tapped', async () => {
    const { page } = app;
    await openElements(page, lang);
    const demo = page.locator('#list-first-error');
    const retry = demo.locator('ion-button', { hasText: s.tryAgain });
    await retry.waitFor();
    await demo.scrollIntoViewIfNeeded();
    await screenshot(page, `ui_error_view_${lang}`);
    await retry.click();
    // Seeing the first-page loading look after the tap shows that the list started over instead of
    // just hiding its error.
    await demo.locator('[data-status="loadingFirstPage"] .app-pulse').waitFor();
    await demo.locator('[data-item-id="4"]').waitFor();
    // Item 4 is the last one expected; the exact count also catches items that were added twice.
    await expect.poll(() => demo.locator('[data-item-id]').count()).toBe(4);
    await expect.poll(() => demo.locator('[data-testid="page-error-view"]').count()).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('shows a failed second page after the items and starts over from page 1 on retry', async () => {
    const { page } = app;
    await openElements(page, lang);
    const demo = page.locator('#list-next-error');
    // The first page has to be in place before the scroll, because the end of the box is what asks
    // for the second.
    await demo.locator('[data-item-id="10"]').waitFor();
    await scrollDemoToEnd(page, 'list-next-error');
    await demo.locator('[data-status="nextPageError"] [data-testid="page-error-view"]').waitFor();
    // The failure of page 2 leaves the ten items of page 1 on screen.
    await expect.poll(() => demo.locator('[data-item-id]').count()).toBe(10);

    // The loading look may come and go between two looks from here, so the page itself notes it.
    await page.evaluate(() => {
      // The flag lives on the page's window because a function passed to evaluate runs in the
      // browser and cannot reach the test's variables.
      const seen = window as unknown as { sawFirstPageLoading: boolean };
      seen.sawFirstPageLoading = false;
      // Set up before the tap and never reset afterwards, so even a brief loading look is
      // recorded. Attributes are watched because data-status can change on an element that stays
      // in place.
      new MutationObserver(() => {
        if (document.querySelector('#list-next-error [data-status="loadingFirstPage"]'))
          seen.sawFirstPageLoading = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await demo.locator('ion-button', { hasText: s.tryAgain }).click();
    // The shown items give way to the first page's loading look until page 1 is back.
    await demo.locator('[data-item-id="10"]').waitFor();
    // Item 10 was already shown before the tap, so its presence alone would not prove a reload;
    // the flag does.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sawFirstPageLoading: boolean }).sawFirstPageLoading))
      .toBe(true);
    await scrollDemoToEnd(page, 'list-next-error');
    // This time the second page arrives: item 15 appears and the list reports that it is
    // completed.
    await demo.locator('[data-item-id="15"]').waitFor();
    await expect.poll(() => demo.locator('[data-status="completed"]').count()).toBe(1);
    expect(app.problems).toEqual([]);
  });

  it('puts the error of a failed further page into one cell of the grid', async () => {
    const { page } = app;
    await openElements(page, lang);
    const demo = page.locator('#grid-next-error');
    await demo.locator('[data-item-id="10"]').waitFor();
    await scrollDemoToEnd(page, 'grid-next-error');
    const errorCell = demo.locator('.app-paged__cell:has([data-testid="page-error-view"])');
    await errorCell.waitFor();
    // Ten item cells plus one for the error make 11; an error drawn outside the cells, or in
    // several, would give another number.
    await expect.poll(() => demo.locator('.app-paged__cell').count()).toBe(11);
    expect(app.problems).toEqual([]);
  });
});

describe('the elements page, a language switch', () => {
  let app: AppSession;
  afterAll(async () => app?.close());

  it('redraws the cells of a grid that a page was appended to in the new language', async () => {
    app = await openApp({ lang: 'en', path: '/elements?lang=en' });
    const { page } = app;
    const grid = page.locator('#grid-items');
    await grid.locator('[data-item-id="10"]').waitFor();
    await scrollDemoToEnd(page, 'grid-items');
    // The appended page must be drawn before the switch, since its cells are checked afterwards as
    // well as the first page's.
    await grid.locator('[data-item-id="13"]').waitFor();
    const priceOfFirst = grid.locator('[data-item-id="1"]');
    await expect.poll(() => priceOfFirst.textContent()).toContain(englishMessages.sar.trim());
    // Passed as a string, so it runs in the page without types for the global. `void` discards the
    // call's result, and the next line waits for the switch by its effect on the direction.
    await page.evaluate("void window.__frame.changeLanguage('ar')");
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    // Cells are kept from redrawing with the grid; the language still reaches every one of them.
    await expect.poll(() => priceOfFirst.textContent()).toContain(arabicMessages.sar.trim());
    await expect.poll(() => grid.locator('[data-item-id="13"]').textContent()).toContain(arabicMessages.sar.trim());
    expect(app.problems).toEqual([]);
  });
});

describe('the elements page, behaviour', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp({ path: '/elements?lang=en' });
  });
  afterAll(async () => app?.close());

  it('runs an enabled button and ignores taps on a disabled one', async () => {
    const { page } = app;
    await openElements(page, 'en');
    await page.locator('#button-enabled ion-button').click();
    // Without force, Playwright would wait for the button to become enabled and time out.
    await page.locator('#button-disabled ion-button').click({ force: true });
    // Sends the event straight to the element, which also covers a click that does not depend on
    // the pointer reaching it.
    await page.locator('#button-disabled ion-button').dispatchEvent('click');
    // One tap counted for the enabled button, none for the two attempts on the disabled one.
    await expect.poll(() => page.locator('#button-taps').textContent()).toBe('1/0');
  });

  it('shows a lost connection and a server message as error toasts', async () => {
    const { page } = app;
    await openElements(page, 'en');
    await page.locator('#toast-connection').click();
    await page.locator('#toast-custom').click();
    // The log below holds the same text as the toast, so the locator can match more than once and
    // needs `last` to settle on one.
    await page.getByText('Connection error', { exact: true }).last().waitFor();
    await expect
      .poll(() => page.locator('#toast-log li').allTextContents())
      .toEqual(['Connection error', 'Product is out of stock']);
  });

  it('keeps the dialog open on a tap outside it and returns the answer it closes with', async () => {
    const { page } = app;
    await openElements(page, 'en');
    await page.locator('#dialog-open').click();
    await page.locator('#demo-dialog').waitFor();
    await page.mouse.click(10, 790);
    // Gives a dialog that wrongly closes the time to disappear. The count is then read once,
    // because a poll would pass at once on a dialog still on its way out.
    await page.waitForTimeout(600);
    expect(await page.locator('#demo-dialog').count()).toBe(1);
    await page.locator('#dialog-no').click();
    await page.locator('#demo-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('#dialog-answer').textContent()).toBe('No');
  });

  it('validates the titled fields together and keeps only digits in the mobile field', async () => {
    const { page } = app;
    await openElements(page, 'en');
    await page.locator('#fields-validate').click();
    await expect
      .poll(() => page.locator('#field-email .app-field__error').textContent())
      .toBe('Please enter this field');
    await page.locator('#field-phone input').pressSequentially('5a0 1');
    // Of the five typed characters "5a0 1" the letter and the space are dropped, leaving "501",
    // and the counter shows 3 of 9.
    await expect.poll(() => page.locator('#field-phone input').inputValue()).toBe('501');
    await expect.poll(() => page.locator('#field-phone .app-field__counter').textContent()).toBe('3/9');
    await page.locator('#field-disabled .elements-tap-area').click();
    await expect.poll(() => page.locator('#field-disabled-taps').textContent()).toBe('1');
  });

  it('filters the brand sheet by the shown name and hands the choice to the screen', async () => {
    const { page } = app;
    await openElements(page, 'en');
    await page.locator('#dropdown-brand .app-dropdown__field').click();
    const rows = page.locator('.app-select-dialog__row');
    await rows.first().waitFor();
    await expect.poll(() => rows.count()).toBe(8);
    // "b" is in the type name of every record, but only two brands show it in their names.
    await page.locator('.app-select-dialog__search input').fill('b');
    // Lets the list settle on the typed filter before the rows are read.
    await page.waitForTimeout(700);
    await expect.poll(() => rows.allTextContents()).toEqual(['Velbrook', 'Amberine']);
    await page.locator('.app-select-dialog__search input').fill('zz');
    // The demo of an empty list on the same page shows this text too, so `last` picks a single
    // match.
    await page.getByText('No Results Found').last().waitFor();
    await page.locator('.app-select-dialog__search input').fill('ra');
    await page.waitForTimeout(700);
    await rows.filter({ hasText: 'Oudara' }).click();
    await rows.first().waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('#dropdown-brand .app-dropdown__value').textContent()).toBe('Oudara');
    await page.locator('#dropdown-brand .app-dropdown__clear').click();
    // Clearing reaches the screen as well as the field: the chosen brand becomes "-", and the
    // clear button goes away with the value.
    await expect.poll(() => page.locator('#dropdown-chosen').textContent()).toBe('{"brand":"-"}');
    await expect.poll(() => page.locator('#dropdown-brand .app-dropdown__clear').count()).toBe(0);
  });

  it('opens the gallery on the tapped picture, swipes to its neighbours and closes with its back button', async () => {
    const { page } = app;
    await openElements(page, 'en');
    await page.locator('.elements-thumb[data-index="2"]').click();
    const active = page.locator('#image-galery-page .swiper-slide-active');
    await active.waitFor();
    // Position of the active slide among all slides, counted from 0 like data-index, so the tapped
    // picture 2 must give 2; -1 means none is active.
    const activeIndex = () =>
      page
        .locator('#image-galery-page .swiper-slide')
        .evaluateAll((slides) => slides.findIndex((slide) => slide.classList.contains('swiper-slide-active')));
    await expect.poll(() => activeIndex()).toBe(2);
    await screenshot(page, 'ui_gallery_en');
    // Moves in small steps so the gallery receives a drag and not a jump, then waits for the slide
    // to come to rest before the next swipe.
    const swipe = async (fromX: number, toX: number) => {
      await page.mouse.move(fromX, 400);
      await page.mouse.down();
      await page.mouse.move((fromX + toX) / 2, 400, { steps: 5 });
      await page.mouse.move(toX, 400, { steps: 5 });
      await page.mouse.up();
      await page.waitForTimeout(500);
    };
    await swipe(300, 60);
    await expect.poll(() => activeIndex()).toBe(3);
    // Dragging left went from 2 to 3; two drags to the right go back through 2 to 1.
    await swipe(60, 300);
    await swipe(60, 300);
    await expect.poll(() => activeIndex()).toBe(1);
    await page.locator('#image-galery-page .app-gallery__back').click();
    await page.locator('#image-galery-page').waitFor({ state: 'detached' });
    expect(app.problems).toEqual([]);
  });
});
