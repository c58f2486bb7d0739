/*
 * Drives `OrdersController` against the frame's test backend and judges it by what it leaves
 * behind: recorded requests, paging and bloc state, saved and opened files, log lines and the
 * overlay. Faults are queued on a route with `times: 1`, so one request meets the fault and the
 * next gets the normal reply. Because of that, each test finishes its preparing loads before it
 * adds a fault. Services are swapped by registering them again, which works even after a
 * controller exists, since it looks them up at the time of use.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { LoadingHelper, LoadingHelperToken } from '@/core/common/loading_helper';
import { LoggerToken } from '@/core/common/logger';
import { sl } from '@/core/di/service_locator';
import { AppRouter } from '@/core/navigation/app_router';
import { pagingStatusOf } from '@/core/ui/paging/paging_controller';
import { testFrame } from '@/testing/test_frame';

import { INVOICE_ROUTE } from '../../../../backend/orders';
import { OrdersRoutes } from '../data/data_sources/orders_datasource';
import { InvoiceFetcher } from '../data/invoices/invoice_fetcher';
import { LocalInvoiceDownloads } from '../data/invoices/local_invoice_downloads';
import type { OrderOneResponseData } from '../data/model/order_one_response_model';
import { OrderStatus } from '../data/model/order_status';
import { InvoiceFetcherToken } from '../domain/orders_tokens';
import { InvoiceDownloadsToken } from '../domain/orders_tokens';
import { OrdersController } from './orders_controller';

/**
 * One frame serves the whole file, so its record of requests would run on from test to test if
 * `beforeEach` did not empty it.
 */
const backend = testFrame({ standIn: true, signedIn: true });
let logged: string[];
let overlay: LoadingHelper;
let downloads: LocalInvoiceDownloads;

// Setting the length to 0 empties the request record in place, keeping the same array. The log,
// overlay and downloads are made new, so counts and file lists in a test start from nothing.
beforeEach(() => {
  backend.standIn.requests.length = 0;
  logged = [];
  overlay = new LoadingHelper();
  downloads = new LocalInvoiceDownloads();
  sl.registerSingleton(LoadingHelperToken, overlay);
  sl.registerSingleton(LoggerToken, {
    debug: () => undefined,
    info: () => undefined,
    warn: () => undefined,
    // Joins the arguments with spaces, so an expected log entry can be written as one string.
    error: (...args: unknown[]) => void logged.push(args.join(' ')),
  });
  sl.registerSingleton(InvoiceDownloadsToken, downloads);
});

/**
 * The list and the single order share this route; only list requests carry `page`, so the filter
 * leaves out loads of one order.
 */
const pageRequests = () => backend.standIn.requests.filter((r) => r.route === OrdersRoutes.orders && r.query.page);
const invoiceRequests = () => backend.standIn.requests.filter((r) => r.route === INVOICE_ROUTE).length;

describe('paging through the orders', () => {
  // The backend holds 23 orders, so the pages bring 10, 10 and 3 rows. The third is shorter than
  // ten and completes the list, after which another call sends no request. The two simultaneous
  // calls must share one request for page 2: a second one would show up in the recorded pages or
  // as repeated ids.
  it('loads pages of ten until a short one, asking for each page once even when asked twice', async () => {
    const controller = new OrdersController();
    const paging = controller.pagingController;
    await paging.requestFirstPage();
    expect(paging.state.itemList!.length).toBe(10);
    await Promise.all([paging.requestNextPage(), paging.requestNextPage()]);
    expect(paging.state.itemList!.length).toBe(20);
    await paging.requestNextPage();
    expect(pagingStatusOf(paging.state)).toBe('completed');
    const ids = paging.state.itemList!.map((row) => row.orderId);
    expect(ids.length).toBe(23);
    expect(new Set(ids).size).toBe(23);
    expect(pageRequests().map((r) => r.query.page)).toEqual(['1', '2', '3']);
    await paging.requestNextPage();
    expect(pageRequests().length).toBe(3);
  });

  it('starts over from page 1 on its retry, the first page replacing what was there', async () => {
    const controller = new OrdersController();
    const paging = controller.pagingController;
    await paging.requestFirstPage();
    // Added after page 1 has loaded, so the single failure falls on page 2. The failed request is
    // recorded too, which is why the pages read 1, 2, 1.
    backend.standIn.faults.add({ route: OrdersRoutes.orders, status: 500, times: 1 });
    await paging.requestNextPage();
    expect(pagingStatusOf(paging.state)).toBe('nextPageError');
    await paging.refresh();
    expect(paging.state.itemList!.length).toBe(10);
    expect(pageRequests().map((r) => r.query.page)).toEqual(['1', '2', '1']);
  });

  // These faults fail through the content of the reply rather than a given status. The first has
  // no `data`, which `getOrders` turns into an error itself.
  it.each([
    { name: 'a reply without rows', fault: { body: { status: 'success', message: 'Success' } } },
    { name: 'a row the reader refuses', fault: { body: { data: [{ order_id: 1 }] } } },
    { name: 'a guest’s refusal', fault: { body: { success: false, error: { message: 'Please sign in first' } } } },
  ])('shows $name as a failed first page', async ({ fault }) => {
    backend.standIn.faults.add({ route: OrdersRoutes.orders, ...fault, times: 1 });
    const controller = new OrdersController();
    await controller.pagingController.requestFirstPage();
    expect(pagingStatusOf(controller.pagingController.state)).toBe('firstPageError');
  });
});

