import { useState } from 'react';

import { sl } from '@/core/di/service_locator';
import { AppRouterToken } from '@/core/navigation/app_router';
import { AppPage } from '@/core/ui';

import { type WebCheckoutResult, WebCheckoutEnd } from './web_checkout';
import { WebView, WebViewSpinner } from './web_view/web_view';

import './payment_screen.css';

/** The pay-later checkout over the payment screen; `WebCheckoutEnd` decides how it ends. */
export function PaymentWebview({ url }: { readonly url: string }) {
  const [isLoading, setLoading] = useState(true);
  // The page closes with its result, which its opener is waiting for.
  const [end] = useState(() => new WebCheckoutEnd((result) => sl.get(AppRouterToken).pop<WebCheckoutResult>(result)));

  return (
    <AppPage
      id="payment-webview-page"
      className="payment-webview-page"
      title=""
      showBack
      backButtonColor="#ffffff"
      onBack={() => end.finish('exit')}
      scrollY={false}
    >
      <div className="payment-webview">
        <WebView
          url={url}
          onNavigationRequest={end.onNavigationRequest}
          onPageFinished={() => setLoading(false)}
          onClosed={() => end.finish('exit')}
        />
        {isLoading && <WebViewSpinner />}
      </div>
    </AppPage>
  );
}
