/*
 * Runs the real start-up sequence against local platform services and in-memory preferences, then
 * reads back what those services recorded. The host's callbacks add a line to `steps` as they run,
 * with counts taken at that moment, so one list shows both the order and the state at each point.
 * The service locator and `AppConfig` are shared, so they are reset before each test. The last
 * group checks the configuration reader by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/datasource/preferences_store';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { CartRestoreToken, SubscriptionRestoreToken } from '@/core/di/start_up_steps';
import { HttpClientToken } from '@/core/net/http_client';
import { localPlatformServices, type LocalPlatformServices } from '@/core/services/platform/platform_services';
import { WHITE_STATUS_BAR } from '@/core/services/platform/status_bar';
import { ConfigError, ConfigReader } from '@/env/config_reader';
import { APP_MODULES } from '@/app_modules';

import { AppConfig } from './app_config';
import { runStartUp, type StartUpHost } from './start_up';

let platform: LocalPlatformServices;
let steps: string[];

beforeEach(() => {
  // Start-up fills both of these shared objects, so without the resets one test's registrations
  // and settings could reach the next.
  sl.reset();
  AppConfig.resetForTests();
  platform = localPlatformServices();
  steps = [];
});

/** A host that notes each of its steps and what the app would see when it is shown. */
function host(overrides: Partial<StartUpHost> = {}): StartUpHost {
  // Preferences are stored as JSON text, hence the quotes inside `"ar"`. No theme is stored, and
  // the app line expected below then shows "system".
  return {
    modules: APP_MODULES,
    platform,
    preferences: new MemoryPreferencesBackend({ language: '"ar"', 'font-size': '1.2' }),
    buildSettings: { adjustAppToken: 'abcdef123456', sentryDsn: 'https://key@reports.example/1' },
    loadConfig: async () => {
      steps.push('config');
      // A replacement loader must still fill `ConfigReader`, because the REST client's base
      // address is built from these two values.
      ConfigReader.initializeWith({ BASE_URL: 'http://127.0.0.1:9', API: '/index.php?route=' });
    },
    // The count is read when the hook runs; the expected 0 means that printing is silenced before
    // Firebase is initialised.
    silenceDebugPrint: () => steps.push(`silence after firebase: ${platform.firebase.initialisations.length}`),
    waitForScreenSize: async () => {
      steps.push(`screen size after status bar: ${platform.statusBar.styles.length}`);
    },
    renderApp: () => {
      const config = AppConfig.instance;
      // Rendering happens inside the crash reporting callback, so its `init` is already counted
      // here. Attribution is started without being awaited, but its call is made before this
      // point, so it counts as 1 too.
      steps.push(
        `app: ${config.languageCode} ${config.themeMode} ${config.fontSize}, ` +
          `attribution ${platform.attribution.starts.length}, crash reporting ${platform.crashReporting.inits.length}`,
      );
    },
    ...overrides,
  };
}