describe('one order', () => {
  // Finds a list row by status with a controller of its own, so the one under test starts without
  // any loaded state.
  async function firstRow(status: OrderStatus) {
    const controller = new OrdersController();
    await controller.pagingController.requestFirstPage();
    return controller.pagingController.state.itemList!.find((row) => row.statusType === status)!;
  }

  it('loads the order, and a refused reply becomes a failure whose retry loads it again', async () => {
    const row = await firstRow(OrderStatus.New);
    const controller = new OrdersController();
    // Has to follow `firstRow`: the list load uses the same route and would otherwise use up the
    // one fault.
    backend.standIn.faults.add({ route: OrdersRoutes.orders, body: { data: { order_id: 'x' } }, times: 1 });
    await controller.getOrderDetails(row.orderId);
    // The second argument of the failure case is the retry that the controller attached to the
    // load.
    const retry = controller.orderBloc.state.maybeWhen({ failure: (_, again) => again, orElse: () => undefined });
    expect(retry).toBeDefined();
    retry!();
    // The retry returns nothing to await, so the test polls until the order appears. The list row
    // holds its id as text and the order as a number, hence the conversion.
    await expect.poll(() => controller.orderBloc.data?.orderId).toBe(Number(row.orderId));
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const row = await firstRow(OrderStatus.New);
    const controller = new OrdersController();
    // Left unawaited so that `close` comes while the load is under way; awaiting it afterwards
    // makes sure the reply has been dealt with before the bloc is checked.
    const load = controller.getOrderDetails(row.orderId);
    controller.close();
    await load;
    expect(controller.orderBloc.data).toBeUndefined();
  });
});

