import { mergeRouteBindings, type RouteBindings, type RouteTable } from '@/core/navigation/route_table';
import type { RouteName } from '@/core/navigation/routes';

import type { ServiceLocator } from './service_locator';

/**
 * What one feature plugs into the app: the data layers' factories and services it registers in
 * the service locator, and the screens of the routes it draws. A feature with neither has none.
 */
export interface FeatureModule<R extends RouteBindings = RouteBindings> {
  /** The feature's folder, for messages. */
  readonly name: string;
  /** Registers the feature's factories; called once at start-up, after the core services. */
  readonly register?: (sl: ServiceLocator) => void;
  readonly routes?: R;
}

/** A feature's module, with the routes it binds kept in its type for `appModules`. */
export function featureModule<R extends RouteBindings = Record<never, never>>(
  module: FeatureModule<R>,
): FeatureModule<R> {
  return module;
}

type BoundBy<M> = M extends FeatureModule<infer R> ? keyof R : never;

type BoundTwice<Ms extends readonly unknown[], Seen = never> = Ms extends readonly [infer First, ...infer Rest]
  ? (BoundBy<First> & Seen) | BoundTwice<Rest, Seen | BoundBy<First>>
  : never;

type Unbound<Ms extends readonly unknown[]> = Exclude<RouteName, BoundBy<Ms[number]>>;

/** Where the list leaves a route without a screen, or binds one twice, the compiler names the routes. */
type EveryRouteOnce<Ms extends readonly unknown[]> = [Unbound<Ms>] extends [never]
  ? [BoundTwice<Ms>] extends [never]
    ? unknown
    : { readonly routesBoundTwice: BoundTwice<Ms> }
  : { readonly routesWithoutScreen: Unbound<Ms> };

/** The app's list of modules, refused by the compiler unless their routes cover every route once. */
export function appModules<const Ms extends readonly FeatureModule[]>(modules: Ms & EveryRouteOnce<Ms>): Ms {
  return modules;
}

/** Registers every module's factories, in the list's order. */
export function registerModules(sl: ServiceLocator, modules: readonly FeatureModule[]): void {
  for (const module of modules) module.register?.(sl);
}

/** The route table that the modules' bindings make together. */
export function routeTableOf(modules: readonly FeatureModule[]): Partial<RouteTable> {
  return mergeRouteBindings(modules.flatMap((module) => (module.routes ? [module.routes] : [])));
}
