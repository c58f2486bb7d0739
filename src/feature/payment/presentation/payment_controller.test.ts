import { beforeEach, describe, expect, it, vi } from 'vitest';

import { toastCenter } from '@/core/common/custom_toast';
import { LoadingHelperToken } from '@/core/common/loading_helper';
import { sl } from '@/core/di/service_locator';
import { Errors } from '@/core/errors/base_error';
import { AppRouterToken } from '@/core/navigation/app_router';
import { PaymentScreenRoute, type SuccessScreenRouteArgs } from '@/core/navigation/routes';
import { CartModel } from '@/core/notifiers/cart_model';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { HomeRoutes } from '@/feature/home/data/home_datasource';
import { englishMessages } from '@/generated/intl/messages_en';
import { testFrame } from '@/testing/test_frame';

import { cartOf } from '../../../../backend/cart';
import { paymentLedgerOf } from '../../../../backend/payment/payment_state';
import { ScriptedApplePay } from '../data/gateways/apple_pay';

import { PaymentRoutes } from '../data/payment_datasource';
import { addressOf, fillCart, saveCard, standInRoutes } from '../testing/payment_shopper';
import { type CardAction, ScriptedGateways } from '../testing/scripted_gateways';
import { PaymentController } from './payment_controller';

const shopper = testFrame({ standIn: true, signedIn: true });
let gateways: ScriptedGateways;
let controller: PaymentController;

/**
 * Looked up on each call, like the overlay below, so a helper reads the router registered at that
 * moment.
 */
const router = () => sl.get(AppRouterToken);
/**
 * An entry without a route is listed as 'page'; the web checkout appears that way on top of the
 * payment screen.
 */
const stack = () => router().stack.map((entry) => entry.route?.routeName ?? 'page');
const successOrder = () => (router().current?.route?.args as SuccessScreenRouteArgs | undefined)?.orderNum;
const toasts = () => toastCenter.toasts.map((t) => t.message);
const requestsTo = (route: string) => shopper.standIn.requests.filter((r) => r.route === route);
const isOverlayShown = () => sl.get(LoadingHelperToken).isVisible;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives work the controller
 * started without awaiting a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const PAYMENT_SCREEN = ['HomeRoute', 'PaymentScreenRoute'];
const SUCCESS_SCREEN = ['HomeRoute', 'SuccessScreenRoute'];

/** The order the stand-in placed for the cart, and whether a gateway has said it is paid. */
function placedOrder(): { orderId: number; isPaid: boolean } {
  // The slot falls back to undefined, so a test that expects an order fails here with a clear
  // message when nothing was placed.
  const placed = shopper.session.slot<{ orderId: number } | undefined>('placedCart', () => undefined);
  if (!placed) throw new Error('the stand-in placed no order');
  return {
    orderId: placed.orderId,
    isPaid: paymentLedgerOf(standInRoutes(shopper)).of(placed.orderId)?.paid !== undefined,
  };
}

// The order matters: the methods are loaded for the chosen address, and the controller resolves
// its device info while it is being constructed, so the address and the gateways come first.
beforeEach(async () => {
  fillCart(shopper, ['103', 1]);
  CheckoutNotifier.instance.setUserAddress(addressOf(shopper));
  gateways = new ScriptedGateways(shopper.standIn.url).install();
  router().start('/home-route');
  void router().push(new PaymentScreenRoute());
  controller = new PaymentController();
  await controller.configureTapPayment();
});

/** Loads the methods and taps the tile of `code`. */
async function choose(code: string): Promise<void> {
  // The methods have to be loaded first, since the tile is looked up in the bloc's data. Choosing
  // it sets the checkout's method and takes its cost as the fee, which is all that placing an
  // order reads later.
  await controller.getPaymentMethods();
  const method = controller.paymentMethodsBloc.data?.find((m) => m.code === code);
  if (!method) throw new Error(`no method ${code} offered`);
  controller.chooseMethod(method);
}

/**
 * The controller does not await the pop and the replace that lead to the success screen, so the
 * stack is settled only after the flush.
 */
async function placeOrder(): Promise<void> {
  await controller.placeOrder();
  await flush();
}

describe('cash on delivery and free orders', () => {
  it('ends on the success screen in the payment screen’s place, with no charge', async () => {
    await choose('cod');
    // The fee is in the cart as soon as the tile is chosen, before any order is sent.
    expect(CartModel.instance.codFee).toBe(10);
    await placeOrder();
    expect(stack()).toEqual(SUCCESS_SCREEN);
    expect(successOrder()).toBe(String(placedOrder().orderId));
    expect(requestsTo(PaymentRoutes.charge)).toEqual([]);
  });

  it('offers only the free checkout for a cart with nothing to pay, and places it', async () => {
    cartOf(shopper.session).walletApplied = 10_000;
    await controller.getPaymentMethods();
    expect(controller.paymentMethodsBloc.data?.map((m) => m.code)).toEqual(['free_checkout']);
    controller.chooseMethod(controller.paymentMethodsBloc.data![0]!);
    await placeOrder();
    expect(stack()).toEqual(SUCCESS_SCREEN);
  });
});

