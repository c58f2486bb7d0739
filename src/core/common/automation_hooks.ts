import type { AppRouter } from '@/core/navigation/app_router';
import * as routes from '@/core/navigation/routes';

import { AppConfig } from './app_config';
import { CustomToast, ToastType } from './custom_toast';
import type { LoadingHelper } from './loading_helper';

/**
 * Under browser automation only (screen tests), the frame's harmless controls are reachable from
 * the page, so that a test can show a toast or the overlay and navigate without a screen that
 * does so. Shoppers' browsers never report automation, and nothing here reads or changes data.
 */
export function exposeAutomationHooks(router: AppRouter, loading: LoadingHelper): void {
  if (typeof navigator === 'undefined' || !navigator.webdriver) return;
  Object.assign(window, {
    __frame: {
      router,
      routes,
      loading,
      toast: (message: string, type: keyof typeof ToastType = 'error') =>
        CustomToast.showSnakeBar(message, ToastType[type]),
      changeLanguage: (code: string) => AppConfig.instance.changeLanguage(code),
    },
  });
}
