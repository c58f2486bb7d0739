/*
 * Runs the analytics helper against a recording service and compares what that service was given:
 * names, parameters, the order of calls and what is left out. Each case gets its own helper and
 * recorder from `setUp`, so no calls carry over, and the clock is fixed so that a search date can
 * be compared as exact text. Where a call is refused or fails, `console.warn` is replaced for the
 * length of the case, because the helper reports there instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest';

import { RecordingAnalyticsService } from './analytics_service';
import { type AnalyticsProduct, FirebaseAnalyticsHelper } from './firebase_analytics_helper';

/**
 * By default both prices are equal, which gives a discount of 0, and `quantity` differs from
 * `quantityInCart`, so a mix-up of the two shows in the result.
 */
const makeProduct = (overrides: Partial<AnalyticsProduct> & Pick<AnalyticsProduct, 'productId'>): AnalyticsProduct => ({
  name: 'Rose serum',
  manufacturer: 'Velora',
  finalPrice: '25.00',
  price: '25.00',
  quantity: 12,
  quantityInCart: 0,
  ...overrides,
});

function setUp() {
  const analytics = new RecordingAnalyticsService();
  // Months count from 0, so 2 is March. The date is built in local time and the helper formats it
  // in local time, so the expected text holds in every time zone.
  const helper = new FirebaseAnalyticsHelper(analytics, () => new Date(2024, 2, 5, 14, 30, 15, 42));
  return { analytics, helper };
}

describe('FirebaseAnalyticsHelper product events', () => {
  // The value is 25 × 2 = 50, from the quantity in the cart, while the item's own quantity stays
  // at the product's 12.
  it('values a cart change at the final price times the quantity already in the cart', async () => {
    const { analytics, helper } = setUp();
    await helper.logAddToCartEvent(makeProduct({ productId: '7', quantityInCart: 2 }));
    expect(analytics.events).toEqual([
      {
        name: 'add_to_cart',
        parameters: {
          currency: 'SAR',
          value: 50,
          items: [
            {
              item_id: '7',
              item_name: 'Rose serum',
              item_brand: 'Velora',
              price: 25,
              quantity: 12,
              discount: 0,
              currency: 'SAR',
            },
          ],
        },
      },
    ]);
  });

  // The discounts are 25 − 20 = 5, 10 − 0 = 10 and 19.99 − 9.99 = 10, the last one rounded to
  // cents. Only the keys listed under `expected` are compared.
  const items: { name: string; product: AnalyticsProduct; expected: Record<string, unknown> }[] = [
    {
      name: 'a special price gives the discount',
      product: makeProduct({ productId: '1', finalPrice: '20.00', price: '25.00' }),
      expected: { price: 20, discount: 5 },
    },
    {
      name: 'a price without a final price reads the final price as 0',
      product: makeProduct({ productId: '2', finalPrice: null, price: '10.00' }),
      expected: { price: 0, discount: 10 },
    },
    {
      name: 'cent amounts keep two decimals',
      product: makeProduct({ productId: '3', finalPrice: '9.99', price: '19.99' }),
      expected: { price: 9.99, discount: 10 },
    },
  ];
  it.each(items)('$name', ({ product, expected }) => {
    expect(setUp().helper.getProductEvent(product)).toMatchObject(expected);
  });

  it('leaves out the price that does not read and the brand that is missing', () => {
    // Text that is no number is treated differently from null: null is read as 0 and sent as a
    // price, whereas 'n/a' leaves the price key out altogether.
    const item = setUp().helper.getProductEvent(makeProduct({ productId: '4', finalPrice: 'n/a', manufacturer: null }));
    expect(item).not.toHaveProperty('price');
    expect(item).not.toHaveProperty('item_brand');
  });

  // A null cart quantity counts as 0, so the value is 25 × 0 = 0 and not NaN or a missing key.
  it('values a product not yet in the cart at 0', async () => {
    const { analytics, helper } = setUp();
    await helper.logRemoveFromCartEvent(makeProduct({ productId: '5', quantityInCart: null }));
    expect(analytics.events[0]!.parameters.value).toBe(0);
  });

  // The address must appear on every item of the three events, not only on the first, which is why
  // two products are sent.
  it('marks every checkout item with the delivery address', async () => {
    const { analytics, helper } = setUp();
    const lines = [makeProduct({ productId: '1' }), makeProduct({ productId: '2' })];
    await helper.logAddShippingInfoEvent('31', lines, 80);
    await helper.logAddPaymentInfoEvent('31', 'cod', lines, 80);
    // The first three arguments are all strings, so the compiler cannot catch a swap; their
    // distinct values let the expectations below do so. The coupon is expected back exactly as
    // passed, with its percent escape untouched.
    await helper.logPurchaseEvent('SAVE%2010', '1001', '31', lines, 15, 80);

    expect(analytics.events.map((event) => event.name)).toEqual(['add_shipping_info', 'add_payment_info', 'purchase']);
    for (const { parameters } of analytics.events) {
      expect((parameters.items as { location_id: string }[]).map((item) => item.location_id)).toEqual(['31', '31']);
    }
    // Coupon and shipping tier have no parameter in this method and go out as empty strings, not
    // as missing keys.
    expect(analytics.events[0]!.parameters).toMatchObject({
      currency: 'SAR',
      value: 80,
      coupon: '',
      shipping_tier: '',
    });
    expect(analytics.events[1]!.parameters).toMatchObject({ payment_type: 'cod', value: 80, coupon: '' });
    expect(analytics.events[2]!.parameters).toMatchObject({
      coupon: 'SAVE%2010',
      transaction_id: '1001',
      shipping: 15,
      value: 80,
    });
  });

  // Cart changes carry a computed value, but these three events must not have the key at all; a
  // value of 0 would fail here too.
  it('sends the wish list, cart view and checkout start without a value', async () => {
    const { analytics, helper } = setUp();
    await helper.logAddToWishlistEvent(makeProduct({ productId: '1' }));
    await helper.logViewCartEvent([makeProduct({ productId: '1' })]);
    await helper.logBeginCheckoutEvent([makeProduct({ productId: '1' })]);
    for (const { parameters } of analytics.events) {
      expect(parameters).not.toHaveProperty('value');
      expect(parameters.currency).toBe('SAR');
    }
  });
});

