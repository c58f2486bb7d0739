import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FailureState, SuccessState, type BaseState } from '@/core/bloc/base_state';
import { AppConfig } from '@/core/common/app_config';
import { toastCenter, ToastType } from '@/core/common/custom_toast';
import { Errors } from '@/core/errors/base_error';
import { CartModel } from '@/core/notifiers/cart_model';
import { ProductSubscriptionNotifier } from '@/core/notifiers/product_subscription_notifier';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { ProductsRoutes } from '@/feature/products/data/products_datasource';
import { englishMessages } from '@/generated/intl/messages_en';
import { testFrame } from '@/testing/test_frame';

import { cartOf } from '../../../../backend/cart';
import {
  cartLimit,
  catalogue,
  isAvailable,
  ratingsOf,
  subscriptionsOf,
  wishlistOf,
} from '../../../../backend/catalogue';
import { STAND_IN_INDEX_NAME } from '../../../../backend/search/service_keys';
import type { StandIn } from '../../../../backend/server';
import type { Session } from '../../../../backend/sessions';
import { ProductDetailsController, ratingText } from './product_details_controller';

const PRODUCT = '/rozade/v2/product';
const RELATED = '/rozade/v2/product/related';
const RATE = '/rozade/v2/product/rateProduct';
const WISHLIST = '/rozade/v2/wishlist';
/**
 * Long enough for an undelayed request sent later to be answered before the delayed one; the race
 * tests rest on that order.
 */
const SLOW_MS = 300;

const frame = testFrame({ standIn: true });
let standIn: StandIn;
let session: Session;
let controller: ProductDetailsController;

// The two tokens are made up for these tests; the attribution checks look for the same values,
// "page01" for an opened page and "wish01" for a wish-list addition.
beforeEach(() => {
  ({ standIn, session } = frame);
  controller = new ProductDetailsController({
    adjustAddToWishlistToken: 'wish01',
    adjustProductDetailsToken: 'page01',
  });
});
afterEach(() => controller.dispose());

/**
 * Signs in on both sides. The session's customer is what the backend goes by, and the app's login
 * data supplies the email and phone of the attribution events. Setting only one would leave the
 * app and the backend disagreeing about who is shopping.
 */
function signIn(): void {
  session.set('customer', { customer_id: '77', telephone: '500000077' });
  AppConfig.instance.loginUserDataModel = LoginResponseData.fromJson({
    customer_id: '77',
    email: 'sara@example.com',
    telephone: '500000077',
  });
}

/**
 * Matches the route alone, whatever the HTTP method; a test that cares about the method filters
 * further.
 */
const requestsTo = (route: string) => standIn.requests.filter((request) => request.route === route);
const toasts = () => toastCenter.toasts.map((toast) => ({ message: toast.message, type: toast.type }));
const eventsNamed = (name: string) => frame.analytics.events.filter((event) => event.name === name);
/**
 * Gives undefined, not 0, for a product that has no line in the backend's cart.
 */
const inBackendCart = (id: string) => cartOf(session).lines.find((line) => line.productId === id)?.quantity;
/**
 * Reads only the first item of each event, which is enough for events about a single product.
 */
const itemIdsOf = (name: string) =>
  eventsNamed(name).map((event) => (event.parameters.items as { item_id: string }[])[0]!.item_id);

/**
 * Throws with the name of the state it found, so a load that failed shows up as such and not as a
 * missing field further on.
 */
function shown(state: BaseState<ProductResponseData>): ProductResponseData {
  if (!(state instanceof SuccessState)) throw new Error(`expected a product, got ${state.constructor.name}`);
  return state.model as ProductResponseData;
}

async function loaded(id: string): Promise<ProductResponseData> {
  await controller.getProductDetails(id);
  return shown(controller.productBloc.state);
}

/**
 * At least two ids are required, so that `family[0]` and `family[1]` can play the variant picked
 * first and the one picked next.
 */
const family = catalogue.products.find((p) => p.variant && p.variant.familyIds.length >= 2)!.variant!.familyIds;
/** An in-stock product whose cart limit is its stock, and one limited below its stock. */
const limitedByStock = catalogue.products.find(
  (p) => isAvailable(p) && p.quantity <= 3 && (p.maxQuantity ?? p.quantity) >= p.quantity,
)!;
/**
 * With 5 in stock and a maximum of 2, for example, the maximum is reached first and its message is
 * the one due. A product without a maximum is passed over.
 */
const limitedByMaximum = catalogue.products.find(
  (p) => isAvailable(p) && p.maxQuantity !== undefined && p.maxQuantity < p.quantity,
)!;
const outOfStock = catalogue.products.find((p) => !isAvailable(p))!;
/**
 * Starts with no ratings, so a single rating of 3 must give an average of exactly 3.
 */
