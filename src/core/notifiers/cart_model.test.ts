import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { toastCenter, ToastType } from '@/core/common/custom_toast';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { CartRestoreToken } from '@/core/di/start_up_steps';
import { SessionEnvironmentToken } from '@/core/net/net_services';
import { makeSessionCookie } from '@/core/net/session_cookie';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { CheckoutRoutes } from '@/feature/check_out/data/checkout_datasource';
import { CartResponseTotal } from '@/feature/check_out/data/models/cart_response_total';
import { CouponResponseData } from '@/feature/check_out/data/models/coupon_response_data';
import { HomeRepositoryToken } from '@/feature/home/domain/home_repository';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { catalogueRecord } from '@/testing/products';
import { successOf } from '@/testing/results';
import { startApp, type AppStart } from '@/testing/test_frame';

import { cartOf, type CartState } from '../../../backend/cart';
import { startStandIn, type StandIn } from '../../../backend/server';
import type { Session } from '../../../backend/sessions';
import { CartModel, CLEAR_CART_ATTEMPTS } from './cart_model';

const CART_ROUTE = CheckoutRoutes.cart;

let standIn: StandIn;
/**
 * Both this and the session are replaced whenever startShopper runs, even in the middle of a test,
 * so the helpers below read them at call time.
 */
let core: AppStart;
let session: Session;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
});
afterAll(() => standIn.close());

/** A shopper with a session cookie of their own, so that the test can reach their backend cart. */
async function startShopper(stored: Record<string, string> = {}): Promise<void> {
  core = await startApp({ baseUrl: standIn.url, stored });
  const cookie = (await sl.get(ISpHelperToken).authToken) ?? makeSessionCookie();
  // Must be stored before a request goes out: getCookie makes a cookie of its own when it finds
  // none, and the session looked up next would then belong to a different cookie.
  await sl.get(ISpHelperToken).writeToken(cookie);
  session = standIn.sessions.forCookie(cookie);
  CartModel.resetForTests();
}

beforeEach(async () => {
  standIn.faults.clear();
  standIn.requests.length = 0;
  // Walks a copy, because removing toasts from the list being walked could skip some.
  for (const toast of [...toastCenter.toasts]) toastCenter.remove(toast.id);
  await startShopper();
});

/**
 * Looked up on each use, so no test holds on to an instance from before a reset.
 */
const cart = () => CartModel.instance;
const backendCart = (): CartState => cartOf(session);

/** A product as the catalogue routes send it. */
const seeded = (id: string) => catalogueRecord(id, standIn.url);

/**
 * Leaves out GET, so that loading or reloading the cart does not count as a write.
 */
const cartWrites = () => standIn.requests.filter((r) => r.route === CART_ROUTE && r.method !== 'GET');
/**
 * Drops the toast ids, so that tests can compare whole lists by message and type.
 */
const toasts = () => toastCenter.toasts.map((t) => ({ message: t.message, type: t.type }));
const lines = () => cart().cartProducts.map((p) => [p.productId, p.quantityInCart]);
/**
 * The preference is JSON text wrapped in JSON text: the outer parse gives a string, the inner one
 * the list. A missing key counts as an empty cart.
 */
const storedLines = () => {
  const raw = core.preferences.saved.get('Offline_Cart');
  const products = raw === undefined ? [] : (JSON.parse(JSON.parse(raw) as string) as Record<string, unknown>[]);
  return products.map((p) => [p.product_id, p.quantityInCart]);
};
/**
 * Gives store writes that a cart call may leave running 10 ms to land before the saved value is
 * read.
 */
const flushStore = () => new Promise((resolve) => setTimeout(resolve, 10));

/** The cart load of the cart tab: the backend's lines (with their cart ids) and totals. */
async function loadCart() {
  // The order matters: initCart is handed the totals alone, so the lines with their cart ids go
  // into the offline store first.
  const data = successOf(await sl.get(HomeRepositoryToken).getUserCart()).data!;
  await sl.get(ISpHelperToken).writeOfflineCart(JSON.stringify(data.cart!.map((p) => p.toJson())));
  cart().initCart(data.total);
  return data;
}

