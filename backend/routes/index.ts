import type { RouteModule, ServiceModule, SiteModule } from '../route_table';
import { accountRoutes } from './account';
import { addressRoutes } from './address';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogueRoutes, catalogueSite } from './catalogue';
import { gatewayServiceRoutes } from './gateway_service';
import { homeRoutes, homeSite } from './home';
import { mapsServiceRoutes, mapsSite } from './maps_service';
import { ordersRoutes } from './orders';
import { paymentRoutes } from './payment';
import { profileRoutes } from './profile';
import { searchServiceRoutes } from './search_service';
import { userCardsRoutes } from './user_cards';

// Each feature registers its routes here, one line each.
export const routeModules: RouteModule[] = [
  accountRoutes,
  addressRoutes,
  authRoutes,
  catalogueRoutes,
  cartRoutes,
  homeRoutes,
  paymentRoutes,
  userCardsRoutes,
  profileRoutes,
  ordersRoutes,
];

// Narrower prefixes first: the first entry whose prefix matches answers.
export const siteModules: SiteModule[] = [homeSite, catalogueSite, mapsSite];

// Outside services the stand-in also plays, on their own paths.
export const serviceModules: ServiceModule[] = [searchServiceRoutes, gatewayServiceRoutes, mapsServiceRoutes];
