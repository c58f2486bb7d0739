/*
 * Drives the push handling with in-memory messaging and notification doubles, from the permission
 * answer to the page a tap opens. The routing tests hand payload text straight to
 * notificationClick, while the set-up tests run setupNotification first and then let the messaging
 * double deliver a message. Opened products, brands and categories are recorded as text in a
 * shared list; screens are read from the top of the real router. Router, doubles and list are made
 * afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { toastCenter } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';
import { AppRouterToken, type AppRouter } from '@/core/navigation/app_router';
import { navigatorKey } from '@/core/navigation/navigator_key';
import { TrayLocalNotifications } from '@/core/services/platform/local_notifications';
import { LocalPushMessaging, type PushAuthorization } from '@/core/services/platform/push_messaging';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { startApp } from '@/testing/test_frame';

import {
  ALL_USERS_TOPIC,
  GlobalNotification,
  LAUNCH_MESSAGE_DELAY_MS,
  PUSH_PERMISSION_REQUEST,
  PushTargetsToken,
  type PushTargets,
} from './global_notification';

let router: AppRouter;
let messaging: LocalPushMessaging;
let notifications: TrayLocalNotifications;
let opened: string[];
let notification: GlobalNotification;

beforeEach(async () => {
  // No request leaves: the routing only opens pages.
  await startApp();
  // The toast centre is shared by all tests here, so leftovers are removed; the list is copied
  // first so that removing does not disturb the loop.
  for (const toast of [...toastCenter.toasts]) toastCenter.remove(toast.id);
  router = sl.get(AppRouterToken);
  router.start('/home-route');
  // notificationClick returns without routing when the navigator key has no context, so the router
  // must be attached before any tap.
  navigatorKey.attach(router);
  opened = [];
  // These record the call instead of opening a page, so a product, brand or category tap leaves
  // HomeRoute on top.
  const targets: PushTargets = {
    openProduct: (id) => opened.push(`product ${id}`),
    openBrand: (id) => opened.push(`brand ${id}`),
    openCategory: (id) => opened.push(`category ${id}`),
  };
  // The targets are looked up at each tap, not when GlobalNotification is built, so registering
  // them here is enough.
  sl.registerSingleton(PushTargetsToken, targets);
  messaging = new LocalPushMessaging({ token: 'device-1' });
  notifications = new TrayLocalNotifications(false);
  // Passing both doubles replaces the constructor's defaults from the service locator.
  notification = new GlobalNotification(messaging, notifications);
});
afterEach(() => {
  navigatorKey.detach(router);
  // Done here rather than in the test that fakes the timers, so real ones return even when that
  // test fails.
  vi.useRealTimers();
});

/**
 * Sets the customer in memory only, which is all the need-login check asks for; nothing is stored.
 */
function signIn(): void {
  AppConfig.instance.loginUserDataModel = LoginResponseData.fromJson({ customer_id: '1', telephone: '500000001' });
}

/**
 * A function, so that the page is read when the expectation runs and not when the file loads.
 */
const top = () => router.current;
const toasts = () => toastCenter.toasts.map((toast) => toast.message);

describe('the tap routing', () => {
  // A field left out is an expectation too: no route means home stays on top, no target means
  // nothing was recorded, no toast means none was shown. A row with only a name and a payload
  // therefore checks that nothing happened at all.
  const cases: {
    name: string;
    payload: string | undefined;
    isSignedIn?: boolean;
    route?: string;
    target?: string;
    toast?: string;
  }[] = [
    {
      name: 'a product opens its details',
      payload: '{"type":"product","id":"42"}',
      target: 'product 42',
    },
    {
      name: 'a numeric id stands for its text',
      payload: '{"type":"product","id":42}',
      target: 'product 42',
    },
    {
      name: 'an id with path signs reaches the page as it is',
      payload: '{"type":"product","id":"7/../orders"}',
      target: 'product 7/../orders',
    },
    { name: "a brand opens the brand's grid", payload: '{"type":"brand","id":"7"}', target: 'brand 7' },
    { name: 'a category opens its sub-categories', payload: '{"type":"category","id":"3"}', target: 'category 3' },
    {
      name: 'a screen for signed-in customers tells a guest to sign in and opens nothing',
      payload: '{"type":"screen","id":"/orders-screen","need_login":"1"}',
      toast: 'You should login first',
    },
    {
      name: 'a screen for signed-in customers opens for a signed-in customer',
      payload: '{"type":"screen","id":"/orders-screen","need_login":"1"}',
      isSignedIn: true,
      route: 'OrdersScreenRoute',
    },
    {
      name: 'a screen whose need-login is not "1" opens for a guest too',
      payload: '{"type":"screen","id":"/wish-list-screen","need_login":"0"}',
      route: 'WishListScreenRoute',
    },
    {
      name: 'a screen without need-login opens for a guest',
      payload: '{"type":"screen","id":"/wish-list-screen"}',
      route: 'WishListScreenRoute',
    },
    { name: 'a screen that is no route opens nothing', payload: '{"type":"screen","id":"/nowhere"}' },
    { name: 'a screen with a query opens nothing', payload: '{"type":"screen","id":"/wish-list-screen?next=/x"}' },
    { name: 'a screen with a fragment opens nothing', payload: '{"type":"screen","id":"/wish-list-screen#top"}' },
    {
      name: 'a screen given as an address opens nothing',
      payload: '{"type":"screen","id":"https://elsewhere.example/wish-list-screen"}',
    },
    {
      name: 'a screen whose route needs a record opens nothing',
      payload: '{"type":"screen","id":"/product-details-screen"}',
    },
    { name: 'a type compares exactly', payload: '{"type":"Product","id":"42"}' },
    { name: 'an unknown type does nothing', payload: '{"type":"offer","id":"42"}' },
    { name: 'a payload without a type does nothing', payload: '{"id":"42"}' },
    { name: 'malformed JSON does nothing', payload: '{"type":"product",' },
    { name: 'a list does nothing', payload: '[{"type":"product","id":"42"}]' },
    { name: 'a text does nothing', payload: '"product"' },
    { name: 'null does nothing', payload: 'null' },
    { name: 'no payload does nothing', payload: undefined },
  ];
  it.each(cases)('$name', ({ payload, isSignedIn, route, target, toast }) => {
    if (isSignedIn) signIn();
    // For a guest and need_login "1", the payload is read to type "screen" and needLogin "1", the
    // sign-in check fails, and the toast is shown before the path is looked at. A missing payload
    // is parsed as empty text, which throws and ends as no target; a list parses but is no JSON
    // object, so it ends the same way.
    notification.notificationClick(payload);
    expect(top()?.route?.routeName).toBe(route ?? 'HomeRoute');
    expect(opened).toEqual(target ? [target] : []);
    expect(toasts()).toEqual(toast ? [toast] : []);
  });
});