/**
 * The count is of pieces, not lines: two lipsticks and one palette make 3.
 */
const amounts = () => {
  const c = cart();
  return { subTotal: c.subTotal, tax: c.tax, shipping: c.shipping, total: c.total, count: c.cartItemsCount };
};

describe('changes the backend confirms', () => {
  it('adds, increases and takes away line by line, with the backend’s totals and the count after each', async () => {
    const lipstick = seeded('103'); // 67.00, 16 in stock
    const palette = seeded('111'); // 150.00, 33 in stock

    // Not awaited yet, so the flag can be seen while the write is under way. The next line needs
    // addProduct to set it before its first await.
    const adding = cart().addProduct(lipstick, 1);
    expect(lipstick.isAdding).toBe(true);
    await adding;
    expect(lipstick.isAdding).toBe(false);
    expect(lines()).toEqual([['103', 1]]);
    // Prices include VAT: 67.00 is 58.26 and 8.74 of tax; below 299 shipping costs 25.
    expect(amounts()).toEqual({ subTotal: 58.26, tax: 8.74, shipping: 25, total: 92, count: 1 });
    expect(toasts()).toEqual([{ message: 'Product added to your cart', type: ToastType.success }]);

    await cart().addProduct(lipstick, 1);
    await cart().addProduct(palette, 1);
    expect(lines()).toEqual([
      ['103', 2],
      ['111', 1],
    ]);
    // 2 × 67.00 + 150.00 is 284.00, which splits into 246.96 and 37.04 of tax; still below 299, so
    // 25 of shipping makes 309.
    expect(amounts()).toEqual({ subTotal: 246.96, tax: 37.04, shipping: 25, total: 309, count: 3 });

    await cart().addProduct(palette, 1);
    // 434.00 ships free and earns the gift.
    expect(amounts()).toEqual({ subTotal: 377.39, tax: 56.61, shipping: 0, total: 434, count: 4 });
    expect(cart().shouldHaveGiftProduct).toBe(true);

    const takingAway = cart().addProduct(lipstick, -1);
    expect(lipstick.isRemove).toBe(true);
    await takingAway;
    // Takes the lipstick from 1 to 0; a line that reaches 0 leaves the cart instead of staying
    // with no pieces.
    await cart().addProduct(lipstick, -1);
    expect(lipstick.isRemove).toBe(false);
    expect(lines()).toEqual([['111', 2]]);
    expect(amounts()).toEqual({ subTotal: 260.87, tax: 39.13, shipping: 0, total: 300, count: 2 });
    // 300 still ships free but does not earn the gift that 434 did, so the two have different
    // thresholds.
    expect(cart().shouldHaveGiftProduct).toBe(false);

    // A write carries the change as text, not the resulting quantity. Indexes 2 and 3 are the two
    // palette adds; the rest are the lipstick's.
    expect(cartWrites().map((r) => r.body)).toEqual(
      ['1', '1', '1', '1', '-1', '-1'].map((quantity, i) => [
        { product_id: i === 2 || i === 3 ? '111' : '103', quantity },
      ]),
    );
    expect(backendCart().lines.map((l) => [l.productId, l.quantity])).toEqual([['111', 2]]);
    await flushStore();
    expect(storedLines()).toEqual([['111', 2]]);
  });

  it.each([
    { name: 'taps on "Add to Cart"', first: 1, taps: [1, 1, 1], count: 1 },
    { name: '"-" while "+" is on its way', first: 1, taps: [-1, 1], count: 1 },
  ])('sends one write at a time per product, ignoring $name while a slow write is in flight', async (run) => {
    // The 200 ms delay keeps the first write open while the further taps arrive.
    standIn.faults.add({ route: CART_ROUTE, method: 'POST', delayMs: 200, times: 1 });
    // The same product drawn by two cards is two records of one product.
    const [card, otherCard] = [seeded('103'), seeded('103')];
    const writing = cart().addProduct(card, run.first);
    // otherCard is a separate record that was never passed to the cart, so this holds only if
    // writes are tracked by product and not by object.
    expect(cart().isWriting(otherCard)).toBe(true);
    await Promise.all(run.taps.map((quantity, i) => cart().addProduct(i % 2 ? card : otherCard, quantity)));
    await writing;
    // The write count is the telling check for the "-" and "+" run: had both taps been sent, 1 - 1
    // + 1 would still end at a quantity of 1.
    expect(cartWrites()).toHaveLength(1);
    expect(cart().isWriting(card)).toBe(false);
    expect(lines()).toEqual([['103', run.count]]);
    expect(backendCart().lines.map((l) => l.quantity)).toEqual([run.count]);
    // Once answered, the next tap goes through.
    await cart().addProduct(card, 1);
    expect(cartWrites()).toHaveLength(2);
  });

  it('deletes a line by its cart id, then clears the cart here and on the backend', async () => {
    await cart().addProduct(seeded('103'), 1);
    await cart().addProduct(seeded('111'), 1);
    // Lines added by a write have no cart id. Loading the cart supplies the ids, which the delete
    // below has to name.
    await loadCart();
    const line = cart().cartProducts.find((p) => p.productId === '103')!;

    const deleting = cart().removeProduct(line);
    // The line and its count go at once, before the backend has answered; the totals are checked
    // after the reply.
    expect(lines()).toEqual([['111', 1]]);
    expect(cart().cartItemsCount).toBe(1);
    await deleting;
    expect(standIn.requests.at(-1)).toMatchObject({ method: 'DELETE', query: { cart_id: line.cartId } });
    expect(amounts()).toEqual({ subTotal: 130.43, tax: 19.57, shipping: 25, total: 175, count: 1 });

    await cart().clearCart();
    expect(lines()).toEqual([]);
    expect(amounts()).toEqual({ subTotal: 0, tax: 0, shipping: 0, total: 0, count: 0 });
    // A DELETE without a cart_id empties the whole cart, so an empty query is the expected form
    // here and would be destructive for a single line.
    expect(standIn.requests.at(-1)).toMatchObject({ method: 'DELETE', query: {} });
    expect(backendCart().lines).toEqual([]);
    await flushStore();
    // The emptied cart is stored as an empty list in the same doubly encoded form; the key is not
    // removed.
    expect(core.preferences.saved.get('Offline_Cart')).toBe(JSON.stringify('[]'));
  });

  it('takes a line the backend never named off the device only, naming no line on the backend', async () => {
    await cart().addProduct(seeded('103'), 1);
    // Added from a product card: the write's reply carries no cart id, so the line has none.
    const line = cart().cartProducts[0]!;
    // The missing id is the text "null", not the value null, so a plain truthiness test would take
    // it for a usable id.
    expect(line.cartId).toBe('null');
    // Forgets the add's own write, so that the empty log below speaks for the removal alone.
    standIn.requests.length = 0;
    await cart().removeProduct(line);
    expect(lines()).toEqual([]);
    expect(standIn.requests).toEqual([]);
  });

  it('takes a line down even when the stock has dropped below it', async () => {
    // Placed straight into the backend's cart, and into the model's further down, so both sides
    // start at 3 without a write that the stock of 1 could refuse.
    backendCart().lines.push({ productId: '135', cartId: '9001', quantity: 3 });
    // The product as a reply of the moment shows it: one left in stock.
    const line = catalogueRecord('135', standIn.url, { quantity: 1 });
    line.quantityInCart = 3;
    cart().cartProducts.push(line);

    // The step from 3 to 2 still leaves more than the 1 in stock, so applying the stock limit to
    // decreases would trap the shopper at 3.
    await cart().addProduct(line, -1);
    expect(lines()).toEqual([['135', 2]]);
    expect(backendCart().lines[0]!.quantity).toBe(2);
    expect(toasts().filter((t) => t.type === ToastType.error)).toEqual([]);
  });
});

