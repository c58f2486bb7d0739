import { makeAnalyticsService } from '@/core/common/analytics/analytics_service';
import {
  FirebaseAnalyticsHelper,
  FirebaseAnalyticsHelperToken,
} from '@/core/common/analytics/firebase_analytics_helper';
import { LoadingHelper } from '@/core/common/loading_helper';
import { AppRouter, AppRouterToken } from '@/core/navigation/app_router';
import { LoadingOverlayToken } from '@/core/net/net_services';

import type { ServiceLocator } from './service_locator';

/** The frame's registrations: the router now, analytics and the loading overlay on first use. */
export function registerFrameServices(locator: ServiceLocator): void {
  locator.registerSingleton(AppRouterToken, new AppRouter());
  locator.registerLazySingleton(
    FirebaseAnalyticsHelperToken,
    () => new FirebaseAnalyticsHelper(makeAnalyticsService()),
  );
  // Also reached as `LoadingHelperToken`: both name the one "LoadingHelper" registration.
  locator.registerLazySingleton(LoadingOverlayToken, () => new LoadingHelper());
}
