import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { CouponCodeSourceToken, UnauthorizedLogoutToken } from '@/core/common/app_session_environment';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { BaseError } from '@/core/errors/base_error';
import { BaseResponseModel } from '@/core/model/base_response_model';
import type { Result } from '@/core/result/result';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { outcomeOf } from '@/testing/results';
import { startApp, type AppStart } from '@/testing/test_frame';
import { redactCookie } from '../../../backend/redaction';
import { startStandIn, type StandIn } from '../../../backend/server';

import { ApiUrl } from './api_url';
import { CancelToken } from './cancel_token';
import { HttpClient, HttpClientToken, type RequestOptions } from './http_client';
import { HttpMethod } from './http_method';
import { ErrorPresenterToken, LoadingOverlayToken } from './net_services';
import { NetworkInfoToken } from './network_info';

/**
 * Both ends are anchored, so a cookie with anything appended, such as a coupon, does not match.
 * The digests in the server's log keep this form too, which lets one pattern check logged and
 * stored cookies.
 */
const COOKIE_FORM = /^OCSESSID=\d{30}; PHPSESSID=\d{30}$/;

/**
 * One server serves the whole file, while `core` is replaced before each test and again by a test
 * that needs its own stored state.
 */
let standIn: StandIn;
let core: AppStart;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.faults.clear();
  standIn.sessions.reset();
  // Emptied in place, so that `requests[0]` is the first request of the current test.
  standIn.requests.length = 0;
  core = await startApp({ baseUrl: standIn.url });
});

/**
 * The options are spread last, so a test can override any default, the converter and the token
 * included. The client is fetched from the locator on each call, which gives the one belonging to
 * the latest `startApp`. Each call needs its own token because an aborted one cannot be used
 * again.
 */
function call<T = unknown>(path: string, options: Partial<RequestOptions<T>> = {}): Promise<Result<T>> {
  return sl.get(HttpClientToken).request<T>({
    method: HttpMethod.GET,
    path,
    showLoader: false,
    // Hands the opened reply through unchanged, so that a test sees exactly what the client would
    // give a reader.
    converter: (data) => data as T,
    cancelToken: new CancelToken(),
    ...options,
  });
}

/**
 * Makes the server misbehave on one route; it must run before the call it is meant for. The route
 * is a separate argument, left out of the fault's type, and defaults to the one most failure tests
 * call.
 */
function injure(fault: Omit<Parameters<StandIn['faults']['add']>[0], 'route'>, route = '/rozade/v2/probe'): void {
  standIn.faults.add({ route, ...fault });
}

/** The overlay and toast as the screens' shared pieces would see them. */
function watchOverlay() {
  // Must be set up before the call. Equal `shows` and `hides` mean that the overlay was not left
  // standing, and `toasts` keeps the errors in the order they were presented.
  const seen = { shows: 0, hides: 0, toasts: [] as BaseError[] };
  sl.registerSingleton(LoadingOverlayToken, { show: () => seen.shows++, hide: () => seen.hides++ });
  sl.registerSingleton(ErrorPresenterToken, { showError: (error: BaseError) => seen.toasts.push(error) });
  return seen;
}

/**
 * The telephone given here is what a later crash report ends with.
 */
function signIn(telephone: string): void {
  void AppConfig.instance.setLoginUserDataModel(LoginResponseData.fromJson({ customer_id: 7, telephone }));
}