describe('the stock and the maximum', () => {
  // Here quantity is the stock. The line under test already holds 3 pieces, so one more makes 4
  // and breaks a limit of 3 but not one of 10. In the last row both limits are broken and the
  // stock's message wins.
  const cases: { name: string; quantity: number; maximum: number; message: string }[] = [
    { name: 'the stock', quantity: 3, maximum: 10, message: 'Currently we only have 3 of this product' },
    { name: 'the maximum', quantity: 10, maximum: 3, message: 'Maximum quantity should be 3 items' },
    {
      name: 'the stock before the maximum',
      quantity: 3,
      maximum: 3,
      message: 'Currently we only have 3 of this product',
    },
  ];
  it.each(cases)(
    'refuse a piece beyond $name with its message, and send nothing',
    async ({ quantity, maximum, message }) => {
      const line = ProductResponseData.fromJson({
        product_id: '7',
        price: '10',
        quantity: String(quantity),
        max_quantity: maximum,
        stock_status: 'In Stock',
        quantityInCart: 3,
      });
      cart().cartProducts.push(line);

      await cart().addProduct(line, 1);
      expect(toasts()).toEqual([{ message, type: ToastType.error }]);
      expect(cartWrites()).toEqual([]);
      // A refused tap must leave no trace: an isAdding flag left set would make the line look as
      // if a write were still open.
      expect(line).toMatchObject({ quantityInCart: 3, isAdding: false });
    },
  );

  it('never sells a product whose price does not read, at 0.00 or at all', async () => {
    // With 5 in stock and no line in the cart yet, the stock cannot be the reason for the refusal;
    // the empty price is.
    const priceless = ProductResponseData.fromJson({
      product_id: '7',
      price: '',
      quantity: 5,
      stock_status: 'In Stock',
    });
    await cart().addProduct(priceless, 1);
    expect(cartWrites()).toEqual([]);
    expect(lines()).toEqual([]);
  });
});

