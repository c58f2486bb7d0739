import { sl } from '@/core/di/service_locator';
import { canonicalLanguageCode } from '@/core/localization/language_codes';

import { CrashReportingToken } from '@/core/services/platform/crash_reporting';

import { CookieStoreToken, SessionEnvironmentToken } from './net_services';
import { SerialQueue } from './serial_queue';
import { getCookie, withCoupon } from './session_cookie';

export interface OutgoingRequest {
  /** The full address, with its query. */
  readonly url: string;
  /** The path the caller asked for, before the base address was put in front. */
  readonly path: string;
  readonly headers: Record<string, string>;
}

/** Marks every request with the language and the session cookie (and, on order routes, the coupon). */
export class AuthInterceptor {
  private readonly queue = new SerialQueue();

  /**
   * Browsers refuse a script-set "Cookie" header, so the web build sends the same text under a
   * header of its own that the backend side reads as the cookie.
   */
  constructor(private readonly cookieHeader: string = 'Cookie') {}

  onRequest(request: OutgoingRequest): Promise<OutgoingRequest> {
    // One request at a time: when several start before a cookie exists, the first makes it and the rest read it.
    return this.queue.run(async () => {
      const env = sl.maybe(SessionEnvironmentToken);
      request.headers.lang = canonicalLanguageCode(env?.languageCode() ?? 'en');
      const cookie = await getCookie(sl.maybe(CookieStoreToken));
      request.headers[this.cookieHeader] = withCoupon(cookie, request.path, env?.couponCode());
      return request;
    });
  }
}

/** A crash reporter that never answers must not hold every later failure in the queue. */
export const CRASH_REPORT_HANDOVER_MS = 5_000;

function withinHandover(report: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CRASH_REPORT_HANDOVER_MS);
  });
  return Promise.race([report, late]).finally(() => clearTimeout(timer));
}

export interface FailedRequest {
  readonly url: string;
  readonly status?: number;
  /** What failed, free of the request's headers and body. */
  readonly error: Error;
}

/** Reacts to failed requests: a 401 logs the customer out; every other failure is reported. */
export class TokenInterceptor {
  private readonly queue = new SerialQueue();

  onError(failure: FailedRequest): Promise<void> {
    return this.queue.run(async () => {
      const env = sl.maybe(SessionEnvironmentToken);
      if (failure.status === 401) {
        try {
          env?.logout();
        } catch (error) {
          console.warn('the logout after a 401 failed', error);
        }
        return;
      }
      const text = env?.isSignedIn() ? `${failure.url} Phone: ${env.customerPhone() ?? ''}` : failure.url;
      try {
        const reporter = sl.maybe(CrashReportingToken);
        if (reporter) await withinHandover(reporter.captureException(failure.error, text));
      } catch {
        // A crash report that cannot be handed over must not change what the caller gets.
      }
    });
  }
}
