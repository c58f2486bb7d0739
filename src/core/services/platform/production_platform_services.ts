import { Capacitor } from '@capacitor/core';

import { FirebaseAnalyticsService } from '@/core/common/analytics/firebase_analytics_service';
import type { BuildSettings } from '@/env/build_settings';

import { AdjustWebAttribution } from './adjust_attribution';
import { PlatformAppReview } from './app_review';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import { localPlatformServices, type PlatformServices } from './platform_services';
import { DatabaseRemoteVersion } from './remote_version';
import { SentryCrashReporting } from './sentry_crash_reporting';
import { SmartlookSessionRecording } from './smartlook_session_recording';

/**
 * Each outside service in its production form where the build has its setting, else in its
 * local form. The SDKs behind them are loaded only after the first screen is drawn. Browser
 * builds run the web SDKs of attribution and session recording; the phone shells bring their
 * native SDKs and keep the local forms here until they do. Push is the phones' (through the
 * native Firebase SDK); browser builds keep its local form, whose notifications the page draws.
 */
export function platformServicesFor(
  settings: BuildSettings,
  isNative: boolean = Capacitor.isNativePlatform(),
): PlatformServices {
  const local = localPlatformServices();
  const consent = local.analyticsConsent;
  const firebase = settings.firebase;
  // The browser needs the measurement id; the phones' native SDK reads its own configuration file.
  const hasAnalytics = !!firebase && (isNative || !!firebase.measurementId);
  return {
    ...local,
    crashReporting: settings.sentryDsn ? new SentryCrashReporting() : local.crashReporting,
    analytics: hasAnalytics ? new FirebaseAnalyticsService(firebase, consent) : local.analytics,
    attribution:
      !isNative && settings.adjustAppToken ? new AdjustWebAttribution(settings.adjustEndpoint) : local.attribution,
    sessionRecording:
      !isNative && settings.smartlookProjectKey
        ? new SmartlookSessionRecording(settings.smartlookProjectKey, consent)
        : local.sessionRecording,
    remoteVersion: settings.firebaseDatabaseUrl
      ? new DatabaseRemoteVersion(settings.firebaseDatabaseUrl)
      : local.remoteVersion,
    pushMessaging: isNative && firebase ? new CapacitorPushMessaging() : local.pushMessaging,
    localNotifications: isNative ? new CapacitorLocalNotifications() : local.localNotifications,
    appReview:
      isNative || settings.storePageUrl ? new PlatformAppReview(settings.storePageUrl, isNative) : local.appReview,
  };
}
