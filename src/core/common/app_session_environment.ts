import { sl, token } from '@/core/di/service_locator';
import type { SessionEnvironment } from '@/core/net/net_services';

import { AppConfig } from './app_config';

/**
 * The applied coupon's code for the cookie of order routes: undefined without a coupon, ""
 * for a coupon without a code. The app-wide cart registers it.
 */
export type CouponCodeSource = () => string | undefined;
export const CouponCodeSourceToken = token<CouponCodeSource>('CouponCodeSource');

/** The logout that a 401 reply starts (clears the session and opens the sign-in screen). */
export type UnauthorizedLogout = () => void | Promise<void>;
export const UnauthorizedLogoutToken = token<UnauthorizedLogout>('UnauthorizedLogout');

/** The session as the REST client sees it, read from the app-wide configuration at call time. */
export class AppSessionEnvironment implements SessionEnvironment {
  languageCode(): string {
    return AppConfig.instance.languageCode;
  }

  couponCode(): string | undefined {
    return sl.get(CouponCodeSourceToken)();
  }

  customerPhone(): string | undefined {
    return AppConfig.instance.loginUserDataModel?.telephone;
  }

  isSignedIn(): boolean {
    return AppConfig.instance.isSignedIn;
  }

  logout(): void {
    const logout = sl.get(UnauthorizedLogoutToken);
    const failed = (error: unknown) => console.warn('the logout after a 401 failed', error);
    try {
      // Started, not awaited: the failed request goes on to its caller at once.
      Promise.resolve(logout()).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
