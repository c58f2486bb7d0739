import { describe, expect, it } from 'vitest';

import { readBuildSettings } from './build_settings';
import { outsideServiceOrigins, type OutsideServiceOrigins } from './outside_service_origins';

const KEY = '0123456789abcdef0123456789abcdef';
const FIREBASE = {
  VITE_FIREBASE_API_KEY: 'AIzaKey',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_PROJECT_ID: 'shop',
};

describe('outsideServiceOrigins', () => {
  const cases: { name: string; env: Record<string, string>; expected: OutsideServiceOrigins }[] = [
    { name: 'a build without settings lets nothing in', env: {}, expected: { script: [], connect: [] } },
    {
      name: 'invalid settings let nothing in either',
      env: {
        VITE_SENTRY_DSN: 'https://nokey@reports.example/1',
        VITE_ADJUST_APP_TOKEN: 'short',
        VITE_SMARTLOOK_PROJECT_KEY: 'x',
      },
      expected: { script: [], connect: [] },
    },
    {
      name: 'crash reports: the host of the DSN, port included, without its key',
      env: { VITE_SENTRY_DSN: `http://${KEY}@127.0.0.1:8080/7` },
      expected: { script: [], connect: ['http://127.0.0.1:8080'] },
    },
    {
      name: "attribution: the service's own hosts",
      env: { VITE_ADJUST_APP_TOKEN: 'abcdef123456' },
      expected: {
        script: [],
        connect: [
          'https://app.adjust.com',
          'https://gdpr.adjust.com',
          'https://app.adjust.world',
          'https://gdpr.adjust.world',
        ],
      },
    },
    {
      name: 'attribution through the address the build names, and only that one',
      env: { VITE_ADJUST_APP_TOKEN: 'abcdef123456', VITE_ADJUST_ENDPOINT: 'https://127.0.0.1:8080/adjust' },
      expected: { script: [], connect: ['https://127.0.0.1:8080'] },
    },
    {
      name: 'Firebase without a measurement id: no analytics hosts',
      env: FIREBASE,
      expected: { script: [], connect: [] },
    },
    {
      name: 'analytics: the tag script and the collection hosts',
      env: { ...FIREBASE, VITE_FIREBASE_MEASUREMENT_ID: 'G-AB12CD34EF' },
      expected: {
        script: ['https://www.googletagmanager.com'],
        connect: [
          'https://firebase.googleapis.com',
          'https://firebaseinstallations.googleapis.com',
          'https://www.googletagmanager.com',
          'https://*.google-analytics.com',
          'https://*.analytics.google.com',
        ],
      },
    },
    {
      name: "session recording: the recorder's script and write hosts",
      env: { VITE_SMARTLOOK_PROJECT_KEY: `${KEY}01234567` },
      expected: {
        script: ['https://web-sdk.smartlook.com'],
        connect: ['https://*.smartlook.com', 'https://*.smartlook.cloud'],
      },
    },
    {
      name: 'the version node: the database host',
      env: { VITE_FIREBASE_DATABASE_URL: 'https://shop-default-rtdb.example.app' },
      expected: { script: [], connect: ['https://shop-default-rtdb.example.app'] },
    },
  ];
  it.each(cases)('$name', ({ env, expected }) =>
    expect(outsideServiceOrigins(readBuildSettings(env))).toEqual(expected),
  );
});
