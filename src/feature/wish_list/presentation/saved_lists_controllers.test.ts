import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { toastCenter, ToastType } from '@/core/common/custom_toast';
import { ProductSubscriptionNotifier } from '@/core/notifiers/product_subscription_notifier';
import { pagingStatusOf } from '@/core/ui/paging/paging_controller';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { SubscriptionListController } from '@/feature/subscription_list/presentation/subscription_list_controller';
import { testFrame } from '@/testing/test_frame';

import { catalogue, subscriptionsOf, wishlistOf } from '../../../../backend/catalogue';
import type { StandIn } from '../../../../backend/server';
import type { Session } from '../../../../backend/sessions';
import { WishListController } from './wish_list_controller';

const PRODUCTS = '/rozade/v2/product';
const WISHLIST = '/rozade/v2/wishlist';
/**
 * Leaves time to check the screen, or to send a second request, before the delayed reply arrives.
 */
const SLOW_MS = 300;

const frame = testFrame({ standIn: true });
let standIn: StandIn;
let session: Session;

// The backend session and the app's login data get the same customer id, so both sides agree on
// who is signed in.
beforeEach(() => {
  ({ standIn, session } = frame);
  session.set('customer', { customer_id: '77' });
  AppConfig.instance.loginUserDataModel = LoginResponseData.fromJson({ customer_id: '77' });
});

/**
 * A list that was never loaded also reads as empty here, which is why the tests for empty lists
 * check the paging status as well.
 */
const ids = (products: readonly ProductResponseData[] | undefined) => (products ?? []).map((p) => p.productId);
const requestsTo = (route: string) => standIn.requests.filter((request) => request.route === route);
const toasts = () => toastCenter.toasts.map((toast) => ({ message: toast.message, type: toast.type }));
const firstIds = (count: number) => catalogue.products.slice(0, count).map((p) => p.id);
/**
 * The saved value is JSON text inside a JSON string: the first parse yields a string, the second
 * the array. A missing key counts as an empty list.
 */
const storedSubscriptions = () => {
  const raw = frame.preferences.saved.get('Subscribed_Products');
  return raw === undefined ? [] : (JSON.parse(JSON.parse(raw) as string) as { product_id: string }[]);
};
/**
 * Awaiting a page load does not cover the write to the store, so tests pause for 10 ms before they
 * read it.
 */
const flushStore = () => new Promise((resolve) => setTimeout(resolve, 10));

/** A page of the subscribed products as the backend would send it, with ids from `from`. */
function pageOf(count: number, from: number) {
  // Ids count up from the start value: pageOf(3, 2000) yields 2000, 2001 and 2002.
  const products = Array.from({ length: count }, (_, i) => ({
    product_id: String(from + i),
    name: `Product ${from + i}`,
    price: '10',
    quantity: '0',
    stock_status: 'Out Of Stock',
  }));
  return { status: 'success', data: products, message: '' };
}

describe('the wish list', () => {
  let wishList: WishListController;
  beforeEach(() => {
    wishList = new WishListController();
  });
  afterEach(() => wishList.dispose());
  const paging = () => wishList.pagingController;

  // The controller calls every page the last one, so the second call sends nothing and the count
  // of requests stays at one.
  it('shows a list of 25 once each, in one page, and asks for nothing more', async () => {
    wishlistOf(session).push(...firstIds(25));
    await paging().requestFirstPage();
    await paging().requestNextPage();
    expect(ids(paging().state.itemList)).toEqual(firstIds(25));
    expect(pagingStatusOf(paging().state)).toBe('completed');
    expect(requestsTo(WISHLIST)).toHaveLength(1);
  });

  // Two ways to have no products: the backend's own empty list, and a reply without data, which
  // the controller turns into an empty array.
  it.each([
    { name: 'an empty wish list', body: undefined },
    { name: 'a success without a product list', body: { status: 'success', message: '' } },
  ])('shows $name as the empty view', async ({ body }) => {
    if (body) standIn.faults.add({ route: WISHLIST, status: 200, body, times: 1 });
    await paging().requestFirstPage();
    expect(pagingStatusOf(paging().state)).toBe('noItemsFound');
  });

  // The fault is used up by the first request, so the retry reaches the seeded list.
  it('shows a failed load as the error view, whose retry loads again', async () => {
    standIn.faults.add({ route: WISHLIST, status: 500, times: 1 });
    wishlistOf(session).push('101');
    await paging().requestFirstPage();
    expect(pagingStatusOf(paging().state)).toBe('firstPageError');
    await paging().refresh();
    expect(ids(paging().state.itemList)).toEqual(['101']);
  });

  it('takes a product off at once with the heart, and the backend list follows', async () => {
    wishlistOf(session).push('101', '102', '103');
    await paging().requestFirstPage();
    standIn.faults.add({ route: WISHLIST, method: 'DELETE', delayMs: SLOW_MS, times: 1 });
    // Not awaited yet: the product has to be gone while the DELETE is still held back for 300 ms.
    // This works because the controller removes the item before its first await.
    const removal = wishList.removeProductFromWishlist(paging().state.itemList![1]!);
    expect(ids(paging().state.itemList)).toEqual(['101', '103']);
    await removal;
    expect(wishlistOf(session)).toEqual(['101', '103']);
    expect(toasts()).toEqual([]);
  });

  // A failed removal is not undone on the screen: 101 stays away until the refresh reads the
  // backend's list, which still has it.
  it('says so when a removal fails; the product is back with the next refresh', async () => {
    wishlistOf(session).push('101', '102');
    await paging().requestFirstPage();
    standIn.faults.add({ route: WISHLIST, method: 'DELETE', status: 500, times: 1 });
    await wishList.removeProductFromWishlist(paging().state.itemList![0]!);
    expect(ids(paging().state.itemList)).toEqual(['102']);
    expect(toasts().map((toast) => toast.type)).toEqual([ToastType.error]);
    await wishList.onRefresh();
    expect(ids(paging().state.itemList)).toEqual(['101', '102']);
  });
});

