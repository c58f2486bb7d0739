/*
 * Drives the real helper and the production service together and checks the exact options that
 * arrive at a mocked analytics plugin. Event methods are listed as table rows and run by one
 * shared test; consent, redaction, reserved names and logout have tests of their own. The mocked
 * plugin and app list are shared by the whole file and emptied before each test, while `setUp`
 * makes a new consent setting, service and helper each time.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/datasource/preferences_store';
import { configureDependencies } from '@/core/di/injection';
import { sl } from '@/core/di/service_locator';
import { AuthService } from '@/core/services/auth_service';
import { LocalAnalyticsConsent } from '@/core/services/platform/analytics_consent';
import { markFirstScreenShown } from '@/core/services/platform/first_screen';
import { localPlatformServices } from '@/core/services/platform/platform_services';
import { ConfigReader } from '@/env/config_reader';
import { APP_MODULES } from '@/app_modules';

import {
  type AnalyticsProduct,
  CustomEvents,
  FirebaseAnalyticsHelper,
  FirebaseAnalyticsHelperToken,
  ScreenViews,
} from './firebase_analytics_helper';
import { FirebaseAnalyticsService } from './firebase_analytics_service';

// The SDK's module boundary: the Capacitor plugin and Firebase's JavaScript SDK behind it.
const sdk = vi.hoisted(() => ({
  apps: [] as unknown[],
  plugin: {
    setConsent: vi.fn(async (_options: { type: string; status: string }) => undefined),
    setEnabled: vi.fn(async (_options: { enabled: boolean }) => undefined),
    logEvent: vi.fn(async (_options: { name: string; params?: Record<string, unknown> }) => undefined),
    setCurrentScreen: vi.fn(async (_options: { screenName: string; screenClassOverride?: string | null }) => undefined),
    setUserId: vi.fn(async (_options: { userId: string | null }) => undefined),
  },
}));
// Vitest moves `vi.mock` above the imports, so its factory can use only values that exist by then;
// that is why `sdk` is made with `vi.hoisted`.
vi.mock('@capacitor-firebase/analytics', () => ({
  FirebaseAnalytics: sdk.plugin,
  ConsentType: { AdStorage: 'AD_STORAGE', AnalyticsStorage: 'ANALYTICS_STORAGE' },
  ConsentStatus: { Granted: 'GRANTED', Denied: 'DENIED' },
}));
// `initializeApp` records its options in the list that `getApps` returns, so a later bring-up
// finds an app present, and the list shows how often and with what one was made.
vi.mock('firebase/app', () => ({
  getApps: () => sdk.apps,
  initializeApp: (options: unknown) => sdk.apps.push(options),
}));
// Answering true keeps the SDK wrapper on the plugin; false would give the silent form, and no
// call would be recorded.
vi.mock('firebase/analytics', () => ({ isSupported: async () => true }));

/**
 * Each setting has a value, so the copy that the SDK wrapper makes without undefined entries still
 * equals this object.
 */
const OPTIONS = { apiKey: 'AIzaKey', appId: '1:2:web:3', projectId: 'shop', measurementId: 'G-AB12CD34EF' };
/**
 * The same choice as the helper's `setDefaultConsent`, in the field names of the consent setting.
 */
const START_UP_CONSENT = { adStorage: false, analyticsStorage: true };

/**
 * The numbers are chosen to tell fields apart: the discount is 25 - 20 = 5, the cart value 20 * 2
 * = 40, and the quantity of 12 differs from the 2 in the cart, so using the wrong one would show.
 */
const product = (productId: string, overrides: Partial<AnalyticsProduct> = {}): AnalyticsProduct => ({
  productId,
  name: 'Rose serum',
  manufacturer: 'Velora',
  finalPrice: '20.00',
  price: '25.00',
  quantity: 12,
  quantityInCart: 2,
  ...overrides,
});
/**
 * The item expected for `product(productId)` without overrides; keep the two in step. The location
 * key appears only where the event carries an address.
 */
const item = (productId: string, locationId?: string) => ({
  item_id: productId,
  item_name: 'Rose serum',
  item_brand: 'Velora',
  price: 20,
  quantity: 12,
  discount: 5,
  currency: 'SAR',
  ...(locationId !== undefined ? { location_id: locationId } : {}),
});

