import type { AppRouter, RouteEntry } from './app_router';

/** What code outside screens reaches through the navigator key. */
export interface NavigationContext {
  readonly router: AppRouter;
  /** The page on top of the root stack. */
  readonly route: RouteEntry;
}

let attached: AppRouter | undefined;

/**
 * The way in for code that has no screen of its own (interceptors, notifications, logout,
 * controllers): the root router and its top page. It has a context only once the first page
 * is shown, so code that runs earlier finds none.
 */
export const navigatorKey = {
  get currentContext(): NavigationContext | undefined {
    const route = attached?.current;
    return attached && route ? { router: attached, route } : undefined;
  },

  /** Called by the root once its pages are on screen. */
  attach(router: AppRouter): void {
    attached = router;
  },

  detach(router: AppRouter): void {
    if (attached === router) attached = undefined;
  },
};