const unrated = catalogue.products.find((p) => p.ratingCount === 0)!;

describe('loading the product', () => {
  it('shows the product with its wish-list mark, and logs one view of it', async () => {
    signIn();
    // Written straight into the backend's list, so the mark can only reach the controller through
    // the loaded product.
    wishlistOf(session).push(family[0]!);
    const product = await loaded(family[0]!);
    expect(product.productId).toBe(family[0]);
    expect(controller.wishlistBloc.value).toBe(true);
    expect(itemIdsOf('view_item')).toEqual([family[0]]);
  });

  it('shows a product the backend does not mark as wished for as not in the wish list', async () => {
    // Set to true beforehand, so that false afterwards proves the load wrote the value and did not
    // merely leave a default in place.
    controller.wishlistBloc.onUpdateData(true);
    await loaded(family[0]!);
    expect(controller.wishlistBloc.value).toBe(false);
  });

  it('applies only the newest load: a slow reply for the variant picked first never wins', async () => {
    // `times: 1` delays only the first request; the second, for the other variant, is answered at
    // once and overtakes it.
    standIn.faults.add({ route: PRODUCT, delayMs: SLOW_MS, times: 1 });
    const first = controller.getProductDetails(family[0]!);
    const second = controller.getProductDetails(family[1]!);
    await second;
    expect(shown(controller.productBloc.state).productId).toBe(family[1]);
    // Waits for the late reply to arrive, because the checks below mean something only once it has
    // had its chance to overwrite the newer product.
    await first;
    // Both were asked for; the log lists them as they were answered.
    expect(requestsTo(PRODUCT).map((request) => request.query.product_id)).toEqual([family[1], family[0]]);
    expect(shown(controller.productBloc.state).productId).toBe(family[1]);
    // The dropped reply is no view of its product either.
    expect(itemIdsOf('view_item')).toEqual([family[1]]);
  });

  it('reloads only the product when a variant is picked; the related products stay as they were', async () => {
    await Promise.all([controller.getProductDetails(family[0]!), controller.getMightLikedProduct(family[0]!)]);
    const related = controller.relatedProductsBloc.state;
    await controller.getProductDetails(family[1]!);
    expect(requestsTo(RELATED)).toHaveLength(1);
    expect(requestsTo(RELATED)[0]!.query.product_id).toBe(family[0]);
    // Compares by identity: even an equal state emitted anew would fail here.
    expect(controller.relatedProductsBloc.state).toBe(related);
    expect(related.maybeWhen({ success: (row) => row.products?.length ?? 0, orElse: () => 0 })).toBeGreaterThan(0);
    expect(itemIdsOf('view_item')).toEqual([family[0], family[1]]);
  });

  it('retries a failed load with the same product id', async () => {
    standIn.faults.add({ route: PRODUCT, status: 500, times: 1 });
    await controller.getProductDetails(family[0]!);
    const state = controller.productBloc.state;
    if (!(state instanceof FailureState)) throw new Error('expected a failure');
    // The callback takes no id, so the failure itself has to remember which product was asked for.
    // The test does not await the reload, hence the polling on the next line.
    state.callback();
    await expect.poll(() => controller.productBloc.state instanceof SuccessState).toBe(true);
    expect(requestsTo(PRODUCT).map((request) => request.query.product_id)).toEqual([family[0], family[0]]);
  });

  it.each([
    { name: 'a success without data', body: { status: 'success', data: null, message: '' } },
    { name: 'a success whose data is an empty list', body: { status: 'success', data: [], message: '' } },
    { name: 'a product that does not read', body: { status: 'success', data: { product_id: '1', images: 5 } } },
  ])('shows $name as a failure with a retry, never as loading for good', async ({ body }) => {
    // The status stays 200, so the failure has to come from reading the body and not from the HTTP
    // code.
    standIn.faults.add({ route: PRODUCT, status: 200, body, times: 1 });
    await controller.getProductDetails(family[0]!);
    const state = controller.productBloc.state;
    expect(state).toBeInstanceOf(FailureState);
    expect((state as FailureState<ProductResponseData>).error).toEqual(Errors.unknown);
  });

  it('encodes an id from outside into the related products address', async () => {
    await controller.getMightLikedProduct('10&rating=5');
    // Unencoded, the "&" would split the id into a `product_id` of "10" and a separate `rating` of
    // "5".
    expect(requestsTo(RELATED)[0]!.query.product_id).toBe('10&rating=5');
    expect(controller.relatedProductsBloc.state).toBeInstanceOf(FailureState);
  });

  it('changes nothing once the page has gone', async () => {
    standIn.faults.add({ route: PRODUCT, delayMs: SLOW_MS, times: 1 });
    const load = controller.getProductDetails(family[0]!);
    // Disposed while the reply is still on its way. `afterEach` disposes the same controller
    // again, so `dispose` has to bear a second call.
    controller.dispose();
    await load;
    expect(controller.productBloc.state.maybeWhen({ loading: () => 'loading', orElse: () => 'other' })).toBe('loading');
    expect(eventsNamed('view_item')).toEqual([]);
  });

  it('reports the opening once: the screen view and the attribution event with the product id', () => {
    signIn();
    // No product is loaded here: the opening is reported from the id alone, without waiting for
    // the details.
    controller.opened(family[0]!);
    expect(eventsNamed('screen_view').map((event) => event.parameters)).toEqual([
      { screen_class: 'ProductDetailsScreen', screen_name: 'VisitProductDetails' },
    ]);
    expect(frame.platform.attribution.events).toEqual([
      {
        eventToken: 'page01',
        productId: family[0],
        partnerParameters: { usr_email: 'sara@example.com', usr_phone: '500000077' },
      },
    ]);
  });
});

