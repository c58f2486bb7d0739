import { beforeEach, describe, expect, it } from 'vitest';

import type { BaseBloc } from '@/core/bloc/base_bloc';
import type { RecordingAnalyticsService } from '@/core/common/analytics/analytics_service';
import { AppConfig } from '@/core/common/app_config';
import { toastCenter, ToastType } from '@/core/common/custom_toast';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { CartRestoreToken } from '@/core/di/start_up_steps';
import { NetworkInfoToken } from '@/core/net/network_info';
import { CartModel } from '@/core/notifiers/cart_model';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { AddressResponseData } from '@/feature/address/data/models/address_response_data';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { PaymentRoutes } from '@/feature/payment/data/payment_datasource';
import { ProfileRoutes } from '@/feature/profile/data/profile_datasource';
import { englishMessages } from '@/generated/intl/messages_en';
import { testFrame } from '@/testing/test_frame';

import { addressBookOf, addressJson } from '../../../../backend/account';
import { applyChanges, cartOf } from '../../../../backend/cart';
import { CheckoutRoutes } from '../data/checkout_datasource';
import { CHANGE_ADDRESS_ATTEMPTS, CheckOutController } from './check_out_controller';

const CART = CheckoutRoutes.cart;

const shopper = testFrame({ standIn: true });
let controller: CheckOutController;
let analytics: RecordingAnalyticsService;

// The controller is built anew before each test, so blocs, text fields and running loads of the
// previous test do not carry over.
beforeEach(() => {
  analytics = shopper.analytics;
  controller = CheckOutController.resetForTests();
});

const cart = () => CartModel.instance;
const lines = () => cart().cartProducts.map((p) => [p.productId, p.quantityInCart]);
const storedLines = () => sl.get(ISpHelperToken).offlineCart.map((p) => [p.productId, p.quantityInCart]);
const toasts = () => toastCenter.toasts.map((t) => ({ message: t.message, type: t.type }));
/**
 * Without a method it counts reads and writes of the route together, which is how a test shows
 * that nothing at all was sent.
 */
const requestsTo = (route: string, method?: string) =>
  shopper.standIn.requests.filter((r) => r.route === route && (!method || r.method === method));
/**
 * Changes the backend's cart without the app knowing, so the app sees it at its next load.
 * Quantities are added to what is there: 2 pieces and a change of -1 leave 1.
 */
const inBackend = (...changes: [id: string, quantity: number][]) =>
  applyChanges(
    cartOf(shopper.session),
    changes.map(([productId, delta]) => ({ productId, delta })),
  );
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** "success", "loading", or the kind of the failure's error. */
const stateOf = (bloc: BaseBloc<unknown>): string =>
  bloc.state.maybeWhen({
    success: () => 'success',
    loading: () => 'loading',
    failure: (error) => error.kind,
    orElse: () => 'init',
  });

/**
 * Signs in without a login request: the backend's session, the stored user data and the app's
 * configuration each get the customer. They have to agree, because the backend prices and answers
 * by its session while the controller decides by the app's own customer.
 */
async function signIn(): Promise<LoginResponseData> {
  const customer = LoginResponseData.fromJson({
    customer_id: '7',
    firstname: 'Sara',
    lastname: 'Alharbi',
    email: 'sara@example.com',
    telephone: '500000001',
  });
  shopper.session.set('customer', { customerId: 7, firstname: 'Sara', lastname: 'Alharbi', telephone: '500000001' });
  await sl.get(ISpHelperToken).writeUserData(customer);
  await AppConfig.instance.setLoginUserDataModel(customer);
  return customer;
}

