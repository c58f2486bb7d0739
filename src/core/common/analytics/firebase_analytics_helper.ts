/*
 * Turns shopping steps and screen changes into calls on an `AnalyticsService`, with product
 * records reshaped into analytics items on the way. Standard events run through `send`, which adds
 * the catch around `sendOrThrow`; custom events call `sendOrThrow` directly, so that a refused
 * event also stops the screen name that would follow it. Screen name, consent and user id bypass
 * the event path and carry their own catch. The helper keeps no state between calls, so their
 * order matters only to the service behind it. Screens reach the shared helper through the service
 * locator.
 */
import { sl, token } from '@/core/di/service_locator';
import { readNumber } from '@/core/model/json_readers';

import type { AnalyticsParameters, AnalyticsService } from './analytics_service';

/**
 * Sent on every item and on every event that carries items. Amounts go out as the caller gives
 * them, with no conversion into this currency.
 */
export const CURRENCY = 'SAR';

/** What analytics reads of a product record. */
export interface AnalyticsProduct {
  readonly productId: string;
  readonly name: string;
  readonly manufacturer?: string | null;
  /**
   * Price text such as "20.00", parsed by `readNumber`; absent or null is read as "0".
   */
  readonly finalPrice?: string | null;
  readonly price?: string | null;
  /**
   * Goes out as the item's own quantity and plays no part in the event's `value`.
   */
  readonly quantity: number;
  /**
   * Multiplies the final price in the `value` of the view, add and remove events; null or absent
   * counts as 0.
   */
  readonly quantityInCart?: number | null;
}

/** Event names the analytics service keeps for itself; it refuses them, as it does "firebase_" names. */
const RESERVED_EVENT_NAMES = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_impression',
  'ad_query',
  'adunit_exposure',
  'app_clear_data',
  'app_remove',
  'app_update',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'user_engagement',
]);

/**
 * Thrown by `sendOrThrow` before the service is called. Both of its callers catch it, so outside
 * the class it shows only as a console warning.
 */
export class ReservedEventNameError extends Error {
  constructor(readonly eventName: string) {
    super(`"${eventName}" is reserved by the analytics service`);
  }
}

/** Screen views that the screens log when they open. */
export const ScreenViews = {
  home: { screenClass: 'HomeScreen', screenName: 'VisitHomeScreen' },
  search: { screenClass: 'SearchScreen', screenName: 'VisitSearchScreen' },
  brands: { screenClass: 'BrandsScreen', screenName: 'VisitBrandsScreen' },
  subCategories: { screenClass: 'SubCategoriesScreen', screenName: 'VisitSubCategoriesScreen' },
  subSubCategories: { screenClass: 'SubSubCategoriesScreen', screenName: 'VisitSubSubCategoriesScreen' },
  productDetails: { screenClass: 'ProductDetailsScreen', screenName: 'VisitProductDetails' },
  wishList: { screenClass: 'WishListScreen', screenName: 'VisitWishListScreen' },
  subscription: { screenClass: 'SubscriptionScreen', screenName: 'VisitSubscriptionScreen' },
  checkOut: { screenClass: 'CheckOutScreen', screenName: 'VisitCheckOut' },
  payment: { screenClass: 'PaymentScreen', screenName: 'VisitPaymentScreen' },
  orders: { screenClass: 'OrdersScreen', screenName: 'VisitOrdersScreen' },
  cards: { screenClass: 'CardsScreen', screenName: 'VisitCardsScreen' },
  addCard: { screenClass: 'AddCardScreen', screenName: 'VisitAddCardScreen' },
  login: { screenClass: 'LoginScreen', screenName: 'VisitLoginScreen' },
  signUp: { screenClass: 'SignUpScreen', screenName: 'VisitSignUpScreen' },
  address: { screenClass: 'AddressScreen', screenName: 'VisitAddressScreen' },
  promoCode: { screenClass: 'PromoCodeScreen', screenName: 'VisitPromoCodeScreen' },
  customerSupport: { screenClass: 'CustomerSupportScreen', screenName: 'VisitCustomerSupportScreen' },
} as const satisfies Record<string, { screenClass: string; screenName: string }>;

/** The custom events of `addEventAndTitle`, each with the screen name it sets afterwards. */
export const CustomEvents = {
  subscription: { event: 'subscription_event', screenName: 'AddProductToSubscription' },
  removeSubscription: { event: 'remove_subscription_event', screenName: 'RemoveProductFromSubscription' },
  brands: { event: 'brands_event', screenName: 'BrandsScreen' },
  address: { event: 'address_event', screenName: 'AddressScreen' },
  addCard: { event: 'add_card_event', screenName: 'AddNewCard' },
  addVoucher: { event: 'add_voucher_event', screenName: 'AddBalanceToWallet' },
  convertPoints: { event: 'convert_points_to_cashback', screenName: 'ConvertPointsToCashback' },
} as const satisfies Record<string, { event: string; screenName: string }>;

