import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { arabicMessages } from '@/generated/intl/messages_ar';
import { englishMessages } from '@/generated/intl/messages_en';

import { applyChanges, cartOf } from '../backend/cart';
import { orderBookOf } from '../backend/orders';
import { savedCardsOf } from '../backend/payment/saved_cards';
import type { Session } from '../backend/sessions';
import { type AppSession, onPage, openApp, screenshot, stackLocations, standStill } from './support/browser';
import { cartPage, openCartTab, sessionOf } from './support/cart';
import { LANGUAGES, type Messages } from './support/languages';
import { readsBefore, withinViewport } from './support/layout';
import { closeSessionsAfterEach } from './support/sessions';
import { SEEDED_PHONE } from './support/sign_in';

/** What the stand-in's gateway pages say, in their own language. */
const GATEWAY_WORDS = {
  en: { pay: 'Pay', save: 'Save card', approve: 'Approve and pay', cancel: 'Cancel' },
  ar: { pay: 'ادفع', save: 'حفظ البطاقة', approve: 'موافقة والدفع', cancel: 'إلغاء' },
};

let app: AppSession | undefined;
closeSessionsAfterEach();

const paymentPage = (page: Page) => onPage(page, 'payment-page');
/**
 * `code` is the same word the order later carries as `payment.code`, so a test can follow one
 * value from the tile to the backend.
 */
const tile = (page: Page, code: string) => paymentPage(page).locator(`.payment-tile[data-code="${code}"]`);
const successPage = (page: Page) => onPage(page, 'success-page');

interface Shopper {
  readonly app: AppSession;
  readonly session: Session;
}

/**
 * A signed-in customer with a line in the cart, on the payment screen opened from the cart tab;
 * `withCard` gives them a card the gateway saved before.
 */
async function onPaymentScreen(lang: 'en' | 'ar', s: Messages, withCard = false): Promise<Shopper> {
  const session = await openApp({ lang, storedLanguage: lang, path: '/', signedInAs: SEEDED_PHONE });
  app = session;
  const { page } = session;
  await onPage(page, 'home-shell').waitFor();
  const backendSession = await sessionOf(session);
  // The line goes straight into the backend's cart, so it must be there before the cart tab is
  // opened and reads it. One unit of product 103 is what makes the payment bar read 92.00 in the
  // tests below.
  applyChanges(cartOf(backendSession), [{ productId: '103', delta: 1 }]);
  // Saved before checkout, so that the card is already known when the payment screen asks for its
  // methods.
  if (withCard) saveCard(session);
  await openCartTab(page);
  // Checkout is pressed only after the cart shows its address block; the reload test waits for the
  // same block before it goes on.
  await expect.poll(() => cartPage(page).getByTestId('address-cart').count()).toBe(1);
  await cartPage(page).getByRole('button', { name: s.checkout.toUpperCase() }).click();
  await paymentPage(page).locator('.payment-tile').first().waitFor();
  await standStill(page);
  return { app: session, session: backendSession };
}

/**
 * The token is built from the last four digits, so cards with different endings get different
 * tokens. The saved cards test passes '1111' to tell its card from the one it adds.
 */
function saveCard(session: AppSession, lastFour = '4242') {
  return savedCardsOf(session.standIn.routes).add(SEEDED_PHONE, {
    brand: 'VISA',
    token: `card_${lastFour}`,
    firstEight: '42424242',
    lastFour,
    outcome: 'captured',
  });
}

async function placeOrder(page: Page, s: Messages): Promise<void> {
  await paymentPage(page).getByRole('button', { name: s.place_order.toUpperCase() }).click();
}

/** The order's number on the success screen, which stands alone on the home shell. */
async function successfulOrder(shopper: Shopper, s: Messages): Promise<string> {
  const { page } = shopper.app;
  await successPage(page).waitFor();
  // The list must match in full, so a payment screen left between the two entries would fail. The
  // success location is matched by its start only, leaving open whatever follows it.
  await expect.poll(() => stackLocations(page)).toEqual(['/home-route', expect.stringMatching(/^\/success-screen/)]);
  // Read after the success page has appeared, when the order must exist. The first entry is taken
  // as the newest, and its number has to appear in the page's text.
  const newest = orderBookOf(shopper.app.standIn.routes).ordersOf(shopper.session)![0]!;
  await expect.poll(() => successPage(page).textContent()).toContain(s.order_number(String(newest.orderId)));
  // The order is placed: the cart it came from is gone.
  await expect.poll(() => cartOf(shopper.session).lines.length).toBe(0);
  return String(newest.orderId);
}