describe('the celebration bands', () => {
  // The total stays at 0 while the bands still light up, which shows that the amount is built from
  // the goods' figures and not read from the total.
  const totals = (amount: number) => CartResponseTotal.fromJson({ sub_total: String(amount), tax: '0', total: '0' });
  const flags = () => [cart().reached200, cart().reached300, cart().reached400, cart().reached500];

  // Steps within a run build on each other: the flags left by one decide whether the next plays,
  // so their order is part of the case.
  const runs: { name: string; steps: { amount: number; animate: boolean; plays: boolean; flags: boolean[] }[] }[] = [
    {
      name: 'an increase into a new band plays once, a later one in the same band does not',
      steps: [
        { amount: 180, animate: true, plays: false, flags: [false, false, false, false] },
        { amount: 210, animate: true, plays: true, flags: [true, false, false, false] },
        { amount: 250, animate: true, plays: false, flags: [true, false, false, false] },
        { amount: 320, animate: true, plays: true, flags: [true, true, false, false] },
      ],
    },
    {
      name: 'a load sets the bands quietly, so the next increase in them plays nothing',
      steps: [
        { amount: 620, animate: false, plays: false, flags: [true, true, true, true] },
        { amount: 640, animate: true, plays: false, flags: [true, true, true, true] },
      ],
    },
    {
      name: 'a band plays again only after a decrease cleared it',
      steps: [
        { amount: 410, animate: true, plays: true, flags: [true, true, true, false] },
        { amount: 150, animate: false, plays: false, flags: [false, false, false, false] },
        { amount: 410, animate: true, plays: true, flags: [true, true, true, false] },
      ],
    },
  ];
  it.each(runs)('$name', ({ steps }) => {
    for (const step of steps) {
      // plays is a running count, so a celebration shows as a rise across the call and not as a
      // value of its own.
      const before = cart().confettiController.plays;
      cart().calculateTotal(totals(step.amount), step.animate);
      expect({ amount: step.amount, plays: cart().confettiController.plays > before, flags: flags() }).toEqual({
        amount: step.amount,
        plays: step.plays,
        flags: step.flags,
      });
    }
  });

  it('counts the coupon into the amount, in cents', () => {
    // 191.30 + 28.70 - 20.00 is exactly 200, the edge of the first band. Working in cents keeps a
    // floating-point remainder from deciding whether the edge is reached.
    cart().calculateTotal(
      CartResponseTotal.fromJson({ sub_total: '191.30', tax: '28.70', coupon: '-20.00', total: '200' }),
      true,
    );
    expect(cart().confettiController.isPlaying).toBe(true);
    expect(flags()).toEqual([true, false, false, false]);
  });

  it('plays as the backend’s totals cross a band, and clears quietly on the way down', async () => {
    const palette = seeded('111'); // 150.00
    await cart().addProduct(palette, 1);
    expect(cart().confettiController.plays).toBe(0);
    // Going from 150 to 300 enters two bands in one step and still plays once; 300 itself counts
    // as reached.
    await cart().addProduct(palette, 1);
    expect(cart().confettiController.plays).toBe(1);
    expect(flags()).toEqual([true, true, false, false]);
    await cart().addProduct(palette, -1);
    // Falling back to 150 clears both flags without another play, which leaves the bands ready to
    // celebrate again.
    expect(cart().confettiController.plays).toBe(1);
    expect(flags()).toEqual([false, false, false, false]);
  });
});

