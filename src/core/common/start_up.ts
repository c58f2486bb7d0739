import { AppConfig } from '@/core/common/app_config';
import type { PreferencesBackend } from '@/core/datasource/preferences_store';
import type { FeatureModule } from '@/core/di/feature_module';
import { configureDependencies } from '@/core/di/injection';
import { sl } from '@/core/di/service_locator';
import { CartRestoreToken, SubscriptionRestoreToken } from '@/core/di/start_up_steps';
import { AppRouterToken } from '@/core/navigation/app_router';
import { GlobalNotificationToken } from '@/core/services/notifications/global_notification';
import { AnalyticsConsentToken } from '@/core/services/platform/analytics_consent';
import { CrashReportingToken } from '@/core/services/platform/crash_reporting';
import { markFirstScreenShown } from '@/core/services/platform/first_screen';
import { InstallAttributionToken } from '@/core/services/platform/install_attribution';
import { LocalNotificationsToken } from '@/core/services/platform/local_notifications';
import { exposeLocalPushControls } from '@/core/services/platform/local_push_controls';
import type { PlatformServices } from '@/core/services/platform/platform_services';
import { platformServicesFor } from '@/core/services/platform/production_platform_services';
import { PushMessagingToken } from '@/core/services/platform/push_messaging';
import { SmsCodeRetrieverToken } from '@/core/services/platform/sms_code_retriever';
import { WHITE_STATUS_BAR } from '@/core/services/platform/status_bar';
import { StatusBarToken } from '@/core/services/platform/status_bar';
import { buildSettings as defaultBuildSettings, type BuildSettings } from '@/env/build_settings';

/** What start-up needs of the place it runs in (the browser page, or a test). */
export interface StartUpHost {
  /** Reads the packaged configuration named `env`. */
  loadConfig(env: string): Promise<void>;
  /** Replaces the debug-print hook with one that prints nothing. */
  silenceDebugPrint?(): void;
  /** Completes once the screen's size is known. */
  waitForScreenSize(): Promise<void>;
  /** Shows the application; crash reporting runs it. */
  renderApp(): void;
  /** The app's features, as the composition root lists them. */
  readonly modules: readonly FeatureModule[];
  readonly platform?: PlatformServices;
  readonly preferences?: PreferencesBackend;
  readonly buildSettings?: BuildSettings;
  /** The address the app was opened at, whose screen's code loads while start-up goes on. */
  readonly launchPath?: string;
}

/**
 * Start-up, in its one order. Awaited steps complete before the next begins; the steps that
 * are only started (consent, push setup, attribution) cannot stop it when they fail later.
 */
export async function runStartUp(env: string, host: StartUpHost): Promise<void> {
  const settings = host.buildSettings ?? defaultBuildSettings;
  const platform = host.platform ?? platformServicesFor(settings);

  await host.loadConfig(env);
  host.silenceDebugPrint?.();
  await platform.firebase.initializeApp(settings.firebase);
  await configureDependencies({ platform, preferences: host.preferences, modules: host.modules });
  const launchPath = host.launchPath;
  if (launchPath !== undefined) started('the first screen', () => sl.get(AppRouterToken).preloadScreenFor(launchPath));

  started('analytics consent', () =>
    sl.get(AnalyticsConsentToken).setConsent({ adStorage: false, analyticsStorage: true }),
  );
  const config = AppConfig.instance;
  await config.fetchLocale();
  // The one code reader that the one-time-code sheet listens to.
  sl.get(SmsCodeRetrieverToken);
  await sl
    .get(StatusBarToken)
    .setStyle(WHITE_STATUS_BAR)
    .catch((error: unknown) => console.warn('the status bar could not be styled', error));
  await host.waitForScreenSize();
  exposeLocalPushControls(sl.get(PushMessagingToken), sl.get(LocalNotificationsToken));
  started('notifications', () => sl.get(GlobalNotificationToken).setupNotification());
  await config.initApp('PROD');
  sl.get(CartRestoreToken)();
  sl.get(SubscriptionRestoreToken)();
  started('install attribution', () =>
    sl.get(InstallAttributionToken).start({
      appToken: settings.adjustAppToken,
      environment: 'production',
      skAdNetworkHandling: true,
    }),
  );
  await sl.get(CrashReportingToken).init({ dsn: settings.sentryDsn, tracesSampleRate: 1.0 }, () => {
    host.renderApp();
    // The outside SDKs wait for this, so that the first screen is drawn without them.
    markFirstScreenShown();
  });
}

function started(what: string, step: () => unknown): void {
  const failed = (error: unknown) => console.warn(`start-up: ${what} failed`, error);
  try {
    Promise.resolve(step()).catch(failed);
  } catch (error) {
    failed(error);
  }
}
