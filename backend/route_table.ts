import type { IncomingHttpHeaders } from 'node:http';

import type { Handler, Reply } from './http';
import type { InsightsLog } from './search/insights_events';

/** A test-mode control under "/__test/", given the request's address. */
export type TestHandler = (url: URL) => Reply;

/** Handlers by method and route; each feature's module adds its own. */
export class RouteTable {
  private readonly handlers = new Map<string, Handler>();
  private readonly testHandlers = new Map<string, TestHandler>();
  private readonly resets: (() => void)[] = [];

  add(method: string, route: string, handler: Handler): void {
    const key = `${method.toUpperCase()} ${normalizeRoute(route)}`;
    if (this.handlers.has(key)) throw new Error(`route registered twice: ${key}`);
    this.handlers.set(key, handler);
  }

  get(route: string, handler: Handler): void {
    this.add('GET', route, handler);
  }
  post(route: string, handler: Handler): void {
    this.add('POST', route, handler);
  }
  delete(route: string, handler: Handler): void {
    this.add('DELETE', route, handler);
  }
  put(route: string, handler: Handler): void {
    this.add('PUT', route, handler);
  }

  find(method: string, route: string): Handler | undefined {
    return this.handlers.get(`${method.toUpperCase()} ${normalizeRoute(route)}`);
  }

  /** A control that the server answers in test mode only, at its own path under "/__test/". */
  testRoute(method: string, path: string, handler: TestHandler): void {
    this.testHandlers.set(`${method.toUpperCase()} ${path}`, handler);
  }

  findTest(method: string, path: string): TestHandler | undefined {
    return this.testHandlers.get(`${method.toUpperCase()} ${path}`);
  }

  /** State kept beside the sessions (accounts, codes in flight) is cleared with them. */
  onReset(reset: () => void): void {
    this.resets.push(reset);
  }

  reset(): void {
    for (const reset of this.resets) reset();
  }

  hasRoute(route: string): boolean {
    const suffix = ` ${normalizeRoute(route)}`;
    return [...this.handlers.keys()].some((key) => key.endsWith(suffix));
  }
}

/** A feature's routes: it adds its handlers to the table. */
export type RouteModule = (routes: RouteTable) => void;

/** A handler for a plain site path (pictures), given the rest of the path after its prefix. */
export interface SiteEntry {
  prefix: string;
  handle(rest: string, url: URL, baseUrl: string): Reply | Promise<Reply>;
}
export type SiteTable = SiteEntry[];

/** A feature's site paths: it adds its entries to the site table. */
export type SiteModule = (site: SiteTable) => void;

/** "/rozade/v2/product/" and "rozade/v2/product" name the same route. */
export function normalizeRoute(route: string): string {
  const trimmed = route.trim().replace(/\/+/g, '/').replace(/\/$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/** One request to an outside service the stand-in also plays (the hosted search), by its own path. */
export interface ServiceRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
  /** The stand-in's own site address. */
  readonly baseUrl: string;
}

export type ServiceHandler = (request: ServiceRequest) => Reply | Promise<Reply>;

/** Handlers of a service's paths, by method and exact path; sessions play no part there. */
export class ServiceTable {
  private readonly handlers = new Map<string, ServiceHandler>();

  add(method: string, path: string, handler: ServiceHandler): void {
    const key = `${method.toUpperCase()} ${path}`;
    if (this.handlers.has(key)) throw new Error(`service path registered twice: ${key}`);
    this.handlers.set(key, handler);
  }

  find(method: string, path: string): ServiceHandler | undefined {
    return this.handlers.get(`${method.toUpperCase()} ${path}`);
  }
}

/** What a service keeps for the tests of one stand-in. */
export interface ServiceState {
  readonly insights: InsightsLog;
  /**
   * The shop's route table, whose stores a service that reports back to the shop reaches (a
   * payment gateway tells the shop what it captured, as its notifications would).
   */
  readonly shop: RouteTable;
}

/** An outside service's paths: it adds its handlers, keeping what it must in the stand-in's state. */
export type ServiceModule = (services: ServiceTable, state: ServiceState) => void;
