import { describe, expect, it } from 'vitest';

import {
  type BuildSettings,
  readBuildSettings,
  readSearchSettings,
  searchServiceOrigins,
  STAND_IN_SEARCH,
} from './build_settings';

const KEY = '0123456789abcdef0123456789abcdef';

describe('readBuildSettings', () => {
  const cases: { name: string; env: Record<string, string>; expected: Partial<BuildSettings> }[] = [
    {
      name: 'takes a crash-report DSN of the service form',
      env: { VITE_SENTRY_DSN: `https://${KEY}@o1.ingest.example.io/4501` },
      expected: { sentryDsn: `https://${KEY}@o1.ingest.example.io/4501` },
    },
    {
      name: 'takes a plain-http DSN only on this machine, where the stand-in answers',
      env: { VITE_SENTRY_DSN: `http://${KEY}@127.0.0.1:8080/7` },
      expected: { sentryDsn: `http://${KEY}@127.0.0.1:8080/7` },
    },
    {
      name: 'refuses a plain-http DSN of another host',
      env: { VITE_SENTRY_DSN: `http://${KEY}@reports.example/7` },
      expected: { sentryDsn: undefined },
    },
    {
      name: 'refuses a DSN whose key is not 32 hex digits or whose project is no number',
      env: { VITE_SENTRY_DSN: `https://${KEY.slice(1)}@reports.example/seven` },
      expected: { sentryDsn: undefined },
    },
    {
      name: 'refuses a DSN that carries a secret key or a query',
      env: { VITE_SENTRY_DSN: `https://${KEY}:secret@reports.example/7?x=1` },
      expected: { sentryDsn: undefined },
    },
    {
      name: 'gives the attribution address as host, port and path',
      env: { VITE_ADJUST_ENDPOINT: 'https://127.0.0.1:8080/adjust/' },
      expected: { adjustEndpoint: '127.0.0.1:8080/adjust' },
    },
    {
      name: 'refuses a plain-http attribution address, which the SDK would call over https anyway',
      env: { VITE_ADJUST_ENDPOINT: 'http://127.0.0.1:8080/adjust' },
      expected: { adjustEndpoint: undefined },
    },
    {
      name: 'takes a session-recording key of 40 hex digits',
      env: { VITE_SMARTLOOK_PROJECT_KEY: `${KEY}01234567` },
      expected: { smartlookProjectKey: `${KEY}01234567` },
    },
    {
      name: 'refuses an upper-case session-recording key',
      env: { VITE_SMARTLOOK_PROJECT_KEY: `${KEY}01234567`.toUpperCase() },
      expected: { smartlookProjectKey: undefined },
    },
    {
      name: 'keeps the database address without its trailing "/"',
      env: { VITE_FIREBASE_DATABASE_URL: 'https://shop-default-rtdb.example.app/' },
      expected: { firebaseDatabaseUrl: 'https://shop-default-rtdb.example.app' },
    },
    {
      name: 'refuses a database address with a query',
      env: { VITE_FIREBASE_DATABASE_URL: 'https://shop.example.app/?auth=x' },
      expected: { firebaseDatabaseUrl: undefined },
    },
    {
      name: 'keeps a store page with its query, which names the app',
      env: { VITE_STORE_PAGE_URL: 'https://store.example/details?id=sa.zelmora.shop' },
      expected: { storePageUrl: 'https://store.example/details?id=sa.zelmora.shop' },
    },
    {
      name: "takes a store app's own link",
      env: { VITE_STORE_PAGE_URL: 'market://details?id=sa.zelmora.shop' },
      expected: { storePageUrl: 'market://details?id=sa.zelmora.shop' },
    },
    {
      name: 'refuses a store page that would run script',
      env: { VITE_STORE_PAGE_URL: 'javascript:alert(1)' },
      expected: { storePageUrl: undefined },
    },
    {
      name: 'refuses a plain-http store page of another host',
      env: { VITE_STORE_PAGE_URL: 'http://store.example/app' },
      expected: { storePageUrl: undefined },
    },
  ];
  it.each(cases)('$name', ({ env, expected }) => expect(readBuildSettings(env)).toMatchObject(expected));

  const firebase = {
    VITE_FIREBASE_API_KEY: 'AIzaExample',
    VITE_FIREBASE_APP_ID: '1:2:web:3',
    VITE_FIREBASE_PROJECT_ID: 'shop',
  };
  it.each([
    { name: 'with a measurement id, analytics is on', measurementId: 'G-AB12CD34EF', expected: 'G-AB12CD34EF' },
    { name: 'a measurement id of another form is left out', measurementId: 'UA-1234-1', expected: undefined },
  ])('$name', ({ measurementId, expected }) => {
    const settings = readBuildSettings({ ...firebase, VITE_FIREBASE_MEASUREMENT_ID: measurementId });
    expect(settings.firebase?.projectId).toBe('shop');
    expect(settings.firebase?.measurementId).toBe(expected);
  });

  it('leaves Firebase out when one of its three settings is missing', () => {
    expect(readBuildSettings({ ...firebase, VITE_FIREBASE_APP_ID: ' ' }).firebase).toBeUndefined();
  });
});

