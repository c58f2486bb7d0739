import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/core/common/change_notifier';
import { token } from '@/core/di/service_locator';

import type { RouteTable, Screen } from './route_table';
import {
  HomeRoute,
  INITIAL_ROUTE,
  PageRouteInfo,
  ROUTE_DEFINITIONS,
  type RouteArgs,
  type RouteDefinition,
  type RouteName,
} from './routes';

/** One page of the root stack. */
export interface RouteEntry {
  readonly key: number;
  /** The route with its record; undefined for a plain page pushed without a route. */
  readonly route: PageRouteInfo | undefined;
  readonly definition: RouteDefinition | undefined;
  /** The address the page shows: its route's path, or a page address of its own (see `locationFor`). */
  readonly location: string;
  /** A plain page's content. */
  readonly page: (() => ReactNode) | undefined;
}

/** The route's name of an entry; plain pages have none. */
export const routeNameOf = (entry: RouteEntry | undefined): string | undefined => entry?.route?.routeName;

/** Told of every change of the stack, like the platform's navigator observers. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  /** `uncovered` is the page now on top. */
  didPop?(route: RouteEntry, uncovered: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry): void;
}

/** What moves the screen: the page stack of the toolkit, attached once the root is shown. */
export interface NavigationDriver {
  push(location: string): void;
  replace(location: string): void;
  back(): void;
  /** Shows `location` as the only page. */
  root(location: string): void;
}

export class RouteRefusedError extends Error {}

/** Addresses of pages whose route already has a page in the stack, and of plain pages. */
export const PAGE_LOCATION_PREFIX = '/page/';

function segmentsOf(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0]!;
  return bare.split('/').filter((segment) => segment !== '');
}

export function normalizeLocation(path: string): string {
  return `/${segmentsOf(path).join('/')}`;
}

/**
 * The route a path opens: the route of that path, or of the path's leading segments (a longer
 * path opens its route). The initial route "/" opens only for "/" itself, else every path would.
 */
export function matchRoute(path: string): RouteDefinition | undefined {
  const segments = segmentsOf(path);
  const exact = ROUTE_DEFINITIONS.find((definition) => segmentsOf(definition.path).join('/') === segments.join('/'));
  if (exact) return exact;
  return ROUTE_DEFINITIONS.find((definition) => {
    const own = segmentsOf(definition.path);
    return own.length > 0 && own.length < segments.length && own.every((segment, i) => segment === segments[i]);
  });
}

/**
 * The one router of the root page stack. Records stay in memory with their entry; the toolkit
 * below only sees addresses. A route whose record is required cannot open without it, and a
 * path that matches no route opens nothing: both are refused, logged, and leave the stack as it is.
 */
export class AppRouter extends ChangeNotifier {
  private entries: RouteEntry[] = [];
  private nextKey = 1;
  private readonly completers = new Map<number, (value: unknown) => void>();
  private driver: NavigationDriver | undefined;
  private observers: readonly NavigatorObserver[] = [];

  /** `pages` is the route table: the screen each route draws (logic tests draw nothing). */
  constructor(private readonly pages: Partial<RouteTable> = {}) {
    super();
  }

  /** The screen of the route named `name`. */
  screenOf(name: RouteName): Screen<unknown> {
    const screen = this.pages[name];
    if (!screen) throw new Error(`${name} has no screen: no module binds it`);
    return screen as Screen<unknown>;
  }