describe('placing', () => {
  it('asks for a method when none is chosen, or the add-card tile is, and sends nothing', async () => {
    // The first of the two expected toasts: no method has been chosen yet.
    await controller.placeOrder();
    saveCard(shopper);
    await choose('cod');
    // Not awaited, because it goes on into the card SDK. Its first steps run synchronously, so the
    // method is already cleared and the fee is back from 10 to 0 when the next lines look.
    void controller.chooseAddCard(() => undefined);
    expect(CheckoutNotifier.instance.paymentMethod).toBeUndefined();
    expect(CartModel.instance.codFee).toBe(0);
    await controller.placeOrder();
    expect(toasts().filter((t) => t === englishMessages.chooseYourPaymentMethod)).toHaveLength(2);
    expect(requestsTo(PaymentRoutes.paymentSave)).toEqual([]);
  });

  it('places one order for presses made while the first is under way', async () => {
    await choose('cod');
    // The first call marks the placement as running before its first await, so the other two
    // return at once and one order request is sent.
    await Promise.all([controller.placeOrder(), controller.placeOrder(), controller.placeOrder()]);
    await flush();
    expect(requestsTo(PaymentRoutes.order)).toHaveLength(1);
    expect(stack()).toEqual(SUCCESS_SCREEN);
  });

  it('ignores presses once the success screen is asked for', async () => {
    await choose('cod');
    await placeOrder();
    // After a success the placing mark is kept for good, so this press returns before it sends
    // anything.
    await placeOrder();
    expect(requestsTo(PaymentRoutes.order)).toHaveLength(1);
    expect(stack()).toEqual(SUCCESS_SCREEN);
  });

  it('shows an order reply it cannot read, frees the pay action and reloads the cart', async () => {
    await choose('cod');
    shopper.standIn.faults.add({
      route: PaymentRoutes.order,
      body: { status: 'success', data: { order: { order_id: '1001', order_status_id: 1 } }, message: '' },
      times: 1,
    });
    // Counted just before the press, so that loads made earlier do not matter and exactly one more
    // is expected.
    const cartLoads = requestsTo(HomeRoutes.cart).length;
    await placeOrder();
    expect(toasts()).toEqual([Errors.unknown.message]);
    expect(isOverlayShown()).toBe(false);
    expect(stack()).toEqual(PAYMENT_SCREEN);
    // The cart reload is started without being awaited by the placement, so its request gets
    // another turn to arrive.
    await flush();
    expect(requestsTo(HomeRoutes.cart).length).toBe(cartLoads + 1);
    // The failure has released the placing mark and the fault applied once, so this second press
    // reaches the backend and succeeds.
    await placeOrder();
    expect(requestsTo(PaymentRoutes.order)).toHaveLength(2);
    expect(stack()).toEqual(SUCCESS_SCREEN);
  });

  it('shows a failure the client has toasted once', async () => {
    await choose('cod');
    // The client toasts a server failure itself; the controller finds an error toast newer than
    // the call and adds no second one.
    shopper.standIn.faults.add({ route: PaymentRoutes.order, status: 500, times: 1 });
    await placeOrder();
    expect(toasts()).toHaveLength(1);
    expect(stack()).toEqual(PAYMENT_SCREEN);
  });

  // The reply counts as a success to the client, so the controller has to notice the absent order
  // id itself and show the reply's message.
  it('takes a success reply without its order as a failure with the reply’s message', async () => {
    await choose('cod');
    shopper.standIn.faults.add({
      route: PaymentRoutes.order,
      body: { status: 'success', data: {}, message: 'Try again later' },
    });
    await placeOrder();
    expect(toasts()).toContain('Try again later');
    expect(stack()).toEqual(PAYMENT_SCREEN);
    expect(isOverlayShown()).toBe(false);
  });

  // The maker is compared in lower case and by containment, so 'Huawei Technologies' gives 'oaid'
  // just as 'HUAWEI' does.
  const makers: { name: string; maker: () => Promise<string | undefined>; type: string }[] = [
    { name: 'HUAWEI', maker: async () => 'HUAWEI', type: 'oaid' },
    { name: 'a maker whose name holds huawei', maker: async () => 'Huawei Technologies', type: 'oaid' },
    { name: 'another maker', maker: async () => 'samsung', type: 'gps_adid' },
    {
      name: 'a maker that cannot be told',
      // The rejection is caught and the maker counts as an empty text, which gives 'gps_adid' and
      // lets the order go on.
      maker: () => Promise.reject(new Error('no device plugin')),
      type: 'gps_adid',
    },
  ];
  it.each(makers)(
    'sends the advertising id type of $name, without the ids the attribution SDK lacks',
    async ({ maker, type }) => {
      gateways.maker = maker;
      // The device info is resolved during construction, so the controller is made anew once the
      // maker is set. It is not configured for the card SDK, which cash on delivery does not use.
      controller = new PaymentController();
      await choose('cod');
      await placeOrder();
      const body = requestsTo(PaymentRoutes.order)[0]!.body as Record<string, unknown>;
      expect(body.advertise_id_type).toBe(type);
      expect(body).not.toHaveProperty('adjust_id');
      expect(body).not.toHaveProperty('advertise_id');
      expect(stack()).toEqual(SUCCESS_SCREEN);
    },
  );
});