const OWN = { VITE_ALGOLIA_APP_ID: 'AB12CD34EF', VITE_ALGOLIA_SEARCH_API_KEY: 'f'.repeat(32) };

describe('the search settings', () => {
  const cases: {
    name: string;
    env: Record<string, string>;
    expected: Partial<ReturnType<typeof readSearchSettings>>;
    origins: string[];
  }[] = [
    {
      name: 'without settings: the stand-in’s application on the backend',
      env: {},
      expected: { ...STAND_IN_SEARCH, searchHosts: 'backend', insightsHost: 'backend' },
      origins: [],
    },
    {
      name: 'an application of its own: the service’s read hosts and insights host',
      env: { ...OWN, VITE_ALGOLIA_INDEX_NAME: 'staging_b2c' },
      expected: { appId: 'AB12CD34EF', indexName: 'staging_b2c', searchHosts: 'service', insightsHost: 'service' },
      origins: [
        'https://ab12cd34ef-dsn.algolia.net',
        'https://ab12cd34ef-1.algolianet.com',
        'https://ab12cd34ef-2.algolianet.com',
        'https://ab12cd34ef-3.algolianet.com',
        'https://insights.algolia.io',
      ],
    },
    {
      name: 'hosts of its own, such as a proxy',
      env: {
        ...OWN,
        VITE_ALGOLIA_SEARCH_HOSTS: 'https://search.shop.example, https://search2.shop.example:8443',
        VITE_ALGOLIA_INSIGHTS_HOST: 'https://events.shop.example',
      },
      expected: {
        searchHosts: ['https://search.shop.example', 'https://search2.shop.example:8443'],
        insightsHost: 'https://events.shop.example',
      },
      origins: ['https://search.shop.example', 'https://search2.shop.example:8443', 'https://events.shop.example'],
    },
    {
      name: 'a list with one host that is not an origin: none of it',
      env: { ...OWN, VITE_ALGOLIA_SEARCH_HOSTS: 'https://search.shop.example,https://x.example/path?q' },
      expected: { searchHosts: 'service' },
      origins: expect.arrayContaining(['https://ab12cd34ef-dsn.algolia.net']) as unknown as string[],
    },
    {
      name: 'plain http away from this machine, or credentials in the address',
      env: {
        VITE_ALGOLIA_SEARCH_HOSTS: 'http://search.shop.example',
        VITE_ALGOLIA_INSIGHTS_HOST: 'https://u:p@e.example',
      },
      expected: { searchHosts: 'backend', insightsHost: 'backend' },
      origins: [],
    },
    {
      name: 'a key that is not a search key’s form: the stand-in',
      env: { VITE_ALGOLIA_APP_ID: 'AB12CD34EF', VITE_ALGOLIA_SEARCH_API_KEY: 'admin-key' },
      expected: { appId: STAND_IN_SEARCH.appId, searchApiKey: STAND_IN_SEARCH.searchApiKey, searchHosts: 'backend' },
      origins: [],
    },
  ];

  it.each(cases)('$name', ({ env, expected, origins }) => {
    const settings = readSearchSettings(env);
    expect(settings).toMatchObject(expected);
    expect(searchServiceOrigins(settings)).toEqual(origins);
  });
});
