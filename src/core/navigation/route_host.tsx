import { IonPage } from '@ionic/react';
import { createContext, Fragment, Suspense, useContext, useState } from 'react';
import { useLocation } from 'react-router-dom';

import { type AppRouter, normalizeLocation, type RouteEntry } from './app_router';
import { routeScreens, type ScreenProps } from './route_table';
import type * as R from './routes';
import type { RouteName } from './routes';

type PropsReader = { readonly [N in RouteName]: (args: never) => ScreenProps[N] };

const nothing = () => ({});

/** How each route's record becomes its screen's props. */
const screenProps: PropsReader = {
  SplashRoute: nothing,
  LoginScreenRoute: (args: R.LoginScreenRouteArgs) => ({ fromCart: args.fromCart }),
  HomeRoute: (args: R.HomeRouteArgs) => ({ fromCart: args.fromCart }),
  ProfileInfoRoute: (args: R.ProfileInfoRouteArgs) => ({ fromHome: args.fromHome }),
  ForgetPasswordScreenRoute: nothing,
  BrandsListScreenRoute: (args: R.BrandsListScreenRouteArgs) => ({ brands: args.brands }),
  ProductDetailsScreenRoute: (args: R.ProductDetailsScreenRouteArgs) => ({
    id: args.id,
    fromAlgolia: args.fromAlgolia,
  }),
  WishListScreenRoute: nothing,
  CheckOutScreenRoute: nothing,
  CategoriesRoute: nothing,
  AddUserAddressRoute: nothing,
  ImageGaleryRoute: (args: R.ImageGaleryRouteArgs) => ({ images: args.images, index: args.index }),
  PlacePickerRoute: (args: R.PlacePickerRouteArgs) => ({ apiKey: args.apiKey }),
  PaymentScreenRoute: nothing,
  SuccessScreenRoute: (args: R.SuccessScreenRouteArgs) => ({ orderNum: args.orderNum }),
  OrdersScreenRoute: nothing,
  OrderDetailsRoute: (args: R.OrderDetailsRouteArgs) => ({ orderId: args.orderId }),
  FullAddressScreenRoute: nothing,
  TermsConditionsRoute: nothing,
  CustomerSupportRoute: nothing,
  SubCategoriesViewRoute: (args: R.SubCategoriesViewRouteArgs) => ({
    homeData: args.homeData,
    id: args.id,
    withMargin: args.withMargin,
  }),
  PdfViewerRoute: (args: R.PdfViewerRouteArgs) => ({ pdfUrl: args.pdfUrl }),
  SubscriptionListScreenRoute: nothing,
  CardsScreenRoute: nothing,
  // The add-card screen is given none of its record's fields.
  AddCardSRoute: nothing,
  PromoCodeRoute: nothing,
  CashBackHistoryScreenRoute: nothing,
};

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

function renderEntry(entry: RouteEntry) {
  if (entry.page) return entry.page();
  const name = entry.definition!.name as RouteName;
  const Screen = routeScreens[name] as (props: object) => ReturnType<(typeof routeScreens)[RouteName]>;
  const toProps = screenProps[name] as (args: unknown) => object;
  return <Screen {...toProps(entry.route!.args)} />;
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
        <Fragment key={entry.key}>{renderEntry(entry)}</Fragment>
      </Suspense>
    </RouteEntryContext.Provider>
  );
}