  /** The root installs its observers (toasts, analytics) before the first page opens. */
  installObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get isAttached(): boolean {
    return this.driver !== undefined;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  entryAt(location: string): RouteEntry | undefined {
    const wanted = normalizeLocation(location);
    return this.entries.find((entry) => entry.location === wanted);
  }

  /**
   * Opens the first page and gives the address it shows: the route of `path` when that opens
   * (a longer path shows its route's own address), else the initial route.
   */
  start(path: string = INITIAL_ROUTE.path): string {
    if (this.entries.length > 0) return this.current!.location;
    let route: PageRouteInfo = INITIAL_ROUTE;
    // A launch address that names no page is no refused navigation: shared shop links arrive
    // there, and the incoming links resolve them once the app has started.
    if (matchRoute(path)) {
      try {
        route = this.checked(this.routeForPath(path));
      } catch (error) {
        this.refused(error);
      }
    }
    const entry = this.makeEntry(route, new Set());
    this.entries = [entry];
    this.tell((observer) => observer.didPush?.(entry, undefined));
    this.announce();
    return entry.location;
  }

  /**
   * Starts loading the code of the screen that `start` will open for `path`, while start-up goes on;
   * changes nothing else. A screen whose code is part of the app already has nothing to load.
   */
  preloadScreenFor(path: string): Promise<void> {
    let route: PageRouteInfo;
    try {
      route = this.checked(this.routeForPath(path));
    } catch {
      route = INITIAL_ROUTE;
    }
    const screen = this.pages[route.routeName as RouteName] as { readonly preload?: () => Promise<void> } | undefined;
    return screen?.preload?.() ?? Promise.resolve();
  }

  attach(driver: NavigationDriver): void {
    this.driver = driver;
  }

  detach(driver: NavigationDriver): void {
    if (this.driver === driver) this.driver = undefined;
  }

  /** Stacks the route; completes with the value the page pops with (undefined when it is removed otherwise). */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.guarded(() => this.pushEntry<T>(this.checked(route), undefined));
  }

  /** Opens the route that a path names, with the route's default record where it has one. */
  pushPath<T = unknown>(path: string): Promise<T | undefined> {
    return this.guarded(() => this.pushEntry<T>(this.checked(this.routeForPath(path)), undefined));
  }

  /** Stacks a page that has no route (the product grid of a brand, for one); analytics does not name it. */
  pushPage<T = unknown>(page: () => ReactNode): Promise<T | undefined> {
    return this.pushEntry<T>(undefined, page);
  }

