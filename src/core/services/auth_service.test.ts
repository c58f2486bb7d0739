import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import type { MemoryPreferencesBackend } from '@/core/datasource/preferences_store';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { AppRouterToken } from '@/core/navigation/app_router';
import { navigatorKey } from '@/core/navigation/navigator_key';
import { OrdersScreenRoute, WishListScreenRoute } from '@/core/navigation/routes';
import { CancelToken } from '@/core/net/cancel_token';
import { HttpClientToken } from '@/core/net/http_client';
import { HttpMethod } from '@/core/net/http_method';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { ProductSubscriptionNotifier } from '@/core/notifiers/product_subscription_notifier';
import { AddressResponseData } from '@/feature/address/data/models/address_response_data';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { startApp } from '@/testing/test_frame';

import { startStandIn, type StandIn } from '../../../backend/server';

import { AuthService } from './auth_service';

let standIn: StandIn;
let saved: MemoryPreferencesBackend;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
});
afterAll(() => standIn.close());

const customer = LoginResponseData.fromJson({ customer_id: '9', telephone: '0500000009', firstname: 'Noor' });

/** A signed-in shopper three pages deep, with every value that logout touches, and some it must not. */
beforeEach(async () => {
  // The server outlives each test, so the 401 fault that one test adds would otherwise still
  // answer in the next.
  standIn.faults.clear();
  // Stored values are JSON text, so strings carry quotes and booleans do not. Both flags start as
  // 'false', so finding 'true' later proves that logout wrote them.
  ({ preferences: saved } = await startApp({
    baseUrl: standIn.url,
    stored: {
      token: JSON.stringify('OCSESSID=1; PHPSESSID=2'),
      firebase_token: JSON.stringify('push-token'),
      TABID: JSON.stringify('cus_123'),
      First_start: 'false',
      IsAnonymousToken: 'false',
      language: JSON.stringify('ar'),
      saveKeywords: JSON.stringify(['serum']),
    },
  }));
  const prefs = sl.get(ISpHelperToken);
  // Logout clears the customer in storage and in memory separately, so both have to be filled
  // first.
  await prefs.writeUserData(customer);
  AppConfig.instance.setLoginUserDataModel(customer);
  CheckoutNotifier.instance.setUserAddress(AddressResponseData.fromJson({ address_id: '4' }));
  const router = sl.get(AppRouterToken);
  router.start('/home-route');
  // The tests pass no router to userLogout, which then finds this one through the navigator key.
  navigatorKey.attach(router);
  void router.push(WishListScreenRoute);
  void router.push(OrdersScreenRoute);
});

/**
 * userLogout resolves before its navigation runs, because that waits for a frame or a zero
 * timeout, and it does not await the token deletions. A short real delay lets both finish.
 */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 20));
}

function expectLoggedOut() {
  const keys = [...saved.saved.keys()];
  expect(keys).not.toContain('token');
  expect(keys).not.toContain('firebase_token');
  expect(keys).not.toContain('userData');
  // Unlike the keys above, this one is overwritten rather than deleted, so it stays in storage.
  expect(saved.saved.get('TABID')).toBe(JSON.stringify(''));
  expect(saved.saved.get('First_start')).toBe('true');
  expect(saved.saved.get('IsAnonymousToken')).toBe('true');
  // What is the device's, not the customer's, stays.
  expect(saved.saved.get('language')).toBe(JSON.stringify('ar'));
  expect(saved.saved.get('saveKeywords')).toBe(JSON.stringify(['serum']));
  expect(AppConfig.instance.loginUserDataModel).toBeUndefined();
  expect(CheckoutNotifier.instance.userAddress).toBeUndefined();
  expect(ProductSubscriptionNotifier.instance.subscribedProducts).toEqual([]);
  // Comparing the whole stack shows that home and the two pushed pages are gone, not merely
  // covered.
  expect(sl.get(AppRouterToken).stack.map((entry) => entry.route?.routeName)).toEqual(['LoginScreenRoute']);
}

describe('logout', () => {
  it('clears exactly the customer and leaves the sign-in screen as the only page', async () => {
    await new AuthService().userLogout();
    await settled();
    expectLoggedOut();
  });

  it('follows a 401 reply, whatever the request was', async () => {
    // Nothing in this test calls AuthService; the logout has to come from the handling of the 401
    // reply itself.
    standIn.faults.add({ route: '/rozade/v2/auth/check', status: 401 });
    const result = await sl.get(HttpClientToken).request({
      method: HttpMethod.GET,
      path: '/rozade/v2/auth/check',
      showLoader: false,
      converter: (data) => data,
      cancelToken: new CancelToken(),
    });
    // The caller still gets its error result, besides the logout that the reply sets off.
    expect(result.isSuccess).toBe(false);
    await settled();
    expectLoggedOut();
  });

  it('runs twice without harm when two 401 replies come in a row', async () => {
    // The second call starts as soon as the first reaches its first await, so their writes
    // interleave and both schedule a navigation. The stack must still end with one sign-in page,
    // not two.
    await Promise.all([new AuthService().userLogout(), new AuthService().userLogout()]);
    await settled();
    expectLoggedOut();
  });
});
