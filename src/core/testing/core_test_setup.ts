import { AppConfig } from '@/core/common/app_config';
import type { FeatureModule } from '@/core/di/feature_module';
import { configureDependencies } from '@/core/di/injection';
import { sl } from '@/core/di/service_locator';
import { MemoryPreferencesBackend } from '@/core/datasource/preferences_store';
import { localPlatformServices, type LocalPlatformServices } from '@/core/services/platform/platform_services';
import { ConfigReader } from '@/env/config_reader';

export interface CoreTestSetup {
  /** What the outside services were asked (crash reports, attribution events, ...). */
  readonly platform: LocalPlatformServices;
  /** The stored values, as JSON texts by key. */
  readonly preferences: MemoryPreferencesBackend;
}

/**
 * A clean frame for a logic test: fresh locator and configuration, the backend at `baseUrl`
 * (the stand-in's address) behind its API prefix, memory preferences, the core services and
 * the modules' registrations (the app's own list, `APP_MODULES`, where the test needs features).
 * `stored` seeds the preferences as a previous run would have left them (JSON texts).
 */
export async function setUpCoreForTests(options: {
  baseUrl: string;
  modules: readonly FeatureModule[];
  stored?: Record<string, string>;
}): Promise<CoreTestSetup> {
  sl.reset();
  AppConfig.resetForTests();
  ConfigReader.initializeWith({ BASE_URL: options.baseUrl, API: '/index.php?route=' });
  const platform = localPlatformServices();
  const preferences = new MemoryPreferencesBackend(options.stored);
  await configureDependencies({ platform, preferences, modules: options.modules });
  return { platform, preferences };
}
