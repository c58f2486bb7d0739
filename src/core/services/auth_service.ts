import { FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig } from '@/core/common/app_config';
import { endCustomerSession } from '@/core/common/customer_session';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { AppRouter } from '@/core/navigation/app_router';
import { navigatorKey } from '@/core/navigation/navigator_key';
import { LoginScreenRoute } from '@/core/navigation/routes';
import { CartModel } from '@/core/notifiers/cart_model';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { ProductSubscriptionNotifier } from '@/core/notifiers/product_subscription_notifier';

/** Runs after the frame being drawn now, so the redraw of the cleared state lands first. */
function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** Ends a customer's session on the device and returns to the sign-in screen. */
export class AuthService {
  /**
   * `router` is the one the caller's screen sits in; the root router reached through the
   * navigator key is preferred when it holds more than one page.
   */
  async userLogout(router?: AppRouter): Promise<void> {
    // First of all: a reply to the leaving customer's requests that arrives during the steps below writes nothing.
    endCustomerSession();
    const prefs = sl.get(ISpHelperToken);
    // Started, not awaited: a failed deletion must not stop the logout.
    void prefs.deleteToken().catch(() => undefined);
    void prefs.deleteFcmToken().catch(() => undefined);
    await prefs.writeFirstRunApp(true);
    await prefs.writeIsAnonymousToken(true);
    await prefs.writeUserData(undefined);
    await prefs.tapCustomerId('');
    AppConfig.instance.setLoginUserDataModel(undefined);
    // Analytics stops naming the customer who left; the helper never lets its failure stop the logout.
    void sl.get(FirebaseAnalyticsHelperToken).setUserId(undefined);
    // The next customer must never see or use the previous one's address, payment method or subscriptions.
    CheckoutNotifier.instance.clear();
    ProductSubscriptionNotifier.instance.clear();
    // The coupon was the customer's: no request after the logout names it in the cookie.
    CartModel.instance.setCouponModel(undefined);

    afterFrame(() => {
      const root = navigatorKey.currentContext?.router;
      const target = root && root.canPop() ? root : (router ?? root);
      if (!target) {
        console.warn('logout: no navigation to return to the sign-in screen');
        return;
      }
      void target.pushAndClear(new LoginScreenRoute({ fromCart: false }));
    });
  }
}
