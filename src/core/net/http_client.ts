/*
 * Sends REST calls through axios and turns replies and failures into a `Result`. A call shows the
 * overlay if asked, checks connectivity, builds its address, and has the interceptor add its
 * headers when the address is on the configured origin. Transport failures and error statuses are
 * mapped to an error kind, reported and perhaps shown as a toast. A 2xx reply is decoded by
 * content type, unwrapped from its envelope and given to the caller's converter.
 */
import { Capacitor } from '@capacitor/core';
import axios, { AxiosError, type AxiosInstance } from 'axios';

import { sl, token } from '@/core/di/service_locator';
import {
  BadRequestError,
  type BaseError,
  CustomError,
  Errors,
  InternalServerError,
  NotFoundError,
} from '@/core/errors/base_error';
import { BaseErrorModel } from '@/core/model/base_error_model';
import { isJsonObject } from '@/core/model/json_readers';
import { parseJsonKeepingKeyOrder } from '@/core/model/json_source_order';
import { Result } from '@/core/result/result';

import type { CancelToken } from './cancel_token';
import { JSON_HEADERS, REQUEST_TIMEOUT_MS, type BaseOptions } from './dio_base_option';
import { HttpMethod } from './http_method';
import { AuthInterceptor, TokenInterceptor, type OutgoingRequest } from './interceptors';
import { ErrorPresenterToken, LoadingOverlayToken } from './net_services';
import { NetworkInfoToken } from './network_info';

export interface RequestOptions<T> {
  method: HttpMethod;
  path: string;
  /**
   * Also decides whether a transport failure is shown as a toast.
   */
  showLoader: boolean;
  /**
   * Receives the reply's "result" if there is one, otherwise the whole reply. If it throws, the
   * caller gets an unknown error.
   */
  converter: (data: unknown) => T;
  cancelToken: CancelToken;
  body?: unknown;
  queryParameters?: Record<string, unknown>;
}

/** Browsers refuse a script-set "Cookie"; Node and the native shells send it as is. */
export function defaultCookieHeader(): string {
  const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';
  // A native shell's web view has a window and a document too, so the platform has to be asked as
  // well.
  return inBrowser && !Capacitor.isNativePlatform() ? 'X-Session-Cookie' : 'Cookie';
}

/** The address of a call: base + path (an absolute path stands alone), doubled "/" folded, query appended. */
/** Only the configured backend gets the language and the session cookie, never another host. */
export function isSameOrigin(url: string, baseUrl: string): boolean {
  try {
    return new URL(url).origin === new URL(baseUrl).origin;
  } catch {
    // An address that does not parse counts as foreign, so it gets no cookie.
    return false;
  }
}

export function buildUrl(baseUrl: string, path: string, query?: Record<string, unknown>): string {
  const joined = /^https?:/i.test(path) ? path : `${baseUrl}${path}`;
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(joined);
  // The scheme is split off first so that its "//" survives. Folding covers the rest, even after
  // the "?": "route=//rozade" becomes "route=/rozade". Query parameters are added later and keep
  // their slashes, percent-encoded.
  let url = match ? match[1] + match[2]!.replace(/\/{2,}/g, '/') : joined.replace(/\/{2,}/g, '/');
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue;
    // A list repeats its key: ids [1, 2] give "ids=1&ids=2".
    if (Array.isArray(value)) value.forEach((item) => params.append(key, String(item)));
    else params.append(key, String(value));
  }
  const encoded = params.toString();
  if (encoded) url += (url.includes('?') ? '&' : '?') + encoded;
  return url;
}

/**
 * Marks replies whose form is refused here, which `request` does not log as reader failures.
 */
class ReplyFormatError extends Error {}

/** What the crash report learns of a failed request. */
export class RequestFailure extends Error {
  constructor(
    readonly method: HttpMethod,
    readonly kind: BaseError,
    readonly status: number | undefined,
  ) {
    super(`${method} failed: ${kind.kind}${status === undefined ? '' : ` (status ${status})`}`);
    this.name = 'RequestFailure';
  }
}

/** The one REST client: every data source's calls go through `request`. */
export class HttpClient {
  private readonly client: AxiosInstance;
  /**
   * Called by hand from `request`, not installed in axios, so that `request` decides which calls
   * get the cookie.
   */
  private readonly authInterceptor: AuthInterceptor;
  private readonly tokenInterceptor = new TokenInterceptor();

