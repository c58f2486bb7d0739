import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { memo, useEffect, useRef, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';

import {
  type AppRouter,
  type NavigationDriver,
  normalizeLocation,
  PAGE_LOCATION_PREFIX,
  routeNameOf,
} from './app_router';
import { navigatorKey } from './navigator_key';
import { listenForBrowserBack } from './refused_browser_back';
import { AppRouterContext, RouteHost } from './route_host';
import { HomeRoute, LoginScreenRoute, ROUTE_DEFINITIONS, SplashRoute } from './routes';

/** Above the toolkit's own back (0), below every page's own handling of it. */
const LONE_PAGE_BACK_PRIORITY = 1;
/** The pages a shopper starts on: their back is the shell's or the platform's. */
const PAGES_WITH_THEIR_OWN_BACK: ReadonlySet<string> = new Set([
  SplashRoute.routeName,
  LoginScreenRoute.routeName,
  HomeRoute.routeName,
]);

// Before the toolkit's router adds its own listener, so that a page can refuse the browser's back.
listenForBrowserBack();

// How long a navigation may take to reach the address before the next one goes ahead anyway.
const NAVIGATION_SETTLE_MS = 1_000;

/**
 * Drives the toolkit's page stack for the router, one navigation at a time: the toolkit reads
 * only the latest address of a render, so two navigations in one step would lose the first.
 * Address changes that the router did not ask for (browser back, hardware back, swipe) are
 * handed to it to follow.
 */
function NavigatorBridge({ router }: { router: AppRouter }) {
  const ionRouter = useIonRouter();
  const ionRouterRef = useRef(ionRouter);
  const location = useLocation();
  const [bridge] = useState(() => {
    const pending: { readonly to?: string; readonly go: () => void }[] = [];
    let inFlight = false;
    let hasReachedAddress = false;
    // Where the navigation on its way goes; none for a back, whose first address change is its own.
    let target: string | undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const runNext = () => {
      const next = pending.shift();
      if (!next) return;
      inFlight = true;
      hasReachedAddress = false;
      target = next.to === undefined ? undefined : normalizeLocation(next.to);
      settleTimer = setTimeout(settled, NAVIGATION_SETTLE_MS);
      next.go();
    };
    const settled = () => {
      clearTimeout(settleTimer);
      inFlight = false;
      runNext();
    };
    const enqueue = (go: () => void, to?: string) => {
      pending.push({ to, go });
      if (!inFlight) runNext();
    };
    const driver: NavigationDriver = {
      push: (to) => enqueue(() => ionRouterRef.current.push(to, 'forward', 'push'), to),
      replace: (to) => enqueue(() => ionRouterRef.current.push(to, 'forward', 'replace'), to),
      back: () => enqueue(() => ionRouterRef.current.goBack()),
      root: (to) => enqueue(() => ionRouterRef.current.navigateRoot(to), to),
    };
    const isOwnChange = (pathname: string) =>
      target === undefined ? !hasReachedAddress : normalizeLocation(pathname) === target;
    return {
      driver,
      locationChanged: (pathname: string) => {
        // A change to another address while a navigation is on its way (browser back before the
        // slide has ended) is the shopper's, and the router follows it as any other.
        if (inFlight && isOwnChange(pathname)) hasReachedAddress = true;
        else router.followLocation(pathname);
      },
      /**
       * The toolkit's slide has ended. The next navigation waits for it: one sent while a page
       * still slides in or out finds that page half taken down, and the toolkit then never
       * shows the page it stacks (a pop during a push, a push right after a pop). The leaving
       * page goes in the turn after the slide, so the next one starts a turn later.
       */
      transitionEnded: () => {
        if (inFlight && hasReachedAddress) setTimeout(settled, 0);
      },
    };
  });

  useEffect(() => {
    // The outlet's event does not bubble; the document hears it on its way down.
    const onEnded = () => bridge.transitionEnded();
    document.addEventListener('ionNavDidChange', onEnded, true);
    return () => document.removeEventListener('ionNavDidChange', onEnded, true);
  }, [bridge]);

  useEffect(() => {
    ionRouterRef.current = ionRouter;
  });

  useEffect(() => {
    // The hardware back on a page with nothing below it leads to the home shell, as its back arrow
    // does; the toolkit's own handler would leave the app. The first pages have their own rules.
    const onBack = (event: Event) => {
      const name = routeNameOf(router.current);
      if (router.canPop() || name === undefined || PAGES_WITH_THEIR_OWN_BACK.has(name)) return;
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        LONE_PAGE_BACK_PRIORITY,
        () => router.leave(),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);

  useEffect(() => {
    router.attach(bridge.driver);
    navigatorKey.attach(router);
    return () => {
      router.detach(bridge.driver);
      navigatorKey.detach(router);
    };
  }, [router, bridge]);

  useEffect(() => {
    bridge.locationChanged(location.pathname);
  }, [bridge, location.key, location.pathname]);

  return null;
}

/**
 * The toolkit's pattern of a route. The toolkit keeps a popped page of a fixed pattern mounted and
 * shows that very page again when its address is pushed anew, where it never becomes visible; a
 * pattern that ends in "/*" has its popped pages taken down, so a later push of the route (another
 * order's details after the first) gets a page of its own. The splat also matches the bare path.
 */
function outletPath(path: string): string {
  const own = normalizeLocation(path);
  return own === '/' ? own : `${own}/*`;
}

/**
 * The toolkit's router with one page per route address, plus the page addresses of `AppRouter`.
 * It redraws only when `look` changes (language, text scale, theme, customer): a change of the
 * configuration that only some parts show reaches those parts through their own watch, not by a
 * redraw of every page.
 */
export const AppRouterView = memo(function AppRouterView({ router }: { router: AppRouter; look: string }) {
  return (
    <AppRouterContext.Provider value={router}>
      <IonReactRouter>
        <NavigatorBridge router={router} />
        <IonRouterOutlet>
          {ROUTE_DEFINITIONS.map((definition) => (
            <Route key={definition.name} path={outletPath(definition.path)} element={<RouteHost router={router} />} />
          ))}
          <Route path={`${PAGE_LOCATION_PREFIX}:entry`} element={<RouteHost router={router} />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </AppRouterContext.Provider>
  );
});
