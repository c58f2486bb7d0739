/*
 * Takes the cart through its life as a shopper sees it: filled from home or directly in the
 * backend, changed, discounted, sent on to sign-in or payment, empty, failing to load, and opened
 * from a link. Tests that need a given cart write it into the backend session first and open the
 * cart afterwards, so that the page's own load brings the lines. Figures such as totals, shipping
 * and the badge are polled, because they follow a reply of the backend. The tests hold their
 * session in one shared variable, set anew by each of them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { SWAP_SETTLE_MS } from '@/core/ui/use_settled_taps';
import { englishMessages } from '@/generated/intl/messages_en';

import { applyChanges, cartOf } from '../backend/cart';
import {
  type AppSession,
  CUSTOMER_TELEPHONE,
  enterHomeShell,
  onPage,
  openApp,
  screenshot,
  stackLocations,
  VIEWPORT,
} from './support/browser';
import {
  cartLine,
  cartPage,
  lineQuantity,
  openCartTab,
  paintedPixels,
  sessionOf,
  summaryValue,
  swipeTowardsStart,
} from './support/cart';
import { waitForHomeFilled } from './support/home';
import { LANGUAGES } from './support/languages';
import { atRest, readsBefore, withinViewport } from './support/layout';
import { closeSessionsAfterEach } from './support/sessions';
import { signInWithCode } from './support/sign_in';

let app: AppSession | undefined;
closeSessionsAfterEach();

/** A guest in the home shell, the backend cart holding these lines before the cart tab opens. */
async function guestWithCart(lang: 'en' | 'ar', lines: [id: string, quantity: number][]): Promise<AppSession> {
  const session = await openApp({ lang, storedLanguage: lang, path: '/' });
  await enterHomeShell(session.page);
  fillBackendCart(await sessionOf(session), lines);
  return session;
}

/**
 * Writes to the backend's cart directly, without a request from the page, so the app learns of the
 * lines at its next load. The quantities are changes, not totals: in an empty cart a delta of 2
 * gives two pieces, and a second call with the same product would add to them.
 */
function fillBackendCart(session: Awaited<ReturnType<typeof sessionOf>>, lines: [string, number][]): void {
  applyChanges(
    cartOf(session),
    lines.map(([productId, delta]) => ({ productId, delta })),
  );
}

const checkoutBar = (page: Page) => cartPage(page).locator('.checkout-bar');