/**
 * Removes binary rounding noise from price arithmetic: 0.1 * 3 is 0.30000000000000004, which
 * becomes 30 after scaling and rounding, then 0.3.
 */
const toCents = (amount: number) => Math.round(amount * 100) / 100;
/**
 * Fills with zeros on the left but never cuts: 3 becomes "03", and 42 at width 3 becomes "042".
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A date-time in its default text form, "2024-03-05 14:30:15.123000". */
function dateTimeText(date: Date): string {
  // `getMonth` counts from 0, so March is 2 and needs the added 1 to be written "03". All parts
  // are local time, and the text carries no zone.
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  // A `Date` holds whole milliseconds, so the last three of the six decimals are fixed zeros: 42
  // ms is written ".042000".
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}000`;
}

/**
 * The one place through which the client reports to analytics. Callers never wait on it and
 * never see a failure: a refused or failed call is logged and dropped.
 */
export class FirebaseAnalyticsHelper {
  /**
   * `now` can be replaced so that the time in the search event is predictable; no other event
   * reads the clock.
   */
  constructor(
    readonly analytics: AnalyticsService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The analytics item of a product; the location id is the delivery address in checkout events. */
  getProductEvent(product: AnalyticsProduct, locationId?: string): Record<string, unknown> {
    // Undefined here means text that did not parse: `price` is then left out of the item, and the
    // discount counts it as 0.
    const finalPrice = readNumber(product.finalPrice ?? '0');
    // List price less final price, so "25.00" and "20.00" give 5.
    const discount = toCents((readNumber(product.price ?? '0') ?? 0) - (finalPrice ?? 0));
    return {
      item_id: product.productId,
      item_name: product.name,
      ...(product.manufacturer != null && { item_brand: product.manufacturer }),
      ...(finalPrice !== undefined && { price: finalPrice }),
      quantity: product.quantity,
      discount,
      currency: CURRENCY,
      ...(locationId !== undefined && { location_id: locationId }),
    };
  }

  /**
   * An ordinary event with both names as parameters; it does not change the current screen, which
   * `setCurrentScreen` does through a separate service call.
   */
  logScreenView(screenClass: string, screenName: string): Promise<void> {
    return this.send('screen_view', { screen_class: screenClass, screen_name: screenName });
  }

  logLoginEvent(method: string): Promise<void> {
    return this.send('login', { method });
  }

  logSignUpEvent(method: string): Promise<void> {
    return this.send('sign_up', { method });
  }

  logViewItemListEvent(listId: string, listName: string): Promise<void> {
    return this.send('view_item_list', { item_list_id: listId, item_list_name: listName });
  }

  /**
   * Shares the cart events' parameters, so `value` is 0 for a product that is not in the cart.
   */
  logViewItemEvent(product: AnalyticsProduct): Promise<void> {
    return this.send('view_item', this.cartChange(product));
  }

  logAddToCartEvent(product: AnalyticsProduct): Promise<void> {
    return this.send('add_to_cart', this.cartChange(product));
  }

  logRemoveFromCartEvent(product: AnalyticsProduct): Promise<void> {
    return this.send('remove_from_cart', this.cartChange(product));
  }

  /**
   * Carries no `value`, unlike the cart events.
   */
  logAddToWishlistEvent(product: AnalyticsProduct): Promise<void> {
    return this.send('add_to_wishlist', { currency: CURRENCY, items: [this.getProductEvent(product)] });
  }

  logViewCartEvent(products: readonly AnalyticsProduct[]): Promise<void> {
    return this.send('view_cart', { currency: CURRENCY, items: this.items(products) });
  }

  logBeginCheckoutEvent(products: readonly AnalyticsProduct[]): Promise<void> {
    return this.send('begin_checkout', { currency: CURRENCY, items: this.items(products) });
  }

  /**
   * The address id is written on each item as `location_id`, not on the event itself.
   */
  logAddShippingInfoEvent(addressId: string, products: readonly AnalyticsProduct[], amount: number): Promise<void> {
    return this.send('add_shipping_info', {
      currency: CURRENCY,
      value: amount,
      items: this.items(products, addressId),
      coupon: '',
      shipping_tier: '',
    });
  }

  logAddPaymentInfoEvent(
    addressId: string,
    paymentCode: string,
    products: readonly AnalyticsProduct[],
    amount: number,
  ): Promise<void> {
    return this.send('add_payment_info', {
      currency: CURRENCY,
      payment_type: paymentCode,
      value: amount,
      items: this.items(products, addressId),
      coupon: '',
    });
  }

  /**
   * The first three parameters are all strings and the last two both numbers, so the compiler does
   * not notice swapped arguments. The coupon is passed on exactly as given.
   */
  logPurchaseEvent(
    coupon: string,
    orderId: string,
    addressId: string,
    products: readonly AnalyticsProduct[],
    shipping: number,
    amount: number,
  ): Promise<void> {
    return this.send('purchase', {
      currency: CURRENCY,
      coupon,
      value: amount,
      items: this.items(products, addressId),
      shipping,
      transaction_id: orderId,
    });
  }

  logShareEvent(itemId: string, contentType: string): Promise<void> {
    return this.send('share', { content_type: contentType, item_id: itemId, method: '' });
  }

  logSearchEvent(searchTerm: string): Promise<void> {
    return this.send('search', { search_term: searchTerm, start_date: dateTimeText(this.now()) });
  }

  /** A custom event with one "event" parameter, then the current screen name; nothing more once the event fails. */
  async addEventAndTitle(eventName: string, screenName: string, value?: string): Promise<void> {
    try {
      // Only a missing value falls back to the event name; an empty string is sent as it is.
      await this.sendOrThrow(eventName, { event: value ?? eventName });
      await this.analytics.setCurrentScreen(screenName);
    } catch (error) {
      warn(`${eventName} / ${screenName}`, error);
    }
  }

  /** The screen name the route observer sets when a named page comes on top. */
  async setCurrentScreen(screenName: string): Promise<void> {
    // The route observer does not wait for this promise, so an error not caught here would become
    // an unhandled rejection.
    try {
      await this.analytics.setCurrentScreen(screenName);
    } catch (error) {
      warn(`screen ${screenName}`, error);
    }
  }

  /** Start-up's consent: no ad storage, analytics storage granted. */
  async setDefaultConsent(): Promise<void> {
    try {
      await this.analytics.setConsent({ adStorageGranted: false, analyticsStorageGranted: true });
    } catch (error) {
      warn('consent', error);
    }
  }

  /** The signed-in customer's id at sign-in and sign-up; undefined at logout and account deletion. */
  async setUserId(customerId: string | undefined): Promise<void> {
    try {
      await this.analytics.setUserId(customerId);
    } catch (error) {
      warn('user id', error);
    }
  }

  private cartChange(product: AnalyticsProduct): AnalyticsParameters {
    // A final price of "20.00" with 2 in the cart gives 40. A price that does not parse makes the
    // value 0 instead of NaN.
    const value = toCents((readNumber(product.finalPrice ?? '0') ?? 0) * (product.quantityInCart ?? 0));
    return { currency: CURRENCY, value, items: [this.getProductEvent(product)] };
  }

  /**
   * Gives all products the same location id; an empty list yields an empty `items`, and the event
   * is still sent.
   */
  private items(products: readonly AnalyticsProduct[], locationId?: string): Record<string, unknown>[] {
    return products.map((product) => this.getProductEvent(product, locationId));
  }

  private async send(name: string, parameters: AnalyticsParameters): Promise<void> {
    try {
      // The `await` is needed: returning the promise directly would let its rejection pass the
      // catch.
      await this.sendOrThrow(name, parameters);
    } catch (error) {
      warn(name, error);
    }
  }

  private async sendOrThrow(name: string, parameters: AnalyticsParameters): Promise<void> {
    // The check is case-sensitive and comes first, so a refused name never reaches the service.
    if (RESERVED_EVENT_NAMES.has(name) || name.startsWith('firebase_')) throw new ReservedEventNameError(name);
    await this.analytics.logEvent(name, parameters);
  }
}

/**
 * Logs the call's name and the error, not the event's parameters. An `Error` is cut to its
 * message; anything else thrown is logged whole.
 */
function warn(what: string, error: unknown): void {
  console.warn('analytics call dropped:', what, error instanceof Error ? error.message : error);
}

export const FirebaseAnalyticsHelperToken = token<FirebaseAnalyticsHelper>('FirebaseAnalyticsHelper');

/**
 * The union of the exact pairs in `ScreenViews`, so a class cannot be combined with another
 * screen's name, and a new entry is accepted without a change here.
 */
export type ScreenView = (typeof ScreenViews)[keyof typeof ScreenViews];

/** Logs that a screen opened. */
export function logScreenView(view: ScreenView): void {
  // Not awaited, because the helper's promise does not reject when sending fails. The locator
  // lookup runs before that catch, so an error thrown there would reach the screen.
  void sl.get(FirebaseAnalyticsHelperToken).logScreenView(view.screenClass, view.screenName);
}