describe('loading the cart', () => {
  // One piece of 103 costs 67 and one of 111 costs 150, so two of each make 134 + 300 = 434. The
  // removed line adds nothing to the total or to the count of 4.
  it('puts the backend’s lines, totals, removed products and gift into the cart and its offline copy', async () => {
    inBackend(['103', 2], ['111', 2]); // 434.00: free shipping and a gift
    cartOf(shopper.session).lines.push({ productId: '104', cartId: '9001', quantity: 1 }); // out of stock
    await controller.getUserCart();

    expect(lines()).toEqual([
      ['103', 2],
      ['111', 2],
    ]);
    // The lines carry the backend's own cart ids, which shows that they came from the reply and
    // not from a local guess.
    expect(cart().cartProducts.every((line) => /^\d+$/.test(line.cartId))).toBe(true);
    expect(storedLines()).toEqual(lines());
    expect({ total: cart().total, shipping: cart().shipping, count: cart().cartItemsCount }).toEqual({
      total: 434,
      shipping: 0,
      count: 4,
    });
    expect(cart().shouldHaveGiftProduct).toBe(true);
    expect(controller.removedProductsBloc.value.map((p) => p.productId)).toEqual(['104']);
    expect(controller.cartBloc.data?.map((p) => p.productId)).toEqual(['103', '111']);
    expect(controller.cartMessage).toBe('');
    expect(analytics.events.filter((e) => e.name === 'view_cart')).toHaveLength(1);
  });

  // The first four replies arrive without an error status and fail on their content, so they end
  // as an unknown error; the last one is classified by its status 500. An empty totals object can
  // be read, so the second case fails for its missing lines alone.
  const unusable: { name: string; body: unknown; status?: number; kind: string }[] = [
    { name: 'a success without "data"', body: { status: 'success', message: 'ok' }, kind: 'UnknownError' },
    { name: 'a cart without its lines', body: { status: 'success', data: { total: {} } }, kind: 'UnknownError' },
    { name: 'a cart without its totals', body: { status: 'success', data: { cart: [] } }, kind: 'UnknownError' },
    { name: 'lines that are not a list', body: { status: 'success', data: { cart: 'none' } }, kind: 'UnknownError' },
    { name: 'a server error', body: { status: 'error', message: 'down' }, status: 500, kind: 'InternalServerError' },
  ];
  it.each(unusable)('fails with a retry on $name, and the retry loads the cart', async ({ body, status, kind }) => {
    inBackend(['103', 1]);
    // The fault is used up by the first load, so the retry reaches the backend's real cart.
    shopper.standIn.faults.add({ route: CART, method: 'GET', body, status, times: 1 });
    await controller.getUserCart();
    const failed = controller.cartBloc.state;
    expect(stateOf(controller.cartBloc)).toBe(kind);
    expect(lines()).toEqual([]);

    // The failure state carries its own retry callback. It is called here without waiting for the
    // load it starts, hence the polling below.
    failed.maybeWhen({ failure: (_error, retry) => retry(), orElse: () => undefined });
    await expect.poll(() => stateOf(controller.cartBloc)).toBe('success');
    expect(lines()).toEqual([['103', 1]]);
  });

  it('applies only the newest load when an older reply arrives after it', async () => {
    inBackend(['103', 1]);
    shopper.standIn.faults.add({ route: CART, method: 'GET', replyDelayMs: 150, times: 1 });
    const older = controller.getUserCart();
    // Gives the first request time to reach the backend, so that its reply is made before 111 is
    // added and holds 103 alone.
    await sleep(30);
    inBackend(['111', 1]);
    await controller.getUserCart();
    await older;
    expect(lines()).toEqual([
      ['103', 1],
      ['111', 1],
    ]);
    expect(storedLines()).toEqual(lines());
  });

  it('lets a quantity change win over a slow load that answered before it', async () => {
    inBackend(['103', 1]);
    await controller.getUserCart();
    const line = cart().cartProducts[0]!;
    // The load's reply is made at once (one piece) and arrives after the change (two pieces).
    shopper.standIn.faults.add({ route: CART, method: 'GET', replyDelayMs: 200, times: 1 });
    const slowLoad = controller.getUserCart();
    // The slow load has to be sent before the quantity changes; sent afterwards, it would already
    // hold two pieces and prove nothing.
    await sleep(30);
    await cart().addProduct(line, 1);
    expect(lines()).toEqual([['103', 2]]);
    await slowLoad;
    await expect.poll(() => stateOf(controller.cartBloc)).toBe('success');
    expect(lines()).toEqual([['103', 2]]);
    expect(storedLines()).toEqual([['103', 2]]);
    // Two pieces at 67 and the delivery fee of 25: 134 + 25 = 159. The stale reply with one piece
    // would have given 92.
    expect(cart().total).toBe(159);
    // The stale reply was dropped and the cart asked for again.
    expect(requestsTo(CART, 'GET')).toHaveLength(3);
  });

  it('restores the offline copy when the app starts again, and keeps it while the network is gone', async () => {
    inBackend(['103', 2]);
    await controller.getUserCart();
    // The load stores the offline copy in the background without waiting for it, so the write gets
    // a moment to finish before the restart.
    await sleep(10);

    // A new run on the same device: the cart comes back from the copy before any request.
    await shopper.restart();
    controller = CheckOutController.resetForTests();
    await sl.get(CartRestoreToken)();
    expect(lines()).toEqual([['103', 2]]);
    // Empties the log so that the check for zero requests below covers just the offline load.
    shopper.standIn.requests.length = 0;

    let isOnline = false;
    sl.registerSingleton(NetworkInfoToken, {
      // A getter reads the flag anew at each access, so changing the flag is enough to bring the
      // network back without registering the service again.
      get isConnected() {
        return Promise.resolve(isOnline);
      },
    });
    await controller.getUserCart();
    expect(stateOf(controller.cartBloc)).toBe('ConnectionError');
    expect(lines()).toEqual([['103', 2]]);
    expect(requestsTo(CART)).toHaveLength(0);

    isOnline = true;
    // The backend now holds 1 piece while the copy still says 2, so a line of 1 proves that the
    // reply replaced the copy.
    inBackend(['103', -1]);
    await controller.getUserCart();
    expect(stateOf(controller.cartBloc)).toBe('success');
    expect(lines()).toEqual([['103', 1]]);
  });
});

