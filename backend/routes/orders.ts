/*
 * Serves the signed-in customer's orders, as one order or a page of rows, and the invoice files.
 * Both go through one order book, but the invoice route finds its order by token instead of by
 * session. A reset empties the book and the kept PDFs together.
 */
import { failResult, ok, type Reply, type RequestContext, text } from '../http';
import {
  INVOICE_ROUTE,
  invoiceCsv,
  invoicePdf,
  orderBookOf,
  orderJson,
  orderRowJson,
  type StoredOrder,
} from '../orders';
import type { RouteModule } from '../route_table';

const ORDERS = '/rozade/v2/order';
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

/** A whole number of at least `min` from the query, else the fallback. */
function wholeNumber(value: string | null, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
  // Signs, decimals and words give the fallback, while digits out of range are clamped. For the
  // page size, "abc" gives 10, "0" gives 1 and "500" gives 50.
  if (value === null || !/^\d+$/.test(value.trim())) return fallback;
  return Math.min(max, Math.max(min, Number(value.trim())));
}

function notFound(ctx: RequestContext): Reply {
  return failResult(text(ctx.lang, 'Order not found', 'الطلب غير موجود'));
}

export const ordersRoutes: RouteModule = (routes) => {
  const book = orderBookOf(routes);
  routes.onReset(() => book.reset());
  // The invoice files are generated once per order and kept: they do not change.
  const pdfs = new Map<string, Promise<Buffer>>();
  routes.onReset(() => pdfs.clear());

  routes.get(ORDERS, (ctx) => {
    const orders = book.ordersOf(ctx.session);
    if (!orders) return failResult(text(ctx.lang, 'Please sign in first', 'يرجى تسجيل الدخول أولاً'));
    const orderId = ctx.query.get('order_id');
    if (orderId !== null) {
      // An id that is not all digits is answered as not found, without asking the book.
      const id = /^\d+$/.test(orderId.trim()) ? Number(orderId.trim()) : undefined;
      const order = id === undefined ? undefined : book.find(ctx.session, id);
      return order ? ok(orderJson(order, ctx.lang, ctx.baseUrl)) : notFound(ctx);
    }
    const limit = wholeNumber(ctx.query.get('limit'), DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
    const page = wholeNumber(ctx.query.get('page'), 1, 1);
    // Pages count from 1: page 2 with a limit of 10 takes rows 10 to 19, and a page past the end
    // is an empty list.
    const rows = orders.slice((page - 1) * limit, page * limit);
    return ok(rows.map((order) => orderRowJson(order, ctx.lang, ctx.baseUrl)));
  });

  // Fetched by the app's plain downloader, which sends no session: the token is the key.
  routes.get(INVOICE_ROUTE, async (ctx) => {
    const order = book.byInvoiceToken(ctx.query.get('token') ?? '');
    if (!order || order.invoiceKind === 'none') return { status: 404, body: null, raw: 'Not found' };
    if (order.invoiceKind === 'csv') {
      return { status: 200, body: null, raw: invoiceCsv(order), contentType: 'text/csv; charset=utf-8' };
    }
    return { status: 200, body: null, raw: await pdfOf(order), contentType: 'application/pdf' };
  });

  function pdfOf(order: StoredOrder): Promise<Buffer> {
    let pdf = pdfs.get(order.invoiceToken);
    // The promise is stored before it settles, so a second request arriving meanwhile waits for
    // the same PDF and does not start another.
    if (!pdf) {
      pdf = invoicePdf(order);
      pdfs.set(order.invoiceToken, pdf);
    }
    return pdf;
  }
};
