import {
  FirebaseAnalyticsHelper,
  FirebaseAnalyticsHelperToken,
} from '@/core/common/analytics/firebase_analytics_helper';
import {
  AppSessionEnvironment,
  CouponCodeSourceToken,
  UnauthorizedLogoutToken,
} from '@/core/common/app_session_environment';
import { CustomToast } from '@/core/common/custom_toast';
import { LoadingHelper, LoadingHelperToken } from '@/core/common/loading_helper';
import { ConsoleLogger, LoggerToken, type Logger } from '@/core/common/logger';
import {
  openPlatformPreferences,
  PreferencesStore,
  PreferencesStoreToken,
  type PreferencesBackend,
} from '@/core/datasource/preferences_store';
import { ISpHelperToken, SPHelper } from '@/core/datasource/sp_helper';
import { AppRouter, AppRouterToken } from '@/core/navigation/app_router';
import { DioBaseOption } from '@/core/net/dio_base_option';
import { HttpClient, HttpClientToken } from '@/core/net/http_client';
import {
  CookieStoreToken,
  ErrorPresenterToken,
  LoadingOverlayToken,
  SessionEnvironmentToken,
} from '@/core/net/net_services';
import { NetworkInfoImpl, NetworkInfoToken } from '@/core/net/network_info';
import { CartModel } from '@/core/notifiers/cart_model';
import { ProductSubscriptionNotifier } from '@/core/notifiers/product_subscription_notifier';
import { AuthService } from '@/core/services/auth_service';
import { LinkLauncherToken, PlatformLinkLauncher } from '@/core/services/link_launcher';
import { GlobalNotification, GlobalNotificationToken } from '@/core/services/notifications/global_notification';
import { PermissionServices, PermissionServicesToken } from '@/core/services/permission_services';
import { AnalyticsConsentToken } from '@/core/services/platform/analytics_consent';
import { AppReviewToken } from '@/core/services/platform/app_review';
import { AppSettingsOpenerToken } from '@/core/services/platform/app_settings';
import { CrashReportingToken } from '@/core/services/platform/crash_reporting';
import { FirebaseServicesToken } from '@/core/services/platform/firebase_services';
import { InstallAttributionToken } from '@/core/services/platform/install_attribution';
import { LocalNotificationsToken } from '@/core/services/platform/local_notifications';
import { localPlatformServices, type PlatformServices } from '@/core/services/platform/platform_services';
import { PushMessagingToken } from '@/core/services/platform/push_messaging';
import { RemoteVersionSourceToken } from '@/core/services/platform/remote_version';
import { SessionRecordingToken } from '@/core/services/platform/session_recording';
import { SmsCodeRetrieverToken } from '@/core/services/platform/sms_code_retriever';
import { StatusBarToken } from '@/core/services/platform/status_bar';
import { ShareServices, ShareServicesToken } from '@/core/services/share_services';
import { SavedThemeModeToken } from '@/core/theme/theme_mode';
import { ThemeSwitcher } from '@/core/theme/theme_switcher';
import { CustomToastToken, ShowError } from '@/core/ui/show_error';
import { buildSettings } from '@/env/build_settings';

import { registerModules, routeTableOf, type FeatureModule } from './feature_module';
import { sl, type ServiceLocator } from './service_locator';
import { CartRestoreToken, SubscriptionRestoreToken } from './start_up_steps';

/** The instances whose making needs more than a plain constructor. */
export class InjectionModule {
  constructor(private readonly modules: readonly FeatureModule[]) {}

  get httpClient(): HttpClient {
    return new HttpClient(new DioBaseOption().options);
  }

  /** The router's page table is the merge of the modules' route bindings. */
  get appRouter(): AppRouter {
    return new AppRouter(routeTableOf(this.modules));
  }

  get logger(): Logger {
    return new ConsoleLogger();
  }
}

export interface DependencyOptions {
  /** The app's features: each registers its own factories after the core services. */
  readonly modules: readonly FeatureModule[];
  /** The outside services; their local forms unless given. */
  readonly platform?: PlatformServices;
  /** Where preferences persist; the platform's store unless given (tests pass a memory one). */
  readonly preferences?: PreferencesBackend;
}

