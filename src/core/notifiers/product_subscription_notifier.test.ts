import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { RecordingAnalyticsService } from '@/core/common/analytics/analytics_service';
import { toastCenter, ToastType } from '@/core/common/custom_toast';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { SubscriptionRestoreToken } from '@/core/di/start_up_steps';
import { makeSessionCookie } from '@/core/net/session_cookie';
import { ProductsRoutes } from '@/feature/products/data/products_datasource';
import { catalogueRecord } from '@/testing/products';
import { startApp, type AppStart } from '@/testing/test_frame';

import { catalogue, subscriptionsOf } from '../../../backend/catalogue';
import { startStandIn, type StandIn } from '../../../backend/server';
import type { Session } from '../../../backend/sessions';
import { ProductSubscriptionNotifier } from './product_subscription_notifier';

let standIn: StandIn;
let core: AppStart;
let session: Session;
let analytics: RecordingAnalyticsService;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
});
afterAll(() => standIn.close());

/**
 * The same cookie goes into the app's storage and into the session lookup, so `session` is the one
 * the app's requests run under. Setting `customer` signs it in; without that the backend refuses
 * to subscribe.
 */
async function start(stored: Record<string, string> = {}): Promise<void> {
  core = await startApp({ baseUrl: standIn.url, stored });
  const cookie = makeSessionCookie();
  await sl.get(ISpHelperToken).writeToken(cookie);
  session = standIn.sessions.forCookie(cookie);
  session.set('customer', { customer_id: '1' });
  analytics = core.analytics;
  ProductSubscriptionNotifier.resetForTests();
}

beforeEach(async () => {
  standIn.faults.clear();
  // The toast list is shared by all the tests, so leftovers would show up in the next test's
  // expectations. The loop walks a copy because toasts are removed on the way.
  for (const toast of [...toastCenter.toasts]) toastCenter.remove(toast.id);
  await start();
});

const notifier = () => ProductSubscriptionNotifier.instance;
const outOfStock = () => catalogue.products.find((p) => p.stock === 'out_of_stock')!;
const record = () => catalogueRecord(outOfStock(), standIn.url);
/**
 * The value is JSON encoded twice: the outer parse yields a string, the inner one the array of
 * products. A key that was never written reads as an empty list.
 */
const storedIds = () => {
  const raw = core.preferences.saved.get('Subscribed_Products');
  return raw === undefined
    ? []
    : (JSON.parse(JSON.parse(raw) as string) as { product_id: string }[]).map((p) => p.product_id);
};
/**
 * The device write can still be under way when the notifier's call returns, so the stored list is
 * read only after a short wait.
 */
const flushStore = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('subscribing and unsubscribing', () => {
  it('stores a subscription, then removes it by id even when given another copy of the product', async () => {
    const product = record();
    // Not awaited yet, so that the loading flag can be seen while the request is still open.
    const subscribing = notifier().addRemoveProductSubscription(ProductsRoutes.subscribe, product);
    expect(product.isLoading).toBe(true);
    await subscribing;
    expect(product.isLoading).toBe(false);
    expect(notifier().getProductCount(product)).toBe(1);
    expect(subscriptionsOf(session)).toEqual([product.productId]);
    await flushStore();
    expect(storedIds()).toEqual([product.productId]);

    await notifier().addRemoveProductSubscription(ProductsRoutes.unsubscribe, record());
    expect(notifier().getProductCount(product)).toBe(0);
    expect(subscriptionsOf(session)).toEqual([]);
    await flushStore();
    expect(storedIds()).toEqual([]);

    const value = `Id: ${product.productId} Name: ${product.name}`;
    expect(analytics.events).toEqual([
      { name: 'subscription_event', parameters: { event: value } },
      { name: 'remove_subscription_event', parameters: { event: value } },
    ]);
  });

  it('lists a product once when two subscribe taps both succeed', async () => {
    // Both calls start before either is answered, each with its own record, so appending on every
    // success would give 2 entries.
    await Promise.all([
      notifier().addRemoveProductSubscription(ProductsRoutes.subscribe, record()),
      notifier().addRemoveProductSubscription(ProductsRoutes.subscribe, record()),
    ]);
    expect(notifier().subscribedProducts).toHaveLength(1);
  });

  it('leaves the list as it was when the backend refuses, with an error toast', async () => {
    session.clear('customer');
    const product = record();
    await notifier().addRemoveProductSubscription(ProductsRoutes.subscribe, product);
    expect(notifier().subscribedProducts).toEqual([]);
    expect(product.isLoading).toBe(false);
    expect(toastCenter.toasts.map((t) => [t.message, t.type])).toEqual([['Please sign in first', ToastType.error]]);
  });
});

describe('the stored list', () => {
  const stored = (products: Record<string, unknown>[]) => ({
    Subscribed_Products: JSON.stringify(JSON.stringify(products)),
  });

  it('is restored at start-up without a request in flight', async () => {
    // Starts the app again over the empty one from `beforeEach`, now with a flag saved as true
    // that must come back false.
    await start(stored([{ product_id: '5', isLoading: true }]));
    sl.get(SubscriptionRestoreToken)();
    expect(notifier().subscribedProducts.map((p) => [p.productId, p.isLoading])).toEqual([['5', false]]);
  });

  it('is replaced by the subscriptions screen’s load, and emptied on logout', async () => {
    notifier().updateProducts([record()]);
    // Lets the first write land before `clear()` sends the next one, so each is checked by itself.
    await flushStore();
    expect(storedIds()).toEqual([outOfStock().id]);

    notifier().clear();
    await flushStore();
    expect(notifier().subscribedProducts).toEqual([]);
    expect(storedIds()).toEqual([]);
  });
});