beforeAll(() => markFirstScreenShown());

beforeEach(() => {
  sdk.apps.length = 0;
  // `mockClear` forgets the recorded calls but keeps the implementations, so the plugin's methods
  // still return promises.
  for (const call of Object.values(sdk.plugin)) call.mockClear();
});

/**
 * The consent is set before the service exists, so events need not wait for it. The clock is fixed
 * at 5 March 2024 (month 2, counted from 0), 42 ms past the second; it is built and formatted in
 * local time, so the expected text does not depend on the machine's zone.
 */
async function setUp(consent = START_UP_CONSENT) {
  const setting = new LocalAnalyticsConsent();
  await setting.setConsent(consent);
  const service = new FirebaseAnalyticsService(OPTIONS, setting);
  return { service, helper: new FirebaseAnalyticsHelper(service, () => new Date(2024, 2, 5, 14, 30, 15, 42)) };
}

/**
 * `send` takes the helper as an argument because the rows are built while the file loads, before
 * any test has made one.
 */
type Row = { call: string; send: (h: FirebaseAnalyticsHelper) => Promise<void>; name: string; params: object };

/**
 * Built from `ScreenViews` itself, so a new screen is covered without a new row; a misspelt name
 * in that table would not be noticed here.
 */
const screenViews: Row[] = Object.values(ScreenViews).map(({ screenClass, screenName }) => ({
  call: `logScreenView ${screenClass}`,
  send: (h) => h.logScreenView(screenClass, screenName),
  name: 'screen_view',
  params: { screen_class: screenClass, screen_name: screenName },
}));

/**
 * Rows without a value expect the event name as the parameter. The voucher event is left to a
 * separate test, as its value does not go out unchanged.
 */
const customEvents: Row[] = [
  { event: CustomEvents.subscription, value: 'Id: 7 Name: Rose serum' },
  { event: CustomEvents.removeSubscription, value: 'Id: 7 Name: Rose serum' },
  { event: CustomEvents.brands, value: undefined },
  { event: CustomEvents.address, value: undefined },
  { event: CustomEvents.addCard, value: 'Success' },
  { event: CustomEvents.convertPoints, value: 'pointId: 3 userId: 88 message: Done' },
].map(({ event, value }) => ({
  call: `addEventAndTitle ${event.event}`,
  send: (h) => h.addEventAndTitle(event.event, event.screenName, value),
  name: event.event,
  params: { event: value ?? event.event },
}));

