import { token } from '@/core/di/service_locator';

import type { OrdersDatasource } from '../data/data_sources/orders_datasource';
import type { InvoiceDownloads } from '../data/invoices/invoice_downloads';
import type { InvoiceFetcher } from '../data/invoices/invoice_fetcher';

/** The feature's service tokens, apart from the code behind them: the module registers them at start-up. */
export const OrdersDatasourceToken = token<OrdersDatasource>('OrdersDatasource');
export const InvoiceDownloadsToken = token<InvoiceDownloads>('InvoiceDownloads');
export const InvoiceFetcherToken = token<InvoiceFetcher>('InvoiceFetcher');
