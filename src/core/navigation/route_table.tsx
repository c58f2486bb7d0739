import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';

import type { RouteArgsOf, RouteName } from './routes';

/**
 * A route's screen. It is given its route's record as it is (`undefined` for a route without one);
 * a route opened without its default record gets the default one.
 */
export type Screen<A> = (props: { readonly args: A }) => ReactNode;

/** The screens of some routes: what one feature draws. */
export type RouteBindings = { readonly [N in RouteName]?: Screen<RouteArgsOf<N>> };

/** The screen of every route: the merge of the features' bindings. */
export type RouteTable = { readonly [N in RouteName]: Screen<RouteArgsOf<N>> };

/** A screen whose code loads with its route, and may be asked for before it is opened. */
export type LazyScreen<A> = Screen<A> & { readonly preload: () => Promise<void> };

/**
 * A screen exported as `exportName` by the module that `load` imports: its code loads with its
 * route. A screen whose code is already there when it opens draws at once; React would otherwise
 * hold back the reveal of a suspended first draw for a moment, which the first screen would wait out.
 */
export function lazyScreen<K extends string, A>(
  load: () => Promise<Record<K, Screen<A>>>,
  exportName: K,
): LazyScreen<A> {
  let loaded: Screen<A> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = module[exportName];
    }));
  const Suspended = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<{ readonly args: A }> };
  });
  function LazyScreenView(props: { readonly args: A }) {
    // Chosen once per opening, so that a screen never changes from one to the other while shown.
    const [ready] = useState(() => loaded as ComponentType<{ readonly args: A }> | undefined);
    return createElement(ready ?? Suspended, props);
  }
  return Object.assign(LazyScreenView, { preload });
}

/**
 * The route table of these bindings. A route bound twice is refused here; that every route has a
 * screen is checked where the app lists its modules (`appModules`), by the compiler.
 */
export function mergeRouteBindings(bindings: readonly RouteBindings[]): Partial<RouteTable> {
  const table: Partial<Record<RouteName, unknown>> = {};
  for (const routes of bindings) {
    for (const [name, screen] of Object.entries(routes) as [RouteName, unknown][]) {
      if (name in table) throw new Error(`${name} is bound to two screens`);
      table[name] = screen;
    }
  }
  return table as Partial<RouteTable>;
}
