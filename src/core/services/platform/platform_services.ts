import { type AnalyticsService, RecordingAnalyticsService } from '@/core/common/analytics/analytics_service';

import { AppReviewToken, LocalAppReview, type AppReview } from './app_review';
import { AppSettingsOpenerToken, LocalAppSettings, type AppSettingsOpener } from './app_settings';
import { AnalyticsConsentToken, LocalAnalyticsConsent, type AnalyticsConsent } from './analytics_consent';
import { CrashReportingToken, LocalCrashReporting, type CrashReporting } from './crash_reporting';
import { FirebaseServicesToken, LocalFirebaseServices, type FirebaseServices } from './firebase_services';
import { LocalNotificationsToken, TrayLocalNotifications, type LocalNotificationsService } from './local_notifications';
import { InstallAttributionToken, LocalInstallAttribution, type InstallAttribution } from './install_attribution';
import { LocalRemoteVersion, RemoteVersionSourceToken, type RemoteVersionSource } from './remote_version';
import { LocalPushMessaging, PushMessagingToken, sessionPushStore, type PushMessaging } from './push_messaging';
import { LocalSessionRecording, SessionRecordingToken, type SessionRecording } from './session_recording';
import {
  hasWebOtp,
  LocalSmsCodeRetriever,
  SmsCodeRetrieverToken,
  WebOtpCodeRetriever,
  type SmsCodeRetriever,
} from './sms_code_retriever';
import { LocalStatusBar, StatusBarToken, type StatusBar } from './status_bar';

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

export const PlatformTokens = {
  firebase: FirebaseServicesToken,
  analyticsConsent: AnalyticsConsentToken,
  smsCodeRetriever: SmsCodeRetrieverToken,
  statusBar: StatusBarToken,
  attribution: InstallAttributionToken,
  crashReporting: CrashReportingToken,
  appSettings: AppSettingsOpenerToken,
  sessionRecording: SessionRecordingToken,
  remoteVersion: RemoteVersionSourceToken,
  pushMessaging: PushMessagingToken,
  localNotifications: LocalNotificationsToken,
  appReview: AppReviewToken,
} as const;
