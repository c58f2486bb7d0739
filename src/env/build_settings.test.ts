import { describe, expect, it } from 'vitest';

import { readSearchSettings, searchServiceOrigins, STAND_IN_SEARCH } from './build_settings';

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