describe('FirebaseAnalyticsHelper other events', () => {
  // The whole list of events is compared for each row, so a second event or an extra parameter
  // fails the case as much as a wrong one.
  it.each([
    {
      name: 'screen view',
      send: (h: FirebaseAnalyticsHelper) => h.logScreenView('HomeScreen', 'VisitHomeScreen'),
      event: 'screen_view',
      parameters: { screen_class: 'HomeScreen', screen_name: 'VisitHomeScreen' },
    },
    {
      name: 'login',
      send: (h: FirebaseAnalyticsHelper) => h.logLoginEvent('phone'),
      event: 'login',
      parameters: { method: 'phone' },
    },
    {
      name: 'sign-up',
      send: (h: FirebaseAnalyticsHelper) => h.logSignUpEvent('phone'),
      event: 'sign_up',
      parameters: { method: 'phone' },
    },
    {
      name: 'list view',
      send: (h: FirebaseAnalyticsHelper) => h.logViewItemListEvent('12', 'Makeup'),
      event: 'view_item_list',
      parameters: { item_list_id: '12', item_list_name: 'Makeup' },
    },
    {
      name: 'share',
      send: (h: FirebaseAnalyticsHelper) => h.logShareEvent('CODE1', 'PromoCode'),
      event: 'share',
      parameters: { content_type: 'PromoCode', item_id: 'CODE1', method: '' },
    },
    {
      name: 'search',
      // The date comes from the fixed clock; its 42 milliseconds are padded to 042 and followed by
      // three zeros.
      send: (h: FirebaseAnalyticsHelper) => h.logSearchEvent('rose'),
      event: 'search',
      parameters: { search_term: 'rose', start_date: '2024-03-05 14:30:15.042000' },
    },
  ])('$name', async ({ send, event, parameters }) => {
    const { analytics, helper } = setUp();
    await send(helper);
    expect(analytics.events).toEqual([{ name: event, parameters }]);
  });

  // Compares `calls` and not `events`, because the screen name must be seen following its own
  // event. Without a third argument the event's name is its value; with one, 'Success' takes its
  // place.
  it('sends a custom event with its name as the value, then sets the screen name', async () => {
    const { analytics, helper } = setUp();
    await helper.addEventAndTitle('brands_event', 'BrandsScreen');
    await helper.addEventAndTitle('add_card_event', 'AddNewCard', 'Success');
    expect(analytics.calls).toEqual([
      { kind: 'event', name: 'brands_event', parameters: { event: 'brands_event' } },
      { kind: 'screen', screenName: 'BrandsScreen' },
      { kind: 'event', name: 'add_card_event', parameters: { event: 'Success' } },
      { kind: 'screen', screenName: 'AddNewCard' },
    ]);
  });

  // One name is refused by the reserved set and the other by its "firebase_" prefix, so both
  // halves of the check are covered.
  it.each(['session_start', 'firebase_campaign'])(
    'sends nothing and sets no screen for the reserved %s',
    async (name) => {
      const { analytics, helper } = setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The refusal is thrown inside the helper, yet the promise must resolve. The empty call list
      // shows that the screen name is skipped together with the event.
      await expect(helper.addEventAndTitle(name, 'StartSession', '42')).resolves.toBeUndefined();
      expect(analytics.calls).toEqual([]);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('keeps a failing service from reaching the caller', async () => {
    const { analytics, helper } = setUp();
    // The login event has an allowed name, so the failure here comes from the service call itself
    // and not from the name check.
    vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(helper.logLoginEvent('phone')).resolves.toBeUndefined();
    warn.mockRestore();
  });

  it('sets the start-up consent and the user id', async () => {
    const { analytics, helper } = setUp();
    await helper.setDefaultConsent();
    await helper.setUserId('88');
    // Clearing the id must still reach the service as a call of its own; three recorded calls are
    // expected, not two.
    await helper.setUserId(undefined);
    expect(analytics.calls).toEqual([
      { kind: 'consent', consent: { adStorageGranted: false, analyticsStorageGranted: true } },
      { kind: 'userId', id: '88' },
      { kind: 'userId', id: undefined },
    ]);
  });
});