describe('the coupon', () => {
  async function loadCartWithCoupon(code: string): Promise<void> {
    backendCart().lines.push({ productId: '103', cartId: '9002', quantity: 2 });
    backendCart().couponCode = code;
    const data = await loadCart();
    // The coupon and its message are set apart from initCart, which receives just the totals.
    cart().setCouponModel(new CouponResponseData(data.couponInfo, data.total));
    cart().setCouponMessage('Coupon applied');
  }

  it('is dropped with its message when a write reply comes without "coupon_info"', async () => {
    await loadCartWithCoupon('SAVE10'); // needs 100 of goods
    expect(cart().couponModel?.code).toBe('SAVE10');
    expect(cart().couponDiscount).toBe(-10);
    // This is the code the request interceptor passes to withCoupon, so while it is set the cookie
    // on order routes names the coupon.
    expect(sl.get(SessionEnvironmentToken).couponCode()).toBe('SAVE10');

    // Two lipsticks are 134.00 and one is 67.00, below the 100 that the coupon needs, so the reply
    // stops naming it.
    await cart().addProduct(cart().cartProducts[0]!, -1);
    expect(cart().couponModel).toBeUndefined();
    expect(cart().couponMessage).toBe('');
    expect(cart().couponDiscount).toBe(0);
    // It has to be undefined and not "", because withCoupon still appends an empty coupon for "".
    expect(sl.get(SessionEnvironmentToken).couponCode()).toBeUndefined();
  });

  it('stays while the write reply still names it', async () => {
    await loadCartWithCoupon('GLOW15'); // 15 %, no minimum
    await cart().addProduct(cart().cartProducts[0]!, -1);
    expect(cart().couponModel?.code).toBe('GLOW15');
    expect(cart().couponMessage).toBe('Coupon applied\n');
    // 15 % of the one remaining lipstick: 0.15 × 67.00 is 10.05, worked out afresh after the
    // decrease.
    expect(cart().couponDiscount).toBe(-10.05);
  });

  it('keeps each message on a line of its own until an empty one clears them', () => {
    cart().setCouponMessage('a');
    cart().setCouponMessage('b');
    expect(cart().couponMessage).toBe('a\nb\n');
    cart().setCouponMessage('');
    expect(cart().couponMessage).toBe('');
  });
});

