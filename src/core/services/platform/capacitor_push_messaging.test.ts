/*
 * Drives `CapacitorPushMessaging` over a fake plugin, covering the permission mapping, the token
 * and the split between the tap that launched the app and later taps. That split depends on time:
 * the first tap within a short window after listening begins is the starting message, and taps
 * after the window go to the opened listeners.
 */
import { describe, expect, it, vi } from 'vitest';

import { PUSH_PERMISSION_REQUEST } from '@/core/services/notifications/global_notification';

import { CapacitorPushMessaging, type MessagingSdk } from './capacitor_push_messaging';
import type { PushListener, PushMessage } from './push_messaging';

/** The plugin's side: what it answers, and the taps it has kept or hands over later. */
function plugin(options: { permission?: string; keptTap?: PushMessage; token?: () => Promise<string> } = {}) {
  // Set only once the class has called `onTapped`; a `tap` before that reaches nobody.
  let tapped: PushListener | undefined;
  const sdk: MessagingSdk = {
    requestPermission: async () => options.permission ?? 'granted',
    subscribeToTopic: async () => undefined,
    getToken: options.token ?? (async () => 'fcm-token'),
    onReceived: async () => undefined,
    onTapped: async (listener) => {
      tapped = listener;
      // A tap from before anyone listened is handed over at once.
      if (options.keptTap) listener(options.keptTap);
    },
  };
  return { sdk, tap: (message: PushMessage) => tapped?.(message) };
}

/**
 * `getInitialMessage` resolves only after the whole launch window has passed, so 20 ms replaces
 * the default of 1,000 ms to keep the cases quick.
 */
const messagingOver = (sdk: MessagingSdk, windowMs = 20) =>
  new CapacitorPushMessaging(async () => ({ openMessagingSdk: () => sdk }), windowMs);

describe('the phones’ push messaging', () => {
  it.each([
    { state: 'granted', expected: 'authorized' },
    { state: 'denied', expected: 'denied' },
    { state: 'prompt', expected: 'notDetermined' },
    { state: 'prompt-with-rationale', expected: 'notDetermined' },
  ])('reads the platform’s permission $state as $expected', async ({ state, expected }) => {
    const messaging = messagingOver(plugin({ permission: state }).sdk);

    expect(await messaging.requestPermission(PUSH_PERMISSION_REQUEST)).toBe(expected);
  });

  it('takes the tap that started the app as the starting message, and later taps as opened ones', async () => {
    const launch = { data: { type: 'product', id: '42' } };
    const { sdk, tap } = plugin({ keptTap: launch });
    const messaging = messagingOver(sdk);
    const opened: PushMessage[] = [];
    // Registering already begins the listening, yet the kept tap must not land in `opened`,
    // because it arrives inside the window.
    messaging.onMessageOpenedApp((message) => opened.push(message));
    expect(await messaging.getInitialMessage()).toEqual(launch);
    // Asked for once: it is not the starting message of a later question.
    expect(await messaging.getInitialMessage()).toBeUndefined();
    const later = { data: { type: 'brand', id: '7' } };
    // The window closed before `getInitialMessage` resolved, so this tap goes straight to the
    // listeners, synchronously; `opened` then holds it alone, without the launch tap.
    tap(later);
    expect(opened).toEqual([later]);
  });

  it('has no starting message when the app was started otherwise', async () => {
    const messaging = messagingOver(plugin().sdk);
    expect(await messaging.getInitialMessage()).toBeUndefined();
  });

  it('gives no token when the plugin cannot read one', async () => {
    // The failed read is logged as a warning and turned into undefined; the spy keeps that
    // expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const messaging = messagingOver(plugin({ token: () => Promise.reject(new Error('no play services')) }).sdk);
    expect(await messaging.getToken()).toBeUndefined();
  });
});
