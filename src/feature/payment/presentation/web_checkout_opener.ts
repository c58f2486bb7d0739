import { createElement, lazy } from 'react';

import { sl } from '@/core/di/service_locator';
import { AppRouterToken } from '@/core/navigation/app_router';

import type { WebCheckoutOpener, WebCheckoutResult } from './web_checkout';

const PaymentWebview = lazy(() => import('./payment_webview').then((m) => ({ default: m.PaymentWebview })));

/** Pushes the checkout page, whose code loads with it, over the payment screen. */
export const pageWebCheckoutOpener: WebCheckoutOpener = {
  async open(url) {
    const result = await sl
      .get(AppRouterToken)
      .pushPage<WebCheckoutResult>(() => createElement(PaymentWebview, { url }));
    return result ?? 'exit';
  },
};