const operations: Row[] = [
  { call: 'logLoginEvent', send: (h) => h.logLoginEvent('phone'), name: 'login', params: { method: 'phone' } },
  { call: 'logSignUpEvent', send: (h) => h.logSignUpEvent('phone'), name: 'sign_up', params: { method: 'phone' } },
  {
    call: 'logViewItemListEvent',
    send: (h) => h.logViewItemListEvent('12', 'Makeup'),
    name: 'view_item_list',
    params: { item_list_id: '12', item_list_name: 'Makeup' },
  },
  ...(['view_item', 'add_to_cart', 'remove_from_cart'] as const).map((name) => ({
    call: name,
    // The object holds functions, and only the one picked by `name` is called; direct calls in its
    // place would send all three events.
    send: (h: FirebaseAnalyticsHelper) =>
      ({
        view_item: () => h.logViewItemEvent(product('7')),
        add_to_cart: () => h.logAddToCartEvent(product('7')),
        remove_from_cart: () => h.logRemoveFromCartEvent(product('7')),
      })[name](),
    name,
    params: { currency: 'SAR', value: 40, items: [item('7')] },
  })),
  {
    call: 'logAddToWishlistEvent',
    // No `value` is expected, and the exact comparison would fail if one were added.
    send: (h) => h.logAddToWishlistEvent(product('7')),
    name: 'add_to_wishlist',
    params: { currency: 'SAR', items: [item('7')] },
  },
  {
    call: 'logViewCartEvent',
    send: (h) => h.logViewCartEvent([product('7'), product('8')]),
    name: 'view_cart',
    params: { currency: 'SAR', items: [item('7'), item('8')] },
  },
  {
    call: 'logBeginCheckoutEvent',
    send: (h) => h.logBeginCheckoutEvent([product('7')]),
    name: 'begin_checkout',
    params: { currency: 'SAR', items: [item('7')] },
  },
  {
    call: 'logAddShippingInfoEvent',
    // The address "31" must turn up inside the item, as `location_id`.
    send: (h) => h.logAddShippingInfoEvent('31', [product('7')], 115),
    name: 'add_shipping_info',
    params: { currency: 'SAR', value: 115, items: [item('7', '31')], coupon: '', shipping_tier: '' },
  },
  {
    call: 'logAddPaymentInfoEvent',
    send: (h) => h.logAddPaymentInfoEvent('31', 'cod', [product('7')], 115),
    name: 'add_payment_info',
    params: { currency: 'SAR', payment_type: 'cod', value: 115, items: [item('7', '31')], coupon: '' },
  },
  {
    call: 'logPurchaseEvent',
    // Each argument has a different value, so two swapped ones would fail the row. The percent
    // sign in the coupon must arrive undecoded.
    send: (h) => h.logPurchaseEvent('SAVE%2010', '1001', '31', [product('7')], 25, 115),
    name: 'purchase',
    params: {
      currency: 'SAR',
      coupon: 'SAVE%2010',
      value: 115,
      items: [item('7', '31')],
      shipping: 25,
      transaction_id: '1001',
    },
  },
  {
    call: 'logShareEvent',
    // The second argument is the content type, although it holds a product name here.
    send: (h) => h.logShareEvent('7', 'Rose serum'),
    name: 'share',
    params: { content_type: 'Rose serum', item_id: '7', method: '' },
  },
  {
    call: 'logSearchEvent',
    send: (h) => h.logSearchEvent('rose'),
    name: 'search',
    params: { search_term: 'rose', start_date: '2024-03-05 14:30:15.042000' },
  },
];

