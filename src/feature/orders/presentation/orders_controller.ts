import { BaseBloc } from '@/core/bloc/base_bloc';
import { Loads } from '@/core/bloc/loads';
import { LoadingHelperToken } from '@/core/common/loading_helper';
import { LoggerToken } from '@/core/common/logger';
import { sl } from '@/core/di/service_locator';
import { Errors } from '@/core/errors/base_error';
import type { AppRouter } from '@/core/navigation/app_router';
import { PdfViewerRoute } from '@/core/navigation/routes';
import { Result } from '@/core/result/result';
import { PAGE_SIZE, PagingController } from '@/core/ui/paging/paging_controller';

import { documentTypeOf, invoiceFileName, isPdfInvoice } from '../data/invoices/invoice_file_name';
import type { OrderOneResponseData } from '../data/model/order_one_response_model';
import { OrdersRequestModel } from '../data/model/orders_request_model';
import type { OrdersResponseData } from '../data/model/orders_response_model';
import { OrdersRepositoryToken } from '../domain/orders_repository';
import { InvoiceFetcherToken } from '../domain/orders_tokens';
import { InvoiceDownloadsToken } from '../domain/orders_tokens';

const HTTP_OK = 200;

/** The orders screens' controller: the list's pages, one order, and its invoice. Each screen makes its own. */
export class OrdersController {
  /** Pages of ten from page 1; a shorter page is the last, and page 1 always starts the list afresh. */
  readonly pagingController: PagingController<OrdersResponseData>;
  readonly orderBloc = new BaseBloc<OrderOneResponseData>();
  private readonly loads = new Loads();

  constructor() {
    this.pagingController = new PagingController((page) => this.getOrders(page), { pageSize: PAGE_SIZE });
  }

  private get repository() {
    return sl.get(OrdersRepositoryToken);
  }

  /** One page of the list. A reply without its rows is a failure, so the list offers its retry. */
  readonly getOrders = async (page: number): Promise<Result<readonly OrdersResponseData[]>> => {
    const result = await this.repository.getOrders(new OrdersRequestModel(String(PAGE_SIZE), String(page)));
    return result.when<Result<readonly OrdersResponseData[]>>({
      isSuccess: (reply) => (reply.data ? Result.success(reply.data) : Result.error(Errors.unknown)),
      isError: (error) => Result.error(error),
    });
  };

  /** Loads one order; a failure, or a reply without the order, carries the same load as its retry. */
  readonly getOrderDetails = (orderId: string): Promise<void> =>
    this.loads.load(
      this.orderBloc,
      () => this.repository.getOrder(orderId),
      (reply) => reply.data,
      () => void this.getOrderDetails(orderId),
    );

  /** A PDF invoice opens in the app's viewer; any other file is saved and handed to a viewer. */
  openInvoice(address: string, router: AppRouter): Promise<unknown> {
    if (isPdfInvoice(address)) return router.push(new PdfViewerRoute({ pdfUrl: address }));
    return this.downloadAttachment(address);
  }

  /** The folder invoices are saved in, or none. */
  async getDownloadPath(): Promise<string | undefined> {
    try {
      return await sl.get(InvoiceDownloadsToken).getDownloadPath();
    } catch {
      this.log('Cannot get download folder path');
      return undefined;
    }
  }

  /**
   * Fetches the invoice afresh and saves it into the download folder, over any copy of an earlier
   * tap (which may be out of date), then hands it to a viewer when it is a document. Every failure is silent but
   * for the permission toasts: the overlay goes and the shopper stays on the order.
   */
  async downloadAttachment(address: string): Promise<void> {
    const folder = await this.getDownloadPath();
    const overlay = sl.get(LoadingHelperToken);
    overlay.show();
    let reply;
    try {
      reply = await sl.get(InvoiceFetcherToken).fetch(address);
    } finally {
      overlay.hide();
    }
    if (reply === undefined || reply.status !== HTTP_OK) return;
    try {
      const downloads = sl.get(InvoiceDownloadsToken);
      if (!(await downloads.requestAccess())) return;
      if (folder === undefined) return;
      const fileName = invoiceFileName(address, this.orderBloc.data?.orderId);
      await downloads.save(folder, fileName, reply.bytes);
      const mimeType = documentTypeOf(fileName);
      if (mimeType === undefined) {
        this.log(`Not a document, left unopened: ${fileName}`);
        return;
      }
      await downloads
        .open(folder, fileName, mimeType)
        .catch((error: unknown) => this.log(`OpenFileError ${String(error)}`));
    } catch (error) {
      this.log(`Invoice download failed: ${String(error)}`);
    }
  }

  /** The screen went: nothing that arrives later changes it. */
  close(): void {
    this.loads.close();
    this.pagingController.dispose();
  }

  private log(message: string): void {
    sl.get(LoggerToken).error(message);
  }
}
