import { type AnalyticsService, RecordingAnalyticsService } from '@/core/common/analytics/analytics_service';

import { LocalAnalyticsConsent, type AnalyticsConsent } from './analytics_consent';
import { LocalAppReview, type AppReview } from './app_review';
import { LocalAppSettings, type AppSettingsOpener } from './app_settings';
import { LocalCrashReporting, type CrashReporting } from './crash_reporting';
import { LocalFirebaseServices, type FirebaseServices } from './firebase_services';
import { LocalInstallAttribution, type InstallAttribution } from './install_attribution';
import { TrayLocalNotifications, type LocalNotificationsService } from './local_notifications';
import { LocalPushMessaging, sessionPushStore, type PushMessaging } from './push_messaging';
import { LocalRemoteVersion, type RemoteVersionSource } from './remote_version';
import { LocalSessionRecording, type SessionRecording } from './session_recording';
import { hasWebOtp, LocalSmsCodeRetriever, WebOtpCodeRetriever, type SmsCodeRetriever } from './sms_code_retriever';
import { LocalStatusBar, type StatusBar } from './status_bar';

/** The outside services that start-up calls, one implementation of each. */
export interface PlatformServices {
  readonly firebase: FirebaseServices;
  readonly analyticsConsent: AnalyticsConsent;
  /** What the analytics helper reports through. */
  readonly analytics: AnalyticsService;
  readonly smsCodeRetriever: SmsCodeRetriever;
  readonly statusBar: StatusBar;
  readonly attribution: InstallAttribution;
  readonly crashReporting: CrashReporting;
  /** The phone shells supply the way to the app's settings page. */
  readonly appSettings: AppSettingsOpener;
  readonly sessionRecording: SessionRecording;
  /** The required app version that the update prompt compares with. */
  readonly remoteVersion: RemoteVersionSource;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotificationsService;
  /** The review prompt and the store page. */
  readonly appReview: AppReview;
}

/** The local forms: they record what they were asked and contact nobody. */
export function localPlatformServices() {
  return {
    firebase: new LocalFirebaseServices(),
    analyticsConsent: new LocalAnalyticsConsent(),
    analytics: new RecordingAnalyticsService(),
    smsCodeRetriever: hasWebOtp() ? new WebOtpCodeRetriever() : new LocalSmsCodeRetriever(),
    statusBar: new LocalStatusBar(),
    attribution: new LocalInstallAttribution(),
    crashReporting: new LocalCrashReporting(),
    appSettings: new LocalAppSettings(),
    sessionRecording: new LocalSessionRecording(),
    remoteVersion: new LocalRemoteVersion(),
    // A start can be played from the tab's storage: the permission answer, the starting message.
    pushMessaging: new LocalPushMessaging({ store: sessionPushStore() }),
    localNotifications: new TrayLocalNotifications(),
    appReview: new LocalAppReview(),
  } satisfies PlatformServices;
}

export type LocalPlatformServices = ReturnType<typeof localPlatformServices>;