describe('adding to the cart', () => {
  it('adds up to the stock and refuses one more with the stock message, sending nothing for it', async () => {
    const product = await loaded(limitedByStock.id);
    // Each add is awaited, since a press made while the same product is still being added is
    // ignored. With a stock of 2, two adds go through and the one after the loop is refused.
    for (let i = 0; i < limitedByStock.quantity; i++) await controller.addToCart(product, false);
    expect(CartModel.instance.getProductCount(product)).toBe(limitedByStock.quantity);
    // Counted just before the extra press, so an unchanged number shows that the refusal happened
    // in the app and no request was sent.
    const writes = requestsTo('/rozade/v2/cart').length;
    await controller.addToCart(product, false);
    expect(requestsTo('/rozade/v2/cart')).toHaveLength(writes);
    expect(toasts()[0]).toEqual({
      message: englishMessages.currently_we_have_only(limitedByStock.quantity),
      type: ToastType.error,
    });
    expect(inBackendCart(limitedByStock.id)).toBe(limitedByStock.quantity);
  });

  it('refuses an add past the maximum with the maximum message', async () => {
    const product = await loaded(limitedByMaximum.id);
    // Fills the cart to exactly `cartLimit`, so the next add is the first one past the maximum.
    for (let i = 0; i < cartLimit(limitedByMaximum); i++) await controller.addToCart(product, false);
    await controller.addToCart(product, false);
    expect(CartModel.instance.getProductCount(product)).toBe(limitedByMaximum.maxQuantity);
    expect(toasts()[0]!.message).toBe(englishMessages.maxQuantityMsg(limitedByMaximum.maxQuantity!));
  });

  it('ignores a press while the same product is still on its way into the cart', async () => {
    standIn.faults.add({ route: '/rozade/v2/cart', method: 'POST', delayMs: SLOW_MS, times: 1 });
    const product = await loaded(limitedByMaximum.id);
    // Deliberately not awaited: its POST is held back for 300 ms, and the second press falls
    // inside that time.
    const first = controller.addToCart(product, false);
    await controller.addToCart(product, false);
    await first;
    expect(requestsTo('/rozade/v2/cart').filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(CartModel.instance.getProductCount(product)).toBe(1);
  });

  it.each([
    { name: 'after a search, for a signed-in customer', fromAlgolia: true, signedIn: true, events: 1 },
    { name: 'after a search, for a guest', fromAlgolia: true, signedIn: false, events: 0 },
    { name: 'not after a search', fromAlgolia: false, signedIn: true, events: 0 },
  ])('tells the search service of the add only $name, and adds to the cart in every case', async (c) => {
    if (c.signedIn) signIn();
    const product = await loaded(limitedByMaximum.id);
    await controller.addToCart(product, c.fromAlgolia);
    expect(inBackendCart(limitedByMaximum.id)).toBe(1);
    // The insights client loads on its first event; give a report that should not come the same time.
    await expect.poll(() => standIn.insightsEvents.length >= c.events).toBe(true);
    // When no event is expected the poll above passes at once, as 0 >= 0, so this wait is what
    // gives an unwanted report time to arrive. When one is expected, it would also let a duplicate
    // show.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(standIn.insightsEvents).toEqual(
      c.events
        ? [
            expect.objectContaining({
              eventType: 'conversion',
              eventName: 'addedToCartObjectIDsAfterSearch',
              index: STAND_IN_INDEX_NAME,
              userToken: '77',
              objectIDs: [limitedByMaximum.id],
            }),
          ]
        : [],
    );
  });
});

