import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { englishMessages as s } from '@/generated/intl/messages_en';

import { applyChanges, cartOf } from '../backend/cart';
import { catalogue, isAvailable } from '../backend/catalogue';
import { rowProducts } from '../backend/home/rows';
import { type AppSession, CUSTOMER_TELEPHONE, enterHomeShell, onPage, openApp, standStill } from './support/browser';
import { cartPage, openCartTab, sessionOf } from './support/cart';
import { homePage, picturesOnScreenLoaded, waitForHomeFilled } from './support/home';
import { closeSessionsAfterEach } from './support/sessions';

let app: AppSession | undefined;
closeSessionsAfterEach();

// Seen by a shopper as Add to Cart on a card and on the product page; no variant to choose first.
const inStock = rowProducts('Makeup')!.find((p) => isAvailable(p) && !p.variant && catalogue.product(p.id))!;
/**
 * The `!` only quiets the compiler: if the row had no unavailable product without a variant, this
 * would be undefined and the test would fail on reading its `id`.
 */
const outOfStock = rowProducts('Makeup')!.find((p) => !isAvailable(p) && !p.variant)!;
const details = (page: Page) => onPage(page, 'product-details-page');
const rowCard = (page: Page, id: string) =>
  homePage(page).locator(`#home-row-makeupBloc .product-card[data-product-id="${id}"]`);
/**
 * Reads of the same route are left out: one GET and one POST count as 1.
 */
const writes = (app: AppSession, route: string) =>
  app.standIn.requests.filter((r) => r.route === route && r.method !== 'GET').length;
const sleep = (page: Page, ms: number) => page.waitForTimeout(ms);
const WAIT = { timeout: 10_000 } as const;

/**
 * Two taps in one instant at the control's middle, then a third 200 ms later at the same spot:
 * what a hurried finger gives, whatever has taken the control's place by then.
 */
async function hurriedBurst(page: Page, control: Locator): Promise<void> {
  // Measured once, before the first tap. Looking the button up again for the third tap would miss
  // the point once a stepper has replaced it.
  const { x, y } = await middleOf(page, control);
  await sameInstantPair(page, x, y);
  await sleep(page, 200);
  await page.mouse.click(x, y);
}

/** The control's middle, once a tap there reaches it (the toolkit lets no tap through a page's slide). */
async function middleOf(page: Page, control: Locator): Promise<{ x: number; y: number }> {
  const box = (await control.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const element = await control.elementHandle();
  // A child such as the button's label counts as a hit too, since `contains` holds for the control
  // and all inside it. While nothing or something else lies at the point, the wait goes on.
  await page.waitForFunction(({ x, y, target }) => target.contains(document.elementFromPoint(x, y)), {
    ...point,
    target: element!,
  });
  return point;
}

/** Two clicks on what is at the point, dispatched in one task, before the page can redraw. */
async function sameInstantPair(page: Page, x: number, y: number): Promise<void> {
  await page.evaluate(
    ([px, py]) => {
      // Looked up once for both clicks, so the second goes to the same element even if the first
      // click's handler has changed the page.
      const target = document.elementFromPoint(px!, py!)!;
      for (let i = 0; i < 2; i++) {
        // Bubbling is needed because the target may be a child of the button, while the handler
        // sits on the button or above it.
        target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: px, clientY: py }));
      }
    },
    [x, y],
  );
}

async function openProduct(page: Page, id: string): Promise<void> {
  await waitForHomeFilled(page);
  await rowCard(page, id).click();
  await details(page).locator('.pd-info__name').waitFor();
  await standStill(page);
  // A picture that arrives late could shift the layout after the tap point has been measured.
  await picturesOnScreenLoaded(page);
}

/** Long enough for any write a stray tap would have started to be seen by the stand-in. */
const SETTLED_MS = 800;