describe('the cart tab', () => {
  it.each(LANGUAGES)(
    'in $lang: a guest fills it from home, changes quantities, swipes a line away, applies and removes a coupon, and checks out to sign-in',
    async ({ lang, dir, s }) => {
      app = await openApp({ lang, storedLanguage: lang, path: '/' });
      const { page } = app;
      await enterHomeShell(page);
      await waitForHomeFilled(page);
      const home = onPage(page, 'home-page');
      const cards = home.locator('#home-row-makeupBloc .product-card:has(.product-card__add)');
      // A card's add button gives way to its stepper: the cards are taken by their products.
      const [first, second] = (await cards.evaluateAll((items) =>
        items.map((item) => item.getAttribute('data-product-id')),
      )) as [string, string];
      // The index counts from 0, so the badge must read 1 after the first product and 2 after the
      // second. Waiting for it between the taps makes sure that one addition has shown before the
      // next begins.
      for (const [count, id] of [first, second].entries()) {
        await home.locator(`#home-row-makeupBloc .product-card[data-product-id="${id}"] .product-card__add`).click();
        await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe(String(count + 1));
      }

      await openCartTab(page);
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(dir);
      const line = cartLine(page, first);
      await expect.poll(() => lineQuantity(line).textContent()).toBe('1');
      const name = line.locator('.check-out-item__name');
      // Each part is measured by its own box, so a line that is wider than the screen is caught
      // even when its start is in view.
      for (const part of [line.locator('.product-image'), name, line.locator('.check-out-item__stepper')]) {
        await expect.poll(async () => withinViewport(await part.boundingBox())).toBe(true);
      }
      // The picture, then the name, then the stepper, from the line's start.
      await expect.poll(() => readsBefore(line.locator('.product-image'), name, dir)).toBe(true);
      await expect.poll(() => readsBefore(name, line.locator('.check-out-item__stepper'), dir)).toBe(true);
      await expect.poll(async () => withinViewport(await checkoutBar(page).boundingBox())).toBe(true);
      await screenshot(page, `cart_lines_${lang}`);

      // The total is compared as drawn text, so the test needs no prices: it must differ at two
      // pieces and return to exactly the same text at one.
      const total = () => checkoutBar(page).locator('.checkout-bar__total .app-text').first().textContent();
      const before = await total();
      // The exact match keeps other buttons of the line out, since a name is otherwise matched as
      // a part of a longer label.
      await line.getByRole('button', { name: s.add, exact: true }).click();
      await expect.poll(() => lineQuantity(line).textContent()).toBe('2');
      await expect.poll(total).not.toBe(before);
      await line.getByRole('button', { name: s.remove, exact: true }).click();
      await expect.poll(() => lineQuantity(line).textContent()).toBe('1');
      await expect.poll(total).toBe(before);

      // Swiped towards its start, the line shows its delete action at its end.
      const other = cartLine(page, second);
      await swipeTowardsStart(page, other.locator('ion-item'), dir);
      const deleteAction = other.getByRole('button', { name: s.delete });
      await expect.poll(async () => withinViewport(await deleteAction.boundingBox())).toBe(true);
      const action = (await deleteAction.boundingBox())!;
      // The end of a line is right in English and left in Arabic. On a screen 400 wide, the action
      // would have to start beyond 200 in the first case and end before 200 in the second.
      expect(dir === 'ltr' ? action.x > VIEWPORT.width / 2 : action.x + action.width < VIEWPORT.width / 2).toBe(true);
      await screenshot(page, `cart_swiped_${lang}`);
      await deleteAction.click();
      await expect.poll(() => other.count()).toBe(0);
      // One piece of the first product remains, so the badge falls from 2 to 1 once the swiped
      // line is gone.
      await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe('1');
      // The removal's cart reload draws the coupon field afresh: typed into before it lands, the code would go.
      await cartLoadsSettled(app);

      const field = cartPage(page).getByRole('textbox', { name: s.apply_coupon_here });
      await field.fill('GLOW15');
      await cartPage(page).getByRole('button', { name: s.apply }).click();
      const message = cartPage(page).locator('.apply-coupon__message');
      await expect.poll(() => message.textContent()).toBe(s.couponMsgSuccess);
      // Asks for a minus sign and two decimals at the start, so a text such as -12.50 passes with
      // any currency after it, while an undiscounted 0.00 does not.
      await expect.poll(() => summaryValue(page, 'discount').textContent()).toMatch(/^-\d+\.\d\d/);
      await expect.poll(() => field.inputValue()).toBe('GLOW15');
      // An absent attribute reads as null, while a present one may be an empty string, so anything
      // but null means the applied code can't be edited.
      await expect.poll(() => field.getAttribute('readonly')).not.toBeNull();
      await screenshot(page, `cart_coupon_${lang}`);
      // The coupon's own button: the lines' steppers take away a piece by the same word. A tap in the
      // instant after it took Apply's place would be taken as the rest of the tap on Apply.
      await page.waitForTimeout(SWAP_SETTLE_MS);
      await cartPage(page).locator('.apply-coupon').getByRole('button', { name: s.remove }).click();
      await expect.poll(() => message.count()).toBe(0);
      // Removing the coupon must undo all its traces: the message, the code in the field and the
      // discount in the summary.
      await expect.poll(() => field.inputValue()).toBe('');
      await expect.poll(() => summaryValue(page, 'discount').textContent()).toMatch(/^0\.00/);

      await cartPage(page).getByRole('button', { name: s.checkout.toUpperCase() }).click();
      await onPage(page, 'login-page').waitFor();
      await expect.poll(async () => (await stackLocations(page)).at(-1)).toBe('/login-screen');
      // The route's argument is read from the router inside the browser, as nothing on the sign-in
      // page is compared for it. It records that the shopper came from the cart.
      await expect
        .poll(
          async () =>
            await page.evaluate(
              () =>
                (window as unknown as { __frame: { router: { current: { route: { args: { fromCart: boolean } } } } } })
                  .__frame.router.current.route.args.fromCart,
            ),
        )
        .toBe(true);
      expect(app.problems).toEqual([]);
    },
  );

  it.each(LANGUAGES)('in $lang: reaching free shipping plays the confetti', async ({ lang, s }) => {
    // 111 costs 150.00: one piece is short of free shipping, two are past it and past 300.
    app = await guestWithCart(lang, [['111', 1]]);
    const { page } = app;
    await openCartTab(page);
    const freeShipping = cartPage(page).getByTestId('free-shipping');
    // One piece at 150.00 with 149.00 still to go puts the threshold at 299.00, so the second
    // piece, at 300.00 in all, passes it.
    await expect.poll(() => freeShipping.textContent()).toContain('149.00');
    const confetti = cartPage(page).getByTestId('cashback-confetti');
    // The counter must be 0 before the tap, or a play caused by merely opening the cart could be
    // taken for the one being tested.
    await expect.poll(() => confetti.getAttribute('data-plays')).toBe('0');

    await cartLine(page, '111').getByRole('button', { name: s.add, exact: true }).click();
    await expect.poll(() => freeShipping.textContent()).toBe(s.deliveryMsgSuccess);
    await expect.poll(() => confetti.getAttribute('data-plays')).toBe('1');
    // The counter tells that a play began; the painted pixels tell that something really reached
    // the canvas.
    await expect.poll(() => paintedPixels(confetti)).toBeGreaterThan(50);
    await screenshot(page, `cart_confetti_${lang}`);
    // The tier of 300 is reached; the strip stands inside the screen.
    const strip = cartPage(page).getByTestId('cashback-strip');
    await expect.poll(async () => withinViewport(await strip.boundingBox())).toBe(true);
    // Exactly one tier may be marked at 300.00, so a strip that marks every tier would fail here.
    await expect.poll(() => strip.locator('[data-reached="true"]').count()).toBe(1);
    await expect.poll(() => summaryValue(page, 'shipping').textContent()).toBe(s.free);
    // The home tab's strip was out of sight: nothing was drawn there.
    const homeConfetti = onPage(page, 'home-page').getByTestId('cashback-confetti');
    // Checked once without polling, and after the cart's own confetti was seen: a poll for 0 would
    // succeed at its first look and prove no more.
    expect(await paintedPixels(homeConfetti)).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('shows the empty cart, whose button goes back to the home tab', async () => {
    app = await openApp({ path: '/' });
    const { page } = app;
    await enterHomeShell(page);
    await onPage(page, 'home-shell').locator('.home-nav-bar__item[data-tab="3"]').click();
    const empty = cartPage(page).getByTestId('empty-cart');
    await empty.waitFor();
    // With no lines there is nothing to pay for, so the checkout bar must be absent from the page,
    // not just hidden.
    await expect.poll(() => cartPage(page).locator('.checkout-bar').count()).toBe(0);
    await screenshot(page, 'cart_empty_en');
    await empty.getByRole('button', { name: englishMessages.startShopping }).click();
    await expect
      .poll(() => onPage(page, 'home-shell').locator('.home-nav-bar__item[data-tab="0"]').getAttribute('aria-current'))
      .toBe('page');
    expect(app.problems).toEqual([]);
  });

  it('hides the checkout bar while the coupon field has the keyboard, and applies on its done key', async () => {
    app = await guestWithCart('en', [['103', 2]]);
    const { page } = app;
    await openCartTab(page);
    const field = cartPage(page).getByRole('textbox', { name: englishMessages.apply_coupon_here });
    // The tap gives the field focus, and that alone must take the bar away, before any text is
    // typed.
    await field.click();
    await expect.poll(() => checkoutBar(page).count()).toBe(0);
    await field.fill('save10');
    // Enter is the only thing that submits the code here; the Apply button is not touched. The bar
    // must come back afterwards, which shows that the field has let go of the keyboard state.
    await field.press('Enter');
    await expect
      .poll(() => cartPage(page).locator('.apply-coupon__message').textContent())
      .toBe(englishMessages.couponMsgSuccess);
    await expect.poll(() => checkoutBar(page).count()).toBe(1);
    expect(app.problems).toEqual([]);
  });
});

describe('the cart of a signed-in customer', () => {
  it.each(LANGUAGES)(
    'in $lang: the default address is chosen, another is picked in the sheet with its shipping, and checkout goes on to payment',
    async ({ lang, dir, s }) => {
      app = await openApp({ lang, storedLanguage: lang, path: '/' });
      const { page } = app;
      await signInWithCode(app);
      await onPage(page, 'home-shell').waitFor();
      // The line is added after sign-in, so that it lands in the session the customer's cart is
      // loaded from.
      fillBackendCart(await sessionOf(app), [['103', 1]]);
      await openCartTab(page);

      const address = cartPage(page).getByTestId('cart-address');
      const card = address.getByTestId('address-cart');
      await expect.poll(() => card.textContent()).toContain(lang === 'en' ? 'Home' : 'المنزل');
      // This figure is the starting point for the later change: 25.00 for the default address must
      // become 35.00 when the other one is picked.
      await expect.poll(() => summaryValue(page, 'shipping').textContent()).toMatch(/^25\.00/);
      await address.getByRole('button', { name: s.choose_another_location }).click();

      const sheet = page.getByTestId('address-sheet');
      await sheet.waitFor();
      // The sheet moves as it opens, so its parts are measured only once it rests; boxes taken on
      // the way would give passing positions.
      await atRest(sheet);
      const rows = sheet.locator('.address-row__card');
      await expect.poll(() => rows.count()).toBe(2);
      // Newest first; the chosen one carries the mark.
      await expect.poll(() => rows.nth(1).getAttribute('aria-pressed')).toBe('true');
      const parts = [rows.nth(0), rows.nth(1), sheet.locator('.address-sheet__close'), sheet.locator('ion-fab-button')];
      for (const part of parts) {
        await expect.poll(async () => withinViewport(await part.boundingBox())).toBe(true);
      }
      // The mark must come before the address texts in reading order, which turns round with the
      // language.
      await expect
        .poll(
          async () =>
            await readsBefore(
              rows.nth(1).locator('.address-row__check'),
              rows.nth(1).locator('.address-row__texts'),
              dir,
            ),
        )
        .toBe(true);
      await screenshot(page, `cart_address_sheet_${lang}`);

      await rows.nth(0).click();
      // Asks for visibility rather than a count, so the check holds whether the closed sheet stays
      // in the document or is taken out.
      await expect.poll(() => sheet.isVisible()).toBe(false);
      await expect.poll(() => card.textContent()).toContain(lang === 'en' ? 'Work' : 'العمل');
      // Jeddah is outside Riyadh: the backend prices the delivery there higher.
      await expect.poll(() => summaryValue(page, 'shipping').textContent()).toMatch(/^35\.00/);
      await screenshot(page, `cart_address_changed_${lang}`);

      await cartPage(page).getByRole('button', { name: s.checkout.toUpperCase() }).click();
      await expect.poll(async () => (await stackLocations(page)).at(-1)).toBe('/payment-screen');
      expect(app.problems).toEqual([]);
    },
  );
});

/** Waits until the stand-in has seen no new load of the cart for a second and a half. */
async function cartLoadsSettled(session: AppSession): Promise<void> {
  const loads = () =>
    session.standIn.requests.filter((r) => r.route === '/rozade/v2/cart' && r.method === 'GET').length;
  // Starting at -1 makes the first look fail whatever the count is, even 0, so at least one full
  // interval passes before the cart is called quiet. With looks of 4, 5 and 5 loads, the third one
  // ends the wait.
  let seen = -1;
  await expect
    .poll(
      () => {
        const now = loads();
        const isQuiet = now === seen;
        // The new count is stored on every look, so each comparison covers just the last interval
        // and a late load starts the wait again.
        seen = now;
        return isQuiet;
      },
      { interval: 1_500, timeout: 20_000 },
    )
    .toBe(true);
}

describe('a cart that did not load', () => {
  // Three of the four faults come with status 200, so the page can't go by the status alone: a
  // body it can't use must also count as a failed load.
  it.each([
    { name: 'a server error', fault: { status: 500 } },
    { name: 'an empty reply', fault: { status: 200, body: 'empty' } },
    { name: 'a body that is not JSON', fault: { status: 200, body: 'malformed' } },
    { name: 'an HTML page', fault: { status: 200, text: '<html><body>Bad gateway</body></html>' } },
  ])('says so on a new device after $name, and its retry brings the lines', async ({ fault }) => {
    app = await openApp({
      path: '/',
      signedInAs: CUSTOMER_TELEPHONE,
      // The fault is set before the app loads, so even the first request for the cart meets it. It
      // covers GET alone, which leaves changes to the cart out of it.
      beforeLoad: async (_, standIn) => standIn.faults.add({ route: '/rozade/v2/cart', method: 'GET', ...fault }),
    });
    const { page } = app;
    await onPage(page, 'home-shell').waitFor();
    fillBackendCart(await sessionOf(app), [
      ['103', 2],
      ['111', 1],
    ]);
    await onPage(page, 'home-shell').locator('.home-nav-bar__item[data-tab="3"]').click();
    const error = cartPage(page).getByTestId('page-error-view');
    await error.waitFor();
    // Opening the tab starts several loads (the tab's, the screen's, one after its first frame, one
    // after the delivery address is told); all of them must have failed before the backend mends,
    // or a late one brings the lines by itself and the retry is never what is tried.
    await cartLoadsSettled(app);
    // Asked again after the late loads have ended, since one of them might have replaced the error
    // with another view.
    await error.waitFor();
    // A failed load must not pass for an empty cart, as the shopper would think the lines were
    // lost.
    expect(await cartPage(page).getByTestId('empty-cart').count()).toBe(0);
    // The device knew of no line: the badge keeps that rather than any figure of the failed reply.
    await expect.poll(() => onPage(page, 'home-shell').getByTestId('cart-badge').textContent()).toBe('0');
    // The backend mends before the tap, so the retry is the first load that can succeed. Two
    // pieces and one piece then make the badge 3.
    app.standIn.faults.clear();
    await error.getByRole('button', { name: englishMessages.tryAgain }).click();
    await cartLine(page, '103').waitFor();
    await cartLine(page, '111').waitFor();
    await expect.poll(() => onPage(page, 'home-shell').getByTestId('cart-badge').textContent()).toBe('3');
    // The server error case makes the browser report the failed request itself, so entries naming
    // 500 are expected; anything else still fails the test.
    expect(app.problems.filter((problem) => !problem.includes('500'))).toEqual([]);
  });
});

describe('the cart as a page of its own', () => {
  it('opens from its link, and its empty view starts a fresh home shell', async () => {
    app = await openApp({ path: '/check-out-screen' });
    const { page } = app;
    // Looks in the page of its own rather than in the home shell's tab, because the link opens the
    // cart without a shell around it.
    const cart = onPage(page, 'check-out-screen-page');
    const empty = cart.getByTestId('empty-cart');
    await empty.waitFor();
    // Nothing lies beneath it to go back to.
    await expect.poll(() => cart.locator('.app-back-button').count()).toBe(0);
    await screenshot(page, 'cart_page_en');
    await empty.getByRole('button', { name: englishMessages.startShopping }).click();
    await onPage(page, 'home-shell').waitFor();
    // Compares the whole stack, not just its top: the cart page must be replaced by the shell, not
    // left lying beneath it.
    await expect.poll(() => stackLocations(page)).toEqual(['/home-route']);
    expect(app.problems).toEqual([]);
  });
});
