import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { applyChanges, cartOf } from '../backend/cart';
import {
  type AppSession,
  CUSTOMER_TELEPHONE,
  enterHomeShell,
  frame,
  onPage,
  openApp,
  screenshot,
  standStill,
} from './support/browser';
import { cartLine, cartPage, openCartTab, sessionOf, summaryValue } from './support/cart';
import { gridCards, waitForGrid } from './support/grids';
import { homePage, waitForHomeFilled } from './support/home';
import { LANGUAGES } from './support/languages';
import { readsBefore, withinViewport } from './support/layout';
import { closeSessionsAfterEach } from './support/sessions';
import { loginPage, SEEDED_PHONE, sentCode, sheet, sheetRisen } from './support/sign_in';

let app: AppSession | undefined;
closeSessionsAfterEach();

const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';
const EASTERN_ARABIC_INDIC = '۰۱۲۳۴۵۶۷۸۹';
const inDigits = (latin: string, set: string) => latin.replace(/\d/g, (digit) => set[Number(digit)]!);

/** Pastes the text into the field from the clipboard, as a shopper does from contacts or a message. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await field.focus();
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.press('ControlOrMeta+V');
}

describe('an Arabic keyboard’s digits and a pasted number sign in', () => {
  it.each([
    { name: 'Arabic-Indic digits typed', mobile: inDigits(SEEDED_PHONE, ARABIC_INDIC), set: ARABIC_INDIC, by: 'type' },
    {
      name: 'Eastern Arabic-Indic digits typed',
      mobile: inDigits(SEEDED_PHONE, EASTERN_ARABIC_INDIC),
      set: EASTERN_ARABIC_INDIC,
      by: 'type',
    },
    { name: 'a pasted "+966 50 000 0001"', mobile: '+966 50 000 0001', set: ARABIC_INDIC, by: 'paste' },
  ] as const)('$name, the code in the same way', async ({ mobile, set, by }) => {
    app = await openApp({ lang: 'ar', storedLanguage: 'ar', path: '/login-screen' });
    const { page } = app;
    const login = loginPage(page);
    await login.waitFor();
    await standStill(page);
    const field = login.locator('#login-mobile input');
    if (by === 'paste') await paste(page, field, mobile);
    else await field.pressSequentially(mobile);
    await expect.poll(() => field.inputValue()).toBe(SEEDED_PHONE);
    await expect
      .poll(() => login.locator('.app-field:has(#login-mobile) .app-field__counter').textContent())
      .toBe('9/9');

    await login.locator('#login-submit').click();
    await sheet(page).waitFor();
    await sheetRisen(page);
    const code = await sentCode(app, SEEDED_PHONE);
    const cellsField = sheet(page).locator('input');
    if (by === 'paste') await paste(page, cellsField, inDigits(code, set));
    else await cellsField.pressSequentially(inDigits(code, set));
    await expect.poll(() => sheet(page).locator('.otp-cell').allTextContents()).toEqual(code.split(''));
    await screenshot(page, `arabic_digits_code_${by}`);
    await sheet(page).locator('#otp-next').click();
    await onPage(page, 'home-shell').waitFor();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.userData')))
      .toContain(SEEDED_PHONE);
    expect(app.problems).toEqual([]);
  });
});

interface Clipping {
  /** Lines whose ink stands partly inside the box that clips the text: a glyph cut through. */
  readonly cutLines: number;
  /** Lines whose ink stands wholly inside it. */
  readonly shownLines: number;
  /** The text's first letter lies inside the text's own box: it reads from its start. */
  readonly startShown: boolean;
}

/**
 * How the text of `element` stands in the boxes that clip it across their height (itself, and the
 * ancestor that `clipper` names, where they clip). A Range gives each line's place; the glyphs' ink
 * reaches further than the font's line box (an Arabic yeh's tail hangs well below it), so each line
 * is taken as deep and as high as the deepest and highest glyph of the text, as the canvas measures
 * them in the element's own font.
 */