describe('coupons', () => {
  const s = englishMessages;
  const applied: {
    name: string;
    code: string;
    cart: [string, number][];
    isSignedIn: boolean;
    messages: string[];
    /**
     * Negative, because the cart adds it to the subtotal: 15 percent off one piece of 111 at 150
     * gives -22.5.
     */
    discount: number;
    /**
     * A cashback coupon leaves the discount at 0 and the price unchanged; its 20 shows up here
     * instead.
     */
    cashback: number;
    shipping: number;
  }[] = [
    {
      name: 'a fixed discount',
      code: 'save10',
      cart: [['103', 2]],
      isSignedIn: false,
      messages: [s.couponMsgSuccess],
      discount: -10,
      cashback: 0,
      shipping: 25,
    },
    {
      name: 'a percentage',
      code: 'GLOW15',
      cart: [['111', 1]],
      isSignedIn: false,
      messages: [s.couponMsgSuccess],
      discount: -22.5,
      cashback: 0,
      shipping: 25,
    },
    {
      name: 'free delivery',
      code: 'FREESHIP',
      cart: [['103', 1]],
      isSignedIn: false,
      messages: [s.freeShippingSuccess],
      discount: 0,
      cashback: 0,
      shipping: 0,
    },
    {
      name: 'cashback to the wallet',
      code: 'BACK20',
      cart: [['111', 1]],
      isSignedIn: true,
      messages: [s.cashbackFixedMsgSuccess('20.00')],
      discount: 0,
      cashback: 20,
      shipping: 25,
    },
  ];
  // The code is sent as it was typed, and the field then takes the backend's spelling: "save10"
  // goes out and "SAVE10" comes back.
  it.each(applied)('applies $name, and the reload brings its messages and totals', async (c) => {
    if (c.isSignedIn) await signIn();
    inBackend(...c.cart);
    await controller.getUserCart();
    await controller.applyCoupon(c.code);
    // The coupon arrives with the cart reload that follows the apply request, which may still be
    // running when the call returns.
    await expect.poll(() => cart().couponModel?.code).toBe(c.code.toUpperCase());
    expect(requestsTo(CheckoutRoutes.coupon)[0]?.body).toEqual({ coupon: c.code });
    // Each message is followed by a line break in the cart's text, the last one included.
    expect(cart().couponMessage).toBe(c.messages.map((m) => `${m}\n`).join(''));
    expect(controller.couponController.text).toBe(c.code.toUpperCase());
    expect({
      discount: cart().couponDiscount,
      cashback: cart().customerCouponCashback,
      shipping: cart().shipping,
    }).toEqual({ discount: c.discount, cashback: c.cashback, shipping: c.shipping });
    expect(cart().applyingCoupon).toBe(false);

    await controller.removeCoupon();
    await expect.poll(() => cart().couponModel).toBeUndefined();
    expect(requestsTo(CheckoutRoutes.coupon).at(-1)?.body).toEqual({ coupon: '' });
    expect(cart().couponMessage).toBe('');
    expect(controller.couponController.text).toBe('');
    expect(cart().couponDiscount).toBe(0);
  });

  // The minimum of 100 is missed by one piece of 103 at 67, while the two pieces in the fixed
  // discount case above reach 134.
  const refused: { name: string; code: string; cart: [string, number][]; message: string }[] = [
    { name: 'an unknown code', code: 'SAVE99', cart: [['103', 2]], message: 'This coupon code is not valid' },
    {
      name: 'a cart below the minimum',
      code: 'SAVE10',
      cart: [['103', 1]],
      message: 'This coupon needs a cart of at least 100 SAR',
    },
    {
      name: 'wallet cashback for a guest',
      code: 'BACK20',
      cart: [['111', 1]],
      message: 'Please sign in to use this coupon',
    },
    { name: 'an empty cart', code: 'GLOW15', cart: [], message: 'Add products to your cart to use a coupon' },
  ];
  it.each(refused)('refuses $name with the backend’s message and empties the field', async (c) => {
    inBackend(...c.cart);
    await controller.getUserCart();
    // The field is filled first, as a shopper would do; otherwise finding it empty afterwards
    // would say nothing.
    controller.couponController.text = c.code;
    await controller.applyCoupon(c.code);
    expect(toasts()).toEqual([{ message: c.message, type: ToastType.error }]);
    expect(controller.couponController.text).toBe('');
    expect(cart().couponModel).toBeUndefined();
    expect(cart().couponMessage).toBe('');
    expect(cart().applyingCoupon).toBe(false);
    // No reload follows a refusal.
    expect(requestsTo(CART, 'GET')).toHaveLength(1);
  });

  it('drops the coupon here when taking it off fails; the next load says what the backend kept', async () => {
    inBackend(['103', 2]);
    // Set directly in the backend's session, so the cart load brings the coupon and no apply
    // request is involved.
    cartOf(shopper.session).couponCode = 'SAVE10';
    await controller.getUserCart();
    expect(cart().couponModel?.code).toBe('SAVE10');
    shopper.standIn.faults.add({ route: CheckoutRoutes.coupon, status: 500, body: { message: 'Try later' }, times: 1 });
    await controller.removeCoupon();
    // The coupon leaves the local cart although the backend refused, so both sides disagree until
    // the next load brings it back.
    expect(cart().couponModel).toBeUndefined();
    expect(toasts()).toEqual([{ message: 'Try later', type: ToastType.error }]);
    await controller.getUserCart();
    expect(cart().couponModel?.code).toBe('SAVE10');
  });

  it('ignores a second press while a coupon is being applied', async () => {
    inBackend(['103', 2]);
    shopper.standIn.faults.add({ route: CheckoutRoutes.coupon, delayMs: 100, times: 1 });
    // Not awaited, so that the second code is pressed while the first request is still unanswered;
    // the second call returns without sending anything.
    const first = controller.applyCoupon('SAVE10');
    await controller.applyCoupon('GLOW15');
    await first;
    expect(requestsTo(CheckoutRoutes.coupon).map((r) => r.body)).toEqual([{ coupon: 'SAVE10' }]);
  });
});