describe('the subscriptions', () => {
  let subscriptions: SubscriptionListController;
  beforeEach(() => {
    subscriptions = new SubscriptionListController();
  });
  afterEach(() => subscriptions.dispose());
  const paging = () => subscriptions.pagingController;
  const appWide = () => ids(ProductSubscriptionNotifier.instance.subscribedProducts);

  it('asks for its pages of a hundred without a language, and its first page becomes the app-wide list', async () => {
    subscriptionsOf(session).push('103', '101');
    await paging().requestFirstPage();
    // The whole query is compared, so an added language parameter would fail the test.
    const asked = requestsTo(PRODUCTS)[0]!.query;
    expect(asked).toEqual({ limit: '100', sort: '', filter_subscribed_products: '1', order: '', page: '1' });
    expect(ids(paging().state.itemList).sort()).toEqual(['101', '103']);
    expect(appWide().sort()).toEqual(['101', '103']);
    await flushStore();
    expect(
      storedSubscriptions()
        .map((p) => p.product_id)
        .sort(),
    ).toEqual(['101', '103']);
  });

  // A page is the last when it holds fewer than 100 products. Both cases ask for a next page, but
  // after 99 products no request goes out and the second fault stays unused.
  it.each([
    { name: 'a page of exactly 100 leads to page 2', first: 100, pages: ['1', '2'] },
    { name: 'a page of 99 ends the list', first: 99, pages: ['1'] },
  ])('$name', async ({ first, pages }) => {
    standIn.faults.add({ route: PRODUCTS, status: 200, body: pageOf(first, 1000), times: 1 });
    standIn.faults.add({ route: PRODUCTS, status: 200, body: pageOf(3, 2000), times: 1 });
    await paging().requestFirstPage();
    await paging().requestNextPage();
    expect(requestsTo(PRODUCTS).map((request) => request.query.page)).toEqual(pages);
  });

  it('brings the products of later pages into the app-wide list too', async () => {
    standIn.faults.add({ route: PRODUCTS, status: 200, body: pageOf(100, 1000), times: 1 });
    standIn.faults.add({ route: PRODUCTS, status: 200, body: pageOf(3, 2000), times: 1 });
    await paging().requestFirstPage();
    await paging().requestNextPage();
    expect(appWide()).toHaveLength(103);
    // 2002 is the last product of the second page, so finding it shows that this page was added
    // and did not merely change the total of 100 + 3.
    expect(
      ProductSubscriptionNotifier.instance.getProductCount(ProductResponseData.fromJson({ product_id: '2002' })),
    ).toBe(1);
    await flushStore();
    expect(storedSubscriptions()).toHaveLength(103);
  });

  it('empties the app-wide and the stored list when the first page comes back empty', async () => {
    // Puts a product into the app-wide list that the session does not have, so the empty reply has
    // something to clear.
    const stale = ProductResponseData.fromJson({ product_id: '101' });
    ProductSubscriptionNotifier.instance.updateProducts([stale]);
    await paging().requestFirstPage();
    expect(pagingStatusOf(paging().state)).toBe('noItemsFound');
    expect(appWide()).toEqual([]);
    await flushStore();
    expect(storedSubscriptions()).toEqual([]);
  });

  it('keeps the app-wide list of the newest run when an earlier first page arrives late', async () => {
    subscriptionsOf(session).push('101');
    // The first request is held back and would bring 3000 and 3001; the refresh overtakes it and
    // gets 101. The early load is awaited before the checks, so its late reply has had its chance
    // to overwrite the lists.
    standIn.faults.add({ route: PRODUCTS, status: 200, delayMs: SLOW_MS, body: pageOf(2, 3000), times: 1 });
    const early = paging().requestFirstPage();
    await subscriptions.onRefresh();
    await early;
    expect(appWide()).toEqual(['101']);
    expect(ids(paging().state.itemList)).toEqual(['101']);
  });

  it('updates the app-wide list from a first page that arrives after the screen has gone', async () => {
    subscriptionsOf(session).push('101');
    // With no status or body, this fault only delays the reply, and the seeded list still comes
    // back. The controller is disposed of here and again after the test, so dispose has to bear a
    // second call.
    standIn.faults.add({ route: PRODUCTS, delayMs: SLOW_MS, times: 1 });
    const load = paging().requestFirstPage();
    subscriptions.dispose();
    await load;
    expect(appWide()).toEqual(['101']);
  });

  it('takes a product off the screen with the bell at once, and off the app-wide list once the backend agrees', async () => {
    subscriptionsOf(session).push('102', '101');
    await paging().requestFirstPage();
    const product = paging().state.itemList!.find((p) => p.productId === '102')!;
    // Between this call and its await the two lists differ on purpose: the screen has dropped 102
    // while the app-wide list keeps it until the backend has answered.
    const removal = subscriptions.removeSubscription(product);
    expect(ids(paging().state.itemList)).toEqual(['101']);
    expect(appWide()).toContain('102');
    await removal;
    expect(appWide()).toEqual(['101']);
    expect(subscriptionsOf(session)).toEqual(['101']);
  });
});
