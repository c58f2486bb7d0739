/*
 * Tests crash reporting in two halves. The first gives `SentryCrashReporting` a hand-made loader,
 * so a test decides when the SDK arrives or that it fails, and follows the order of events in one
 * shared log. The second calls the real `startCrashReporting` with both Sentry packages mocked,
 * and inspects the options and reports that reach them.
 */
import { describe, expect, it, vi } from 'vitest';

import { makeSessionCookie } from '@/core/net/session_cookie';

import { REDACTED } from './privacy';
import { type CrashReportingSdkModule, SentryCrashReporting } from './sentry_crash_reporting';
import { startCrashReporting } from './sentry_sdk';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory returns has to be
 * created by `vi.hoisted` to exist by then. The typed parameters give the recorded calls a type
 * that the tests can index.
 */
const sentry = vi.hoisted(() => ({
  init: vi.fn((_options: Record<string, unknown>, _siblingInit?: unknown) => undefined),
  captureException: vi.fn((_error: unknown, _hint?: unknown) => 'id'),
}));
vi.mock('@sentry/capacitor', () => sentry);
vi.mock('@sentry/react', () => ({ init: () => undefined, captureReactException: () => 'id' }));

const OPTIONS = { dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/7', tracesSampleRate: 1 };

/**
 * An SDK whose loading hangs until `release` is called. The Promise constructor runs its callback
 * at once, so `release` is already the real resolver when it is returned; the empty function only
 * gives the variable a first value.
 */
function fakeSdk() {
  const seen: string[] = [];
  let release: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => {
    release = resolve;
  });
  const load = async (): Promise<CrashReportingSdkModule> => {
    await loaded;
    return {
      startCrashReporting: (options) => {
        seen.push(`start ${options.dsn}`);
        return {
          captureException: (error, stackText) => seen.push(`error ${String(error)} ${stackText ?? '-'}`),
          captureRenderError: (error, componentStack) => seen.push(`render ${String(error)} ${componentStack}`),
        };
      },
    };
  };
  return { seen, load, release };
}

describe('SentryCrashReporting', () => {
  // Both reports are made while loading still hangs, so they wait in the early list and the log
  // holds only 'app'. After the release they follow the start entry in the order they were made.
  it('shows the app first, then hands what failed meanwhile to the SDK in order', async () => {
    const { seen, load, release } = fakeSdk();
    const reporting = new SentryCrashReporting(load);
    await reporting.init(OPTIONS, () => seen.push('app'));
    await reporting.captureException('timeout', 'http://127.0.0.1/?route=/cart');
    await reporting.captureRenderError('no price', '\n  in ProductCard');
    expect(seen).toEqual(['app']);
    release();
    // `init` does not wait for the SDK, so there is no promise to await here. Four entries mean
    // app, start and the two kept reports; the later report then goes straight to the running SDK.
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    await reporting.captureException('later', undefined);
    expect(seen).toEqual([
      'app',
      `start ${OPTIONS.dsn}`,
      'error timeout http://127.0.0.1/?route=/cart',
      'render no price \n  in ProductCard',
      'error later -',
    ]);
  });

  it('keeps the app running when the SDK cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const shown: string[] = [];
    // The rejected load ends in a warning. The app has been shown by then, and a report made
    // without an SDK is kept and still resolves, so callers need no error handling of their own.
    const reporting = new SentryCrashReporting(() => Promise.reject(new Error('chunk missing')));
    await reporting.init(OPTIONS, () => shown.push('app'));
    await expect(reporting.captureException('x')).resolves.toBeUndefined();
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(shown).toEqual(['app']);
    warn.mockRestore();
  });
});

describe('the crash-report SDK', () => {
  it('starts with the DSN and the trace rate, and scrubs every event before it is sent', () => {
    startCrashReporting(OPTIONS);
    // The first recorded `init` call is this test's own, because the tests above use fake modules
    // that never reach the mocked package.
    const options = sentry.init.mock.calls[0]![0] as {
      dsn: string;
      tracesSampleRate: number;
      beforeSend: (event: object) => object;
    };
    expect(options).toMatchObject(OPTIONS);
    const cookie = makeSessionCookie();
    const event = {
      exception: { values: [{ type: 'TypeError', value: `failed with ${cookie}` }] },
      request: { headers: { 'X-Session-Cookie': cookie } },
      extra: { stackTrace: 'http://127.0.0.1/index.php?route=/auth/verify&otp=1234 Phone: 500000001' },
    };
    // "OCSESSID=" is nine characters long, so the slice from 9 to 39 is the first 30 characters of
    // the session value itself.
    expect(JSON.stringify(options.beforeSend(event))).not.toContain(cookie.slice(9, 39));
    // Only the secret parts are replaced: the cookie names, the route and the rest of the text
    // stay, so a report can still be read.
    expect(options.beforeSend(event)).toEqual({
      exception: { values: [{ type: 'TypeError', value: `failed with OCSESSID=${REDACTED}; PHPSESSID=${REDACTED}` }] },
      request: { headers: { 'X-Session-Cookie': REDACTED } },
      extra: { stackTrace: `http://127.0.0.1/index.php?route=/auth/verify&otp=${REDACTED} Phone: 500000001` },
    });
  });

  it('puts the text of a failed request where the stack trace would stand', () => {
    startCrashReporting(OPTIONS).captureException(new Error('500'), 'http://127.0.0.1/?route=/cart');
    expect(sentry.captureException).toHaveBeenLastCalledWith(new Error('500'), {
      extra: { stackTrace: 'http://127.0.0.1/?route=/cart' },
    });
  });
});
