import type { IncomingHttpHeaders } from 'node:http';

import type { Session } from './sessions';

export type Lang = 'en' | 'ar';

/** What a route handler is given about one request. */
export interface RequestContext {
  readonly method: string;
  /** The route without its own "&key=value" parameters, e.g. "/rozade/v2/product". */
  readonly route: string;
  /** Every query parameter except "route", including those that followed the route after "&". */
  readonly query: URLSearchParams;
  readonly body: unknown;
  readonly headers: IncomingHttpHeaders;
  readonly session: Session;
  readonly lang: Lang;
  /** The stand-in's own site address, as the client's "BASE_URL" names it (images are served under it). */
  readonly baseUrl: string;
}

export interface Reply {
  status: number;
  body: unknown;
  /** Sent as is, not as JSON (text, or the bytes of a file). */
  raw?: string | Uint8Array;
  contentType?: string;
  /** Further headers of the reply (a picture's caching). */
  headers?: Readonly<Record<string, string>>;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** {"status", "data", "message"}: the form of most replies. */
export function ok(data: unknown, message = 'Success', extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { status: 'success', data, message, ...extra } };
}

/** {"success", "result", "error"}: the other reply form the client understands, as a refusal. */
export function failResult(message: string): Reply {
  return { status: 200, body: { success: false, result: null, error: { message } } };
}

/** An error status with the {"status", "data", "message"} body. */
export function fail(status: number, message: string, data: unknown = null): Reply {
  return { status, body: { status: 'error', data, message } };
}

export function text(lang: Lang, en: string, ar: string): string {
  return lang === 'ar' ? ar : en;
}

/** The refusal of a route that needs a signed-in customer: a failed {"success"} reply, not 401, which logs out. */
export function signInFirst(lang: Lang): Reply {
  return failResult(text(lang, 'Please sign in first', 'يرجى تسجيل الدخول أولاً'));
}
