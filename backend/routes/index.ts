import type { Reply } from '../http';
import type { RouteModule } from '../route_table';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogueRoutes, catalogueSite } from './catalogue';
import { homeRoutes, homeSite } from './home';

/** A handler for a plain site path (pictures), given the rest of the path after its prefix. */
export interface SiteEntry {
  prefix: string;
  handle(rest: string, url: URL, baseUrl: string): Reply | Promise<Reply>;
}
export type SiteTable = SiteEntry[];
export type SiteModule = (site: SiteTable) => void;

// Each feature registers its routes here, one line each.
export const routeModules: RouteModule[] = [authRoutes, catalogueRoutes, cartRoutes, homeRoutes];

// Narrower prefixes first: the first entry whose prefix matches answers.
export const siteModules: SiteModule[] = [homeSite, catalogueSite];
