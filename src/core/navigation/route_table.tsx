import { lazy, type ReactNode } from 'react';

import type { BrandsData } from '@/feature/brands_list/data/models/brands_data';
import type { HomeData } from '@/feature/home/presentation/home_data';

import type { RouteName } from './routes';

/** A route's screen: loaded on first use, so that start needs only the first screen's code. */
export type Screen<P> = (props: P) => ReactNode;

/** What each route's screen is given, taken from its record (see `screenProps` in route_host). */
export interface ScreenProps {
  SplashRoute: object;
  LoginScreenRoute: { fromCart: boolean };
  HomeRoute: { fromCart: boolean };
  ProfileInfoRoute: { fromHome: boolean };
  ForgetPasswordScreenRoute: object;
  BrandsListScreenRoute: { brands: readonly BrandsData[] };
  ProductDetailsScreenRoute: { id: string; fromAlgolia: boolean };
  WishListScreenRoute: object;
  CheckOutScreenRoute: object;
  CategoriesRoute: object;
  AddUserAddressRoute: object;
  ImageGaleryRoute: { images: readonly string[] | undefined; index: number | undefined };
  PlacePickerRoute: { apiKey: string };
  PaymentScreenRoute: object;
  SuccessScreenRoute: { orderNum: number };
  OrdersScreenRoute: object;
  OrderDetailsRoute: { orderId: number };
  FullAddressScreenRoute: object;
  TermsConditionsRoute: object;
  CustomerSupportRoute: object;
  SubCategoriesViewRoute: { homeData: HomeData; id: string; withMargin: boolean };
  PdfViewerRoute: { pdfUrl: string };
  SubscriptionListScreenRoute: object;
  CardsScreenRoute: object;
  AddCardSRoute: object;
  PromoCodeRoute: object;
  CashBackHistoryScreenRoute: object;
}

/** A screen exported as `exportName` by the module that `load` imports. */
export function lazyScreen<K extends string, P>(load: () => Promise<Record<K, Screen<P>>>, exportName: K): Screen<P> {
  // A lazy component takes the props of the screen it stands for.
  return lazy(async () => ({ default: (await load())[exportName] })) as unknown as Screen<P>;
}

const LazyPlaceholder = lazy(() => import('./placeholder_page'));

/** A plain page with the route's name, for a route whose screen is not built yet. */
export function placeholderScreen(routeName: RouteName): Screen<object> {
  const Placeholder = () => <LazyPlaceholder routeName={routeName} />;
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

/**
 * The screen that each route builds. A feature points its route at its screen by replacing the
 * route's line, for example:
 *   ProductDetailsScreenRoute: lazyScreen(() => import('@/feature/product_details/presentation/product_details_view'), 'ProductDetailsView'),
 */
export const routeScreens: { readonly [N in RouteName]: Screen<ScreenProps[N]> } = {
  SplashRoute: lazyScreen(() => import('@/feature/auth/presentation/splash/splash_screen'), 'SplashScreen'),
  LoginScreenRoute: lazyScreen(() => import('@/feature/auth/presentation/login/login_screen'), 'LoginScreen'),
  HomeRoute: lazyScreen(() => import('@/feature/home/presentation/home'), 'Home'),
  ProfileInfoRoute: placeholderScreen('ProfileInfoRoute'),
  ForgetPasswordScreenRoute: lazyScreen(
    () => import('@/feature/auth/presentation/forget_password/forget_password_screen'),
    'ForgetPasswordScreen',
  ),
  BrandsListScreenRoute: lazyScreen(
    () => import('@/feature/brands_list/presentation/brands_list_screen'),
    'BrandsListScreen',
  ),
  ProductDetailsScreenRoute: placeholderScreen('ProductDetailsScreenRoute'),
  WishListScreenRoute: placeholderScreen('WishListScreenRoute'),
  // The cart is a tab of the home shell: nothing opens this route.
  CheckOutScreenRoute: placeholderScreen('CheckOutScreenRoute'),
  // The categories are a tab of the home shell: nothing opens this route.
  CategoriesRoute: placeholderScreen('CategoriesRoute'),
  AddUserAddressRoute: placeholderScreen('AddUserAddressRoute'),
  ImageGaleryRoute: placeholderScreen('ImageGaleryRoute'),
  PlacePickerRoute: placeholderScreen('PlacePickerRoute'),
  PaymentScreenRoute: placeholderScreen('PaymentScreenRoute'),
  SuccessScreenRoute: placeholderScreen('SuccessScreenRoute'),
  OrdersScreenRoute: placeholderScreen('OrdersScreenRoute'),
  OrderDetailsRoute: placeholderScreen('OrderDetailsRoute'),
  FullAddressScreenRoute: placeholderScreen('FullAddressScreenRoute'),
  TermsConditionsRoute: placeholderScreen('TermsConditionsRoute'),
  CustomerSupportRoute: placeholderScreen('CustomerSupportRoute'),
  SubCategoriesViewRoute: placeholderScreen('SubCategoriesViewRoute'),
  PdfViewerRoute: placeholderScreen('PdfViewerRoute'),
  SubscriptionListScreenRoute: placeholderScreen('SubscriptionListScreenRoute'),
  CardsScreenRoute: placeholderScreen('CardsScreenRoute'),
  AddCardSRoute: placeholderScreen('AddCardSRoute'),
  PromoCodeRoute: placeholderScreen('PromoCodeRoute'),
  CashBackHistoryScreenRoute: placeholderScreen('CashBackHistoryScreenRoute'),
};
