import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

import type { NavigationDecision } from './web_view';

/**
 * The phones' in-app browser over the app. Its navigations are reported once they have
 * finished; one the hook would have prevented closes the browser, so the page behind it goes on.
 */
export function openInAppBrowser(
  url: string,
  hooks: {
    readonly onNavigation: (address: string) => NavigationDecision;
    readonly onPageFinished: () => void;
    readonly onClosed: () => void;
  },
): () => void {
  let isClosing = false;
  const close = () => {
    if (isClosing) return;
    isClosing = true;
    void InAppBrowser.close().catch(() => undefined);
  };
  const listeners = [
    InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: address }) => {
      if (address && hooks.onNavigation(address) === 'prevent') close();
    }),
    InAppBrowser.addListener('browserPageLoaded', () => hooks.onPageFinished()),
    InAppBrowser.addListener('browserClosed', () => {
      if (!isClosing) hooks.onClosed();
      isClosing = true;
    }),
  ];
  void InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
  return () => {
    for (const listener of listeners) void listener.then((handle) => handle.remove());
    close();
  };
}