describe('the analytics production form at the SDK boundary', () => {
  it.each([...screenViews, ...customEvents, ...operations])('$call sends "$name"', async ({ send, name, params }) => {
    const { helper } = await setUp();
    await send(helper);
    // Comparing the whole list of calls also proves that the event is sent exactly once.
    expect(sdk.plugin.logEvent.mock.calls.map(([options]) => options)).toEqual([{ name, params }]);
  });

  it('brings up the browser SDK once, with the start-up consent before the first event', async () => {
    const { helper } = await setUp();
    await helper.logLoginEvent('phone');
    // The second event is what shows that the app and the consent are set up once, not per call.
    await helper.logSignUpEvent('phone');
    expect(sdk.apps).toEqual([OPTIONS]);
    expect(sdk.plugin.setConsent.mock.calls.map(([options]) => options)).toEqual([
      { type: 'AD_STORAGE', status: 'DENIED' },
      { type: 'ANALYTICS_STORAGE', status: 'GRANTED' },
    ]);
    expect(sdk.plugin.setEnabled.mock.calls.map(([options]) => options)).toEqual([{ enabled: true }]);
    // Vitest numbers calls across all mocks with one counter, so the order numbers of two
    // different mocks can be compared.
    const firstEvent = sdk.plugin.logEvent.mock.invocationCallOrder[0]!;
    // `setEnabled` is the last step of applying the consent, so if it precedes the first event,
    // the two consent calls do too.
    expect(Math.max(...sdk.plugin.setEnabled.mock.invocationCallOrder)).toBeLessThan(firstEvent);
  });

  it('sets the screen name after a custom event, and the route names of the observer', async () => {
    const { helper } = await setUp();
    await helper.addEventAndTitle(CustomEvents.brands.event, CustomEvents.brands.screenName);
    await helper.setCurrentScreen('ProductDetailsScreenRoute');
    // The helper gives no screen class; the SDK wrapper turns that into null for the plugin.
    expect(sdk.plugin.setCurrentScreen.mock.calls.map(([options]) => options)).toEqual([
      { screenName: 'BrandsScreen', screenClassOverride: null },
      { screenName: 'ProductDetailsScreenRoute', screenClassOverride: null },
    ]);
  });

  it.each([
    {
      name: 'a voucher code in the voucher event',
      value: 'Voucher code: GIFT-50',
      expected: 'Voucher code: [redacted]',
    },
    { name: 'a session cookie in an event value', value: 'OCSESSID=123456', expected: 'OCSESSID=[redacted]' },
  ])('keeps $name out', async ({ value, expected }) => {
    const { helper } = await setUp();
    await helper.addEventAndTitle(CustomEvents.addVoucher.event, CustomEvents.addVoucher.screenName, value);
    // The helper passes the value on as given and the SDK wrapper redacts it, so the check has to
    // be made at the plugin. The label before the secret part stays readable.
    expect(sdk.plugin.logEvent.mock.calls.map(([options]) => options)).toEqual([
      { name: 'add_voucher_event', params: { event: expected } },
    ]);
  });

  it('sends nothing for the reserved session start, which carries the session cookie', async () => {
    const { helper } = await setUp();
    // The helper reports the refused event with `console.warn`; the spy keeps that out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await helper.addEventAndTitle('session_start', 'StartSession', 'OCSESSID=1');
    // Restored before the expectations, so that a failing one does not leave the console silenced
    // for later tests.
    warn.mockRestore();
    expect(sdk.plugin.logEvent).not.toHaveBeenCalled();
    // The refused event throws before the helper gets to the screen name.
    expect(sdk.plugin.setCurrentScreen).not.toHaveBeenCalled();
  });

  it('with analytics storage refused, sends nothing and does not load the SDK', async () => {
    const { helper } = await setUp({ adStorage: false, analyticsStorage: false });
    await helper.logScreenView('HomeScreen', 'VisitHomeScreen');
    await helper.logAddToCartEvent(product('7'));
    await helper.setUserId('88');
    await helper.setCurrentScreen('HomeRoute');
    expect(sdk.apps).toEqual([]);
    // The loop includes `setConsent` and `setEnabled`: even the refusal itself is not sent to the
    // plugin.
    for (const call of Object.values(sdk.plugin)) expect(call).not.toHaveBeenCalled();
  });

  it('waits for start-up to set the consent before anything goes out', async () => {
    const setting = new LocalAnalyticsConsent();
    // Built by hand because `setUp` would already have set the consent.
    const helper = new FirebaseAnalyticsHelper(new FirebaseAnalyticsService(OPTIONS, setting));
    // Not awaited yet: the promise settles only after the consent is set further down, so waiting
    // here would hang the test.
    const sent = helper.logLoginEvent('phone');
    // Gives an event that failed to wait the time to reach the plugin before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sdk.plugin.logEvent).not.toHaveBeenCalled();
    await setting.setConsent(START_UP_CONSENT);
    await sent;
    expect(sdk.plugin.logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the analytics user id through the production form', () => {
  it('is set at sign-in and cleared by the logout', async () => {
    // The locator is shared by the whole process, so the test starts from an empty one and empties
    // it again at the end.
    sl.reset();
    ConfigReader.initializeWith({ BASE_URL: 'http://127.0.0.1:9', API: '/index.php?route=' });
    const { service } = await setUp();
    // `analytics` comes after the spread so that the production service replaces the local one.
    await configureDependencies({
      modules: APP_MODULES,
      platform: { ...localPlatformServices(), analytics: service },
      preferences: new MemoryPreferencesBackend(),
    });
    // Taken from the locator and not from `setUp`, so the sign-in goes through the app's own
    // wiring, as the logout does.
    await sl.get(FirebaseAnalyticsHelperToken).setUserId('88');
    await new AuthService().userLogout();
    // Retries until the second call arrives, so the test does not depend on the logout waiting for
    // analytics.
    await vi.waitFor(() => expect(sdk.plugin.setUserId).toHaveBeenCalledTimes(2));
    // Clearing must reach the plugin as null; `toEqual` would not accept undefined in its place.
    expect(sdk.plugin.setUserId.mock.calls.map(([options]) => options)).toEqual([{ userId: '88' }, { userId: null }]);
    sl.reset();
  });
});
