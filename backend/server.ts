import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';

import etag from 'etag';
import fresh from 'fresh';

import { FaultBook, type Fault } from './faults';
import { fail, type Lang, type Reply, type RequestContext, text } from './http';
import { hostOf, isSecure, listenOnOnePort } from './one_port';
import { outsideServices, type OutsideServices } from './outside_services';
import { redactBody, redactCookie } from './redaction';
import { RouteTable, type ServiceHandler, ServiceTable, type SiteTable } from './route_table';
import { routeModules, serviceModules, siteModules } from './routes';
import { InsightsLog, type ReceivedEvent } from './search/insights_events';
import { SessionStore } from './sessions';
import { type BuildHandler, serveBuild } from './static_build';

/** The path under which the client reaches the API; the route itself travels in the query. */
export const API_PATH = '/index.php';
export const API_PREFIX = `${API_PATH}?route=`;
export const CONFIG_PATH = '/assets/config/app_config_prod.json';
/** The largest request body read; the client's bodies are a few hundred bytes. */
export const MAX_BODY_BYTES = 256 * 1024;
/** How many recent API requests test mode keeps. */
export const REQUEST_LOG_SIZE = 500;

export interface StandInOptions {
  /** Test mode turns on the fault-injection control under "/__test/". */
  testMode?: boolean;
  /** A production build of the client to serve from the same origin. */
  staticDir?: string;
  port?: number;
  host?: string;
}

/** One API request as it arrived, its session ids and one-time code redacted (`redaction.ts`); kept in test mode only. */
export interface SeenRequest {
  readonly method: string;
  readonly route: string;
  readonly query: Record<string, string>;
  readonly cookie?: string;
  readonly sessionHeader?: string;
  readonly lang?: string;
  readonly contentType?: string;
  readonly accept?: string;
  /** Outside services' calls only: the language their replies were asked in. */
  readonly acceptLanguage?: string;
  readonly body: unknown;
}