describe('the session cookie', () => {
  // Nothing is stored beforehand, so the first request has to create the cookie and the second has
  // to reuse it.
  it('is made on a fresh install, stored, and sent again with every later request', async () => {
    await call('/rozade/v2/probe');
    await call('/rozade/v2/other');
    const [first, second] = standIn.requests;
    expect(first!.cookie).toMatch(COOKIE_FORM);
    expect(second!.cookie).toBe(first!.cookie);
    // The stand-in logs the session ids as digests, the same for the same cookie.
    expect(redactCookie(await sl.get(ISpHelperToken).authToken)).toBe(first!.cookie);
  });

  // The calls go to probe0 to probe5 and none waits for another. If each made its own cookie the
  // set would hold six values instead of one, and the stored cookie would match just one of them.
  it('is shared by requests that start together before any is stored', async () => {
    await Promise.all(Array.from({ length: 6 }, (_, i) => call(`/rozade/v2/probe${i}`)));
    const cookies = new Set(standIn.requests.map((request) => request.cookie));
    expect(cookies.size).toBe(1);
    expect(redactCookie(await sl.get(ISpHelperToken).authToken)).toBe([...cookies][0]);
  });

  it('is the stored one when a previous run left it', async () => {
    const stored = `OCSESSID=${'1'.repeat(30)}; PHPSESSID=${'2'.repeat(30)}`;
    // Starts the app a second time, over the start made before the test, because the stored token
    // must be there from the beginning. The store holds the cookie as a JSON string, hence the
    // `stringify`.
    core = await startApp({
      baseUrl: standIn.url,
      stored: { token: JSON.stringify(stored) },
    });
    await call('/rozade/v2/probe');
    expect(standIn.requests[0]!.cookie).toBe(redactCookie(stored));
    // The log must hold digests, so the stored id of thirty ones may not appear in it.
    expect(standIn.requests[0]!.cookie).not.toContain('1'.repeat(30));
  });

  // An undefined coupon and an empty one differ: undefined adds nothing to the cookie, while an
  // empty code still adds ";coupon=". Only order routes get the suffix, so "SAVE 10" leaves the
  // cart's cookie as it was.
  const couponCases: { name: string; path: string; coupon: string | undefined; suffix: string }[] = [
    {
      name: 'names the coupon, percent-encoded, on order routes',
      path: '/rozade/v2/order/coupon',
      coupon: 'SAVE 10',
      suffix: ';coupon=SAVE%2010',
    },
    {
      name: 'names a coupon without a code as empty',
      path: '/rozade/v2/order/confirm',
      coupon: '',
      suffix: ';coupon=',
    },
    { name: 'carries no coupon when none is applied', path: '/rozade/v2/order/coupon', coupon: undefined, suffix: '' },
    { name: 'never carries the coupon on other routes', path: '/rozade/v2/cart', coupon: 'SAVE 10', suffix: '' },
  ];
  it.each(couponCases)('$name', async ({ path, coupon, suffix }) => {
    sl.registerSingleton(CouponCodeSourceToken, () => coupon);
    await call(path, { method: HttpMethod.POST, body: { coupon: coupon ?? '' } });
    const stored = await sl.get(ISpHelperToken).authToken;
    // The coupon belongs to the outgoing header alone. Were it stored as well, it would be sent
    // again on later calls, even to routes that must not carry it.
    expect(stored).toMatch(COOKIE_FORM);
    expect(standIn.requests[0]!.cookie).toBe(redactCookie(stored + suffix));
  });

  // A second server has another origin, though it runs on the same machine. The absolute address
  // replaces the base, and the client then skips the step that adds the cookie and the language.
  it('and the language go only to the configured backend', async () => {
    const elsewhere = await startStandIn({ testMode: true });
    try {
      await call(`${elsewhere.url}/index.php?route=/picture`);
      expect(elsewhere.requests[0]).toMatchObject({ cookie: undefined, lang: undefined });
    } finally {
      // Closed even when an expectation fails, so that the extra server does not outlive its test.
      await elsewhere.close();
    }
  });
});