/**
 * Registers the core services in one fixed order, then each module's. The configuration must
 * be read first: the REST client is made now and takes its base address from it.
 */
export async function configureDependencies(options: DependencyOptions): Promise<ServiceLocator> {
  const module = new InjectionModule(options.modules);
  const platform = options.platform ?? localPlatformServices();

  sl.registerSingleton(AppRouterToken, module.appRouter);
  sl.registerLazySingleton(FirebaseAnalyticsHelperToken, () => new FirebaseAnalyticsHelper(platform.analytics));
  sl.registerSingleton(HttpClientToken, module.httpClient);
  sl.registerFactory(ISpHelperToken, () => new SPHelper());
  sl.registerLazySingleton(LoadingHelperToken, () => new LoadingHelper());
  sl.registerLazySingleton(LoggerToken, () => module.logger);
  sl.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl());
  sl.registerFactory(PermissionServicesToken, () => new PermissionServices());
  sl.registerFactory(ShareServicesToken, () => new ShareServices());
  sl.registerFactory(LinkLauncherToken, () => new PlatformLinkLauncher());

  // The store is opened before registration completes: every later step reads it at once.
  const store = options.preferences
    ? await PreferencesStore.open(options.preferences)
    : await openPlatformPreferences();
  sl.registerSingleton(PreferencesStoreToken, store);
  sl.registerSingleton(SavedThemeModeToken, { read: () => ThemeSwitcher.savedMode() });
  sl.registerSingleton(CartRestoreToken, () => CartModel.instance.initCart());
  sl.registerSingleton(SubscriptionRestoreToken, () => ProductSubscriptionNotifier.instance.initSubscription());

  // What the REST client looks up at call time.
  // The cookie is kept by the preferences helper; the client sees only its cookie part.
  sl.registerFactory(CookieStoreToken, () => sl.get(ISpHelperToken));
  sl.registerLazySingleton(SessionEnvironmentToken, () => new AppSessionEnvironment());
  // The overlay the client shows is the one the root draws.
  sl.registerLazySingleton(LoadingOverlayToken, () => sl.get(LoadingHelperToken));
  // The applied coupon names itself in the cookie of order routes; a coupon without a code as "".
  sl.registerSingleton(CouponCodeSourceToken, () => {
    const coupon = CartModel.instance.couponModel;
    return coupon ? (coupon.code ?? '') : undefined;
  });
  // Error toasts, for the REST client's calls with the overlay and for the screens.
  sl.registerSingleton(CustomToastToken, CustomToast);
  sl.registerSingleton(ErrorPresenterToken, { showError: (error) => ShowError.showErrorSnakBar(error) });
  // A 401 reply ends the session on the device.
  sl.registerSingleton(UnauthorizedLogoutToken, () => new AuthService().userLogout());

  // The outside services that start-up and the screens call.
  sl.registerSingleton(FirebaseServicesToken, platform.firebase);
  sl.registerSingleton(AnalyticsConsentToken, platform.analyticsConsent);
  sl.registerSingleton(SmsCodeRetrieverToken, platform.smsCodeRetriever);
  sl.registerSingleton(StatusBarToken, platform.statusBar);
  sl.registerSingleton(InstallAttributionToken, platform.attribution);
  sl.registerSingleton(CrashReportingToken, platform.crashReporting);
  sl.registerSingleton(AppSettingsOpenerToken, platform.appSettings);
  sl.registerSingleton(SessionRecordingToken, platform.sessionRecording);
  sl.registerSingleton(RemoteVersionSourceToken, platform.remoteVersion);
  sl.registerSingleton(PushMessagingToken, platform.pushMessaging);
  sl.registerSingleton(LocalNotificationsToken, platform.localNotifications);
  sl.registerSingleton(AppReviewToken, platform.appReview);
  sl.registerLazySingleton(
    GlobalNotificationToken,
    () => new GlobalNotification(undefined, undefined, buildSettings.firebase),
  );

  registerModules(sl, options.modules);
  return sl;
}