describe('the delivery address', () => {
  // Builds the address from the backend's own record, passed through the same JSON the app would
  // receive. It is only put into the notifier; nothing is sent until the controller is asked to
  // change the cart's address. The id has to exist in the address book of the session's customer.
  async function chooseAddress(addressId: string): Promise<void> {
    const stored = addressBookOf(shopper.session).addresses.find((a) => a.addressId === addressId)!;
    CheckoutNotifier.instance.setUserAddress(AddressResponseData.fromJson(addressJson(shopper.session, stored, 'en')));
  }

  it('sends the chosen address and takes the shipping it costs', async () => {
    await signIn();
    inBackend(['103', 1]);
    await controller.getUserCart();
    expect(cart().shipping).toBe(25);
    await chooseAddress('70302'); // Jeddah, customer 7's second address
    await controller.changeCartAddress();
    expect(requestsTo(PaymentRoutes.shippingSave)[0]?.body).toMatchObject({
      shipping_address: { address_id: '70302', city: 'Jeddah', title: 'Work' },
      comment: '',
    });
    // The goods stay at 67 and the fee rises from 25 to 35, so the total goes from 92 to 102.
    expect({ shipping: cart().shipping, total: cart().total }).toEqual({ shipping: 35, total: 102 });
    // The backend keeps it: the next load prices the cart the same way.
    await controller.getUserCart();
    expect(cart().shipping).toBe(35);
  });

  // In the second case the faults last as long as the attempts do. One request too many would
  // succeed and change the shipping to 35, so the unchanged 25 confirms the limit along with the
  // request count. Neither case shows a toast.
  it.each([
    { name: 'tries again after a failure and takes the later success', failures: 1, requests: 2, shipping: 35 },
    { name: 'gives up quietly after the last attempt', failures: CHANGE_ADDRESS_ATTEMPTS, requests: 3, shipping: 25 },
  ])(
    '$name',
    async ({ failures, requests, shipping }) => {
      await signIn();
      inBackend(['103', 1]);
      await controller.getUserCart();
      await chooseAddress('70302');
      shopper.standIn.faults.add({ route: PaymentRoutes.shippingSave, status: 500, times: failures });
      await controller.changeCartAddress();
      expect(requestsTo(PaymentRoutes.shippingSave)).toHaveLength(requests);
      expect(cart().shipping).toBe(shipping);
      expect(toasts()).toEqual([]);
    },
    10_000,
  );
});