describe('request headers and address', () => {
  it.each([
    { name: 'English', code: 'en' },
    { name: 'Arabic', code: 'ar' },
  ])('sends "lang" in $name', async ({ code }) => {
    // Awaited, so that the new language is in place before the request reads it.
    await AppConfig.instance.changeLanguage(code);
    await call('/rozade/v2/probe');
    expect(standIn.requests[0]!.lang).toBe(code);
  });

  // The base ends in "?route=" and the slider's path adds "&key=best%20sellers", so further
  // parameters must join with "&". The server then reads the key back with its space, gets page 2
  // as the text "2", and sees no `empty` at all.
  it("joins query parameters to a prefix that already holds a query, after the route's own parameters", async () => {
    await call(ApiUrl.getSliderUrl('best sellers'), { queryParameters: { lang: 'en', page: 2, empty: undefined } });
    expect(standIn.requests[0]).toMatchObject({
      route: '/rozade/v3/product/slider',
      query: { key: 'best sellers', lang: 'en', page: '2' },
    });
  });

  // The rows without a body matter most: a transport may drop the content type when there is
  // nothing to send, and the client has to prevent that.
  it.each([
    { name: 'a read', method: HttpMethod.GET, body: undefined },
    { name: 'a write', method: HttpMethod.POST, body: { product_id: '5' } },
    { name: 'a write without a body', method: HttpMethod.DELETE, body: undefined },
  ])('sends the JSON content type and accept headers with $name', async ({ method, body }) => {
    await call('/rozade/v2/probe', { method, body });
    expect(standIn.requests[0]).toMatchObject({ contentType: 'application/json', accept: 'application/json' });
  });

  // The second call passes a body on purpose; the client drops it because the method is GET, so
  // the log shows undefined for that request.
  it('sends a body with writes and none with reads', async () => {
    await call('/rozade/v2/cart', { method: HttpMethod.POST, body: [{ product_id: '5', quantity: '1' }] });
    await call('/rozade/v2/cart', { method: HttpMethod.GET, body: { ignored: true } });
    expect(standIn.requests.map((request) => request.body)).toEqual([[{ product_id: '5', quantity: '1' }], undefined]);
  });
});

describe('replies', () => {
  // A row has either `error` or `model`. The rows cover the order in which a reply is opened:
  // empty bodies, bare real numbers, values that are not objects, "success" false, and last the
  // choice between "result" and the whole object.
  const envelopes: { name: string; fault: Parameters<typeof injure>[0]; model?: unknown; error?: string }[] = [
    {
      name: '"success" false gives the server\'s message',
      fault: { body: { success: false, error: { message: 'Coupon expired' } } },
      error: 'CustomError:Coupon expired',
    },
    {
      name: '"success" true hands over "result"',
      fault: { body: { success: true, result: { id: 3 } } },
      model: { id: 3 },
    },
    {
      name: 'a null "result" hands over the whole object',
      fault: { body: { success: true, result: null, n: 1 } },
      model: { success: true, result: null, n: 1 },
    },
    {
      name: 'the {"status", "data", "message"} form reaches the reader whole',
      fault: { body: { status: 'success', data: [1], message: 'ok' } },
      model: { status: 'success', data: [1], message: 'ok' },
    },
    { name: 'a JSON list is handed over as is', fault: { body: [1, 2] }, model: [1, 2] },
    { name: 'a JSON integer is handed over as is', fault: { body: 7 }, model: 7 },
    { name: 'a JSON truth value is handed over as is', fault: { body: true }, model: true },
    { name: 'a body that is not JSON arrives as text', fault: { text: 'plain words' }, model: 'plain words' },
    { name: 'an empty body is an unknown error', fault: { body: 'empty' }, error: 'UnknownError' },
    {
      name: 'a JSON body that does not parse is an unknown error',
      fault: { body: 'malformed' },
      error: 'UnknownError',
    },
    {
      name: '"success" false without an error message is an unknown error',
      fault: { body: { success: false } },
      error: 'UnknownError',
    },
    { name: 'a bare real number is an unknown error', fault: { body: 1.5 }, error: 'UnknownError' },
  ];
  it.each(envelopes)('$name', async ({ fault, model, error }) => {
    injure(fault);
    const seen = outcomeOf(await call('/rozade/v2/probe'));
    if (error) expect(describeError(seen.error)).toBe(error);
    else expect(seen.value).toEqual(model);
  });

  // The reply itself is valid JSON with a good status; it is the reader that throws on the numeric
  // message. By then the overlay is already hidden, and errors of this stage skip the toast
  // although `showLoader` is true.
  it('turns a reply its reader cannot read into an unknown error, without a toast', async () => {
    const overlay = watchOverlay();
    injure({ body: { status: 'success', message: 42 } });
    const seen = outcomeOf(await call('/rozade/v2/probe', { converter: BaseResponseModel.fromJson, showLoader: true }));
    expect(describeError(seen.error)).toBe('UnknownError');
    expect(overlay).toEqual({ shows: 1, hides: 1, toasts: [] });
  });

  // Texts in capitals, such as "BAD REQUEST", are the error classes' own defaults, used when the
  // body gives no readable message. A status without a case of its own, such as 418, becomes a
  // custom error when it has a message and an unknown error when it has none.
  const statuses: { name: string; status: number; body?: unknown; error: string }[] = [
    {
      name: '400 with a message',
      status: 400,
      body: { status: 'error', data: null, message: 'Bad phone' },
      error: 'BadRequestError:Bad phone',
    },
    {
      name: '422 with a message',
      status: 422,
      body: { status: 'error', data: null, message: 'Fill the name' },
      error: 'BadRequestError:Fill the name',
    },
    { name: '422 whose body is not an object', status: 422, body: ['x'], error: 'BadRequestError:BAD REQUEST' },
    { name: '401', status: 401, error: 'UnauthorizedError' },
    { name: '403', status: 403, error: 'ForbiddenError' },
    {
      name: '404 with a message',
      status: 404,
      body: { status: 'error', message: 'No such product' },
      error: 'NotFoundError:No such product',
    },
    { name: '404 with an unreadable body', status: 404, body: { message: 12 }, error: 'NotFoundError:PAGE NOT FOUND' },
    { name: '409', status: 409, error: 'ConflictError' },
    {
      name: '500 with a message',
      status: 500,
      body: { status: 'error', message: 'Database down' },
      error: 'InternalServerError:Database down',
    },
    { name: '500 without a body', status: 500, body: 'empty', error: 'InternalServerError:INTERNAL SERVER ERROR' },
    {
      name: '418 with a message',
      status: 418,
      body: { status: 'error', message: 'Teapot' },
      error: 'CustomError:Teapot',
    },
    { name: '418 without a body', status: 418, body: 'empty', error: 'UnknownError' },
    { name: '503 with a body that is not JSON', status: 503, body: 'malformed', error: 'UnknownError' },
  ];
  it.each(statuses)('maps status $name', async ({ status, body, error }) => {
    // The 401 row starts a logout, so a callback that does nothing takes its place.
    sl.registerSingleton(UnauthorizedLogoutToken, () => undefined);
    injure({ status, body });
    expect(describeError(outcomeOf(await call('/rozade/v2/probe')).error)).toBe(error);
  });
});

