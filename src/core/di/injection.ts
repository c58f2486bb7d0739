import {
  AppSessionEnvironment,
  CouponCodeSourceToken,
  UnauthorizedLogoutToken,
} from '@/core/common/app_session_environment';
import { AuthService } from '@/core/services/auth_service';
import { CustomToast } from '@/core/common/custom_toast';
import { CustomToastToken, ShowError } from '@/core/ui/show_error';
import { ConsoleLogger, LoggerToken, type Logger } from '@/core/common/logger';
import {
  openPlatformPreferences,
  PreferencesStore,
  PreferencesStoreToken,
  type PreferencesBackend,
} from '@/core/datasource/preferences_store';
import { ISpHelperToken, SPHelper } from '@/core/datasource/sp_helper';
import { DioBaseOption } from '@/core/net/dio_base_option';
import { DioCacheOptions, DioCacheOptionsToken } from '@/core/net/dio_cache_options';
import { HttpClient, HttpClientToken } from '@/core/net/http_client';
import {
  CookieStoreToken,
  CrashReporterToken,
  ErrorPresenterToken,
  LoadingOverlayToken,
  SessionEnvironmentToken,
} from '@/core/net/net_services';
import { NetworkInfoImpl, NetworkInfoToken } from '@/core/net/network_info';
import { CartModel } from '@/core/notifiers/cart_model';
import { ProductSubscriptionNotifier } from '@/core/notifiers/product_subscription_notifier';
import {
  localPlatformServices,
  PlatformTokens,
  type PlatformServices,
} from '@/core/services/platform/platform_services';

import { AuthDatasourceImpl, AuthDatasourceToken } from '@/feature/auth/data/auth_datasource';
import { AuthRepositoryImpl } from '@/feature/auth/data/auth_repository_impl';
import { AuthRepositoryToken } from '@/feature/auth/domain/auth_repository';
import { BrandsDatasourceImpl, BrandsDatasourceToken } from '@/feature/brands_list/data/brands_datasource';
import { BrandsRepositoryImpl } from '@/feature/brands_list/data/brands_repository_impl';
import { BrandsRepositoryToken } from '@/feature/brands_list/domain/brands_repository';
import { CategoriesDatasourceImpl, CategoriesDatasourceToken } from '@/feature/categories/data/categories_datasource';
import { CategoriesRepositoryImpl } from '@/feature/categories/data/categories_repository_impl';
import { CategoriesRepositoryToken } from '@/feature/categories/domain/categories_repository';
import { CheckoutDatasourceImpl, CheckoutDatasourceToken } from '@/feature/check_out/data/checkout_datasource';
import { CheckoutRepositoryImpl } from '@/feature/check_out/data/checkout_repository_impl';
import { CheckoutRepositoryToken } from '@/feature/check_out/domain/checkout_repository';
import { HomeDatasourceImpl, HomeDatasourceToken } from '@/feature/home/data/home_datasource';
import { HomeRepositoryImpl } from '@/feature/home/data/home_repository_impl';
import { HomeRepositoryToken } from '@/feature/home/domain/home_repository';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { ProductsDatasourceImpl, ProductsDatasourceToken } from '@/feature/products/data/products_datasource';
import { ProductsRepositoryImpl } from '@/feature/products/data/products_repository_impl';
import { ProductsRepositoryToken } from '@/feature/products/domain/products_repository';

import { makeAnalyticsService } from '@/core/common/analytics/analytics_service';
import {
  FirebaseAnalyticsHelper,
  FirebaseAnalyticsHelperToken,
} from '@/core/common/analytics/firebase_analytics_helper';
import { LoadingHelper } from '@/core/common/loading_helper';
import { AppRouter, AppRouterToken } from '@/core/navigation/app_router';

import {
  FileService,
  FileServiceToken,
  PermissionServices,
  PermissionServicesToken,
  Utilities,
  UtilitiesToken,
} from '@/core/services/permission_services';
import { ShareServices, ShareServicesToken } from '@/core/services/share_services';

import { sl, type ServiceLocator } from './service_locator';
import { StoredProductReaderToken } from '@/core/datasource/stored_product';
import { CartRestoreToken, SubscriptionRestoreToken } from './start_up_steps';

/** The instances whose making needs more than a plain constructor. */
export class InjectionModule {
  get httpClient(): HttpClient {
    return new HttpClient(new DioBaseOption().options);
  }

  get appRouter(): AppRouter {
    return new AppRouter();
  }

  get logger(): Logger {
    return new ConsoleLogger();
  }
}

export interface DependencyOptions {
  /** The outside services; their local forms unless given. */
  readonly platform?: PlatformServices;
  /** Where preferences persist; the platform's store unless given (tests pass a memory one). */
  readonly preferences?: PreferencesBackend;
}

/**
 * Registers every service, in one fixed order. The configuration must be read first: the
 * REST client is made now and takes its base address from it.
 */