describe('the set-up', () => {
  // Provisional delivery is part of the request, yet a provisional answer counts as off: only
  // 'authorized' passes the check in the set-up.
  it.each<{ answer: PushAuthorization; isOn: boolean }>([
    { answer: 'authorized', isOn: true },
    { answer: 'provisional', isOn: false },
    { answer: 'denied', isOn: false },
    { answer: 'notDetermined', isOn: false },
  ])('with the answer $answer, push handling is on: $isOn', async ({ answer, isOn }) => {
    messaging.permissionAnswer = answer;
    await notification.setupNotification();
    // The request and the initialisation come before the answer is examined, so they are expected
    // in every row; everything below them depends on the answer.
    expect(messaging.permissionRequests).toEqual([PUSH_PERMISSION_REQUEST]);
    expect(notifications.initialisations).toEqual([{ androidDefaultIcon: '@mipmap/ic_launcher' }]);
    expect(messaging.topics).toEqual(isOn ? [ALL_USERS_TOPIC] : []);
    expect(messaging.tokenRequests).toBe(isOn ? 1 : 0);
    // The platform's own foreground display is switched off because the app shows its own
    // notification for such a message.
    expect(messaging.presentations).toEqual(isOn ? [{ alert: false, badge: false, sound: false }] : []);
    // The two listeners are the one for foreground messages and the one for messages opened from
    // the background.
    expect(messaging.listenerCount).toBe(isOn ? 2 : 0);
    expect(messaging.backgroundHandler !== undefined).toBe(isOn);
  });

  it('shows a foreground message as a notification with its data as payload, whose tap opens the product', async () => {
    // No answer is set here, so the double's default has to be 'authorized' for the listeners to
    // exist.
    await notification.setupNotification();
    messaging.receive({
      notification: { title: 'Back in stock', body: 'Rose serum' },
      data: { type: 'product', id: '42' },
    });
    // The listener starts showForeground without awaiting it, so the test polls until the
    // notification is there.
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    const [shown] = notifications.shown;
    expect(shown).toMatchObject({ title: 'Back in stock', body: 'Rose serum' });
    expect(JSON.parse(shown!.payload)).toEqual({ type: 'product', id: '42' });
    // The id is the millisecond part of the current time, hence 0 to 999.
    expect(shown!.id).toBeGreaterThanOrEqual(0);
    expect(shown!.id).toBeLessThan(1_000);
    // The tap runs the onTap callback given at initialisation, which passes the payload to
    // notificationClick: the data has gone to JSON and back before "42" reaches openProduct.
    notifications.tap(shown!.id);
    expect(opened).toEqual(['product 42']);
    expect(notifications.shown).toEqual([]);
  });

  // A title or body that is not a string becomes empty, so the 7 is dropped here, whereas a
  // numeric id in the data is turned into its text.
  it.each([
    { name: 'a data-only message', message: { data: { type: 'product', id: '42' } } },
    { name: 'a message whose texts are not texts', message: { notification: { title: null, body: 7 }, data: {} } },
  ])('shows $name with empty texts, never "null" or "undefined"', async ({ message }) => {
    await notification.setupNotification();
    messaging.receive(message);
    await vi.waitFor(() => expect(notifications.shown).toHaveLength(1));
    expect(notifications.shown[0]).toMatchObject({ title: '', body: '' });
  });

  it('routes a message opened from the background at once', async () => {
    await notification.setupNotification();
    messaging.open({ data: { type: 'category', id: '3' } });
    // Checked without any waiting: the opened-message listener routes synchronously, with no
    // launch delay.
    expect(opened).toEqual(['category 3']);
  });

  it('routes the message that started the app only after eight seconds', async () => {
    // Only setTimeout is faked, and before the set-up, since the launch timer is created there.
    // The promises that the set-up awaits keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Must precede the set-up, which asks for the initial message once.
    messaging.startWith({ data: { type: 'brand', id: '7' } });
    await notification.setupNotification();
    // At 7,999 ms the timer has not fired; the one further millisecond below reaches 8,000 and
    // opens the brand.
    vi.advanceTimersByTime(LAUNCH_MESSAGE_DELAY_MS - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual(['brand 7']);
  });
});
