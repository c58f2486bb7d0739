import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { SeenAttributionCall, SeenEnvelope } from '../backend/outside_services';
import type { StandIn } from '../backend/server';

import { type AppSession, enterHomeShell, openApp, screenshot } from './support/browser';
import { homePage } from './support/home';
import { closeSessionsAfterEach } from './support/sessions';
import { type SettingsBuild, settingsBuild } from './support/settings_build';

/**
 * Goes into the DSN as its user part and is expected back as the `key` of the received envelope,
 * just as the DSN's path `/7` comes back as project '7'.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const APP_TOKEN = 'abcdef123456';
const ADD_TO_CART_TOKEN = 'add123';
const GUEST_TOKEN = 'gst123';
const SEEDED_PHONE = '500000001';

let build: SettingsBuild;
/**
 * Set by each test. Polling callbacks need `app!` because TypeScript does not carry the narrowing
 * of a reassigned `let` into a closure.
 */
let app: AppSession | undefined;

// The settings come from a callback because the DSN and the endpoint both contain the port. The
// two-minute limit replaces Vitest's much shorter default for hooks, which a build could exceed.
beforeAll(async () => {
  build = await settingsBuild((port) => ({
    VITE_SENTRY_DSN: `http://${KEY}@127.0.0.1:${port}/7`,
    VITE_ADJUST_APP_TOKEN: APP_TOKEN,
    VITE_ADJUST_ENDPOINT: `https://127.0.0.1:${port}/adjust`,
    VITE_ADJUST_ADD_TO_CART_TOKEN: ADD_TO_CART_TOKEN,
    VITE_ADJUST_GUEST_TOKEN: GUEST_TOKEN,
  }));
}, 120_000);
// The `?.` covers a failed beforeAll: Vitest still runs this hook then, with `build` unassigned.
afterAll(() => build?.remove());
closeSessionsAfterEach();

/** The events (not sessions) among the envelopes the crash-report SDK sent. */
const eventEnvelopes = (standIn: StandIn) =>
  standIn.outside.envelopes.filter((envelope) => envelope.items.some((item) => isEvent(item.header)));
const isEvent = (header: unknown) => (header as { type?: string } | null)?.type === 'event';
/**
 * Meant for envelopes that eventEnvelopes let through: the `!` relies on an event item being
 * there, and the cast does not check the payload's shape.
 */
const exceptionOf = (envelope: SeenEnvelope) =>
  envelope.items.find((item) => isEvent(item.header))!.payload as {
    exception: { values: { type: string; value: string }[] };
    extra?: { stackTrace?: string };
  };

/** The session cookie the app made and keeps, with its secret digits. */
async function storedCookie(session: AppSession): Promise<string> {
  // The value is stored as JSON, so the cookie text is wrapped in quotes until it is parsed.
  // Checking for a value first makes a missing cookie fail here instead of returning null as a
  // string.
  const stored = await session.page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  expect(stored).toBeTruthy();
  return JSON.parse(stored!) as string;
}
/**
 * Takes runs of thirty digits, such as the two in the cookie signIn builds. Without such a run
 * `match` gives null and the callers' loops throw, so a leak check cannot pass by having nothing
 * to look for.
 */
const digitsOf = (cookie: string) => cookie.match(/\d{30}/g)!;

