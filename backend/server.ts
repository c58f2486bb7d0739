import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { FaultBook, type Fault } from './faults';
import { fail, type Lang, type Reply, type RequestContext } from './http';
import { RouteTable } from './route_table';
import { routeModules, siteModules, type SiteTable } from './routes';
import { SessionStore } from './sessions';

/** The path under which the client reaches the API; the route itself travels in the query. */
export const API_PATH = '/index.php';
export const API_PREFIX = `${API_PATH}?route=`;
export const CONFIG_PATH = '/assets/config/app_config_prod.json';

export interface StandInOptions {
  /** Test mode turns on the fault-injection control under "/__test/". */
  testMode?: boolean;
  /** A production build of the client to serve from the same origin. */
  staticDir?: string;
  port?: number;
  host?: string;
}

/** One API request as it arrived; kept in test mode only. */
export interface SeenRequest {
  readonly method: string;
  readonly route: string;
  readonly query: Record<string, string>;
  readonly cookie?: string;
  readonly sessionHeader?: string;
  readonly lang?: string;
  readonly body: unknown;
}

export interface StandIn {
  readonly url: string;
  readonly port: number;
  readonly sessions: SessionStore;
  readonly faults: FaultBook;
  /** The API requests seen so far (test mode only; empty otherwise). */
  readonly requests: SeenRequest[];
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
};

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const routes = new RouteTable();
  for (const register of routeModules) register(routes);
  const site: SiteTable = [];
  for (const register of siteModules) register(site);
  const sessions = new SessionStore();
  const faults = new FaultBook();
  const requests: SeenRequest[] = [];
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in: handler failed', error);
      if (!res.headersSent) send(res, { status: 500, body: { status: 'error', data: null, message: 'Server error' } });
      else res.end();
    });
  });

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
    const siteHandler = site.find((entry) => url.pathname.startsWith(entry.prefix));
    if (siteHandler && method === 'GET') {
      send(res, await siteHandler.handle(url.pathname.slice(siteHandler.prefix.length), url, originOf(req)));
      return;
    }
    if (staticDir && method === 'GET') {
      serveStatic(url.pathname, req, res);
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
    const body = await readBody(req);
    if (options.testMode) {
      requests.push({
        method,
        route,
        query: Object.fromEntries(query),
        cookie: headerText(req.headers.cookie),
        sessionHeader: headerText(req.headers['x-session-cookie']),
        lang: headerText(req.headers.lang),
        body,
      });
    }
    const ctx: RequestContext = {
      method,
      route,
      query,
      body,
      headers: req.headers,
      session: sessions.forCookie(cookie),
      lang: langOf(headerText(req.headers.lang)),
      baseUrl: originOf(req),
    };
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.text !== undefined)) {
      sendFault(res, fault);
      return;
    }
    const handler = routes.find(method, route);
    const reply = handler
      ? await handler(ctx)
      : fail(routes.hasRoute(route) ? 405 : 404, routes.hasRoute(route) ? 'Method not allowed' : 'Route not found');
    send(res, reply);
  }

  async function testControl(method: string, path: string, req: IncomingMessage, res: ServerResponse) {
    if (path === '/__test/faults' && method === 'POST') {
      const body = await readBody(req);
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
    } else if (path === '/__test/faults' && method === 'DELETE') {
      faults.clear();
      send(res, { status: 200, body: { ok: true } });
    } else if (path === '/__test/reset' && method === 'POST') {
      faults.clear();
      sessions.reset();
      routes.reset();
      requests.length = 0;
      send(res, { status: 200, body: { ok: true } });
    } else if (routes.findTest(method, path)) {
      send(res, routes.findTest(method, path)!(new URL(req.url ?? path, 'http://stand-in')));
    } else {
      send(res, { status: 404, body: { message: 'unknown test control' } });
    }
  }

  function serveStatic(pathname: string, req: IncomingMessage, res: ServerResponse): void {
    if (pathname === CONFIG_PATH) {
      // The client served from here talks to this very origin, whatever host and port it was reached by.
      const packaged = JSON.parse(readFileSync(join(staticDir!, CONFIG_PATH), 'utf8')) as Record<string, unknown>;
      send(res, { status: 200, body: { ...packaged, BASE_URL: originOf(req), API: API_PREFIX } });
      return;
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      send(res, fail(404, 'Not found'));
      return;
    }
    let file = normalize(join(staticDir!, decoded));
    if (!file.startsWith(staticDir! + sep) && file !== staticDir) {
      send(res, fail(404, 'Not found'));
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Client-side routes ("/home-route") are answered with the app itself.
      if (extname(pathname)) {
        send(res, fail(404, 'Not found'));
        return;
      }
      file = join(staticDir!, 'index.html');
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${sep}assets${sep}`) && !file.endsWith('.json');
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(file).pipe(res);
  }

  await new Promise<void>((resolveListen) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolveListen()),
  );
  const port = (server.address() as AddressInfo).port;
  const url = `http://${options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1'}:${port}`;
  return {
    url,
    port,
    sessions,
    faults,
    requests,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

function send(res: ServerResponse, reply: Reply): void {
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
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept, lang, X-Session-Cookie');
}

function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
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

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (!chunks.length) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