describe('wallet and points', () => {
  // The guest's points still end in a loaded state with "0", whereas the wallet call returns
  // before a request is made.
  it('asks nothing for a guest’s wallet, but asks for a guest’s points', async () => {
    await controller.getWalletAmount();
    await controller.getCustomerPoints();
    expect(requestsTo(ProfileRoutes.walletAmount)).toHaveLength(0);
    expect(controller.customerPointsBloc.data?.customerPoints).toBe('0');
  });

  it('loads a customer’s balance and points', async () => {
    await signIn();
    await Promise.all([controller.getWalletAmount(), controller.getCustomerPoints()]);
    expect(controller.walletAmountBloc.data?.customerWalletAmount).toBe('50.00');
    expect(controller.customerPointsBloc.data?.customerPoints).toBe('120');
  });

  it.each([
    {
      name: 'wallet',
      route: ProfileRoutes.walletAmount,
      // Load and bloc are functions because this table is built before the controller is created
      // for the test; reading the controller here directly would find it undefined.
      load: () => controller.getWalletAmount(),
      bloc: () => controller.walletAmountBloc,
    },
    {
      name: 'points',
      route: ProfileRoutes.customerPoints,
      load: () => controller.getCustomerPoints(),
      bloc: () => controller.customerPointsBloc,
    },
  ])('fails the $name with a retry when the reply has no data', async ({ route, load, bloc }) => {
    // Needed for the wallet case: for a guest no request would go out, and the fault would never
    // be met.
    await signIn();
    shopper.standIn.faults.add({ route, body: { status: 'success', data: null, message: '' }, times: 1 });
    await load();
    expect(stateOf(bloc())).toBe('UnknownError');
    bloc().state.maybeWhen({ failure: (_e, retry) => retry(), orElse: () => undefined });
    await expect.poll(() => stateOf(bloc())).toBe('success');
  });

  it('tops the wallet up with a voucher once, then refuses it', async () => {
    await signIn();
    let closes = 0;
    controller.voucherController.text = 'gift50';
    // The callback counts how often the controller asks for the voucher entry to be closed: once
    // for the success, and not again for the refusal.
    await controller.addVoucher(() => closes++);
    // The starting balance of 50.00 plus the voucher's 50.00, read from the wallet after it was
    // loaded again.
    await expect.poll(() => controller.walletAmountBloc.data?.customerWalletAmount).toBe('100.00');
    expect({ closes, field: controller.voucherController.text }).toEqual({ closes: 1, field: '' });
    expect(toasts()).toEqual([{ message: '50.00 SAR added to your wallet', type: ToastType.success }]);
    expect(analytics.events.find((e) => e.name === 'add_voucher_event')?.parameters).toEqual({
      event: 'add_voucher_event',
    });

    controller.voucherController.text = 'GIFT50';
    await controller.addVoucher(() => closes++);
    // The refused code stays in the field, unlike a refused coupon, whose field is emptied.
    expect({ closes, field: controller.voucherController.text }).toEqual({ closes: 1, field: 'GIFT50' });
  });
});

describe('session recording', () => {
  it('starts for a signed-in customer named by the telephone, and not for a guest', async () => {
    await controller.setupUXCam();
    expect(shopper.platform.sessionRecording.calls).toEqual([]);
    await signIn();
    await controller.setupUXCam();
    // The second call in a row must add nothing: the list below holds one start and one set of
    // user details.
    await controller.setupUXCam();
    expect(shopper.platform.sessionRecording.calls).toEqual([
      'start',
      'userName:500000001',
      'userEmail:sara@example.com',
    ]);
  });
});
