import { sl } from '@/core/di/service_locator';
import type { AppRouter } from '@/core/navigation/app_router';
import * as routes from '@/core/navigation/routes';
import { LocalSmsCodeRetriever, SmsCodeRetrieverToken } from '@/core/services/platform/sms_code_retriever';

import { AdaptivePicker } from './adaptive_picker';
import { AppConfig } from './app_config';
import { CustomToast, ToastType } from './custom_toast';
import { DateTimeExtension } from './date_extension';
import type { LoadingHelper } from './loading_helper';

/**
 * Under browser automation only (screen tests), the frame's harmless controls are reachable from
 * the page, so that a test can show a toast or the overlay and navigate without a screen that
 * does so. Shoppers' browsers never report automation, and nothing here reads or changes data.
 */
export function exposeAutomationHooks(router: AppRouter, loading: LoadingHelper): void {
  if (typeof navigator === 'undefined' || !navigator.webdriver) return;
  const hooks = {
    /** What the last date picker closed with: a "yyyy-MM-dd" day, null when dismissed. */
    lastPicked: undefined as string | null | undefined,
  };
  Object.assign(window, {
    __frame: Object.assign(hooks, {
      router,
      routes,
      loading,
      toast: (message: string, type: keyof typeof ToastType = 'error') =>
        CustomToast.showSnakeBar(message, ToastType[type]),
      changeLanguage: (code: string) => AppConfig.instance.changeLanguage(code),
      /** Plays an incoming SMS, as the phone would deliver it to the code sheet. */
      receiveSms: (message: string) => {
        const retriever = sl.get(SmsCodeRetrieverToken);
        if (retriever instanceof LocalSmsCodeRetriever) retriever.receive(message);
      },
      pickDate: (initial: string, last: string, first: string) =>
        AdaptivePicker.datePicker(new Date(initial), new Date(last), new Date(first), (picked) => {
          hooks.lastPicked = picked ? DateTimeExtension.formatDate(picked) : null;
        }),
    }),
  });
}