export interface StandIn {
  readonly url: string;
  readonly port: number;
  readonly sessions: SessionStore;
  /** The route table, by which in-process tests reach the stores kept beside the sessions. */
  readonly routes: RouteTable;
  readonly faults: FaultBook;
  /** The most recent API and search requests, oldest first (test mode only; empty otherwise). */
  readonly requests: SeenRequest[];
  /** What the outside services' SDKs sent here, and the database they read. */
  readonly outside: OutsideServices;
  /** The click and conversion events the search service accepted, oldest first. */
  readonly insightsEvents: readonly ReceivedEvent[];
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const routes = new RouteTable();
  for (const register of routeModules) register(routes);
  const site: SiteTable = [];
  for (const register of siteModules) register(site);
  const insights = new InsightsLog();
  const services = new ServiceTable();
  for (const register of serviceModules) register(services, { insights, shop: routes });
  const sessions = new SessionStore();
  const faults = new FaultBook();
  const requests: SeenRequest[] = [];
  const outside = outsideServices();
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  const build: BuildHandler | undefined = staticDir
    ? serveBuild(
        staticDir,
        CONFIG_PATH,
        (req) => {
          // The client served from here talks to this very origin, whatever host and port it was reached by.
          const packaged = JSON.parse(readFileSync(join(staticDir, CONFIG_PATH), 'utf8')) as Record<string, unknown>;
          return { ...packaged, BASE_URL: originOf(req), API: API_PREFIX };
        },
        (res) => send(res, fail(404, 'Not found')),
      )
    : undefined;

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      if (error === TOO_LARGE) return;
      console.error('stand-in: handler failed', error);
      if (!res.headersSent) send(res, { status: 500, body: { status: 'error', data: null, message: 'Server error' } });
      else res.end();
    });
  };
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    cors(res);
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (options.testMode && url.pathname.startsWith('/__test/')) {
      await testControl(method, url.pathname, req, res);
      return;
    }
    if (url.pathname === API_PATH && url.searchParams.has('route')) {
      await api(method, url, req, res);
      return;
    }
    const service = services.find(method, url.pathname);
    if (service) {
      await serviceCall(method, url, req, res, service);
      return;
    }
    const outsideReply = await outside.answer(method, url, async () => {
      const body = await readBody(req, res);
      if (body === TOO_LARGE) throw TOO_LARGE;
      return body;
    });
    if (outsideReply) {
      send(res, outsideReply);
      return;
    }
    const siteHandler = site.find((entry) => url.pathname.startsWith(entry.prefix));
    if (siteHandler && method === 'GET') {
      sendRevalidated(
        req,
        res,
        await siteHandler.handle(url.pathname.slice(siteHandler.prefix.length), url, originOf(req)),
      );
      return;
    }
    if (build && (method === 'GET' || method === 'HEAD')) {
      build(req, res, url.pathname);
      return;
    }
    send(res, fail(404, 'Not found'));
  }

  async function api(method: string, url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const route = url.searchParams.get('route') ?? '';
    const query = new URLSearchParams(url.searchParams);
    query.delete('route');
    const fault = faults.take(method, route);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    const cookie = sessionCookieOf(req);
    const body = await readBody(req, res);
    if (body === TOO_LARGE) return;
    if (options.testMode) {
      remember({
        method,
        route,
        query: Object.fromEntries(query),
        // Kept as digests: the log is read over HTTP and printed by failing tests.
        cookie: redactCookie(headerText(req.headers.cookie)),
        sessionHeader: redactCookie(headerText(req.headers['x-session-cookie'])),
        lang: headerText(req.headers.lang),
        contentType: headerText(req.headers['content-type']),
        accept: headerText(req.headers.accept),
        body: redactBody(body),
      });
    }
    const lang = langOf(headerText(req.headers.lang));
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.text !== undefined)) {
      sendFault(res, fault);
      return;
    }
    const session = sessions.forRequest(method, cookie);
    if (!session) {
      send(
        res,
        fail(
          400,
          text(lang, 'A session cookie is required to change anything', 'يلزم ملف تعريف الجلسة لإجراء أي تغيير'),
        ),
      );
      return;
    }
    const ctx: RequestContext = {
      method,
      route,
      query,
      body,
      headers: req.headers,
      session,
      lang,
      baseUrl: originOf(req),
    };
    const handler = routes.find(method, route);
    const reply = handler
      ? await handler(ctx)
      : fail(routes.hasRoute(route) ? 405 : 404, routes.hasRoute(route) ? 'Method not allowed' : 'Route not found');
    // The answer is made now and held on its way back, as over a slow network.
    if (fault?.replyDelayMs) await new Promise((r) => setTimeout(r, fault.replyDelayMs));
    send(res, reply);
  }

  function remember(request: SeenRequest): void {
    // Bounded: a long test run (or a client in a loop) must not grow it for ever.
    if (requests.length >= REQUEST_LOG_SIZE) requests.splice(0, requests.length - REQUEST_LOG_SIZE + 1);
    requests.push(request);
  }

  /** A call of the search service: logged and open to faults by its path, as API routes are by theirs. */
  async function serviceCall(
    method: string,
    url: URL,
    req: IncomingMessage,
    res: ServerResponse,
    handler: ServiceHandler,
  ): Promise<void> {
    const fault = faults.take(method, url.pathname);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    const body = await readBody(req, res);
    if (body === TOO_LARGE) return;
    const query = new URLSearchParams(url.searchParams);
    if (options.testMode) {
      // The key stays out of the log, as any credential should.
      const logged = [...query].filter(([key]) => !/^key$|api-key/i.test(key));
      remember({
        method,
        route: url.pathname,
        query: Object.fromEntries(logged),
        // Kept as digests: the log is read over HTTP and printed by failing tests.
        cookie: redactCookie(headerText(req.headers.cookie)),
        sessionHeader: redactCookie(headerText(req.headers['x-session-cookie'])),
        lang: headerText(req.headers.lang),
        acceptLanguage: headerText(req.headers['accept-language']),
        body,
      });
    }
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.text !== undefined)) {
      sendFault(res, fault);
      return;
    }
    send(res, await handler({ method, path: url.pathname, query, headers: req.headers, body, baseUrl: originOf(req) }));
  }

  async function testControl(method: string, path: string, req: IncomingMessage, res: ServerResponse) {
    if (path === '/__test/faults' && method === 'POST') {
      const body = await readBody(req, res);
      if (body === TOO_LARGE) return;
      const list = Array.isArray(body) ? body : [body];
      try {
        for (const fault of list) faults.add(fault as Fault);
      } catch (error) {
        send(res, { status: 400, body: { message: String(error) } });
        return;
      }
      send(res, { status: 200, body: { ok: true } });
    } else if (path === '/__test/requests' && method === 'GET') {
      send(res, { status: 200, body: requests });
    } else if (path === '/__test/insights-events' && method === 'GET') {
      send(res, { status: 200, body: insights.events });
    } else if (path === '/__test/faults' && method === 'DELETE') {
      faults.clear();
      send(res, { status: 200, body: { ok: true } });
    } else if (path === '/__test/reset' && method === 'POST') {
      faults.clear();
      sessions.reset();
      routes.reset();
      outside.reset();
      requests.length = 0;
      insights.clear();
      send(res, { status: 200, body: { ok: true } });
    } else if (path === '/__test/envelopes' && method === 'GET') {
      send(res, { status: 200, body: outside.envelopes });
    } else if (path === '/__test/attribution' && method === 'GET') {
      send(res, { status: 200, body: outside.attributionCalls });
    } else if (path.startsWith('/__test/database/') && method === 'PUT') {
      const body = await readBody(req, res);
      if (body === TOO_LARGE) return;
      outside.database[path.slice('/__test/database/'.length)] = body ?? null;
      send(res, { status: 200, body: { ok: true } });
    } else if (routes.findTest(method, path)) {
      send(res, routes.findTest(method, path)!(new URL(req.url ?? path, 'http://stand-in')));
    } else {
      send(res, { status: 404, body: { message: 'unknown test control' } });
    }
  }

  // The attribution SDK speaks only https, to whatever address the build names; a browser given
  // the https address loads the build over HTTP/2, as from a shop's own host.
  const front = await listenOnOnePort(listener, options);
  const port = front.port;
  const url = `http://${options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1'}:${port}`;
  return {
    url,
    port,
    sessions,
    routes,
    faults,
    requests,
    outside,
    get insightsEvents() {
      return insights.events;
    },
    close: () => front.close(),
  };
}

