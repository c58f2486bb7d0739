import type { RouteModule, ServiceModule, SiteModule } from '../route_table';
import { accountRoutes } from './account';
import { addressRoutes } from './address';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogueRoutes, catalogueSite } from './catalogue';
import { homeRoutes, homeSite } from './home';
import { ordersRoutes } from './orders';
import { searchServiceRoutes } from './search_service';

// Each feature registers its routes here, one line each.
export const routeModules: RouteModule[] = [
  accountRoutes,
  addressRoutes,
  authRoutes,
  catalogueRoutes,
  cartRoutes,
  homeRoutes,
  ordersRoutes,
];

// Narrower prefixes first: the first entry whose prefix matches answers.
export const siteModules: SiteModule[] = [homeSite, catalogueSite];

// Outside services the stand-in also plays, on their own paths.
export const serviceModules: ServiceModule[] = [searchServiceRoutes];