  /** Puts the route in the place of the top page, at once. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.guarded(() => {
      const checked = this.checked(route);
      const old = this.current;
      if (!old) return this.pushEntry<T>(checked, undefined);
      // The page it replaces gives up its address.
      const entry = this.makeEntry(checked, this.takenLocations(this.entries.slice(0, -1)));
      this.entries = [...this.entries.slice(0, -1), entry];
      const done = this.completion<T>(entry);
      this.complete(old, undefined);
      this.tell((observer) => observer.didReplace?.(entry, old));
      this.driver?.replace(entry.location);
      this.announce();
      return done;
    });
  }

  /** Pushes the route and removes every page below it: it is left as the only page. */
  pushAndClear<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.guarded(() => {
      // Every page goes, so none holds an address any more: the route takes its own path.
      const entry = this.makeEntry(this.checked(route), new Set());
      const removed = this.entries;
      this.entries = [entry];
      const done = this.completion<T>(entry);
      this.tell((observer) => observer.didPush?.(entry, removed[removed.length - 1]));
      for (const old of [...removed].reverse()) {
        this.complete(old, undefined);
        this.tell((observer) => observer.didRemove?.(old));
      }
      this.driver?.root(entry.location);
      this.announce();
      return done;
    });
  }

  /**
   * Closes the page that is on top now, handing `result` to whoever pushed it. It closes once
   * the current step is over, so a replace asked for in the same step takes the page's place
   * and the pop then finds nothing left to close. The last page is never popped.
   */
  async pop<T>(result?: T): Promise<boolean> {
    const target = this.current;
    await Promise.resolve();
    if (!target || this.current !== target || this.entries.length <= 1) return false;
    this.entries = this.entries.slice(0, -1);
    this.complete(target, result);
    this.tell((observer) => observer.didPop?.(target, this.current));
    this.driver?.back();
    this.announce();
    return true;
  }

  /**
   * The back action of the page on top: it closes, or, when nothing lies below it (it was opened
   * by a reload or a link), the home shell takes its place, so that no page is a dead end.
   */
  leave(): void {
    if (this.canPop()) void this.pop();
    else void this.pushAndClear(new HomeRoute());
  }

  /** The address changed without the router (browser back or forward, the hardware back button, a swipe). */
  followLocation(location: string): void {
    const wanted = normalizeLocation(location);
    const index = this.entries.findIndex((entry) => entry.location === wanted);
    if (index === this.entries.length - 1) return;
    if (index >= 0) {
      while (this.entries.length > index + 1) {
        const closed = this.entries[this.entries.length - 1]!;
        this.entries = this.entries.slice(0, -1);
        this.complete(closed, undefined);
        this.tell((observer) => observer.didPop?.(closed, this.current));
      }
      this.announce();
      return;
    }
    try {
      const route = this.checked(this.routeForPath(wanted));
      const entry = { ...this.makeEntry(route, new Set()), location: wanted };
      const previous = this.current;
      this.entries = [...this.entries, entry];
      this.tell((observer) => observer.didPush?.(entry, previous));
      this.announce();
    } catch (error) {
      // An address of a page that is gone (its record with it): go back to the page on top.
      this.refused(error);
      if (this.current) this.driver?.replace(this.current.location);
    }
  }

  private pushEntry<T>(route: PageRouteInfo | undefined, page: (() => ReactNode) | undefined): Promise<T | undefined> {
    const entry = this.makeEntry(route, this.takenLocations(), page);
    const previous = this.current;
    this.entries = [...this.entries, entry];
    const done = this.completion<T>(entry);
    this.tell((observer) => observer.didPush?.(entry, previous));
    this.driver?.push(entry.location);
    this.announce();
    return done;
  }

  private routeForPath(path: string): PageRouteInfo {
    const definition = matchRoute(path);
    if (!definition) throw new RouteRefusedError(`No route for the path "${path}"`);
    return new PageRouteInfo(definition.name, definition.path, undefined);
  }

  /** The route as its page is built: refused without the record it requires, given its default one. */
  private checked(route: PageRouteInfo): PageRouteInfo {
    const definition = ROUTE_DEFINITIONS.find((candidate) => candidate.name === route.routeName);
    if (!definition) throw new RouteRefusedError(`No route named "${route.routeName}"`);
    const rule: RouteDefinition['record'] = definition.record;
    if (rule.kind === 'none') return route;
    const args: RouteArgs | undefined = route.args;
    if (args === undefined && rule.kind === 'default')
      return new PageRouteInfo(route.routeName, route.path, rule.makeDefault());
    if (!(args instanceof rule.recordClass)) {
      throw new RouteRefusedError(`${route.routeName} needs a ${rule.recordClass.recordName}`);
    }
    return route;
  }

  /**
   * A page's address is its route's path. The toolkit keeps one page per route, so a second page of
   * a route already in the stack, like a plain page, takes an address of its own.
   */
  private makeEntry(route: PageRouteInfo | undefined, taken: Set<string>, page?: () => ReactNode): RouteEntry {
    const key = this.nextKey++;
    const definition = route && ROUTE_DEFINITIONS.find((candidate) => candidate.name === route.routeName);
    const own = definition ? normalizeLocation(definition.path) : undefined;
    const location = own !== undefined && !taken.has(own) ? own : `${PAGE_LOCATION_PREFIX}${key}`;
    return { key, route, definition, location, page };
  }

  private takenLocations(entries: readonly RouteEntry[] = this.entries): Set<string> {
    return new Set(entries.map((entry) => entry.location));
  }

  private completion<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => this.completers.set(entry.key, resolve as (value: unknown) => void));
  }

  private complete(entry: RouteEntry, value: unknown): void {
    this.completers.get(entry.key)?.(value);
    this.completers.delete(entry.key);
  }

  private guarded<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      return open();
    } catch (error) {
      this.refused(error);
      return Promise.resolve(undefined);
    }
  }

  private refused(error: unknown): void {
    if (!(error instanceof RouteRefusedError)) throw error;
    console.warn(`Navigation refused: ${error.message}`);
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        console.warn('A navigator observer failed', error);
      }
    }
  }
}

export const AppRouterToken = token<AppRouter>('AppRouter');