describe('the invoice', () => {
  // Leaves the order in the controller's `orderBloc`, as the details screen would, because the
  // fallback file name is built from the order id found there.
  async function openOrder(
    status: OrderStatus,
  ): Promise<{ controller: OrdersController; order: OrderOneResponseData }> {
    const controller = new OrdersController();
    await controller.pagingController.requestFirstPage();
    const row = controller.pagingController.state.itemList!.find((r) => r.statusType === status)!;
    await controller.getOrderDetails(row.orderId);
    return { controller, order: controller.orderBloc.data! };
  }

  it('opens a PDF in the app’s viewer and fetches nothing itself', async () => {
    const { controller, order } = await openOrder(OrderStatus.InTheWay);
    const router = new AppRouter();
    router.start('/orders-screen');
    // Racing against a resolved promise lets the test go on without waiting for the navigation
    // promise to settle; the route is checked right after.
    await Promise.race([controller.openInvoice(order.invoiceFile, router), Promise.resolve()]);
    expect(router.current!.route!.routeName).toBe('PdfViewerRoute');
    expect(router.current!.route!.args).toMatchObject({ pdfUrl: order.invoiceFile });
    expect(invoiceRequests()).toBe(0);
  });

  it('saves the other kind under its download name and opens it; a second tap fetches again and replaces the copy', async () => {
    const { controller, order } = await openOrder(OrderStatus.New);
    const name = `INV-${order.orderId}.csv`;
    await controller.openInvoice(order.invoiceFile, new AppRouter());
    const saved = downloads.files.get(`/downloads/${name}`)!;
    expect(new TextDecoder().decode(saved)).toContain(`INV-${order.orderId}`);
    expect(downloads.opened).toEqual([{ path: `/downloads/${name}`, mimeType: 'text/csv' }]);
    expect([...downloads.files.keys()]).toEqual([`/downloads/${name}`]);

    // Different bytes are planted under the same name, so the later comparison with `saved` passes
    // only if the second fetch really overwrote them.
    downloads.files.set(`/downloads/${name}`, new TextEncoder().encode('an older copy'));
    await controller.downloadAttachment(order.invoiceFile);
    // One fetch came from `openInvoice`, which passes a non-PDF on to `downloadAttachment`, and
    // one from the direct call.
    expect(invoiceRequests()).toBe(2);
    expect(downloads.files.get(`/downloads/${name}`)).toEqual(saved);
    expect(downloads.opened.length).toBe(2);
    expect(overlay.isVisible).toBe(false);
    // No session goes with the file: its address carries its own key.
    const request = backend.standIn.requests.find((r) => r.route === INVOICE_ROUTE)!;
    expect([request.cookie, request.sessionHeader, request.lang]).toEqual([undefined, undefined, undefined]);
  });

  it('never opens what a broken-off write left, and writes it whole the next time', async () => {
    const { controller, order } = await openOrder(OrderStatus.New);
    // The write breaks off after 10 bytes and `save` fails, so control jumps to the catch in
    // `downloadAttachment` before `open` is reached. What remains has the `.part` name, not the
    // final one.
    const broken = new LocalInvoiceDownloads({ breakWritesAfter: 10 });
    sl.registerSingleton(InvoiceDownloadsToken, broken);
    await controller.downloadAttachment(order.invoiceFile);
    expect(broken.opened).toEqual([]);
    expect([...broken.files.keys()]).toEqual([`/downloads/.INV-${order.orderId}.csv.part`]);

    const whole = new LocalInvoiceDownloads();
    // Carries the leftover into a working store, so the second attempt has to cope with the
    // partial file rather than start in an empty folder.
    for (const [path, bytes] of broken.files) whole.files.set(path, bytes);
    sl.registerSingleton(InvoiceDownloadsToken, whole);
    await controller.downloadAttachment(order.invoiceFile);
    expect(whole.opened.length).toBe(1);
    expect(whole.files.get(`/downloads/INV-${order.orderId}.csv`)!.length).toBeGreaterThan(10);
  });

  it.each([
    { name: 'a 404', fault: { status: 404, text: 'gone' } },
    { name: 'a redirect', fault: { status: 302, text: '' } },
    { name: 'a server failure', fault: { status: 503, text: 'busy' } },
    { name: 'an invoice slower than the time-out', fault: { delayMs: 400 } },
  ])('ends on $name with nothing saved or shown, the overlay gone', async ({ fault }) => {
    const { controller, order } = await openOrder(OrderStatus.New);
    // The fetcher gives up after 150 ms, well before the 400 ms delay of the last case. It is
    // registered after the order has loaded and only affects the invoice.
    sl.registerSingleton(InvoiceFetcherToken, new InvoiceFetcher(150));
    backend.standIn.faults.add({ route: INVOICE_ROUTE, ...fault, times: 1 });
    await controller.downloadAttachment(order.invoiceFile);
    expect(downloads.files.size).toBe(0);
    // The controller returns on a missing reply or a status other than 200 before it asks for
    // access, so a failed fetch never prompts the shopper.
    expect(downloads.accessRequests).toBe(0);
    expect(overlay.isVisible).toBe(false);
  });

  // Access is asked for after the fetch but before `save`, so a refusal discards the bytes already
  // received.
  it('saves nothing when the permission is refused', async () => {
    const { controller, order } = await openOrder(OrderStatus.New);
    const refusing = new LocalInvoiceDownloads({ isAccessGranted: false });
    sl.registerSingleton(InvoiceDownloadsToken, refusing);
    await controller.downloadAttachment(order.invoiceFile);
    expect(refusing.files.size).toBe(0);
  });

  it('saves a file that is no document under the fallback name and leaves it unopened', async () => {
    const { controller, order } = await openOrder(OrderStatus.New);
    // Replaces everything from `download=` to the end of the address, leaving `..` as the
    // requested name. That is not used as a file name; the order id supplies `invoice-<id>`
    // instead, which has no document type, so the controller logs it and returns before `open`.
    const traversal = order.invoiceFile.replace(/download=.*$/, 'download=..');
    await controller.downloadAttachment(traversal);
    expect([...downloads.files.keys()]).toEqual([`/downloads/invoice-${order.orderId}`]);
    expect(downloads.opened).toEqual([]);
    expect(logged).toEqual([`Not a document, left unopened: invoice-${order.orderId}`]);
  });

  // The rejection of `open` has its own catch, so the log says `OpenFileError` and not the general
  // download failure; the file has already been saved by then.
  it('logs a viewer that fails to open the file', async () => {
    const { controller, order } = await openOrder(OrderStatus.New);
    sl.registerSingleton(InvoiceDownloadsToken, new LocalInvoiceDownloads({ failOpen: true }));
    await controller.downloadAttachment(order.invoiceFile);
    expect(logged).toEqual(['OpenFileError Error: no viewer for this file']);
  });
});