describe('the offline cart', () => {
  // Encodes twice, matching the form in which the cart is saved; a single encoding would not
  // represent a stored cart.
  const stored = (products: Record<string, unknown>[]) => ({ Offline_Cart: JSON.stringify(JSON.stringify(products)) });

  it('is restored after a restart from the same store, with its local total', async () => {
    await cart().addProduct(seeded('103'), 1);
    await cart().addProduct(seeded('111'), 1);
    await cart().addProduct(seeded('111'), 1);
    await flushStore();

    // The argument is evaluated first, so the old app's saved values are copied out before
    // startShopper replaces core.
    await startShopper(Object.fromEntries(core.preferences.saved));
    sl.get(CartRestoreToken)();
    expect(lines()).toEqual([
      ['103', 1],
      ['111', 2],
    ]);
    // 67 + 2 × 150 is 367. The total comes from the stored prices alone, so the subtotal, tax and
    // shipping stay at 0 until the backend's figures arrive.
    expect(amounts()).toEqual({ subTotal: 0, tax: 0, shipping: 0, total: 367, count: 3 });
    // The bands stay clear although 367 is above 300: restoring does not count as reaching them.
    expect(cart().reached200).toBe(false);
  });

  // The count adds up quantities even where a price is unusable, so 2 + 1 stays 3 in the first
  // three rows. In the third, 2 × 1e308 overflows to infinity, and the whole total falls back to
  // 0, not just that line.
  const restores: { name: string; stored: Record<string, string>; total: number; count: number }[] = [
    {
      name: 'two lines sum their prices by quantity',
      stored: stored([
        { product_id: '1', price: '10.00', quantityInCart: 2 },
        { product_id: '2', price: '5.50', quantityInCart: 1 },
      ]),
      total: 25.5,
      count: 3,
    },
    {
      name: 'a line whose price does not read counts for nothing',
      stored: stored([
        { product_id: '1', price: '', quantityInCart: 2 },
        { product_id: '2', price: '5.50', quantityInCart: 1 },
      ]),
      total: 5.5,
      count: 3,
    },
    {
      name: 'a sum beyond the range of numbers is unreadable, never infinite',
      stored: stored([
        { product_id: '1', price: 1e308, quantityInCart: 2 },
        { product_id: '2', price: '5.50', quantityInCart: 1 },
      ]),
      total: 0,
      count: 3,
    },
    { name: 'an unreadable value reads as an empty cart', stored: { Offline_Cart: '"[{oops"' }, total: 0, count: 0 },
  ];
  it.each(restores)('at start-up: $name', async ({ stored: values, total, count }) => {
    await startShopper(values);
    sl.get(CartRestoreToken)();
    expect({ total: cart().total, count: cart().cartItemsCount }).toEqual({ total, count });
  });

  it('never restores a request in flight', async () => {
    // The write that set such a flag would also have cleared it. After a restart that write no
    // longer exists, so a restored true would never be reset by it.
    await startShopper(stored([{ product_id: '1', price: '10', quantityInCart: 1, isAdding: true, isRemove: true }]));
    sl.get(CartRestoreToken)();
    expect(cart().cartProducts[0]).toMatchObject({ isAdding: false, isRemove: false, isLoading: false });
  });
});

