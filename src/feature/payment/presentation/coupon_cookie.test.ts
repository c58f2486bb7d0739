import { beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { AppRouterToken } from '@/core/navigation/app_router';
import { navigatorKey } from '@/core/navigation/navigator_key';
import { PaymentScreenRoute, type SuccessScreenRouteArgs } from '@/core/navigation/routes';
import { CancelToken } from '@/core/net/cancel_token';
import { HttpClientToken } from '@/core/net/http_client';
import { HttpMethod } from '@/core/net/http_method';
import { CartModel } from '@/core/notifiers/cart_model';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { AuthService } from '@/core/services/auth_service';
import { CheckOutController } from '@/feature/check_out/presentation/check_out_controller';
import { testFrame } from '@/testing/test_frame';

import { addressOf, fillCart } from '../testing/payment_shopper';
import { ScriptedGateways } from '../testing/scripted_gateways';
import { PaymentController } from './payment_controller';

/**
 * Matched as a prefix, so routes that continue after it count as order routes too.
 */
const ORDERS = '/rozade/v2/order';
const COUPON = 'GLOW15';

const shopper = testFrame({ standIn: true, signedIn: true });
const router = () => sl.get(AppRouterToken);
/**
 * Waits 20 ms of real time, for requests and screen changes that were started without being
 * awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));
const cookiesOf = (route: string) =>
  shopper.standIn.requests.filter((r) => r.route.startsWith(route)).map((r) => r.cookie ?? r.sessionHeader ?? '');

/** An order route asked for after the case's step, as the orders tab would. */
async function askOrders(): Promise<void> {
  // Goes through the app's own HTTP client, so the cookie is the one the app puts on and not one
  // made here. The reply is passed through unread, as only the request matters.
  await sl.get(HttpClientToken).request({
    method: HttpMethod.GET,
    path: ORDERS,
    showLoader: false,
    converter: (data) => data,
    cancelToken: new CancelToken(),
  });
}

/** A cash-on-delivery order of the cart, up to the success screen; it gives that screen's clearing. */
async function placeOrder(): Promise<() => Promise<void>> {
  const payment = new PaymentController();
  // The methods must be loaded before one can be chosen, since the choice is picked from the
  // bloc's data.
  await payment.getPaymentMethods();
  const cod = payment.paymentMethodsBloc.data?.find((m) => m.code === 'cod');
  if (!cod) throw new Error('no cash on delivery offered');
  payment.chooseMethod(cod);
  await payment.placeOrder();
  // The order number is taken from the success screen's route, so the navigation gets time to
  // finish before the router is read.
  await flush();
  // The cast is unchecked: on another screen, orderNum is simply missing, and the throw below
  // stops the case before it could pass without an order.
  const orderNum = (router().current?.route?.args as SuccessScreenRouteArgs | undefined)?.orderNum;
  if (!orderNum) throw new Error('no order placed');
  // The clearing is returned and not run, which keeps placing the order and leaving its coupon
  // behind two separate steps.
  return async () => payment.clearCoupon(orderNum);
}

beforeEach(async () => {
  fillCart(shopper, ['103', 2]);
  CheckoutNotifier.instance.setUserAddress(addressOf(shopper));
  new ScriptedGateways(shopper.standIn.url).install();
  router().start('/home-route');
  navigatorKey.attach(router());
  // The push is not awaited, so the set-up can go on while the payment screen is open.
  void router().push(new PaymentScreenRoute());
  // Starts from a fresh controller; the removal case later works through
  // CheckOutController.instance.
  const checkout = CheckOutController.resetForTests();
  await checkout.applyCoupon(COUPON);
  // Waits for the cart model to hold the coupon, so no case starts before it has arrived there.
  await expect.poll(() => CartModel.instance.couponModel?.code).toBe(COUPON);
});

describe('the coupon in the cookie of order routes', () => {
  // The step's own requests go while the coupon is applied (the order uses it); only what follows is checked.
  const cases: { name: string; end: () => Promise<void> }[] = [
    { name: 'an order placed with it', end: async () => (await placeOrder())() },
    { name: 'its removal', end: () => CheckOutController.instance.removeCoupon() },
    { name: 'a sign-out', end: () => new AuthService().userLogout(router()) },
  ];

  it.each(cases)('is named no more after $name', async ({ end }) => {
    // Before the step, order routes name it: the case is not passing for want of a coupon.
    await askOrders();
    // The newest order request is the one just made by askOrders, so this shows the coupon in
    // force right before the step.
    expect(cookiesOf(ORDERS).at(-1)).toContain(`;coupon=${COUPON}`);

    await end();
    // Counted before the wait, so a request the step sends late falls into the checked part as
    // well as the one asked for below.
    const seenBefore = shopper.standIn.requests.length;
    await flush();
    await askOrders();

    const after = shopper.standIn.requests.slice(seenBefore).filter((r) => r.route.startsWith(ORDERS));
    // Without this, an empty list would skip the loop and the case would pass with nothing
    // checked.
    expect(after.length).toBeGreaterThan(0);
    for (const request of after) expect(request.cookie ?? request.sessionHeader ?? '').not.toContain('coupon=');
  });
});
