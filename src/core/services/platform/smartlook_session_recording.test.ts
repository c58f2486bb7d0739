/*
 * Runs `SmartlookSessionRecording` together with the real `startRecordingSdk`, replacing only the
 * `smartlook-client` package. The mock writes each call, with its arguments, to one shared list,
 * and the tests read from it what was started, in which order and with which options. Consent is
 * set before a session is built. The interceptors handed to `init` are taken from the same list
 * and called directly.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalAnalyticsConsent } from './analytics_consent';
import { markFirstScreenShown } from './first_screen';
import { REDACTED } from './privacy';
import { RecordingStatus } from './session_recording';
import { SmartlookSessionRecording } from './smartlook_session_recording';

type Interceptors = Record<string, (data: Record<string, unknown>) => unknown>;
const smartlook = vi.hoisted(() => {
  const calls: unknown[][] = [];
  // Builds a mock method that logs its own name in front of its arguments, so an entry reads like
  // ['init', key, options].
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return true;
    };
  return {
    calls,
    module: {
      init: record('init'),
      record: record('record'),
      identify: record('identify'),
      pause: record('pause'),
      resume: record('resume'),
    },
  };
});
vi.mock('smartlook-client', () => ({ default: smartlook.module }));

const KEY = '0123456789abcdef0123456789abcdef01234567';

// The SDKs load only after the first screen is drawn; no screen is drawn in this test, so the mark
// is set by hand.
beforeAll(() => markFirstScreenShown());
beforeEach(() => {
  // Emptied in place, because the mock methods hold on to this very array; a new one would not
  // receive their calls.
  smartlook.calls.length = 0;
});

/**
 * Pass false to play a shopper who refuses analytics storage; ad storage is refused in both
 * variants.
 */
async function recording(analyticsStorage = true) {
  const consent = new LocalAnalyticsConsent();
  await consent.setConsent({ adStorage: false, analyticsStorage });
  return new SmartlookSessionRecording(KEY, consent);
}

/** The cart's four calls, started in their order and not awaited. */
function startAsTheCartDoes(session: SmartlookSessionRecording) {
  // `void` marks the promises as deliberately not awaited: the later calls are made while the
  // start may still be loading the SDK.
  void session.start();
  void session.setProjectKey(KEY);
  void session.setUserName('500000001');
  void session.setUserEmail('sara@example.com');
}

const names = () => smartlook.calls.map(([name]) => name);

describe('session recording in the browser', () => {
  it('records with every field masked and names the shopper, once the cart starts it', async () => {
    const session = await recording();
    expect(await session.recordingStatus()).toBe(RecordingStatus.notStarted);
    startAsTheCartDoes(session);
    // With nothing awaited above, the test polls until the shopper has been named, which comes
    // after `init` and `record`.
    await vi.waitFor(() => expect(names()).toContain('identify'));
    expect(smartlook.calls[0]).toMatchObject(['init', KEY, { cookies: false, advancedNetwork: false }]);
    expect(smartlook.calls[1]).toEqual(['record', { forms: false, emails: false, ips: false, numbers: true }]);
    expect(smartlook.calls.at(-1)).toEqual(['identify', '500000001', { name: '500000001', email: 'sara@example.com' }]);
    expect(await session.recordingStatus()).toBe(RecordingStatus.recording);
  });

  it('stops on the way home and goes on recording the next time the cart starts it', async () => {
    const session = await recording();
    await session.start();
    await session.stop();
    expect(await session.recordingStatus()).toBe(RecordingStatus.stopped);
    await session.start();
    // The first start gives `init` and `record`, the stop gives `pause`, and the second start
    // gives only `resume`: the SDK is not set up twice.
    expect(names()).toEqual(['init', 'record', 'pause', 'resume']);
  });

  it('records nothing, and loads nothing, while analytics storage is refused', async () => {
    const session = await recording(false);
    startAsTheCartDoes(session);
    // An absence cannot be polled for, so a short wait gives the four pending calls time to reach
    // the SDK if they were going to.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(smartlook.calls).toEqual([]);
    expect(await session.recordingStatus()).toBe(RecordingStatus.notStarted);
  });

  it('keeps typing out and scrubs the addresses and texts it keeps', async () => {
    const session = await recording();
    await session.start();
    // The first entry is the `init` call: index 0 is its name, 1 the project key and 2 the options
    // with the interceptors.
    const { interceptors } = smartlook.calls[0]![2] as { interceptors: Interceptors };
    const request = {
      url: 'http://127.0.0.1/index.php?route=/auth/verify&otp=1234',
      request: { headers: { 'X-Session-Cookie': ['OCSESSID=1'] } },
    };
    // The interceptor changes the object it is given, so the assertion looks at `request` itself:
    // the address is scrubbed and the nested `request` part with its cookie header is gone.
    interceptors.network!(request);
    expect(request).toEqual({ url: `http://127.0.0.1/index.php?route=/auth/verify&otp=${REDACTED}` });
    const error = { message: 'failed for OCSESSID=123', url: 'http://127.0.0.1/cart' };
    interceptors.error!(error);
    expect(error.message).toBe(`failed for OCSESSID=${REDACTED}`);
    expect(interceptors.input!({ url: 'http://127.0.0.1/', value: '4111 1111 1111 1111' })).toBe(false);
  });
});
