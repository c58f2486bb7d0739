import { describe, expect, it } from 'vitest';

import { FirebaseAnalyticsService } from '@/core/common/analytics/firebase_analytics_service';
import { readBuildSettings } from '@/env/build_settings';

import { AdjustWebAttribution } from './adjust_attribution';
import type { PlatformServices } from './platform_services';
import { platformServicesFor } from './production_platform_services';
import { DatabaseRemoteVersion } from './remote_version';
import { SentryCrashReporting } from './sentry_crash_reporting';
import { SmartlookSessionRecording } from './smartlook_session_recording';

/**
 * 32 hexadecimal digits: used as they are for the key part of the DSN, and with eight more digits
 * as the 40-character recording key.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const EVERY_SETTING = {
  VITE_SENTRY_DSN: `https://${KEY}@reports.example/7`,
  VITE_ADJUST_APP_TOKEN: 'abcdef123456',
  VITE_SMARTLOOK_PROJECT_KEY: `${KEY}01234567`,
  VITE_FIREBASE_API_KEY: 'AIzaKey',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'shop',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-AB12CD34EF',
  VITE_FIREBASE_DATABASE_URL: 'https://shop-default-rtdb.example.app',
};
type Service = 'crashReporting' | 'analytics' | 'attribution' | 'sessionRecording' | 'remoteVersion';
/**
 * The `Record` type demands an entry for each name in `Service`, and `never[]` parameters admit
 * classes whose constructors take different arguments.
 */
const PRODUCTION: Record<Service, abstract new (...args: never[]) => unknown> = {
  crashReporting: SentryCrashReporting,
  analytics: FirebaseAnalyticsService,
  attribution: AdjustWebAttribution,
  sessionRecording: SmartlookSessionRecording,
  remoteVersion: DatabaseRemoteVersion,
};
/**
 * The result follows the key order of `PRODUCTION`, and `toEqual` compares arrays by position, so
 * the expected lists must keep that order.
 */
const inProduction = (platform: PlatformServices) =>
  (Object.keys(PRODUCTION) as Service[]).filter((service) => platform[service] instanceof PRODUCTION[service]);

describe('platformServicesFor', () => {
  it.each([
    { name: 'a build without settings keeps every local form', env: {}, isNative: false, expected: [] },
    {
      name: 'a browser build with every setting runs every SDK',
      env: EVERY_SETTING,
      isNative: false,
      expected: ['crashReporting', 'analytics', 'attribution', 'sessionRecording', 'remoteVersion'],
    },
    {
      name: "a phone build leaves attribution and recording to the shell's native SDKs",
      env: EVERY_SETTING,
      isNative: true,
      expected: ['crashReporting', 'analytics', 'remoteVersion'],
    },
    {
      name: 'browser analytics needs the measurement id; the phones read their own configuration',
      env: { ...EVERY_SETTING, VITE_FIREBASE_MEASUREMENT_ID: '' },
      isNative: false,
      expected: ['crashReporting', 'attribution', 'sessionRecording', 'remoteVersion'],
    },
    {
      name: 'a setting that is not of its form keeps its local form',
      env: { ...EVERY_SETTING, VITE_SENTRY_DSN: 'https://reports.example/7', VITE_ADJUST_APP_TOKEN: 'ABCDEF123456' },
      isNative: false,
      expected: ['analytics', 'sessionRecording', 'remoteVersion'],
    },
  ])('$name', ({ env, isNative, expected }) => {
    // `isNative` is passed explicitly, so the default that asks Capacitor is not used and both
    // platforms can be played in one run.
    expect(inProduction(platformServicesFor(readBuildSettings(env), isNative))).toEqual(expected);
  });
});