  constructor(private readonly options: BaseOptions) {
    this.client = axios.create({
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      headers: { ...(options.headers ?? JSON_HEADERS) },
      transformRequest: [
        ...[axios.defaults.transformRequest ?? []].flat(),
        // The browser's transport drops the content type of a call without a body (every GET); an
        // empty body keeps the base headers on every call, and sends nothing.
        (data: unknown) => (data === undefined ? '' : data),
      ],
      // Replies are opened here, by content type, so that text, JSON and empty bodies are told apart.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Any other status makes axios throw, which leads to `errorFor`.
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this.authInterceptor = new AuthInterceptor(options.cookieHeader ?? defaultCookieHeader());
  }

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  async request<T>(req: RequestOptions<T>): Promise<Result<T>> {
    const loader = req.showLoader ? sl.maybe(LoadingOverlayToken) : undefined;
    loader?.show();
    // Keeps one `hide` for each `show`, however often the closure is called.
    let hidden = false;
    const hide = () => {
      if (!hidden) loader?.hide();
      hidden = true;
    };
    const fail = (error: BaseError, toast: boolean): Result<T> => {
      hide();
      if (toast && req.showLoader) sl.maybe(ErrorPresenterToken)?.showError(error);
      return Result.error(error);
    };

    // Returns before the interceptor runs, so an offline call creates no cookie and files no crash
    // report.
    if (!(await isOnline())) return fail(Errors.connection, true);

    const url = buildUrl(this.options.baseUrl, req.path, req.queryParameters);
    let contentType = '';
    let raw: unknown;
    try {
      const outgoing: OutgoingRequest = { url, path: req.path, headers: {} };
      // Awaited before sending, because the interceptor fills `outgoing.headers`, which the
      // request below passes on.
      if (isSameOrigin(url, this.options.baseUrl)) await this.authInterceptor.onRequest(outgoing);
      const reply = await this.client.request({
        method: req.method,
        url,
        headers: outgoing.headers,
        data: req.method === HttpMethod.GET ? undefined : req.body,
        signal: req.cancelToken.signal,
      });
      contentType = String(reply.headers['content-type'] ?? '');
      raw = reply.data;
    } catch (error) {
      const kind = this.errorFor(error);
      const status = error instanceof AxiosError ? error.response?.status : undefined;
      // The report carries what failed, never the request itself: its headers hold the session cookie.
      await this.tokenInterceptor.onError({ url, status, error: new RequestFailure(req.method, kind, status) });
      // The overlay is hidden only here, after the report has been awaited.
      return fail(kind, true);
    }
    // From here on errors skip `fail`: they bring no toast and no crash report.
    hide();
    try {
      const data = await decodeBody(raw, contentType);
      return this.open(data, req.converter);
    } catch (error) {
      if (!(error instanceof ReplyFormatError)) console.warn('reply could not be read', req.path, error);
      return Result.error(Errors.unknown);
    }
  }

  /**
   * The order of the checks matters: empty replies and bare real numbers are refused before a
   * converter can see them, so 7 passes and 1.5 does not.
   */
  private open<T>(data: unknown, converter: (data: unknown) => T): Result<T> {
    if (data === undefined || data === null || data === '') return Result.error(Errors.unknown);
    if (typeof data === 'number' && !Number.isInteger(data)) throw new ReplyFormatError('a bare real number');
    if (!isJsonObject(data)) return Result.success(converter(data));
    // Only a literal false counts as failure. A reply without "success", such as the {"status",
    // "data", "message"} form, goes on to the converter whole.
    if (data.success === false) {
      const error = isJsonObject(data.error) ? data.error.message : undefined;
      if (typeof error !== 'string') throw new ReplyFormatError('"success" false without a text message');
      return Result.error(new CustomError(error));
    }
    const result = data.result;
    // Compared with null and undefined, not by truthiness, so a "result" of 0, false or "" is
    // still handed over.
    return Result.success(converter(result !== undefined && result !== null ? result : data));
  }

  /** The error kind of a transport failure or an error status. */
  private errorFor(error: unknown): BaseError {
    // Cancellation is tested first, so that a call the user ended is not taken for a network
    // failure.
    if (axios.isCancel(error)) return Errors.cancel;
    if (!(error instanceof AxiosError)) return socketLike(error) ? Errors.socket : Errors.unknown;
    if (error.code === AxiosError.ERR_CANCELED) return Errors.cancel;
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return Errors.timeout;
    // With a response the status decides; the codes below matter only when no reply came.
    if (error.response) return errorForStatus(error.response.status, error.response.data);
    const code = String(error.code ?? (error.cause as { code?: string } | undefined)?.code ?? '');
    // Certificate and TLS failures are kept apart from the connection errors below.
    if (/CERT|SSL|TLS/i.test(code)) return Errors.unknown;
    if (['ECONNRESET', 'EPIPE', 'ENETDOWN', 'ENETUNREACH', 'EHOSTUNREACH'].includes(code)) return Errors.socket;
    if (['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', AxiosError.ERR_NETWORK].includes(code)) return Errors.connection;
    return Errors.unknown;
  }
}

/** A connectivity check that itself fails does not stop the call: the transport will tell. */
async function isOnline(): Promise<boolean> {
  try {
    const network = sl.maybe(NetworkInfoToken);
    // Without a registered checker the device counts as online.
    return network ? await network.isConnected : true;
  } catch {
    return true;
  }
}

function socketLike(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && ['ECONNRESET', 'EPIPE'].includes(code);
}

async function decodeBody(raw: unknown, contentType: string): Promise<unknown> {
  if (typeof raw !== 'string') return raw;
  if (raw === '') return undefined;
  // Text under another content type is passed on unparsed, even if it looks like JSON.
  if (!/json/i.test(contentType)) return raw;
  try {
    return await parseJsonKeepingKeyOrder(raw);
  } catch {
    throw new ReplyFormatError('a JSON reply that does not parse');
  }
}

/**
 * Error bodies arrive as raw text, since axios is told not to parse them. They are tried as JSON
 * whatever their content type; if that fails, only the message is lost and the status still picks
 * the kind.
 */
function errorForStatus(status: number, body: unknown): BaseError {
  let parsed: unknown = body;
  if (typeof body === 'string') {
    try {
      parsed = body ? JSON.parse(body) : undefined;
    } catch {
      parsed = undefined;
    }
  }
  const model = BaseErrorModel.tryRead(parsed);
  const message = model?.message;
  switch (status) {
    case 400:
    case 422:
      return new BadRequestError(message);
    case 401:
      return Errors.unauthorized;
    case 403:
      return Errors.forbidden;
    case 404:
      return new NotFoundError(message);
    case 409:
      return Errors.conflict;
    case 500:
      return new InternalServerError(message);
    default:
      return message !== undefined ? new CustomError(message) : Errors.unknown;
  }
}

export const HttpClientToken = token<HttpClient>('HttpClient');