describe('failures', () => {
  // The connectivity check comes before the address, the cookie and the transport. That is why the
  // log stays empty, no token is stored and nothing is reported, while the overlay and the toast
  // still work.
  it('sends nothing and makes no cookie without connectivity, and says so on the overlay', async () => {
    sl.registerSingleton(NetworkInfoToken, { isConnected: Promise.resolve(false) });
    const overlay = watchOverlay();
    const seen = outcomeOf(await call('/rozade/v2/probe', { showLoader: true }));
    expect(describeError(seen.error)).toBe('ConnectionError');
    expect(overlay).toMatchObject({ shows: 1, hides: 1 });
    expect(overlay.toasts.map(describeError)).toEqual(['ConnectionError']);
    expect(standIn.requests).toEqual([]);
    expect(await sl.get(ISpHelperToken).authToken).toBeUndefined();
    expect(core.platform.crashReporting.reports).toEqual([]);
  });

  it('starts the logout on a 401 and reports nothing', async () => {
    const logouts: string[] = [];
    sl.registerSingleton(UnauthorizedLogoutToken, () => void logouts.push('started'));
    signIn('500000001');
    // No fault is added: the server itself answers 401 on this route.
    const seen = outcomeOf(await call('/rozade/v2/auth/check'));
    expect(describeError(seen.error)).toBe('UnauthorizedError');
    expect(logouts).toEqual(['started']);
    expect(core.platform.crashReporting.reports).toEqual([]);
  });

  // The logout's rejection must not replace the error that the caller receives, nor make the call
  // itself reject.
  it('survives a 401 whose logout fails', async () => {
    sl.registerSingleton(UnauthorizedLogoutToken, () => Promise.reject(new Error('navigator gone')));
    expect(describeError(outcomeOf(await call('/rozade/v2/auth/check')).error)).toBe('UnauthorizedError');
  });

  it('reports a failure of a signed-in customer with the address and the phone, and never the cookie', async () => {
    signIn('500000001');
    injure({ status: 500 });
    await call('/rozade/v2/probe', { queryParameters: { page: 1 } });
    const [report] = core.platform.crashReporting.reports;
    // The report's text is the full address with its query, then the phone. "&page=1" is joined
    // with "&" because the base already holds a "?".
    expect(report!.stackText).toBe(`${standIn.url}/index.php?route=/rozade/v2/probe&page=1 Phone: 500000001`);
    const cookie = (await sl.get(ISpHelperToken).authToken)!;
    expect(JSON.stringify(report, Object.getOwnPropertyNames(report!.error))).not.toContain(cookie.slice(9, 39));
    // The reported error reads "GET failed: InternalServerError (status 500)" after its name, so
    // the kind can be found in its text.
    expect(String(report!.error)).toContain('InternalServerError');
  });

  it("reports a guest's failure with the address alone", async () => {
    injure({ status: 404 });
    await call('/rozade/v2/probe');
    // Comparing the whole list proves two things: there is exactly one report, and no phone part
    // follows the address.
    expect(core.platform.crashReporting.reports.map((report) => report.stackText)).toEqual([
      `${standIn.url}/index.php?route=/rozade/v2/probe`,
    ]);
  });

  it('times out a reply that takes longer than the time-out', async () => {
    // The time-out is fixed when a client is constructed, so this test builds its own with 150 ms,
    // well below the server's delay of 1000 ms.
    const client = new HttpClient({ baseUrl: `${standIn.url}/index.php?route=`, timeoutMs: 150 });
    injure({ delayMs: 1_000 });
    const seen = outcomeOf(
      await client.request({
        method: HttpMethod.GET,
        path: '/rozade/v2/probe',
        showLoader: false,
        converter: (data) => data,
        cancelToken: new CancelToken(),
      }),
    );
    expect(describeError(seen.error)).toBe('TimeoutError');
  });

  it('ends a cancelled call with a cancel error and hides the overlay', async () => {
    const overlay = watchOverlay();
    injure({ delayMs: 1_000 });
    const cancelToken = new CancelToken();
    const pending = call('/rozade/v2/probe', { cancelToken, showLoader: true });
    // The timer is set while the call is pending. At 50 ms the reply, held back for 1000 ms,
    // cannot have arrived, so it is the cancellation that ends the call.
    setTimeout(() => cancelToken.cancel(), 50);
    expect(describeError(outcomeOf(await pending).error)).toBe('CancelError');
    expect(overlay).toMatchObject({ shows: 1, hides: 1 });
  });

  // Starting a server and closing it again yields an address that was valid a moment ago and where
  // nothing listens now.
  it('gives a connection error when nothing answers at the address', async () => {
    const gone = await startStandIn();
    const address = gone.url;
    await gone.close();
    const client = new HttpClient({ baseUrl: `${address}/index.php?route=` });
    const seen = outcomeOf(
      await client.request({
        method: HttpMethod.GET,
        path: '/rozade/v2/probe',
        showLoader: false,
        converter: (data) => data,
        cancelToken: new CancelToken(),
      }),
    );
    expect(describeError(seen.error)).toBe('ConnectionError');
  });

  it('shows a toast for transport failures only when the caller asked for the overlay', async () => {
    const overlay = watchOverlay();
    // One fault answers both of the next calls with 409, so that they differ in `showLoader`
    // alone. The first shows neither overlay nor toast, the second shows both.
    injure({ status: 409, times: 2 });
    await call('/rozade/v2/probe', { showLoader: false });
    await call('/rozade/v2/probe', { showLoader: true });
    // This reply arrives with a good status, so its error comes from the envelope and not from the
    // transport. It raises the overlay a second time but adds no toast.
    injure({ body: { success: false, error: { message: 'Out of stock' } } });
    await call('/rozade/v2/probe', { showLoader: true });
    expect(overlay.toasts.map(describeError)).toEqual(['ConflictError']);
    expect(overlay).toMatchObject({ shows: 2, hides: 2 });
  });
});

/** Kinds that keep a message are shown with it; the others by kind alone. */
const KINDS_WITH_MESSAGE = new Set(['BadRequestError', 'NotFoundError', 'InternalServerError', 'CustomError']);

/**
 * Gives, for example, "CustomError:Coupon expired" but plain "TimeoutError", so that one string
 * comparison checks both kind and message. No error gives undefined.
 */
function describeError(error: BaseError | undefined): string | undefined {
  if (!error) return undefined;
  return KINDS_WITH_MESSAGE.has(error.kind) ? `${error.kind}:${error.message}` : error.kind;
}