const clippingOf = (element: Locator, clipper: string): Promise<Clipping> =>
  element.evaluate((text, clipperSelector) => {
    const clipping = [text, text.closest(clipperSelector)!]
      .filter((box) => getComputedStyle(box).overflowY !== 'visible')
      .map((box) => box.getBoundingClientRect());
    const top = Math.max(...clipping.map((box) => box.top));
    const bottom = Math.min(...clipping.map((box) => box.bottom));
    const style = getComputedStyle(text);
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const ink = canvas.measureText(text.textContent ?? '');
    const range = document.createRange();
    range.selectNodeContents(text);
    // One line may come as several boxes (runs of each direction); they share its top.
    const lineTops = [...new Set(Array.from(range.getClientRects()).map((line) => Math.round(line.top)))];
    let cutLines = 0;
    let shownLines = 0;
    for (const lineTop of lineTops) {
      const baseline = lineTop + ink.fontBoundingBoxAscent;
      const inkTop = baseline - ink.actualBoundingBoxAscent;
      const inkBottom = baseline + ink.actualBoundingBoxDescent;
      if (inkTop >= top - 1 && inkBottom <= bottom + 1) shownLines++;
      else if (inkTop < bottom - 1 && inkBottom > top + 1) cutLines++;
    }
    const first = document.createRange();
    const node = document.createTreeWalker(text, NodeFilter.SHOW_TEXT).nextNode()!;
    first.setStart(node, 0);
    first.setEnd(node, 1);
    const letter = first.getBoundingClientRect();
    const own = text.getBoundingClientRect();
    const startShown = letter.left >= own.left - 0.5 && letter.right <= own.right + 0.5;
    return { cutLines, shownLines, startShown };
  }, clipper);

/** An Arabic cart holding lines whose names fill one line and run into the next. */
async function arabicCart(): Promise<Page> {
  app = await openApp({ lang: 'ar', storedLanguage: 'ar', path: '/' });
  await enterHomeShell(app.page);
  applyChanges(
    cartOf(await sessionOf(app)),
    ['103', '111', '158', '163'].map((productId) => ({ productId, delta: 1 })),
  );
  await openCartTab(app.page);
  await cartLine(app.page, '103').waitFor();
  return app.page;
}

/** The Arabic orders screen of the seeded customer, whose newest order is on its way. */
async function arabicOrders(): Promise<Page> {
  app = await openApp({ lang: 'ar', storedLanguage: 'ar', path: '/home-route', signedInAs: CUSTOMER_TELEPHONE });
  await onPage(app.page, 'home-shell').waitFor();
  await frame(app.page, 'router.push(window.__frame.routes.OrdersScreenRoute)');
  const stepper = onPage(app.page, 'orders-page').locator('.order-card').first().locator('.order-stepper');
  await stepper.waitFor();
  await standStill(app.page);
  return app.page;
}

describe('Arabic text is never clipped', () => {
  it.each([
    {
      name: 'the cart lines’ names',
      open: arabicCart,
      texts: (page: Page) => cartPage(page).locator('.check-out-item__name'),
      clipper: '.check-out-item',
    },
    {
      name: 'the stepper’s labels',
      open: arabicOrders,
      texts: (page: Page) =>
        onPage(page, 'orders-page').locator('.order-card').first().locator('.order-stepper__label'),
      clipper: '.order-stepper',
    },
  ])('$name: each line whole, each text read from its start', async ({ name, open, texts, clipper }) => {
    const page = await open();
    const all = texts(page);
    await expect.poll(() => all.count()).toBeGreaterThan(1);
    for (const text of await all.all()) {
      const clipping = await clippingOf(text, clipper);
      const label = `${name}: ${await text.textContent()}`;
      expect(clipping.cutLines, label).toBe(0);
      expect(clipping.shownLines, label).toBeGreaterThan(0);
      expect(clipping.startShown, label).toBe(true);
    }
    await screenshot(page, `arabic_unclipped_${name.split(' ')[1]}`);
    expect(app!.problems).toEqual([]);
  });
});

interface BadgeReading {
  readonly text: string;
  /** The badge stands nearer the picture's right edge than its left, and at its top. */
  readonly atRight: boolean;
  readonly atTop: boolean;
  /** The sign is drawn left of the digits: "-20%" reads as written. */
  readonly signFirst: boolean;
}

