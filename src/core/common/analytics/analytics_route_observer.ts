import { type NavigatorObserver, type RouteEntry, routeNameOf } from '@/core/navigation/app_router';

import type { FirebaseAnalyticsHelper } from './firebase_analytics_helper';

/**
 * Names the current analytics screen after the route on top whenever a route is pushed, replaces
 * another, or is uncovered by a pop. Plain pages without a route name nothing.
 */
export class AnalyticsRouteObserver implements NavigatorObserver {
  /** The helper is looked up when first needed, so the observer can exist before it does. */
  constructor(private readonly helper: () => FirebaseAnalyticsHelper) {}

  didPush(route: RouteEntry): void {
    this.nameScreen(route);
  }

  didReplace(newRoute: RouteEntry): void {
    this.nameScreen(newRoute);
  }

  didPop(_route: RouteEntry, uncovered: RouteEntry | undefined): void {
    this.nameScreen(uncovered);
  }

  private nameScreen(entry: RouteEntry | undefined): void {
    const name = routeNameOf(entry);
    if (name !== undefined) void this.helper().setCurrentScreen(name);
  }
}