/** The stand-in's log of one route's requests of one method. */
const requestsTo = (shopper: Shopper, method: string, route: string) =>
  shopper.app.standIn.requests.filter((request) => request.method === method && request.route === route);

/** The page that a tap at the element's middle reaches: a page that is there but not shown is not it. */
const pageTapped = (locator: ReturnType<Page['locator']>) =>
  locator.evaluate((element) => {
    // Both calls use viewport coordinates: a box at x 20, y 600, 200 wide and 40 high is probed at
    // (120, 620). A point outside the viewport, or an element outside any `.ion-page`, gives
    // undefined, which fails a comparison with a page id.
    const box = element.getBoundingClientRect();
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('.ion-page')?.id;
  });

const newestOrder = (shopper: Shopper) => orderBookOf(shopper.app.standIn.routes).ordersOf(shopper.session)![0]!;

describe('cash on delivery', () => {
  it.each(LANGUAGES)(
    'in $lang: the tiles in reading order, the fee added, the order placed',
    async ({ lang, dir, s }) => {
      const shopper = await onPaymentScreen(lang, s);
      const { page } = shopper.app;
      // The methods in the order the backend gave them.
      await expect
        .poll(
          async () =>
            await paymentPage(page)
              .locator('.payment-tile')
              .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-code'))),
        )
        .toEqual(['add-card', 'cod', 'tap', 'tamarapay']);
      // Every tile must lie in the viewport, and its mark must come before the element right after
      // it in the language's reading direction, which `dir` reverses for Arabic.
      for (const code of ['add-card', 'cod', 'tap', 'tamarapay']) {
        await expect.poll(async () => withinViewport(await tile(page, code).boundingBox())).toBe(true);
        await expect
          .poll(
            async () =>
              await readsBefore(
                tile(page, code).locator('.payment-tile__mark'),
                tile(page, code).locator('.payment-tile__mark + *'),
                dir,
              ),
          )
          .toBe(true);
      }
      const bar = paymentPage(page).locator('.payment-bar');
      await expect.poll(async () => withinViewport(await bar.boundingBox())).toBe(true);
      // The total before a method is chosen. Cash on delivery then adds its fee of 10.00, so the
      // same bar must read 102.00 once that tile is checked.
      await expect.poll(() => bar.textContent()).toContain('92.00');

      await tile(page, 'cod').click();
      await expect.poll(() => tile(page, 'cod').getAttribute('aria-checked')).toBe('true');
      await expect.poll(() => bar.textContent()).toContain('102.00');
      await screenshot(page, `payment_cod_${lang}`);
      await placeOrder(page, s);
      await successfulOrder(shopper, s);
      // The screen alone does not prove which method was used, so the backend's record is checked
      // for it too.
      expect(newestOrder(shopper)).toMatchObject({ status: 'new', payment: { code: 'cod' } });
      await standStill(page);
      const parts = successPage(page).locator('.success-screen > *');
      for (let i = 0; i < (await parts.count()); i++)
        await expect.poll(async () => withinViewport(await parts.nth(i).boundingBox())).toBe(true);
      await screenshot(page, `payment_success_${lang}`);

      await successPage(page).getByRole('button', { name: s.goHome }).click();
      await onPage(page, 'home-shell').waitFor();
      // A fresh home shell, alone.
      await expect.poll(async () => (await stackLocations(page)).length).toBe(1);
      // Its cart tab, now empty, lies under the tab bar, whose every button still takes a tap.
      await onPage(page, 'home-shell').locator('.home-nav-bar__item[data-tab="3"]').click();
      await cartPage(page).waitFor();
      await standStill(page);
      // Each button is probed at its middle. `contains` accepts the button itself or anything
      // inside it, so false means something else covers that point. Comparing with five trues also
      // fixes the number of buttons.
      const tappable = await page.evaluate(() =>
        [...document.querySelectorAll('#home-shell .home-nav-bar__item')].map((item) => {
          const box = item.getBoundingClientRect();
          return item.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
        }),
      );
      expect(tappable).toEqual([true, true, true, true, true]);
      expect(shopper.app.problems).toEqual([]);
    },
  );
});

