import { beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { outcomeOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { OrdersRepositoryToken } from '../../domain/orders_repository';
import { OrderStatus } from '../model/order_status';
import { OrdersRequestModel } from '../model/orders_request_model';
import type { OrdersResponseData } from '../model/orders_response_model';
import { OrdersRoutes } from './orders_datasource';

const backend = testFrame({ standIn: true, signedIn: true });
beforeEach(() => {
  // Setting the length empties the same array in place, so at(-1) cannot find a request left by an
  // earlier test.
  backend.standIn.requests.length = 0;
});

/**
 * Looked up at each call, so the lookup happens inside a running test and not while the file
 * loads.
 */
const repository = () => sl.get(OrdersRepositoryToken);
/**
 * The page size comes first and both values are text: page(2) passes '10' and '2'.
 */
const page = (n: number) => repository().getOrders(new OrdersRequestModel('10', String(n)));

/**
 * For calls expected to succeed: a refused one has no value and throws here, which is why the
 * guest test reads the outcome of page itself.
 */
const rowsOf = async (n: number): Promise<readonly OrdersResponseData[]> => outcomeOf(await page(n)).value!.data!;

describe('the order list', () => {
  it('asks for pages of ten by number and reads the rows newest first, the last page short', async () => {
    const first = await rowsOf(1);
    // Checked before pages 2 and 3 are fetched, as their requests would then be the last in the
    // log.
    expect(backend.standIn.requests.at(-1)!.query).toEqual({ limit: '10', page: '1' });
    const [second, third] = [await rowsOf(2), await rowsOf(3)];
    expect([first.length, second.length, third.length]).toEqual([10, 10, 3]);
    const ids = [...first, ...second, ...third].map((row) => Number(row.orderId));
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The order check lets equal neighbours pass, so this one catches a row repeated on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(first[0]).toMatchObject({
      statusType: OrderStatus.InTheWay,
      orderStatus: 'In The Way',
      orderStatusId: '3',
      productsCount: expect.stringMatching(/^\d+$/),
      total: expect.any(Number),
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/image\/catalog\/products\/\d+\.webp$/),
    });
  });

  it('names every status the app knows, in English and in Arabic alike', async () => {
    const statuses = async () => [...(await rowsOf(1)), ...(await rowsOf(2))].map((row) => row.statusType);
    const english = await statuses();
    // Comparing sets fails both ways: when a status is missing from the 20 rows, and when a row's
    // status was not recognised and is undefined.
    expect(new Set(english)).toEqual(new Set(Object.values(OrderStatus)));
    await backend.setLanguage('ar');
    const arabic = await statuses();
    // The same rows must give the same statuses although the label, checked below, is now Arabic.
    expect(arabic).toEqual(english);
    expect((await rowsOf(1))[0]!.orderStatus).toBe('قيد التوصيل');
  });

  it('keeps a customer’s orders in a new session of theirs', async () => {
    const before = (await rowsOf(1)).map((row) => row.orderId);
    // From here until signIn the session is a guest's, which would be refused the list.
    await backend.newShopper();
    await backend.signIn();
    expect((await rowsOf(1)).map((row) => row.orderId)).toEqual(before);
  });

  it('gives a guest the backend’s refusal and no rows', async () => {
    await backend.newShopper();
    expect(outcomeOf(await page(1)).error).toMatchObject({ kind: 'CustomError', message: 'Please sign in first' });
  });
});

describe('one order', () => {
  it('reads its totals, ordered products, history and invoice address', async () => {
    const row = (await rowsOf(1))[1]!;
    const order = outcomeOf(await repository().getOrder(row.orderId)).value!.data!;
    expect(backend.standIn.requests.at(-1)!.query).toEqual({ order_id: row.orderId });
    // The list row holds the id as text and the single order as a number, hence the conversion.
    expect(order.orderId).toBe(Number(row.orderId));
    expect(order.total).toBe(row.total);
    expect(order.paymentCode).toBe('cod');
    expect(order.invoiceFile).toMatch(/&download=INV-\d+\.csv$/);
    const codes = order.totals!.map((line) => line.code);
    expect(codes).toEqual(['sub_total', 'tax', 'shipping', 'xfee', 'total']);
    // The total line is left out, or the sum would come to twice the total. For lines of 100, 15,
    // 20 and 5 the sum is 140, to be matched within half a cent because the amounts are
    // floating-point.
    const sum = order.totals!.filter((line) => line.code !== 'total').reduce((a, line) => a + line.value!, 0);
    expect(sum).toBeCloseTo(order.total!, 2);
    // Without this an empty product list would pass, since the loop below would check nothing.
    expect(order.products!.length).toBeGreaterThan(0);
    for (const product of order.products!) {
      expect(product.orderQuantity).toBeGreaterThan(0);
      expect(product.total).toBeGreaterThan(0);
      expect(product.image).toMatch(/^http/);
    }
    expect(order.history!.map((entry) => entry.statusType)).toEqual([OrderStatus.New]);
  });

  it('lists the steps of a delivered order, with a note that has no status', async () => {
    // Relies on the first page holding a delivered order; without one, the next line throws.
    const delivered = (await rowsOf(1)).find((row) => row.statusType === OrderStatus.Delivered)!;
    const history = outcomeOf(await repository().getOrder(delivered.orderId)).value!.data!.history!;
    expect(history.map((entry) => entry.statusType)).toEqual([
      OrderStatus.WaitingForPayment,
      OrderStatus.New,
      OrderStatus.InProcess,
      OrderStatus.Ready,
      OrderStatus.InTheWay,
      undefined,
      OrderStatus.Delivered,
    ]);
    // Index 5 is the note: its status name is empty, and its statusType above is undefined.
    expect(history[5]!.orderStatus).toBe('');
  });

  // The second id begins with digits on purpose: parseInt would make 1001 of it, so it shows that
  // the text is not cut down to a number.
  it.each([
    { name: 'an unknown order', orderId: '999999', message: 'Order not found' },
    { name: 'an id that is no number', orderId: '1001; drop', message: 'Order not found' },
  ])('refuses $name with the backend’s message', async ({ orderId, message }) => {
    expect(outcomeOf(await repository().getOrder(orderId)).error).toMatchObject({ kind: 'CustomError', message });
  });
});

describe('replies the readers refuse', () => {
  // A well-formed base: the cases that spread it spoil one field, so the refusal can be put down
  // to that field.
  const row = { order_id: 7, order_status: 'New', order_status_id: '1' };
  it.each([
    { name: 'a row without a status name', route: 'list', body: { data: [{ order_id: 7 }] } },
    { name: 'a row whose status name is a number', route: 'list', body: { data: [{ ...row, order_status: 1 }] } },
    { name: 'a row whose picture is a list', route: 'list', body: { data: [{ ...row, image: ['a'] }] } },
    { name: '"data" that is no list', route: 'list', body: { data: { order_id: 7 } } },
    { name: 'an order id sent as text', route: 'one', body: { data: { ...row, order_id: '7' } } },
    { name: 'an order without a status name', route: 'one', body: { data: { order_id: 7 } } },
    { name: 'a product that is no object', route: 'one', body: { data: { ...row, products: ['x'] } } },
  ])('turn $name into an unknown error', async ({ route, body }) => {
    // The list and the single order share one path, so the same fault serves both; route merely
    // picks which reader gets the body.
    backend.standIn.faults.add({ route: OrdersRoutes.orders, body, times: 1 });
    const error = route === 'list' ? outcomeOf(await page(1)).error : outcomeOf(await repository().getOrder('7')).error;
    // If the reply were accepted there would be no error, and undefined would fail this check.
    expect(error?.kind).toBe('UnknownError');
  });
});