describe('writes that fail', () => {
  // Runs after the outer beforeEach, so the fresh cart starts with one palette. The toast of that
  // add is removed to leave the lists below to the failures alone.
  beforeEach(async () => {
    await cart().addProduct(seeded('111'), 1);
    for (const toast of [...toastCenter.toasts]) toastCenter.remove(toast.id);
  });

  // The changes are functions because the cart and its first line do not exist until the
  // beforeEach above has run.
  const failing: { name: string; change: () => Promise<void> }[] = [
    { name: 'an add of a product the cart lacks', change: () => cart().addProduct(seeded('103'), 1) },
    { name: 'an increase', change: () => cart().addProduct(cart().cartProducts[0]!, 1) },
    { name: 'a decrease', change: () => cart().addProduct(cart().cartProducts[0]!, -1) },
  ];
  it.each(failing)('leave the cart as it was after $name, with an error toast', async ({ change }) => {
    // lines() and amounts() build new values, so this snapshot does not follow later changes to
    // the cart's records.
    const before = { lines: lines(), amounts: amounts() };
    standIn.faults.add({ route: CART_ROUTE, method: 'POST', status: 500 });

    await change();
    expect({ lines: lines(), amounts: amounts() }).toEqual(before);
    expect(cart().cartProducts.every((p) => !p.isAdding && !p.isRemove)).toBe(true);
    expect(toasts()).toEqual([{ message: 'Injected failure 500', type: ToastType.error }]);
  });

  it('put a deleted line back when the backend refuses the delete', async () => {
    await cart().addProduct(seeded('103'), 1);
    // Gives the lines their cart ids; without one the removal would stay on the device and the
    // planted DELETE fault would never be met.
    await loadCart();
    const before = { lines: lines(), amounts: amounts() };
    standIn.faults.add({ route: CART_ROUTE, method: 'DELETE', status: 500, times: 1 });

    await cart().removeProduct(cart().cartProducts[0]!);
    // Just the lines are compared at this point; the amounts are checked once the reload has
    // settled.
    expect(lines()).toEqual(before.lines);
    // Looks for the error among several toasts, since the add at the start of this test left one
    // of its own.
    expect(toasts()).toContainEqual({ message: 'Injected failure 500', type: ToastType.error });
    // The cart is also reloaded, in case the backend did delete it after all.
    await vi.waitFor(() => expect(standIn.requests.at(-1)).toMatchObject({ method: 'GET', route: CART_ROUTE }));
    // removeProduct does not wait for the reload, so the final state is polled for.
    await vi.waitFor(() => expect({ lines: lines(), amounts: amounts() }).toEqual(before));
  });

  it('take the backend’s cart afresh after a success that carries no totals', async () => {
    // The planted reply reports success but has null data, so the model has no totals to take from
    // it.
    standIn.faults.add({ route: CART_ROUTE, method: 'POST', body: { status: 'success', data: null, message: '' } });
    const line = cart().cartProducts[0]!;

    await cart().addProduct(line, 1);
    expect(line.isAdding).toBe(false);
    await vi.waitFor(() => expect(standIn.requests.at(-1)).toMatchObject({ method: 'GET', route: CART_ROUTE }));
    // The tap asked for 2, but the backend still holds 1 and its cart wins; 150 plus 25 of
    // shipping gives the 175 below.
    expect(lines()).toEqual([['111', 1]]);
    expect(amounts()).toMatchObject({ total: 175, count: 1 });
  });

  it('ask the backend to delete the cart a bounded number of times', async () => {
    // Has no use limit, so each retry fails too, and an unbounded loop in clearCart would never
    // finish.
    standIn.faults.add({ route: CART_ROUTE, method: 'DELETE', status: 500 });

    await cart().clearCart();
    expect(lines()).toEqual([]);
    expect(cartWrites().filter((r) => r.method === 'DELETE')).toHaveLength(CLEAR_CART_ATTEMPTS);
    expect(toasts()).toHaveLength(CLEAR_CART_ATTEMPTS);
    // The two sides now differ: the device's cart is empty, while the backend keeps its line after
    // the last attempt.
    expect(backendCart().lines).toHaveLength(1);
  });
});

describe('what cart changes report', () => {
  it('logs the analytics events and, with the build’s event token, the attribution of an add', async () => {
    const analytics = core.analytics;
    // Replaces the model made in beforeEach, which had no event token, so this has to come before
    // the first cart call.
    CartModel.resetForTests({ adjustAddToCartToken: 'abc123' });
    // The customer's email and telephone reappear below as the partner parameters of the
    // attribution event.
    await AppConfig.instance.setLoginUserDataModel(
      LoginResponseData.fromJson({ customer_id: '1', email: 'sara@example.com', telephone: '500000001' }),
    );
    const lipstick = seeded('103');

    await cart().addProduct(lipstick, 1);
    await cart().addProduct(lipstick, -1);
    expect(analytics.events.map((e) => e.name)).toEqual(['add_to_cart', 'remove_from_cart']);
    // One event for two cart changes: the decrease is logged to analytics but sends no
    // attribution.
    expect(core.platform.attribution.events).toEqual([
      {
        eventToken: 'abc123',
        productId: '103',
        partnerParameters: { usr_email: 'sara@example.com', usr_phone: '500000001' },
      },
    ]);
  });

  it('sends no attribution event when the build has no event token', async () => {
    await cart().addProduct(seeded('103'), 1);
    expect(core.platform.attribution.events).toEqual([]);
  });
});
