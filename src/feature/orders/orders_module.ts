/*
 * Ties the orders feature together: it binds the service tokens to their implementations and maps
 * route names to screens loaded by dynamic import. The controller and the repository find each
 * other's collaborators through these tokens, so registration has to come before the first lookup.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

import { OrdersDatasourceImpl } from './data/data_sources/orders_datasource';
import { InvoiceFetcher } from './data/invoices/invoice_fetcher';
import { PlatformInvoiceDownloads } from './data/invoices/platform_invoice_downloads';
import { OrdersRepositoryImpl } from './data/repositories/orders_repository_impl';
import { OrdersRepositoryToken } from './domain/orders_repository';
import { InvoiceFetcherToken } from './domain/orders_tokens';
import { InvoiceDownloadsToken } from './domain/orders_tokens';
import { OrdersDatasourceToken } from './domain/orders_tokens';

export const ordersModule = featureModule({
  name: 'orders',
  // The callbacks build on lookup, not here, so the order of these registrations does not matter:
  // the repository asks for its data source only once a read is made.
  register(sl) {
    sl.registerFactory(OrdersDatasourceToken, () => new OrdersDatasourceImpl());
    sl.registerFactory(OrdersRepositoryToken, () => new OrdersRepositoryImpl());
    // Invoices are fetched apart from the shop's REST client, and saved where the platform keeps downloads.
    sl.registerLazySingleton(InvoiceFetcherToken, () => new InvoiceFetcher());
    sl.registerLazySingleton(InvoiceDownloadsToken, () => new PlatformInvoiceDownloads());
  },
  routes: {
    OrdersScreenRoute: lazyScreen(() => import('./presentation/orders_screen'), 'OrdersScreen'),
    OrderDetailsRoute: lazyScreen(() => import('./presentation/order_details'), 'OrderDetails'),
    // The PDF parser comes with this screen only.
    PdfViewerRoute: lazyScreen(() => import('./presentation/pdf_viewer/pdf_viewer_screen'), 'PdfViewerScreen'),
  },
});