describe('rating', () => {
  it('sends three stars as 3.0 for a signed-in customer, who then sees the rating counted in', async () => {
    signIn();
    expect((await loaded(unrated.id)).rating).toBe(0);
    await controller.rateProduct(unrated.id, ratingText(3));
    // The query carries the star count as decimal text, so `ratingText(3)` has to give "3.0" and
    // not "3".
    expect(requestsTo(RATE)[0]!.query.rating).toBe('3.0');
    expect(ratingsOf(session).get(unrated.id)).toBe(3);
    expect(toasts()).toEqual([{ message: englishMessages.rated_successfully, type: ToastType.success }]);
    // Loads the product again, so the 3 comes from the backend's new average and not from a value
    // kept on the page.
    expect((await loaded(unrated.id)).rating).toBe(3);
  });

  it('tells a guest the backend refused, and keeps no rating', async () => {
    // Nobody is signed in, yet the request is still sent; the message expected below is the
    // backend's own refusal.
    await controller.rateProduct(family[0]!, ratingText(5));
    expect(toasts()).toEqual([{ message: 'Please sign in first', type: ToastType.error }]);
    expect(ratingsOf(session).size).toBe(0);
  });
});

describe('the wish list', () => {
  it('adds and removes for a signed-in customer, with the analytics and attribution events of the addition', async () => {
    signIn();
    const product = await loaded(family[0]!);
    await controller.addProductToWishlist(product);
    expect(controller.wishlistBloc.value).toBe(true);
    expect(wishlistOf(session)).toEqual([family[0]]);
    expect(itemIdsOf('add_to_wishlist')).toEqual([family[0]]);
    // Only the wish-list token is expected: loading a product sends no attribution event, as that
    // belongs to `opened`, which is not called here.
    expect(frame.platform.attribution.events.map((event) => event.eventToken)).toEqual(['wish01']);

    // Removal takes only the id, while the addition takes the whole product, whose details its
    // analytics event needs.
    await controller.removeProductFromWishlist(product.productId);
    expect(controller.wishlistBloc.value).toBe(false);
    expect(wishlistOf(session)).toEqual([]);
    expect(requestsTo(WISHLIST).map((request) => [request.method, request.body])).toEqual([
      ['POST', { product_id: family[0] }],
      ['DELETE', { product_id: family[0] }],
    ]);
  });

  // The table is built before `beforeEach` has made a controller, so `act` has to be a function
  // that reads `controller` when the test runs.
  it.each([
    { name: 'adding', start: false, act: (p: ProductResponseData) => controller.addProductToWishlist(p) },
    {
      name: 'removing',
      start: true,
      act: (p: ProductResponseData) => controller.removeProductFromWishlist(p.productId),
    },
  ])('leaves the heart as it was when $name is refused to a guest, and says why', async ({ start, act }) => {
    const product = await loaded(family[0]!);
    // Sets the heart by hand after the load, which would otherwise overwrite it. Removing starts
    // from true, so a change made despite the refusal would be seen in either direction.
    controller.wishlistBloc.onUpdateData(start);
    await act(product);
    expect(controller.wishlistBloc.value).toBe(start);
    expect(toasts()).toEqual([{ message: 'Please sign in first', type: ToastType.error }]);
    expect(eventsNamed('add_to_wishlist')).toEqual([]);
  });
});

describe('the back-in-stock notice of the page', () => {
  it('subscribes and unsubscribes a signed-in customer, and the app-wide list follows', async () => {
    signIn();
    const product = await loaded(outOfStock.id);
    const notifier = ProductSubscriptionNotifier.instance;
    // One method serves both directions and the route passed in decides which. The count then acts
    // as a flag: 1 while subscribed, 0 when not.
    await notifier.addRemoveProductSubscription(ProductsRoutes.subscribe, product);
    expect(notifier.getProductCount(product)).toBe(1);
    expect(subscriptionsOf(session)).toEqual([outOfStock.id]);
    await notifier.addRemoveProductSubscription(ProductsRoutes.unsubscribe, product);
    expect(notifier.getProductCount(product)).toBe(0);
    expect(subscriptionsOf(session)).toEqual([]);
  });

  it('is refused to a guest and leaves the app-wide list empty', async () => {
    const product = await loaded(outOfStock.id);
    // The refusal must leave the count at 0, so the app may not list a subscription that the
    // backend did not accept.
    await ProductSubscriptionNotifier.instance.addRemoveProductSubscription(ProductsRoutes.subscribe, product);
    expect(ProductSubscriptionNotifier.instance.getProductCount(product)).toBe(0);
    expect(toasts()).toEqual([{ message: 'Please sign in first', type: ToastType.error }]);
  });
});
