import { IonPage } from '@ionic/react';
import { createContext, Fragment, Suspense, useContext, useState } from 'react';
import { useLocation } from 'react-router-dom';

import { type AppRouter, normalizeLocation, type RouteEntry } from './app_router';
import type { RouteName } from './routes';

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);
export const AppRouterContext = createContext<AppRouter | undefined>(undefined);

/** The page entry (route and record) of the screen that calls it. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** The root router, for screens. */
export function useAppRouter(): AppRouter {
  const router = useContext(AppRouterContext);
  if (!router) throw new Error('useAppRouter is used outside the app router');
  return router;
}

function renderEntry(router: AppRouter, entry: RouteEntry) {
  if (entry.page) return entry.page();
  const Screen = router.screenOf(entry.definition!.name as RouteName);
  return <Screen args={entry.route!.args} />;
}

/**
 * One page of the toolkit's stack: shows the router's entry at the page's own address. The
 * toolkit may keep a page it popped and show it again for a later entry at the same address;
 * the screen is keyed by entry, so that one starts afresh with its own record.
 */
export function RouteHost({ router }: { router: AppRouter }) {
  const location = useLocation();
  const [ownLocation] = useState(() => normalizeLocation(location.pathname));
  const [shown, setShown] = useState(() => router.entryAt(ownLocation));
  const onTop = normalizeLocation(location.pathname) === ownLocation ? router.entryAt(ownLocation) : undefined;
  if (onTop && onTop !== shown) setShown(onTop);
  const entry = onTop ?? shown;
  // An address whose entry is gone (typed in, or reached by the browser's forward button).
  if (!entry) return <IonPage />;
  return (
    <RouteEntryContext.Provider value={entry}>
      <Suspense fallback={null}>
        <Fragment key={entry.key}>{renderEntry(router, entry)}</Fragment>
      </Suspense>
    </RouteEntryContext.Provider>
  );
}