export async function configureDependencies(options: DependencyOptions = {}): Promise<ServiceLocator> {
  const module = new InjectionModule();
  const platform = options.platform ?? localPlatformServices();

  // The registration table, in its order. Each feature fills its own slot when it lands;
  // data sources and repositories are factories under their interfaces.
  // - AddressDatasource, AddressRepository
  sl.registerSingleton(AppRouterToken, module.appRouter);
  sl.registerFactory(AuthDatasourceToken, () => new AuthDatasourceImpl());
  sl.registerFactory(AuthRepositoryToken, () => new AuthRepositoryImpl());
  sl.registerFactory(BrandsDatasourceToken, () => new BrandsDatasourceImpl());
  sl.registerFactory(BrandsRepositoryToken, () => new BrandsRepositoryImpl());
  // - CardsDatasource, CardsRepository
  sl.registerFactory(CategoriesDatasourceToken, () => new CategoriesDatasourceImpl());
  sl.registerFactory(CategoriesRepositoryToken, () => new CategoriesRepositoryImpl());
  sl.registerFactory(CheckoutDatasourceToken, () => new CheckoutDatasourceImpl());
  sl.registerFactory(CheckoutRepositoryToken, () => new CheckoutRepositoryImpl());
  sl.registerLazySingleton(DioCacheOptionsToken, () => new DioCacheOptions());
  sl.registerFactory(FileServiceToken, () => new FileService());
  sl.registerLazySingleton(FirebaseAnalyticsHelperToken, () => new FirebaseAnalyticsHelper(makeAnalyticsService()));
  // - GlobalNotification: lazy singleton
  sl.registerFactory(HomeDatasourceToken, () => new HomeDatasourceImpl());
  sl.registerFactory(HomeRepositoryToken, () => new HomeRepositoryImpl());
  sl.registerSingleton(HttpClientToken, module.httpClient);
  sl.registerFactory(ISpHelperToken, () => new SPHelper());
  sl.registerLazySingleton(LoadingOverlayToken, () => new LoadingHelper());
  sl.registerLazySingleton(LoggerToken, () => module.logger);
  sl.registerLazySingleton(NetworkInfoToken, () => new NetworkInfoImpl());
  // - OrdersDatasource, OrdersRepository
  // - PaymentDatasource, PaymentRepository
  sl.registerFactory(PermissionServicesToken, () => new PermissionServices());
  // - ProductDetailsDatasource, ProductDetailsRepository
  sl.registerFactory(ProductsDatasourceToken, () => new ProductsDatasourceImpl());
  sl.registerFactory(ProductsRepositoryToken, () => new ProductsRepositoryImpl());
  // - ProfileDatasource, ProfileRepository
  sl.registerFactory(ShareServicesToken, () => new ShareServices());

  // The store is opened before registration completes: every later step reads it at once.
  const store = options.preferences
    ? await PreferencesStore.open(options.preferences)
    : await openPlatformPreferences();
  sl.registerFactory(PreferencesStoreToken, () => store);
  sl.registerFactory(UtilitiesToken, () => new Utilities());
  // - the start-up steps of other services (di/start_up_steps.ts)
  sl.registerSingleton(CartRestoreToken, () => CartModel.instance.initCart());
  sl.registerSingleton(SubscriptionRestoreToken, () => ProductSubscriptionNotifier.instance.initSubscription());
  sl.registerSingleton(StoredProductReaderToken, (json: unknown) => ProductResponseData.fromJson(json));

  // What the REST client looks up at call time.
  sl.registerFactory(CookieStoreToken, () => new SPHelper());
  sl.registerLazySingleton(SessionEnvironmentToken, () => new AppSessionEnvironment());
  // The applied coupon names itself in the cookie of order routes; a coupon without a code as "".
  sl.registerSingleton(CouponCodeSourceToken, () => {
    const coupon = CartModel.instance.couponModel;
    return coupon ? (coupon.code ?? '') : undefined;
  });
  sl.registerSingleton(CrashReporterToken, platform.crashReporting);
  // Error toasts, for the REST client's calls with the overlay and for the screens.
  sl.registerSingleton(CustomToastToken, CustomToast);
  sl.registerSingleton(ErrorPresenterToken, { showError: (error) => ShowError.showErrorSnakBar(error) });
  // A 401 reply ends the session on the device.
  sl.registerSingleton(UnauthorizedLogoutToken, () => new AuthService().userLogout());

  // The outside services that start-up calls.
  sl.registerSingleton(PlatformTokens.firebase, platform.firebase);
  sl.registerSingleton(PlatformTokens.analyticsConsent, platform.analyticsConsent);
  sl.registerSingleton(PlatformTokens.smsCodeRetriever, platform.smsCodeRetriever);
  sl.registerSingleton(PlatformTokens.statusBar, platform.statusBar);
  sl.registerSingleton(PlatformTokens.attribution, platform.attribution);
  sl.registerSingleton(PlatformTokens.crashReporting, platform.crashReporting);

  return sl;
}
