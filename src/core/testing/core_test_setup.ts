import { AppConfig } from '@/core/common/app_config';
import { toastCenter } from '@/core/common/custom_toast';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import type { FeatureModule } from '@/core/di/feature_module';
import { configureDependencies } from '@/core/di/injection';
import { sl } from '@/core/di/service_locator';
import { MemoryPreferencesBackend } from '@/core/datasource/preferences_store';
import { makeSessionCookie } from '@/core/net/session_cookie';
import { localPlatformServices, type LocalPlatformServices } from '@/core/services/platform/platform_services';
import { ConfigReader } from '@/env/config_reader';

import type { StandIn } from '../../../backend/server';
import type { Session } from '../../../backend/sessions';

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

/** A clean frame as one shopper of the stand-in. */
export interface ShopperTestSetup extends CoreTestSetup {
  /** The shopper's session as the stand-in keeps it. */
  readonly session: Session;
}

/**
 * A clean frame (as `setUpCoreForTests`) for a new shopper of `standIn`: the stand-in forgets what
 * the case before did, no toast is left on screen, and the shopper's own session
 * cookie is stored, so that the test reaches their session.
 */
export async function setUpShopperForTests(
  standIn: StandIn,
  modules: readonly FeatureModule[],
): Promise<ShopperTestSetup> {
  // Faults, requests, sessions and search events of the case before go (the stand-in is in test mode).
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  for (const toast of [...toastCenter.toasts]) toastCenter.remove(toast.id);
  const core = await setUpCoreForTests({ modules, baseUrl: standIn.url });
  const cookie = makeSessionCookie();
  await sl.get(ISpHelperToken).writeToken(cookie);
  return { ...core, session: standIn.sessions.forCookie(cookie) };
}