describe('crash reports through the SDK, to a DSN that names the stand-in', () => {
  it('an uncaught error arrives as an envelope with its type and message, and without the session cookie', async () => {
    app = await openApp({ build });
    await enterHomeShell(app.page);
    await homePage(app.page).waitFor();
    const cookie = await storedCookie(app);
    // The SDK loads after the first screen; once it runs, its own handlers take uncaught errors.
    await app.page.waitForFunction(() => '__SENTRY__' in window, undefined, { timeout: 15_000 });

    await app.page.evaluate((text) => {
      // Thrown inside a timer, the error is uncaught in the page; thrown directly, it would only
      // reject the evaluate call in the test.
      setTimeout(() => {
        throw new TypeError(`the cart total is not a number for ${text}`);
      });
    }, cookie);

    await expect.poll(() => eventEnvelopes(app!.standIn).length, { timeout: 15_000 }).toBe(1);
    const envelope = eventEnvelopes(app.standIn)[0]!;
    expect(envelope).toMatchObject({ project: '7', key: KEY });
    const [thrown] = exceptionOf(envelope).exception.values;
    expect(thrown!.type).toBe('TypeError');
    // Only the start of the message is compared, because the rest was the cookie, which the
    // following checks require to be gone.
    expect(thrown!.value).toMatch(/^the cart total is not a number for /);
    for (const digits of digitsOf(cookie)) expect(envelope.text).not.toContain(digits);
    expect(envelope.text).not.toMatch(/X-Session-Cookie|"token"/i);
    expect(app.problems.filter((problem) => !problem.includes('the cart total is not a number'))).toEqual([]);
  });

  it("a failed request is reported with its address in the trace's place, and without the session cookie", async () => {
    app = await openApp({ build });
    // The fault has to be in place before the home shell is entered; added later, it could miss
    // the request it should fail.
    app.standIn.faults.add({ route: '/rozade/v2/manufacturer', status: 500 });
    await enterHomeShell(app.page);
    await expect.poll(() => eventEnvelopes(app!.standIn).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const envelope = eventEnvelopes(app.standIn)[0]!;
    expect(exceptionOf(envelope).extra?.stackTrace).toContain('route=/rozade/v2/manufacturer');
    for (const digits of digitsOf(await storedCookie(app))) expect(envelope.text).not.toContain(digits);
    expect(app.problems.filter((problem) => !problem.includes('500'))).toEqual([]);
  });
});

/** Signs the seeded customer in on the stand-in, as the sign-in screen would, and hands back cookie and record. */
async function signIn(standIn: StandIn): Promise<{ cookie: string; customer: Record<string, unknown> }> {
  const cookie = `OCSESSID=${'3'.repeat(30)}; PHPSESSID=${'4'.repeat(30)}`;
  const login = (body: object) =>
    fetch(`${standIn.url}/index.php?route=/rozade/v2/auth/login`, {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The first call, with the phone number alone, has to come before the code is fetched; the
  // second repeats it with that code as `otp`. Both send the same cookie, which is also the one
  // handed to the page.
  await login({ telephone: SEEDED_PHONE });
  const { code } = (await (await fetch(`${standIn.url}/__test/sms?telephone=${SEEDED_PHONE}`)).json()) as {
    code: string;
  };
  const reply = (await (await login({ telephone: SEEDED_PHONE, otp: code })).json()) as {
    data: Record<string, unknown>;
  };
  return { cookie, customer: reply.data };
}

const attributionCalls = (standIn: StandIn, call: string) =>
  standIn.outside.attributionCalls.filter((seen: SeenAttributionCall) => seen.call === call);

describe("attribution through the SDK's own address option, pointed at the stand-in", () => {
  it('starts with the app token, and a guest going on is one event without partner parameters', async () => {
    app = await openApp({ build });
    await enterHomeShell(app.page);
    await expect.poll(() => attributionCalls(app!.standIn, '/event').length, { timeout: 15_000 }).toBe(1);
    // Read without polling, so this relies on the session call having been recorded by the time
    // the event is.
    expect(attributionCalls(app.standIn, '/session')[0]!.params).toMatchObject({
      app_token: APP_TOKEN,
      environment: 'production',
    });
    const [event] = attributionCalls(app.standIn, '/event');
    expect(event!.params).toMatchObject({ app_token: APP_TOKEN, event_token: GUEST_TOKEN });
    expect(event!.params).not.toHaveProperty('partner_params');
    expect(app.problems).toEqual([]);
  });

  it("a signed-in customer's add to cart carries the product and the customer's partner parameters", async () => {
    app = await openApp({
      build,
      beforeLoad: async (page, standIn) => {
        const { cookie, customer } = await signIn(standIn);
        // An init script runs before the page's own scripts, so the app finds a signed-in customer
        // at its first read of storage.
        await page.addInitScript(
          ({ cookie, record }) => {
            localStorage.setItem('CapacitorStorage.token', JSON.stringify(cookie));
            // `record` is already JSON text and is encoded a second time here: {"a":1} is stored
            // as "{\"a\":1}". Parsing once gives back a string, not an object.
            localStorage.setItem('CapacitorStorage.userData', JSON.stringify(record));
          },
          { cookie, record: JSON.stringify(customer) },
        );
      },
    });
    const home = homePage(app.page);
    await home.locator('#home-row-makeupBloc .product-card__add').first().click();
    await expect.poll(() => attributionCalls(app!.standIn, '/event').length, { timeout: 15_000 }).toBe(1);
    const added = app.standIn.requests.find(
      (request) => request.method === 'POST' && request.route === '/rozade/v2/cart',
    );
    // The product is taken from the recorded cart request, so the test holds whichever product
    // comes first in the row.
    const productId = (added!.body as { product_id: string }[])[0]!.product_id;
    expect(attributionCalls(app.standIn, '/event')[0]!.params).toMatchObject({
      event_token: ADD_TO_CART_TOKEN,
      partner_params: { usr_email: expect.stringContaining('@'), usr_phone: SEEDED_PHONE },
      callback_params: { product_id: productId },
    });
    await screenshot(app.page, 'outside_services_add_to_cart');
    expect(app.problems).toEqual([]);
  });
});