describe('a second press while the order is placed', () => {
  // The delay runs from the end of the first click to the start of the second. The method doubles
  // as the tile's code, and `card` needs a saved card for its tile to exist.
  const cases = [
    { method: 'cod', withCard: false, delayMs: 220 },
    { method: 'card', withCard: true, delayMs: 240 },
  ];
  it.each(cases)('$method, pressed again $delayMs ms later: one order, its success page shown', async (c) => {
    const shopper = await onPaymentScreen('en', englishMessages, c.withCard);
    const { page } = shopper.app;
    await tile(page, c.method).click();
    const button = paymentPage(page).getByRole('button', { name: englishMessages.place_order.toUpperCase() });
    // Measured before the first press, because the button may have moved or gone by the second.
    const box = (await button.boundingBox())!;
    // Where the shopper's finger is, whatever the page under it is doing by then.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Raw mouse clicks hit whatever is at the point. A locator's click would wait for the button
    // to be ready, and so could never land on the page that replaced it.
    await page.mouse.click(x, y);
    await page.waitForTimeout(c.delayMs);
    await page.mouse.click(x, y);
    const orderId = await successfulOrder(shopper, englishMessages);
    await standStill(page);
    const goHome = successPage(page).getByRole('button', { name: englishMessages.goHome });
    // Being in the document is not enough: the success page must also be the one that a tap
    // reaches, with no other page lying over it.
    await expect.poll(() => pageTapped(goHome)).toBe('success-page');
    expect(withinViewport(await goHome.boundingBox())).toBe(true);
    // The screen would look the same after a doubled order, so the request log is what shows that
    // the second press sent nothing more.
    expect(requestsTo(shopper, 'POST', '/rozade/v2/order')).toHaveLength(1);
    expect(requestsTo(shopper, 'POST', '/rozade/v2/payment/save')).toHaveLength(1);
    // The success page cleared the cart once.
    expect(requestsTo(shopper, 'DELETE', '/rozade/v2/cart')).toHaveLength(1);
    expect(
      orderBookOf(shopper.app.standIn.routes)
        .ordersOf(shopper.session)!
        .map((o) => String(o.orderId)),
    ).toContain(orderId);
    expect(shopper.app.problems).toEqual([]);
  });
});

describe('a new card on the gateway’s card page', () => {
  // The card number decides the outcome: 4242424242424242 is paid and 4000000000000002 is
  // declined. The declined case runs in English only.
  const cases = [
    { lang: 'en' as const, s: englishMessages, number: '4242424242424242', paid: true },
    { lang: 'ar' as const, s: arabicMessages, number: '4242424242424242', paid: true },
    { lang: 'en' as const, s: englishMessages, number: '4000000000000002', paid: false },
  ];
  it.each(cases)('in $lang, card $number: paid $paid', async ({ lang, s, number, paid }) => {
    const shopper = await onPaymentScreen(lang, s);
    const { page } = shopper.app;
    await tile(page, 'tap').click();
    await placeOrder(page, s);
    const entry = page.getByTestId('card-entry');
    await entry.waitFor();
    // The card fields live in an iframe, which the page's own locators do not enter, so they are
    // reached through a frame locator.
    const form = page.frameLocator('[data-testid="card-entry"] iframe');
    await form.locator('#number').fill(number);
    await form.locator('#expiry').fill('12/30');
    await form.locator('#cvc').fill('123');
    await expect.poll(async () => withinViewport(await entry.boundingBox())).toBe(true);
    await screenshot(page, `payment_card_entry_${lang}${paid ? '' : '_declined'}`);
    // Without `exact`, a name matches as a part of the text in any letter case, so 'Pay' would
    // also match 'Approve and pay'.
    await form.getByRole('button', { name: GATEWAY_WORDS[lang].pay, exact: true }).click();
    if (paid) {
      await successfulOrder(shopper, s);
      // Paid by the gateway's word to the stand-in: the order no longer waits for its payment.
      expect(newestOrder(shopper)).toMatchObject({ status: 'new', payment: { code: 'tap' } });
    } else {
      // A decline must show an alert, close the card page and leave the stack as it was, so that
      // the shopper can choose again.
      await expect.poll(() => page.getByRole('alert').count()).toBeGreaterThan(0);
      await expect.poll(() => entry.count()).toBe(0);
      await expect.poll(() => stackLocations(page)).toEqual(['/home-route', '/payment-screen']);
      // The order is created before the gateway answers, so a decline leaves it waiting for
      // payment. The cart keeps its line because clearing it belongs to the success page, which
      // was never reached.
      expect(newestOrder(shopper)).toMatchObject({ status: 'waitingForPayment' });
      expect(cartOf(shopper.session).lines.length).toBe(1);
    }
    expect(shopper.app.problems).toEqual([]);
  });
});