/** A site file (a picture): tagged by its bytes, and answered 304 when the browser holds it already. */
function sendRevalidated(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (reply.status === 200 && reply.raw !== undefined) {
    const tag = etag(typeof reply.raw === 'string' ? reply.raw : Buffer.from(reply.raw));
    res.setHeader('ETag', tag);
    if (fresh(req.headers, { etag: tag })) {
      for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
      res.writeHead(304).end();
      return;
    }
  }
  send(res, reply);
}

function send(res: ServerResponse, reply: Reply): void {
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.raw);
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body));
}

function sendFault(res: ServerResponse, fault: Fault): void {
  const status = fault.status ?? 200;
  if (fault.text !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(fault.text);
  } else if (fault.body === 'empty') {
    res.writeHead(status, { 'Content-Type': 'application/json' }).end();
  } else if (fault.body === 'malformed') {
    res.writeHead(status, { 'Content-Type': 'application/json' }).end('{"status": "success", "data": [');
  } else if (fault.body !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(fault.body));
  } else {
    send(res, fail(status, `Injected failure ${status}`));
  }
}

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  // "Client-SDK": the attribution SDK names itself on every call.
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, lang, X-Session-Cookie, Client-SDK');
}

function originOf(req: IncomingMessage): string {
  return `${isSecure(req) ? 'https' : 'http'}://${hostOf(req) ?? '127.0.0.1'}`;
}

/**
 * The session cookie: "Cookie" as native and Node clients send it, else "X-Session-Cookie",
 * which the browser build uses because browsers refuse a script-set "Cookie". A browser's own
 * cookies for the host (another local app's, say) do not name a session and are passed over.
 */
function sessionCookieOf(req: IncomingMessage): string | undefined {
  const cookie = headerText(req.headers.cookie);
  if (cookie && /(?:^|;)\s*(OCSESSID|PHPSESSID)=/.test(cookie)) return cookie;
  return headerText(req.headers['x-session-cookie']) ?? cookie;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join('; ') : value;
}

function langOf(value: string | undefined): Lang {
  return value?.toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

const TOO_LARGE = Symbol('too large');

/**
 * The request's JSON body (or its text when it is not JSON). A body over `MAX_BODY_BYTES` is
 * answered 413 as soon as that is known, from its declared length or while it arrives, and
 * is never held whole.
 */
function readBody(req: IncomingMessage, res: ServerResponse): Promise<unknown> {
  const tooLarge = () => {
    // HTTP/2 ends the stream alone and has no such header.
    if (req.httpVersionMajor < 2) res.setHeader('Connection', 'close');
    send(res, fail(413, 'Request body too large'));
    return TOO_LARGE;
  };
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) return Promise.resolve(tooLarge());
  return new Promise((resolveBody, rejectBody) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      // The rest is left unread; the connection closes once the 413 is out.
      req.off('data', onData);
      req.off('end', onEnd);
      chunks.length = 0;
      resolveBody(tooLarge());
    };
    const onEnd = () => resolveBody(parseBody(Buffer.concat(chunks).toString('utf8')));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', rejectBody);
  });
}

function parseBody(raw: string): unknown {
  if (!raw) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