describe('a new card in the card SDK', () => {
  // A case without a toast expects none at all: leaving the card page is neither a failure nor an
  // SDK error, so the shopper is told nothing.
  const cases: { name: string; action: CardAction; stack: string[]; toast?: string; isPaid: boolean }[] = [
    { name: 'a captured card', action: { pay: '4242424242424242' }, stack: SUCCESS_SCREEN, isPaid: true },
    {
      name: 'a declined card',
      action: { pay: '4000000000000002' },
      stack: PAYMENT_SCREEN,
      toast: 'Declined: the card was declined by its bank',
      isPaid: false,
    },
    {
      name: 'a failed payment',
      action: { pay: '4000000000000119' },
      stack: PAYMENT_SCREEN,
      toast: 'Payment failed: the bank could not be reached',
      isPaid: false,
    },
    {
      name: 'an error of the card form',
      action: { pay: '4000000000000259' },
      stack: PAYMENT_SCREEN,
      toast: 'The card form could not be completed',
      isPaid: false,
    },
    { name: 'the card page cancelled', action: 'cancel', stack: PAYMENT_SCREEN, isPaid: false },
    { name: 'the card page closed', action: 'close', stack: PAYMENT_SCREEN, isPaid: false },
  ];
  it.each(cases)('$name', async ({ action, stack: expected, toast, isPaid }) => {
    gateways.cardActions.push(action);
    await choose('tap');
    await placeOrder();
    expect(stack()).toEqual(expected);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(isOverlayShown()).toBe(false);
    // Read from the backend's ledger, so a success screen shown for an unpaid order would fail
    // here. The order exists in each case, as it is created before the card page opens.
    expect(placedOrder().isPaid).toBe(isPaid);
    expect(gateways.cardPages).toHaveLength(1);
  });

  it('starts nothing when the charge cannot be set up, and says so', async () => {
    await choose('tap');
    // The reply has its order id, so the order is accepted, but the total 'abc' reads as no
    // number. Building the run throws, the set-up reports it and answers false, and the controller
    // hides the overlay and shows the toast.
    shopper.standIn.faults.add({
      route: PaymentRoutes.order,
      body: { status: 'success', data: { order: { order_id: '1001', total: 'abc', customer_id: '7' } } },
    });
    // A card that would be captured is waiting, so an empty list of card pages shows that the SDK
    // was not started.
    gateways.cardActions.push({ pay: '4242424242424242' });
    await placeOrder();
    expect(gateways.cardPages).toEqual([]);
    expect(toasts()).toEqual([Errors.unknown.message]);
    expect(isOverlayShown()).toBe(false);
    expect(stack()).toEqual(PAYMENT_SCREEN);
    expect(shopper.platform.crashReporting.reports).toHaveLength(1);
  });
});

describe('the default saved card', () => {
  const cases: { name: string; outcome: 'captured' | 'declined'; stack: string[]; toast?: string }[] = [
    { name: 'captured: the success screen', outcome: 'captured', stack: SUCCESS_SCREEN },
    {
      name: 'declined: the backend’s word',
      outcome: 'declined',
      stack: PAYMENT_SCREEN,
      toast: 'The card was declined by its bank',
    },
  ];
  // The backend does the charging here, without a card page. A declined charge is still a readable
  // reply, so its message is shown because the charge is not captured.
  it.each(cases)('$name', async ({ outcome, stack: expected, toast }) => {
    saveCard(shopper, { outcome });
    await choose('card');
    await placeOrder();
    expect(stack()).toEqual(expected);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(isOverlayShown()).toBe(false);
  });
});