describe('the default saved card', () => {
  it.each(LANGUAGES)(
    'in $lang: its tile shows its digits, and the order is charged to it',
    async ({ lang, dir, s }) => {
      const shopper = await onPaymentScreen(lang, s, true);
      const { page } = shopper.app;
      const card = tile(page, 'card');
      await card.waitFor();
      await expect.poll(() => card.textContent()).toContain('4242');
      // Catches a card field without a value being printed into the tile as the word 'null'.
      await expect.poll(() => card.textContent()).not.toContain('null');
      await expect.poll(async () => withinViewport(await card.boundingBox())).toBe(true);
      await expect
        .poll(() => readsBefore(card.locator('.payment-tile__mark'), card.locator('.payment-tile__card'), dir))
        .toBe(true);
      await card.click();
      await screenshot(page, `payment_saved_card_${lang}`);
      await placeOrder(page, s);
      await successfulOrder(shopper, s);
      expect(newestOrder(shopper)).toMatchObject({ status: 'new', payment: { code: 'card' } });
      expect(shopper.app.problems).toEqual([]);
    },
  );
});

describe('the pay-later web checkout', () => {
  /** How the shopper ends the checkout: a button of the provider's, its back arrow, or the system back. */
  const endings = ['approve', 'decline', 'cancel', 'back arrow', 'system back'] as const;
  // Pairs each language with each of the five endings, so every combination runs as a test of its
  // own.
  const cases = LANGUAGES.flatMap((l) => endings.map((ending) => ({ ...l, ending })));
  it.each(cases)('in $lang: $ending', async ({ lang, s, ending }) => {
    const shopper = await onPaymentScreen(lang, s);
    const { page } = shopper.app;
    await tile(page, 'tamarapay').click();
    await placeOrder(page, s);
    const checkout = onPage(page, 'payment-webview-page');
    await checkout.waitFor();
    const provider = page.frameLocator('#payment-webview-page iframe');
    // The decline label is added here because GATEWAY_WORDS has none. The three button endings
    // share their names with keys of `words`, so `words[ending]` finds the right label.
    const words = { ...GATEWAY_WORDS[lang], decline: lang === 'ar' ? 'رفض' : 'Decline' };
    // The button shows that the provider's page has loaded inside the frame; the checkout page
    // around it can be visible sooner.
    await provider.getByRole('button', { name: words.approve, exact: true }).waitFor();
    await standStill(page);
    await expect.poll(async () => withinViewport(await checkout.boundingBox())).toBe(true);
    if (ending === 'approve') await screenshot(page, `payment_web_checkout_${lang}`);
    if (ending === 'approve' || ending === 'decline' || ending === 'cancel') {
      await provider.getByRole('button', { name: words[ending], exact: true }).click();
    } else {
      // A step of the provider's own first: the page it goes to takes the place of the one before.
      const frame = page.frames().find((f) => f.url().includes('/bnpl/checkout'))!;
      await frame.evaluate(() => location.assign(`${location.href}&step=2`));
      // The address is awaited before the button because both steps have an approve button:
      // waiting for the button alone could be satisfied by the page that is about to go.
      await expect.poll(() => page.frames().some((f) => f.url().includes('step=2'))).toBe(true);
      await provider.getByRole('button', { name: words.approve, exact: true }).waitFor();
      if (ending === 'back arrow') await checkout.getByRole('button', { name: s.back }).click();
      else await page.goBack();
    }
    // Approval is the one ending that reaches the success page, so it returns here. Everything
    // below applies to the four endings that leave the order unpaid.
    if (ending === 'approve') {
      await successfulOrder(shopper, s);
      expect(newestOrder(shopper)).toMatchObject({ status: 'new', payment: { code: 'tamarapay' } });
      expect(shopper.app.problems).toEqual([]);
      return;
    }
    await paymentPage(page).waitFor();
    await expect.poll(() => stackLocations(page)).toEqual(['/home-route', '/payment-screen']);
    await expect.poll(() => checkout.count()).toBe(0);
    // Only a decline is checked for a message, and its text must match exactly. The other three
    // endings are choices of the shopper to leave.
    if (ending === 'decline') {
      await expect.poll(() => page.getByRole('alert').textContent()).toBe(s.orderStatusFailed);
    }
    expect(newestOrder(shopper)).toMatchObject({ status: 'waitingForPayment' });
    // The cart as it was, and a payment screen that takes the shopper's taps.
    expect(cartOf(shopper.session).lines.length).toBe(1);
    await expect.poll(() => paymentPage(page).locator('.payment-bar').textContent()).toContain('92.00');
    await standStill(page);
    // Pressing back does more than end the test: the press succeeds only if no leftover checkout
    // page covers the payment screen, and the stack must then hold the home route alone.
    await paymentPage(page).getByRole('button', { name: s.back }).click();
    await onPage(page, 'home-shell').waitFor();
    await expect.poll(() => stackLocations(page)).toEqual(['/home-route']);
    expect(shopper.app.problems).toEqual([]);
  });
});

