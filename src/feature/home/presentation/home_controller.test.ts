import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseState, FailureState, SuccessState } from '@/core/bloc/base_state';
import { AppConfig } from '@/core/common/app_config';
import { toastCenter } from '@/core/common/custom_toast';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { NetworkInfoToken } from '@/core/net/network_info';
import { CartModel } from '@/core/notifiers/cart_model';
import { LocalPushMessaging, PushMessagingToken } from '@/core/services/platform/push_messaging';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { shownModelOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { cartOf } from '../../../../backend/cart';
import { catalogue } from '../../../../backend/catalogue';
import type { StandIn } from '../../../../backend/server';
import type { Session } from '../../../../backend/sessions';
import { HOME_ROWS, HomeController, PROFILE_CHECK_DELAY_MS } from './home_controller';

/**
 * All ten rows use this one route and differ only in the `key` of the query. A fault added for it
 * therefore meets whichever row asks first, and tests that care about the row have to control the
 * order.
 */
const SLIDER = '/rozade/v3/product/slider';
const BANNERS = '/rozade/v2/banner';
const SHIPPING = '/rozade/v2/shipping/freeShippingConfig';
const BRANDS = '/rozade/v2/manufacturer';
const DEVICE_TOKEN = '/rozade/v2/auth/storeUserDeviceToken';

const frame = testFrame({ standIn: true });
let standIn: StandIn;
let session: Session;
let controller: HomeController;

beforeEach(() => {
  // Taken from the frame anew before each test, so the helpers below, which read these variables
  // when called, work on the current test's backend and session.
  ({ standIn, session } = frame);
  controller = new HomeController();
});
afterEach(() => {
  // Some tests dispose the controller themselves, so `dispose` has to bear a second call.
  controller.dispose();
  vi.useRealTimers();
});

/**
 * Filters the recorded requests afresh on each call, which lets the polling checks below see
 * requests that arrive while they wait.
 */
const requestsTo = (route: string) => standIn.requests.filter((request) => request.route === route);

/**
 * Signs the same customer in on both sides: in the backend's session and in the app's
 * configuration. Nothing is written to the stored user data, which the profile check's tests fill
 * on their own.
 */
function signIn(): void {
  session.set('customer', { customer_id: '1', telephone: '500000001' });
  AppConfig.instance.loginUserDataModel = LoginResponseData.fromJson({ customer_id: '1', telephone: '500000001' });
}

/**
 * Wraps the given configuration in a success envelope, so a case needs to name only the fields it
 * is about.
 */
function shippingReply(data: Record<string, unknown>) {
  standIn.faults.add({ route: SHIPPING, status: 200, body: { status: 'success', data, message: '' } });
}

describe('the start of the home tab', () => {
  it('loads the banners, the ten rows by key in screen order, the brands and the cart', async () => {
    await controller.start();
    expect(requestsTo(BANNERS)).toHaveLength(1);
    // A missing `category_id` and an empty one both pass: either way the home tab asks for banners
    // of no particular category.
    expect(requestsTo(BANNERS)[0]!.query.category_id ?? '').toBe('');
    // Comparing whole lists checks three things at once: no row is missing, none is asked for
    // twice, and the requests go out in screen order.
    expect(requestsTo(SLIDER).map((request) => request.query.key)).toEqual(HOME_ROWS.map((row) => row.sliderKey));
    for (const row of HOME_ROWS)
      expect(shownModelOf(controller.rowBloc(row.blocName))?.products?.length).toBeGreaterThan(0);
    expect(shownModelOf(controller.bannersBloc).length).toBeGreaterThan(0);
    expect(AppConfig.instance.brandsData).toEqual(shownModelOf(controller.brandsBloc).data);
    // A guest's device token is never sent.
    expect(requestsTo(DEVICE_TOKEN)).toHaveLength(0);
  });

  it('asks for the rows below the first one and the brands only once the first screen is shown', async () => {
    let shown!: () => void;
    // The promise's executor runs at once, so `shown` is already set when `start` receives the
    // promise; the `!` in its declaration tells the type checker so.
    const started = controller.start({ belowFirstScreen: new Promise<void>((resolve) => (shown = resolve)) });
    // `started` cannot be awaited yet, as it ends only after `shown()`. Polling for the first row
    // and the banners proves that they do not wait for that signal.
    await expect.poll(() => shownModelOf(controller.rowBloc(HOME_ROWS[0]!.blocName))).toBeDefined();
    await expect.poll(() => shownModelOf(controller.bannersBloc)).toBeDefined();
    expect(requestsTo(SLIDER).map((request) => request.query.key)).toEqual([HOME_ROWS[0]!.sliderKey]);
    expect(requestsTo(BRANDS)).toHaveLength(0);

    shown();
    await started;
    expect(requestsTo(SLIDER).map((request) => request.query.key)).toEqual(HOME_ROWS.map((row) => row.sliderKey));
    expect(requestsTo(BRANDS)).toHaveLength(1);
  });

  it('asks for nothing below the first screen when the tab closes before it is shown', async () => {
    let shown!: () => void;
    const started = controller.start({ belowFirstScreen: new Promise<void>((resolve) => (shown = resolve)) });
    // Waiting for the first row's request before disposing gives the final count its meaning: the
    // single request is that row's, and the signal given after `dispose` has added none.
    await expect.poll(() => requestsTo(SLIDER)).toHaveLength(1);
    controller.dispose();
    shown();
    await started;
    expect(requestsTo(SLIDER)).toHaveLength(1);
    expect(requestsTo(BRANDS)).toHaveLength(0);
  });

  it('puts the categories into the configuration after the first frame', async () => {
    await controller.afterFirstFrame();
    const categories = shownModelOf(controller.categoriesBloc).data ?? [];
    expect(categories.length).toBeGreaterThan(0);
    expect(AppConfig.instance.categoryData).toEqual(categories);
  });

  it('stores exactly the backend cart lines under the offline cart and recomputes the cart', async () => {
    const [a, b, c] = catalogue.products.filter((product) => product.stock === 'in_stock');
    // The quantities 1, 2 and 1 make the expected count of 4. The offline line written below has
    // quantity 5 for a product not in the backend's cart, so a merge instead of a replacement
    // would show both in the ids and in the count.
    cartOf(session).lines.push(
      { productId: a!.id, cartId: '1', quantity: 1 },
      { productId: b!.id, cartId: '2', quantity: 2 },
      { productId: c!.id, cartId: '3', quantity: 1 },
    );
    await sl.get(ISpHelperToken).writeOfflineCart(JSON.stringify([{ product_id: '999', quantity: 5 }]));
    await controller.getUserCart();
    expect(sl.get(ISpHelperToken).offlineCart.map((line) => line.productId)).toEqual([a!.id, b!.id, c!.id]);
    expect(CartModel.instance.cartItemsCount).toBe(4);
  });

  it('never counts nor keeps a cart line whose quantity in the cart is negative', async () => {
    const [a, b] = catalogue.products.filter((product) => product.stock === 'in_stock');
    const line = (id: string, quantityInCart: unknown) => ({
      product_id: id,
      cart_id: id,
      price: '10',
      quantityInCart,
    });
    // One line has -3 and the other 2. The negative one counts as 0, so the cart holds 0 + 2 = 2
    // instead of -1, and it is stored as 0 rather than left out.
    standIn.faults.add({
      route: '/rozade/v2/cart',
      body: { status: 'success', data: { cart: [line(a!.id, -3), line(b!.id, 2)], total: { total: '20' } } },
      times: 1,
    });
    await controller.getUserCart();
    expect(CartModel.instance.cartItemsCount).toBe(2);
    expect(sl.get(ISpHelperToken).offlineCart.map((stored) => stored.quantityInCart)).toEqual([0, 2]);
  });

  it('shows a failing row as its failure while the other rows show, and its retry loads it', async () => {
    // The fault works once, and the Makeup row is loaded alone first so that it is the one to meet
    // it. Started together with the others, the failure could land on a different row.
    standIn.faults.add({ route: SLIDER, status: 500, times: 1 });
    await controller.getMakeupProduct();
    await Promise.all(HOME_ROWS.slice(1).map((row) => controller[`get${loaderName(row.blocName)}Product`]()));
    const failed = controller.makeupBloc.state;
    expect(failed).toBeInstanceOf(FailureState);
    for (const row of HOME_ROWS.slice(1)) expect(controller.rowBloc(row.blocName).state).toBeInstanceOf(SuccessState);
    // The retry is the failure state's own callback. It gives no promise to wait for here, so the
    // next line polls until the row has loaded.
    (failed as FailureState<unknown>).callback();
    await vi.waitFor(() => expect(controller.makeupBloc.state).toBeInstanceOf(SuccessState));
    // One request is the failed load and the other its retry; a third would mean that the row had
    // loaded again unasked.
    expect(requestsTo(SLIDER).filter((request) => request.query.key === 'Makeup')).toHaveLength(2);
  });

  it('leaves out a row whose success reply has no data, and shows a banners reply without data as a failure', async () => {
    // The two faults are for different routes and work once each, so both loads can run together
    // without taking each other's reply.
    standIn.faults.add({ route: SLIDER, status: 200, body: { status: 'success', message: '' }, times: 1 });
    standIn.faults.add({ route: BANNERS, status: 200, body: { status: 'success', message: '' }, times: 1 });
    await Promise.all([controller.getToolsProduct(), controller.getHomeBanners()]);
    // Success without a value is the state of a row to be left out. It is compared by `equals`, as
    // a new state object would never be the same reference.
    expect(controller.toolsBloc.state.equals(BaseState.success(undefined))).toBe(true);
    // The banners have no rule of their own for it: no endless loading, a failure with a retry.
    expect(controller.bannersBloc.state).toBeInstanceOf(FailureState);
  });

  it('applies only the newest reply when a block reloads', async () => {
    // The first reply is both late and a failure, while the second load answers normally. If the
    // late one were applied, it would replace the loaded banners with an error.
    standIn.faults.add({ route: BANNERS, delayMs: 300, status: 500, times: 1 });
    const older = controller.getHomeBanners();
    // The second load must not start before the first request has arrived, or it could use up the
    // one-time fault itself and turn the order round.
    await vi.waitFor(() => expect(requestsTo(BANNERS)).toHaveLength(1));
    await controller.getHomeBanners();
    await older;
    expect(controller.bannersBloc.state).toBeInstanceOf(SuccessState);
  });

  it('changes nothing with replies that arrive after the tab went', async () => {
    // The loads are deliberately not awaited before `dispose`, so their replies find the
    // controller gone. `afterFirstFrame` is then called on it as well and has to end without
    // throwing.
    const loads = controller.start();
    controller.dispose();
    await loads;
    await controller.afterFirstFrame();
    // Only success is ruled out: the state a row had when the tab closed may remain.
    for (const row of HOME_ROWS) expect(controller.rowBloc(row.blocName).state).not.toBeInstanceOf(SuccessState);
    expect(CartModel.instance.cartProducts).toEqual([]);
  });

  it('runs the delayed check after four seconds, and never once the tab has gone', async () => {
    // Only the two timeout functions are faked; intervals, dates and promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const checks: string[] = [];
    const second = new HomeController();
    const loads = [
      controller.start({ onProfileCheck: () => checks.push('first') }),
      second.start({ onProfileCheck: () => checks.push('second') }),
    ];
    // Stops one millisecond short of the delay, where neither check may have run. The second
    // controller is disposed in that gap, so the last millisecond fires the first one's check
    // alone.
    vi.advanceTimersByTime(PROFILE_CHECK_DELAY_MS - 1);
    expect(checks).toEqual([]);
    second.dispose();
    vi.advanceTimersByTime(1);
    expect(checks).toEqual(['first']);
    // Back to real timers before the loads are awaited, as a timeout set from here on would
    // otherwise wait for an advance that never comes.
    vi.useRealTimers();
    // The loads end within the test, so their requests do not land in the next one.
    await Promise.all(loads);
  });
});

describe('the profile completion check', () => {
  // A customer with all that the check looks for; it has no telephone, so a missing one does not
  // count as incomplete. The cases below spoil one field each, as an empty text, a null or an
  // absent key, and all three count as missing.
  const complete = { customer_id: '1', firstname: 'Sara', lastname: 'Alharbi', email: 'sara@my-shop.com' };
  it.each([
    { name: 'no stored customer', stored: undefined, needed: false },
    { name: 'every field filled', stored: complete, needed: false },
    { name: 'no first name', stored: { ...complete, firstname: '' }, needed: true },
    { name: 'no last name', stored: { ...complete, lastname: null }, needed: true },
    { name: 'no e-mail', stored: { customer_id: '1', firstname: 'Sara', lastname: 'Alharbi' }, needed: true },
  ])('$name: asks for the account info = $needed', async ({ stored, needed }) => {
    // Without a stored customer, undefined is written, which is the guest's case: there is no
    // profile to complete, so nothing is asked.
    await sl.get(ISpHelperToken).writeUserData(stored ? LoginResponseData.fromJson(stored) : undefined);
    expect(controller.prompts.checkNeedUpdateProfile()).toBe(needed);
  });
});

function loaderName(
  bloc: string,
):
  'Makeup' | 'Trends' | 'Korean' | 'BestOffers' | 'Perfumes' | 'MostBought' | 'Care' | 'Lenses' | 'Featured' | 'Tools' {
  // Turns the name of a bloc into the middle of its loader's name: "makeupBloc" loses its ending
  // and becomes "Makeup", for `getMakeupProduct`. The cast is not checked at run time, so a row
  // whose loader is named differently fails when the method is called.
  const base = bloc.replace(/Bloc$/, '');
  return (base.charAt(0).toUpperCase() + base.slice(1)) as ReturnType<typeof loaderName>;
}

describe('the free-shipping configuration', () => {
  const cashback = [{ amount: '300', cashback: '10 SAR' }];
  it.each([
    {
      name: 'status 1 sets the threshold from its amount',
      data: { status: 1, amount: '150' },
      free: true,
      amount: 150,
    },
    {
      name: 'status 1 with an amount that is no number makes no offer and keeps the threshold',
      data: { status: 1, amount: 'soon' },
      free: false,
      amount: 77,
    },
    {
      name: 'status 1 with an amount beyond the range of numbers makes no offer',
      data: { status: 1, amount: '1e400' },
      free: false,
      amount: 77,
    },
    {
      name: 'status 0 turns it off and keeps the threshold',
      data: { status: 0, amount: '150' },
      free: false,
      amount: 77,
    },
    { name: 'another status changes neither', data: { status: 2, amount: '150' }, free: true, amount: 77 },
  ])('$name, and the cashback tiers are replaced', async ({ data, free, amount }) => {
    const cart = CartModel.instance;
    // Starting from true and 77 makes "unchanged" visible: 77 differs from the 150 sent, and true
    // differs from what a refused offer sets. The text "1e400" reads as Infinity, so it is refused
    // just as "soon" is.
    cart.isFreeShipping = true;
    cart.freeShippingAmount = 77;
    shippingReply({ ...data, cashback });
    await controller.getShippingConfig();
    expect(cart.isFreeShipping).toBe(free);
    expect(cart.freeShippingAmount).toBe(amount);
    // Checked in every case, whatever the status: the tiers are taken over even when the
    // free-shipping offer is turned off or its amount is unusable.
    expect(cart.cashbackConfig.map((tier) => tier.amount)).toEqual(['300']);
  });

  it('leaves the cart as it was when the configuration fails', async () => {
    standIn.faults.add({ route: SHIPPING, status: 500 });
    await controller.getShippingConfig();
    expect(controller.shippingConfigBloc.state).toBeInstanceOf(FailureState);
    expect(CartModel.instance.cashbackConfig).toEqual([]);
  });
});

describe('pull to refresh', () => {
  it('loads every block again when online, but not the cart or the push token', async () => {
    await controller.refresh();
    // One request for each of the ten rows. The controller was never started in this test, so the
    // counts come from the refresh alone.
    expect(requestsTo(SLIDER)).toHaveLength(10);
    expect(requestsTo(BANNERS)).toHaveLength(1);
    expect(requestsTo(SHIPPING)).toHaveLength(1);
    expect(requestsTo('/rozade/v2/cart')).toHaveLength(0);
  });

  it('shows the connection-lost toast and loads nothing when offline', async () => {
    // The connection is read as a promise from a property, so the replacement needs nothing more.
    // It must be registered before the refresh asks for it.
    sl.registerSingleton(NetworkInfoToken, { isConnected: Promise.resolve(false) });
    await controller.refresh();
    // Looks at all recorded requests instead of a single route, so no block can slip through.
    expect(standIn.requests).toHaveLength(0);
    expect(toastCenter.toasts).toHaveLength(1);
  });
});

describe('the push-token registration', () => {
  it('sends the token of a signed-in customer and stores it with the flag', async () => {
    sl.registerSingleton(PushMessagingToken, new LocalPushMessaging({ token: 'device-token-1' }));
    signIn();
    await controller.addDeviceToken();
    expect(requestsTo(DEVICE_TOKEN)[0]!.body).toMatchObject({ fcm_token: 'device-token-1', device_type: 'Android' });
    // Preferences hold texts, so the flag is compared with "true" and not with a boolean. The
    // token is only looked for inside the stored text, which leaves the stored form open.
    expect(frame.preferences.saved.get('IS_AddDeviceToken')).toBe('true');
    expect(frame.preferences.saved.get('firebase_token')).toContain('device-token-1');
  });

  it('waits for the shell to restore the stored customer, who starts after the tab does', async () => {
    sl.registerSingleton(PushMessagingToken, new LocalPushMessaging({ token: 'device-token-1' }));
    let restore: () => void = () => undefined;
    const sent = controller.addDeviceToken(new Promise<void>((resolve) => (restore = resolve)));
    // The pause gives the call time to act too early. If it looked for a customer right away it
    // would find a guest and send nothing, and the count below would be 0. Signing in comes before
    // `restore()`, so the customer is there when the wait ends.
    await new Promise((resolve) => setTimeout(resolve, 20));
    signIn();
    restore();
    await sent;
    expect(requestsTo(DEVICE_TOKEN)).toHaveLength(1);
  });

  it.each([
    ['the backend refuses the token', 'device-token-1', 1],
    ['the push service gives no token', null, 0],
    ['the push service gives an empty token', '', 0],
  ])('writes the flag false and keeps the stored token when %s', async (_case, token, sent) => {
    // The third column is the number of requests expected and also decides whether a refusal is
    // prepared. The refusal comes with HTTP status 200 and an "error" in the body, so the body has
    // to be judged, not the status alone.
    if (sent) standIn.faults.add({ route: DEVICE_TOKEN, status: 200, body: { status: 'error', message: '' } });
    sl.registerSingleton(PushMessagingToken, new LocalPushMessaging({ token }));
    signIn();
    await controller.addDeviceToken();
    expect(requestsTo(DEVICE_TOKEN)).toHaveLength(sent);
    expect(frame.preferences.saved.get('IS_AddDeviceToken')).toBe('false');
    // Nothing was stored before, so undefined shows that the failed registration wrote no token of
    // its own.
    expect(frame.preferences.saved.get('firebase_token')).toBeUndefined();
  });
});