describe('an Apple Pay token', () => {
  // A case without an answer leaves Apple Pay unscripted: the request fails, which is reported
  // without a toast. A refusal is both toasted and reported, while a decline comes back as an
  // ordinary reply and is not reported.
  const cases: {
    name: string;
    answer?: Parameters<ScriptedApplePay['script']>[0];
    stack: string[];
    toast?: string;
    reports: number;
  }[] = [
    {
      name: 'captured',
      answer: { success: true, data: ScriptedApplePay.token('approve') },
      stack: SUCCESS_SCREEN,
      reports: 0,
    },
    {
      name: 'declined by the gateway',
      answer: { success: true, data: ScriptedApplePay.token('decline') },
      stack: PAYMENT_SCREEN,
      toast: 'The card was declined by its bank',
      reports: 0,
    },
    {
      name: 'refused by the platform',
      answer: { success: false, data: ScriptedApplePay.token('approve') },
      stack: PAYMENT_SCREEN,
      toast: Errors.unknown.message,
      reports: 1,
    },
    { name: 'on a device without Apple Pay', stack: PAYMENT_SCREEN, reports: 1 },
  ];
  it.each(cases)('$name', async ({ answer, stack: expected, toast, reports }) => {
    if (answer) gateways.applePay.script(answer);
    await choose('apple_pay');
    await placeOrder();
    expect(stack()).toEqual(expected);
    expect(toasts()).toEqual(toast ? [toast] : []);
    const sent = shopper.platform.crashReporting.reports;
    expect(sent).toHaveLength(reports);
    // A report carries the failure and the telephone, never the token.
    for (const report of sent) expect(report.stackText).not.toMatch(/paymentData|EC_v1|c3RhbmQtaW4/);
    expect(gateways.applePay.requests[0]).toMatchObject({ currency: 'SAR', networks: ['visa', 'masterCard', 'mada'] });
  });
});

describe('the pay-later web checkout', () => {
  /** The placement goes on while the checkout page is open: it ends when the page has closed. */
  const openCheckout = () => controller.placeOrder();
  // The placement is still pending while the page is open, so the tests poll for the page instead.
  // The count is the running total of checkouts in the test, so a second one is awaited as 2.
  async function checkoutOpened(count: number): Promise<void> {
    await vi.waitFor(() => expect(gateways.checkouts).toHaveLength(count));
  }

  it('approved: the page closes, then the success screen takes the payment screen’s place', async () => {
    await choose('tamarapay');
    const placing = openCheckout();
    await checkoutOpened(1);
    expect(stack()).toEqual([...PAYMENT_SCREEN, 'page']);
    // The order is created before the checkout is requested, and its id is sent as text made of
    // digits.
    expect(requestsTo(PaymentRoutes.webCheckout)[0]!.body).toEqual({
      payment_type: 'pay_by_instalments',
      order_id: expect.stringMatching(/^\d+$/),
    });
    // The approving address is caught and not loaded in the page; the outcome then closes the page
    // and lets the placement go on.
    expect(await gateways.decideCheckout('approve')).toBe('prevent');
    await placing;
    expect(stack()).toEqual(SUCCESS_SCREEN);
    expect(placedOrder().isPaid).toBe(true);
  });

  // Only a declined payment is toasted. The other ways out end with no message, since the shopper
  // chose to leave.
  const leavings: { name: string; leave: () => Promise<unknown>; toasts: string[] }[] = [
    {
      name: 'declined on the provider’s page',
      leave: () => gateways.decideCheckout('decline'),
      toasts: [englishMessages.orderStatusFailed],
    },
    { name: 'cancelled on the provider’s page', leave: () => gateways.decideCheckout('cancel'), toasts: [] },
    { name: 'left by its back arrow', leave: async () => gateways.checkouts[0]!.end.finish('exit'), toasts: [] },
    {
      name: 'left by the system back',
      // Entry 1 is the payment screen, above home at 0; following its location takes the page on
      // top away, as a step back would.
      leave: async () => router().followLocation(router().stack[1]!.location),
      toasts: [],
    },
  ];
  it.each(leavings)('$name: back on the payment screen, the order unpaid, the pay action free', async (c) => {
    await choose('tamarapay');
    const placing = openCheckout();
    await checkoutOpened(1);
    // A press while the checkout is open places nothing more.
    await placeOrder();
    // The placement is waiting for the page to close, so its mark is still set and the extra press
    // returned at once.
    expect(requestsTo(PaymentRoutes.order)).toHaveLength(1);
    await c.leave();
    await placing;
    expect(stack()).toEqual(PAYMENT_SCREEN);
    expect(toasts()).toEqual(c.toasts);
    expect(placedOrder().isPaid).toBe(false);
    // The unpaid order has left the cart its one line, so there is something to order on the next
    // press.
    expect(cartOf(shopper.session).lines).toHaveLength(1);
    // Not awaited, since this second page stays open until the test ends; its opening is enough to
    // show that the pay action is free again.
    void openCheckout();
    await checkoutOpened(2);
    expect(stack()).toEqual([...PAYMENT_SCREEN, 'page']);
  });
});