describe('a hurried burst of taps ends as one tap does', () => {
  // Each `area` prepares the page and returns the part that holds both the button and the stepper
  // that follows it, so the test can look for either in the same place.
  const addCases: { name: string; area: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'Add to Cart on the product page',
      area: async (page) => {
        await openProduct(page, inStock.id);
        return page.getByTestId('product-bottom-bar');
      },
    },
    {
      name: 'Add to Cart on a home row card',
      area: async (page) => {
        await waitForHomeFilled(page);
        // In the middle of the screen, clear of the tab bar that the burst would hit instead.
        await rowCard(page, inStock.id).evaluate((card) => card.scrollIntoView({ block: 'center' }));
        await standStill(page);
        return rowCard(page, inStock.id);
      },
    },
  ];

  it.each(addCases)('$name: one piece in the cart, and the stepper keeps it', async ({ area }) => {
    app = await openApp({ path: '/home-route' });
    const { page } = app;
    const scope = await area(page);
    await hurriedBurst(page, scope.getByRole('button', { name: s.add_to_cart }));
    const count = scope.locator('.cart-stepper__count');
    await expect.poll(() => count.textContent(), WAIT).toBe('1');
    await sleep(page, SETTLED_MS);
    expect(await count.textContent()).toBe('1');
    await expect.poll(() => page.getByTestId('cart-badge').textContent(), WAIT).toBe('1');
    // Three clicks were made, yet one write is allowed; a count of 1 on the page alone would not
    // rule out further writes.
    expect(writes(app, '/rozade/v2/cart')).toBe(1);
    expect(app.problems).toEqual([]);
  });

  it('Apply on the coupon field: the coupon stays applied after one write', async () => {
    app = await openApp({ path: '/' });
    const { page } = app;
    await enterHomeShell(page);
    applyChanges(cartOf(await sessionOf(app)), [{ productId: '103', delta: 2 }]);
    await openCartTab(page);
    const field = cartPage(page).getByRole('textbox', { name: s.apply_coupon_here });
    await field.fill('GLOW15');
    // Found by class because its label turns from apply to remove; a locator by name would stop
    // matching after the first tap.
    const button = cartPage(page).locator('.apply-coupon__button');
    await hurriedBurst(page, button);
    await expect
      .poll(() => cartPage(page).locator('.apply-coupon__message').textContent(), WAIT)
      .toBe(s.couponMsgSuccess);
    await sleep(page, SETTLED_MS);
    // The whole list of bodies is compared, so a second apply or a removal sent to this route
    // would add an entry and fail.
    expect(app.standIn.requests.filter((r) => r.route === '/rozade/v2/order/coupon').map((r) => r.body)).toEqual([
      { coupon: 'GLOW15' },
    ]);
    expect(await button.textContent()).toBe(s.remove);
    expect(await field.inputValue()).toBe('GLOW15');
    expect(app.problems).toEqual([]);
  });

  it('Notify me: the customer ends subscribed, after one write', async () => {
    app = await openApp({ path: '/home-route', signedInAs: CUSTOMER_TELEPHONE });
    const { page } = app;
    await openProduct(page, outOfStock.id);
    const notify = page.getByTestId('product-bottom-bar').getByRole('button', { name: s.notify_me });
    await hurriedBurst(page, notify);
    await expect.poll(() => notify.getAttribute('aria-pressed'), WAIT).toBe('true');
    await sleep(page, SETTLED_MS);
    expect(await notify.getAttribute('aria-pressed')).toBe('true');
    expect(writes(app, '/rozade/v2/product/subscribeProduct')).toBe(1);
    // Subscribe, unsubscribe and subscribe again would also end pressed, but with counts of 2 and
    // 1 instead of 1 and 0.
    expect(writes(app, '/rozade/v2/product/removeProductSubscription')).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('the wish-list heart: two taps in one instant send one write', async () => {
    app = await openApp({ path: '/home-route', signedInAs: CUSTOMER_TELEPHONE });
    const { page } = app;
    await openProduct(page, inStock.id);
    const heart = details(page).getByRole('button', { name: s.saveToWishList });
    const { x, y } = await middleOf(page, heart);
    await sameInstantPair(page, x, y);
    // TypeScript forgets inside a callback that `app` has been assigned, hence the `!`.
    await expect.poll(() => writes(app!, '/rozade/v2/wishlist'), WAIT).toBe(1);
    await expect.poll(() => heart.getAttribute('aria-pressed'), WAIT).toBe('true');
    await sleep(page, SETTLED_MS);
    expect(writes(app, '/rozade/v2/wishlist')).toBe(1);
    expect(app.problems).toEqual([]);
  });
});
