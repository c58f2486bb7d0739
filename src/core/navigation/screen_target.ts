import type { AppRouter } from './app_router';
import { matchRoute } from './app_router';

// A route's path and, at most, further segments: no query, fragment, escape or dot segment.
const SCREEN_PATH = /^\/?[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\/?$/;

/**
 * Opens the page that a "screen" target of a push message or the popup names: the route whose
 * path it is, looked up in the route table only, never opened as an address. A target that names
 * no route, or a route that needs a record, opens nothing and is logged.
 */
export function openScreenTarget(router: AppRouter, path: string): void {
  if (!SCREEN_PATH.test(path) || !matchRoute(path)) {
    console.warn(`A screen target names no route: ${JSON.stringify(path)}`);
    return;
  }
  void router.pushPath(path);
}