describe('the payment screen reloaded', () => {
  it.each(LANGUAGES)(
    'in $lang: the shopper is back on the cart tab, from which checkout goes on',
    async ({ lang, s }) => {
      const shopper = await onPaymentScreen(lang, s);
      const { page } = shopper.app;
      // A reload drops the page's memory, while the cart line lives in the backend. The shopper is
      // therefore expected on the cart tab with only the home route on the stack, and the total is
      // 92.00 again at the next checkout.
      await page.reload();
      await cartPage(page).waitFor();
      await expect.poll(() => stackLocations(page)).toEqual(['/home-route']);
      await expect.poll(() => cartPage(page).getByTestId('address-cart').count()).toBe(1);
      await standStill(page);
      await cartPage(page).getByRole('button', { name: s.checkout.toUpperCase() }).click();
      await tile(page, 'cod').waitFor();
      await expect.poll(() => paymentPage(page).locator('.payment-bar').textContent()).toContain('92.00');
      await tile(page, 'cod').click();
      // The order is carried through to the end, since a payment screen that merely appears after
      // the reload would not prove that it still works.
      await placeOrder(page, s);
      await successfulOrder(shopper, s);
      expect(shopper.app.problems).toEqual([]);
    },
  );
});

describe('the saved cards page', () => {
  it.each(LANGUAGES)('in $lang: a card added, another made default, one deleted', async ({ lang, dir, s }) => {
    // Opened from its link, with no home shell beneath that has read the customer's record.
    app = await openApp({ lang, storedLanguage: lang, path: '/cards-screen', signedInAs: SEEDED_PHONE });
    const { page } = app;
    saveCard(app, '1111');
    const cardsPage = onPage(page, 'cards-page');
    const rows = cardsPage.locator('.card-row');
    await expect.poll(() => rows.count()).toBe(1);

    await cardsPage.getByRole('button', { name: s.add_new_card }).click();
    // The gateway's card page, as its SDK shows it, or the add-card screen's page.
    const form = page.frameLocator('[data-testid="card-entry"] iframe, #add-card-page iframe');
    // The last four digits, 0008, identify the new card from here on: in its row, as the backend's
    // default, and as the one card left after the deletion.
    await form.locator('#number').fill('5123450000000008');
    await form.locator('#expiry').fill('12/30');
    await form.locator('#cvc').fill('123');
    await form.getByRole('button', { name: GATEWAY_WORDS[lang].save, exact: true }).click();
    await cardsPage.waitFor();
    // The list reloads a moment after the gateway reports the card saved.
    await expect.poll(() => rows.count(), { timeout: 5_000 }).toBe(2);
    // A locator is evaluated afresh at each use, so `added` still finds its row if the list is
    // drawn again or reordered when the default changes.
    const added = rows.filter({ hasText: '0008' });
    await standStill(page);
    for (let i = 0; i < 2; i++)
      await expect.poll(async () => withinViewport(await rows.nth(i).boundingBox())).toBe(true);
    const first = rows.first();
    await expect
      .poll(() => readsBefore(first.locator('.card-row__check'), first.locator('.card-row__texts'), dir))
      .toBe(true);
    await screenshot(page, `saved_cards_${lang}`);

    await added.click();
    await expect.poll(() => added.getAttribute('class'), { timeout: 5_000 }).toContain('card-row--default');
    // The row's class shows only what the page displays; the backend's record shows that the
    // choice was stored.
    expect(savedCardsOf(app.standIn.routes).defaultCardOf(SEEDED_PHONE)?.lastFour).toBe('0008');

    // The row's delete action stands at its start, where a swipe uncovers it.
    const old = cardsPage.locator('ion-item-sliding', { hasText: '1111' });
    const deleteAction = old.locator('.card-row__delete');
    // A finger moving from the row's start towards its end.
    const box = (await old.boundingBox())!;
    const y = box.y + box.height / 2;
    // With a row at x 0 and 400 wide, the finger goes from 120 to 320 when reading left to right,
    // and from 280 to 80 when reading right to left. Both cover half the width, towards the row's
    // end.
    const [from, to] =
      dir === 'ltr'
        ? [box.x + box.width * 0.3, box.x + box.width * 0.8]
        : [box.x + box.width * 0.7, box.x + box.width * 0.2];
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Twelve steps send moves in between, so the page sees a finger being dragged and not a single
    // jump.
    await page.mouse.move(to, y, { steps: 12 });
    await page.mouse.up();
    await standStill(page);
    await expect.poll(() => deleteAction.isVisible()).toBe(true);
    // Once the row has settled, nothing of the action lies under it.
    const row = old.locator('.card-row');
    await expect
      .poll(async () => {
        const action = (await deleteAction.boundingBox())!;
        const item = (await row.boundingBox())!;
        // Half a pixel is allowed for fractional layout. Left to right, an action at x 0 and 80
        // wide needs the row to start at 79.5 or later; right to left, a row ending at 320 needs
        // the action to start at 319.5 or later.
        return dir === 'ltr' ? action.x + action.width <= item.x + 0.5 : action.x >= item.x + item.width - 0.5;
      })
      .toBe(true);
    await expect.poll(async () => withinViewport(await deleteAction.boundingBox())).toBe(true);
    await screenshot(page, `saved_cards_delete_${lang}`);
    await deleteAction.click();
    await expect.poll(() => rows.count(), { timeout: 5_000 }).toBe(1);
    // The row leaving the list is not proof enough: the backend must hold the added card alone, so
    // the right card was deleted and it was deleted there too.
    expect(
      savedCardsOf(app.standIn.routes)
        .cardsOf(SEEDED_PHONE)
        .map((c) => c.lastFour),
    ).toEqual(['0008']);
    // Opened by its link, the page has nothing below it: its back arrow leads to the home shell.
    await cardsPage.getByRole('button', { name: s.back }).click();
    await onPage(page, 'home-shell').waitFor();
    await expect.poll(() => stackLocations(page)).toEqual(['/home-route']);
    expect(app.problems).toEqual([]);
  });

  it('opened by its link, it leaves for the home shell on the hardware back too', async () => {
    app = await openApp({ lang: 'en', storedLanguage: 'en', path: '/cards-screen', signedInAs: SEEDED_PHONE });
    const { page } = app;
    await onPage(page, 'cards-page').waitFor();
    // The page has to be up and settled first, since only handlers already listening can answer
    // the event sent next.
    await standStill(page);
    // As the toolkit plays the phone's back button: the handler of the highest priority runs.
    await page.evaluate(() => {
      const handlers: { priority: number; run: (next: () => void) => void }[] = [];
      const register = (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run });
      // Listeners run synchronously during dispatchEvent and call `register` from the event's
      // detail, so the list is complete when the next line sorts it.
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      // Sorting is descending, so priority 100 would run before 0. The `next` passed on does
      // nothing, so no lower handler gets a turn. With no handler registered nothing runs, and the
      // wait for the home shell below fails.
      handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => undefined);
    });
    await onPage(page, 'home-shell').waitFor();
    await expect.poll(() => stackLocations(page)).toEqual(['/home-route']);
    expect(app.problems).toEqual([]);
  });
});
