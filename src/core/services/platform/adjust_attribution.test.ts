/*
 * Runs `AdjustWebAttribution` through its real loader and the real `adjust_sdk` module, with only
 * the vendor package replaced by spies. A case starts the attribution, tracks an event or asks for
 * the id, then compares what reached the spies. Loading is asynchronous, so the cases wait for a
 * call before reading its arguments.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AdjustWebAttribution } from './adjust_attribution';
import { markFirstScreenShown } from './first_screen';
import type { AttributionEvent } from './install_attribution';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values created through
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const adjust = vi.hoisted(() => ({
  initSdk: vi.fn((_options: Record<string, unknown>) => undefined),
  trackEvent: vi.fn(async (_event: Record<string, unknown>) => undefined),
  waitForWebUUID: vi.fn(async () => 'web-uuid-1'),
}));
vi.mock('@adjustcom/adjust-web-sdk', () => ({ default: adjust }));

/**
 * `skAdNetworkHandling` is set here but missing from the expected options: `startAttribution`
 * passes on only the token, the environment and, where given, the endpoint.
 */
const CONFIG = { appToken: 'abcdef123456', environment: 'production', skAdNetworkHandling: true } as const;

// The default loader awaits `afterFirstScreen()` before it imports the SDK, so the screen is
// marked as shown before any case starts.
beforeAll(() => markFirstScreenShown());
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations. The exact call lists below
  // would otherwise include calls from earlier cases.
  adjust.initSdk.mockClear();
  adjust.trackEvent.mockClear();
});

describe('the attribution web SDK', () => {
  it.each([
    {
      name: "the service's own hosts",
      endpoint: undefined,
      expected: { appToken: 'abcdef123456', environment: 'production' },
    },
    {
      name: 'the address the build names',
      endpoint: '127.0.0.1:8080/adjust',
      expected: {
        appToken: 'abcdef123456',
        environment: 'production',
        urlStrategy: { domains: ['127.0.0.1:8080/adjust'], useSubdomains: false },
      },
    },
  ])('starts once, with $name', async ({ endpoint, expected }) => {
    const attribution = new AdjustWebAttribution(endpoint);
    attribution.start(CONFIG);
    // The first call stores its promise synchronously, so this one returns early even though the
    // SDK is still loading.
    attribution.start(CONFIG);
    await vi.waitFor(() => expect(adjust.initSdk).toHaveBeenCalled());
    // The outer array is the list of calls and the inner one the arguments of a call, so this also
    // proves there was exactly one call.
    expect(adjust.initSdk.mock.calls).toEqual([[expected]]);
  });

  const events: { name: string; event: AttributionEvent; expected: Record<string, unknown> }[] = [
    { name: "a guest's event", event: { eventToken: 'gst123' }, expected: { eventToken: 'gst123' } },
    {
      name: 'an add to cart of a signed-in customer',
      event: {
        eventToken: 'add123',
        productId: '103',
        partnerParameters: { usr_email: 'sara@example.com', usr_phone: '500000001' },
      },
      expected: {
        eventToken: 'add123',
        partnerParams: [
          { key: 'usr_email', value: 'sara@example.com' },
          { key: 'usr_phone', value: '500000001' },
        ],
        callbackParams: [{ key: 'product_id', value: '103' }],
      },
    },
    {
      name: 'a purchase, counted once by its order id',
      event: { eventToken: 'buy123', revenue: 115, currency: 'SAR', transactionId: '1001' },
      expected: { eventToken: 'buy123', revenue: 115, currency: 'SAR', deduplicationId: '1001' },
    },
  ];
  it.each(events)('tracks $name', async ({ event, expected }) => {
    const attribution = new AdjustWebAttribution(undefined);
    attribution.start(CONFIG);
    // The SDK has not loaded yet; the event is chained to the start promise and sent when that
    // resolves.
    attribution.trackEvent(event);
    await vi.waitFor(() => expect(adjust.trackEvent).toHaveBeenCalled());
    expect(adjust.trackEvent.mock.calls).toEqual([[expected]]);
  });

  it('starts nothing without an app token, and its events go nowhere', async () => {
    const attribution = new AdjustWebAttribution(undefined);
    attribution.start({ ...CONFIG, appToken: undefined });
    attribution.trackEvent({ eventToken: 'add123' });
    // Nothing will happen that could be awaited, so a short pause gives a wrongly started load
    // time to show up in the spies.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(adjust.initSdk).not.toHaveBeenCalled();
    expect(adjust.trackEvent).not.toHaveBeenCalled();
    expect(await attribution.deviceId()).toBeUndefined();
  });

  it("gives the SDK's id of this browser once it runs", async () => {
    const attribution = new AdjustWebAttribution(undefined);
    attribution.start(CONFIG);
    expect(await attribution.deviceId()).toBe('web-uuid-1');
  });
});
