import { Capacitor } from '@capacitor/core';
import { ConsentStatus, ConsentType, FirebaseAnalytics } from '@capacitor-firebase/analytics';

import type { FirebaseOptions } from '@/core/services/platform/firebase_services';
import { scrubValue } from '@/core/services/platform/privacy';

import type { AnalyticsSdk } from './firebase_analytics_service';

const status = (granted: boolean) => (granted ? ConsentStatus.Granted : ConsentStatus.Denied);

/**
 * The analytics plugin, on the phones through the native Firebase SDK, in the browser through
 * Firebase's JavaScript SDK, whose default app the plugin needs and does not make itself.
 * Loaded with a dynamic import, so none of it is in the first screen's JavaScript.
 */
export async function openAnalyticsSdk(options: FirebaseOptions): Promise<AnalyticsSdk> {
  if (!Capacitor.isNativePlatform()) {
    const [{ getApps, initializeApp }, { isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (getApps().length === 0) {
      // The JavaScript SDK compares options by value: absent settings are left out, not sent as undefined.
      initializeApp(Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)));
    }
    // Without cookies or storage the browser SDK cannot work; the calls then go nowhere.
    if (!(await isSupported())) return silentSdk;
  }
  return {
    async applyConsent(choice) {
      await FirebaseAnalytics.setConsent({ type: ConsentType.AdStorage, status: status(choice.adStorage) });
      await FirebaseAnalytics.setConsent({
        type: ConsentType.AnalyticsStorage,
        status: status(choice.analyticsStorage),
      });
      await FirebaseAnalytics.setEnabled({ enabled: choice.analyticsStorage });
    },
    // No session cookie, token, card number or code goes out in a parameter.
    logEvent: (name, parameters) => FirebaseAnalytics.logEvent({ name, params: scrubValue({ ...parameters }) }),
    setCurrentScreen: (screenName, screenClass) =>
      FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenClass ?? null }),
    setUserId: (id) => FirebaseAnalytics.setUserId({ userId: id }),
  };
}

const silentSdk: AnalyticsSdk = {
  applyConsent: async () => undefined,
  logEvent: async () => undefined,
  setCurrentScreen: async () => undefined,
  setUserId: async () => undefined,
};
