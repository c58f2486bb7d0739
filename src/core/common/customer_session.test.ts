/*
 * Checks that a reply arriving after its customer has signed out leaves nothing of theirs behind.
 * Each case names a request, a way to start it and the traces it must not leave. The shared test
 * signs in, delays that one reply, signs out while it is pending, and looks for traces once the
 * started work has ended.
 */
import { describe, expect, it } from 'vitest';

import { SuccessState } from '@/core/bloc/base_state';
import { AppConfig } from '@/core/common/app_config';
import { sl } from '@/core/di/service_locator';
import { CartModel } from '@/core/notifiers/cart_model';
import { AuthService } from '@/core/services/auth_service';
import { LocalPushMessaging, PushMessagingToken } from '@/core/services/platform/push_messaging';
import { CheckOutController } from '@/feature/check_out/presentation/check_out_controller';
import { HomeRoutes } from '@/feature/home/data/home_datasource';
import { HomeController } from '@/feature/home/presentation/home_controller';
import { fillCart } from '@/feature/payment/testing/payment_shopper';
import { ProfileRoutes } from '@/feature/profile/data/profile_datasource';
import { ProfileController } from '@/feature/profile/presentation/profile_controller';
import { testFrame } from '@/testing/test_frame';

const shopper = testFrame({ standIn: true });

/** How long the stand-in holds each reply back: the logout comes in between. */
const REPLY_DELAY_MS = 300;

/**
 * Raw stored text, or undefined when the key is absent.
 */
const stored = (key: string) => shopper.preferences.saved.get(key);

/** What a request started under the customer does once they are gone: nothing that stays behind. */
const cases: {
  name: string;
  route: string;
  method: string;
  start: () => Promise<void>;
  leavesNothing: () => void;
}[] = [
  {
    name: 'the push token registration stores neither the token nor its flag',
    route: HomeRoutes.deviceToken,
    method: 'POST',
    start: () => {
      // Registered before the controller runs, so that there is a known token to send and,
      // wrongly, to store.
      sl.registerSingleton(PushMessagingToken, new LocalPushMessaging({ token: 'device-token-1' }));
      return new HomeController().addDeviceToken();
    },
    leavesNothing: () => {
      expect(stored('firebase_token')).toBeUndefined();
      // Accepts a missing flag as well as any value other than "true".
      expect(stored('IS_AddDeviceToken')).not.toBe('true');
    },
  },
  {
    name: 'the cart load keeps no line on the device',
    route: HomeRoutes.cart,
    method: 'GET',
    start: () => CheckOutController.resetForTests().getUserCart(),
    leavesNothing: () => {
      expect(CartModel.instance.cartProducts).toEqual([]);
      // A missing key counts as an empty cart. "103" is the product that the test puts in the cart
      // before the request.
      expect(stored('Offline_Cart') ?? '[]').not.toContain('103');
    },
  },
  {
    name: 'the home tab’s cart load keeps no line on the device',
    route: HomeRoutes.cart,
    method: 'GET',
    start: () => new HomeController().getUserCart(),
    leavesNothing: () => {
      expect(CartModel.instance.cartProducts).toEqual([]);
      expect(stored('Offline_Cart') ?? '[]').not.toContain('103');
    },
  },
  {
    name: 'the wallet balance is not shown to whoever comes next',
    route: ProfileRoutes.walletAmount,
    method: 'GET',
    start: () => CheckOutController.resetForTests().getWalletAmount(),
    leavesNothing: () => expect(CheckOutController.instance.walletAmountBloc.state).not.toBeInstanceOf(SuccessState),
  },
  {
    name: 'the customer record does not sign its customer in again',
    route: ProfileRoutes.user,
    method: 'POST',
    start: () => new ProfileController().getUserProfile(),
    leavesNothing: () => {
      expect(AppConfig.instance.isSignedIn).toBe(false);
      expect(stored('userData')).toBeUndefined();
    },
  },
];

describe('a reply that comes after its customer signed out', () => {
  it.each(cases)('$name', async ({ route, method, start, leavesNothing }) => {
    await shopper.signIn();
    fillCart(shopper, ['103', 2]);
    // Matches this route and method once, so other requests, those of the logout included, are not
    // held back by it.
    shopper.standIn.faults.add({ route, method, replyDelayMs: REPLY_DELAY_MS, times: 1 });
    // Not awaited yet: the logout has to happen while this is still running.
    const running = start();
    await expect
      .poll(() => shopper.standIn.requests.some((request) => request.route === route && request.method === method))
      .toBe(true);
    await new AuthService().userLogout();
    // The late reply is handled within this promise. Checking before it settles would pass simply
    // because nothing had been written yet.
    await running;
    leavesNothing();
  });
});