/** Where the badge stands on its picture, and how its text is drawn. */
const badgeReading = (badge: Locator, picture: string): Promise<BadgeReading> =>
  badge.evaluate((element, pictureSelector) => {
    const box = element.getBoundingClientRect();
    const frame = element.closest(pictureSelector)!.getBoundingClientRect();
    const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const glyphLeft = (index: number) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().left;
    };
    return {
      text: node.data,
      atRight: frame.right - box.right < box.left - frame.left,
      atTop: box.top - frame.top < frame.bottom - box.bottom,
      signFirst: glyphLeft(0) < glyphLeft(1),
    };
  }, picture);

/** Signed amounts and the discount badges, in both directions. */
describe.each(LANGUAGES)('in $lang', ({ lang, dir, s }) => {
  it('the discount badges of the home rows and the grid stand at the end corner and read "-N%"', async () => {
    app = await openApp({ lang, storedLanguage: lang, path: '/home-route' });
    const { page } = app;
    await waitForHomeFilled(page);
    const rowBadge = homePage(page).locator('.product-row .product-card__discount').first();
    await rowBadge.scrollIntoViewIfNeeded();
    const gridPage = async () => {
      const viewAll = homePage(page).locator('#home-row-careBloc .product-row__view-all');
      await viewAll.scrollIntoViewIfNeeded();
      await viewAll.click();
      await waitForGrid(page, 'sub-categories-page');
      return gridCards(page, 'sub-categories-page').locator('.product-card__discount').first();
    };
    const readings = [{ where: 'home row', reading: await badgeReading(rowBadge, '.product-card__picture') }];
    const gridBadge = await gridPage();
    await gridBadge.scrollIntoViewIfNeeded();
    readings.push({ where: 'grid', reading: await badgeReading(gridBadge, '.product-card__picture') });
    await screenshot(page, `badge_grid_${lang}`);
    for (const { where, reading } of readings) {
      expect(reading, where).toEqual({
        text: expect.stringMatching(/^-\d+%$/),
        atRight: dir === 'ltr',
        atTop: true,
        signFirst: true,
      });
    }
    expect(app.problems).toEqual([]);
  });

  it('the cart: SAVE10 reads "-10.00" before its currency, a line’s badge stands at the end corner, and the bar with the cashback strip is 120 high', async () => {
    app = await openApp({ lang, storedLanguage: lang, path: '/' });
    const { page } = app;
    await enterHomeShell(page);
    // 103 is on sale; 111 costs 150.00, enough for SAVE10.
    applyChanges(cartOf(await sessionOf(app)), [
      { productId: '103', delta: 1 },
      { productId: '111', delta: 1 },
    ]);
    await openCartTab(page);
    const lineBadge = cartLine(page, '103').locator('.check-out-item__discount');
    await lineBadge.waitFor();
    await expect
      .poll(() => badgeReading(lineBadge, '.check-out-item__picture'))
      .toEqual({
        text: expect.stringMatching(/^-\d+%$/),
        atRight: dir === 'ltr',
        atTop: true,
        signFirst: true,
      });
    const strip = cartPage(page).getByTestId('cashback-strip');
    await strip.waitFor();
    await expect.poll(async () => (await cartPage(page).locator('ion-header').boundingBox())?.height).toBe(120);

    // Typed on an Arabic keyboard, the code's digits are Arabic-Indic.
    const coupon = cartPage(page).getByRole('textbox', { name: s.apply_coupon_here });
    await coupon.pressSequentially(lang === 'ar' ? `SAVE${inDigits('10', ARABIC_INDIC)}` : 'SAVE10');
    await expect.poll(() => coupon.inputValue()).toBe('SAVE10');
    await cartPage(page).getByRole('button', { name: s.apply }).click();
    const value = summaryValue(page, 'discount');
    const amount = value.locator('.app-text').first();
    await expect.poll(() => amount.textContent()).toBe('-10.00');
    const [minusLeft, oneLeft] = await amount.evaluate((element) => {
      const node = element.firstChild as Text;
      return [0, 1].map((index) => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().left;
      });
    });
    expect(minusLeft).toBeLessThan(oneLeft!);
    await expect.poll(() => readsBefore(amount, value.locator('.app-text').last(), dir)).toBe(true);
    expect(withinViewport(await value.boundingBox())).toBe(true);
    await value.scrollIntoViewIfNeeded();
    await screenshot(page, `signed_discount_${lang}`);
    expect(app.problems).toEqual([]);
  });
});