describe('start-up', () => {
  it('runs its steps in order and shows the app last, through crash reporting', async () => {
    await runStartUp('app_config_prod', {
      ...host(),
      // Written after the spread, this loader replaces the one from `host()`. It also records the
      // environment name and shows that Firebase has not been initialised when configuration
      // loads.
      loadConfig: async (env) => {
        steps.push(`config ${env}, firebase ${platform.firebase.initialisations.length}`);
        ConfigReader.initializeWith({ BASE_URL: 'http://127.0.0.1:9', API: '/index.php?route=' });
      },
    });
    expect(steps).toEqual([
      'config app_config_prod, firebase 0',
      'silence after firebase: 0',
      'screen size after status bar: 1',
      'app: ar system 1.2, attribution 1, crash reporting 1',
    ]);
    expect(platform.analyticsConsent.choices).toEqual([{ adStorage: false, analyticsStorage: true }]);
    expect(platform.statusBar.styles).toEqual([WHITE_STATUS_BAR]);
    expect(platform.attribution.starts).toEqual([
      { appToken: 'abcdef123456', environment: 'production', skAdNetworkHandling: true },
    ]);
    expect(platform.crashReporting.inits).toEqual([{ dsn: 'https://key@reports.example/1', tracesSampleRate: 1 }]);
  });

  it('restores the cart, then the subscriptions, before the app is shown', async () => {
    const ran: string[] = [];
    // The registered value is the restore function itself, which start-up looks up and then calls.
    // `void` drops the number that `push` returns.
    const register = (name: string) => {
      sl.registerSingleton(CartRestoreToken, () => void ran.push(`${name}: cart`));
      sl.registerSingleton(SubscriptionRestoreToken, () => void ran.push(`${name}: subscriptions`));
    };
    await runStartUp('app_config_prod', {
      ...host(),
      // The screen-size wait falls after `configureDependencies` and before the restore lookups,
      // so registering here puts these functions in place of the app's own in time to be called.
      waitForScreenSize: async () => register('registered'),
      renderApp: () => ran.push('app'),
    });
    expect(ran).toEqual(['registered: cart', 'registered: subscriptions', 'app']);
  });

  it("stops with the configuration's error and shows nothing", async () => {
    // Loading the configuration is the first awaited step, so its rejection leaves `runStartUp`
    // before printing is silenced, Firebase is touched or anything is drawn.
    const failing = host({
      loadConfig: async () => {
        throw new ConfigError('assets/config/app_config_prod.json answered 404');
      },
    });
    await expect(runStartUp('app_config_prod', failing)).rejects.toThrow(ConfigError);
    expect(steps).toEqual([]);
    expect(platform.firebase.initialisations).toEqual([]);
  });

  it('goes on when a started step fails later', async () => {
    // The two failures take different paths through `started`: a rejected promise reaches its
    // `catch` handler, while a synchronous throw is caught by the `try` block. Both end as a
    // console warning, and start-up goes on to render.
    platform.analyticsConsent.setConsent = () => Promise.reject(new Error('consent refused'));
    platform.attribution.start = () => {
      throw new Error('no attribution');
    };
    await runStartUp('app_config_prod', host());
    expect(steps.at(-1)).toMatch(/^app: ar/);
  });

  it('registers factories that make a new instance per lookup and one REST client', async () => {
    await runStartUp('app_config_prod', host());
    // Two lookups must give different helpers but the same REST client, so code that needs shared
    // state cannot rely on the helper instance to hold it.
    expect(sl.get(ISpHelperToken)).not.toBe(sl.get(ISpHelperToken));
    expect(sl.get(HttpClientToken)).toBe(sl.get(HttpClientToken));
    expect(sl.get(HttpClientToken).baseUrl).toBe('http://127.0.0.1:9/index.php?route=');
  });
});

describe('ConfigReader', () => {
  const refused: { name: string; config: unknown }[] = [
    { name: 'a list', config: [] },
    { name: 'an object without "API"', config: { BASE_URL: 'https://shop.example' } },
    { name: 'a "BASE_URL" that is not text', config: { BASE_URL: 8080, API: '/index.php?route=' } },
  ];
  // The call is wrapped in a function so that `toThrow` can catch the error; the cast lets
  // malformed values past the parameter type.
  it.each(refused)('refuses $name', ({ config }) =>
    expect(() => ConfigReader.initializeWith(config as Record<string, unknown>)).toThrow(ConfigError),
  );

  // The two parts are joined as they stand, so the slash between them comes from the prefix.
  // `ConfigReader` holds its values statically, and this test sets its own instead of relying on
  // an earlier one.
  it('joins the base address and the prefix, and keeps the base alone for pictures', () => {
    ConfigReader.initializeWith({ BASE_URL: 'https://shop.example', API: '/index.php?route=' });
    expect(ConfigReader.getAPIUrl()).toBe('https://shop.example/index.php?route=');
    expect(ConfigReader.baseUrl).toBe('https://shop.example');
  });
});
