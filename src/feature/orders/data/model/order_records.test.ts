/*
 * Pins down how backend JSON for orders becomes typed records, and which input is refused instead
 * of guessed at. Plain objects go straight into the `fromJson` methods, with no network or mocks,
 * and the suites run from a single status name through list rows and whole orders to one totals
 * line. Most reading suites are tables in which a case varies one detail of a valid base, so a
 * failure points at one field. The line between absent, empty and malformed values matters
 * throughout, because each can have a different outcome.
 */
import { describe, expect, it } from 'vitest';

import { OrderTotals } from '@/feature/payment/data/models/order_totals';

import { OrderHistory, OrderOneResponseData, OrderOneResponseModel } from './order_one_response_model';
import { OrderStatus, parseOrderStatus } from './order_status';
import { OrdersRequestModel } from './orders_request_model';
import { OrdersResponseData, OrdersResponseModel } from './orders_response_model';

describe('status names', () => {
  // Near misses are as important as hits: "In the way" differs from "In The Way" by two capitals
  // and " New" by one leading space, so both must end as `unknown`.
  const cases: { name: string; expected: OrderStatus }[] = [
    { name: 'In The Way', expected: OrderStatus.InTheWay },
    { name: 'In the way', expected: OrderStatus.unknown },
    { name: 'In process', expected: OrderStatus.InProcess },
    { name: 'in process', expected: OrderStatus.unknown },
    { name: 'Ready', expected: OrderStatus.Ready },
    { name: ' New', expected: OrderStatus.unknown },
    { name: 'Waiting For Payment', expected: OrderStatus.WaitingForPayment },
    { name: 'Returned From Courier', expected: OrderStatus.ReturnedFromCourier },
    { name: 'جديد', expected: OrderStatus.New },
    { name: 'قيد المعالجة', expected: OrderStatus.InProcess },
    { name: 'تم تجهيز الطلب', expected: OrderStatus.Ready },
    { name: 'قيد التوصيل', expected: OrderStatus.InTheWay },
    { name: 'تم التوصيل', expected: OrderStatus.Delivered },
    { name: 'تم إلغاء الطلب', expected: OrderStatus.Canceled },
    { name: 'إستوفى حقه', expected: OrderStatus.Refunded },
    { name: 'بإنتظار الدفع', expected: OrderStatus.WaitingForPayment },
    { name: 'مرتجع من شركة الشحن', expected: OrderStatus.ReturnedFromCourier },
    { name: 'On hold', expected: OrderStatus.unknown },
    { name: '', expected: OrderStatus.unknown },
  ];
  it.each(cases)('"$name" reads as $expected', ({ name, expected }) => expect(parseOrderStatus(name)).toBe(expected));

  // Absent and empty differ: `undefined` throws before the name table is searched, while "" is
  // searched for, matches nothing and gives `unknown`.
  it('refuse an absent name', () => expect(() => parseOrderStatus(undefined)).toThrow());
});

describe('a list row', () => {
  // The status name is the one field a row cannot do without; lacking it, `parseOrderStatus` would
  // throw in every case below.
  const base = { order_status: 'New' };
  // An absent count takes the "0" fallback that `fromJson` passes, while an absent id has none and
  // becomes the text "null".
  const cases: { name: string; json: Record<string, unknown>; expected: Partial<OrdersResponseData> }[] = [
    {
      name: 'without products_count or order_id',
      json: base,
      expected: { productsCount: '0', orderId: 'null', total: undefined },
    },
    { name: 'with a numeric status id', json: { ...base, order_status_id: 12 }, expected: { orderStatusId: '12' } },
    { name: 'with the total as text', json: { ...base, total: '120.5000' }, expected: { total: 120.5 } },
    { name: 'with an id as a number', json: { ...base, order_id: 1023 }, expected: { orderId: '1023' } },
  ];
  it.each(cases)('reads a row $name', ({ json, expected }) =>
    expect(OrdersResponseData.fromJson(json)).toMatchObject(expected),
  );

  it('reads a reply without "data" as no rows list, and an empty one as no rows', () => {
    expect(OrdersResponseModel.fromJson({ status: 'success' }).data).toBeUndefined();
    expect(OrdersResponseModel.fromJson({ data: [] }).data).toEqual([]);
  });

  it('asks for the first page with exactly the limit and the page', () => {
    // `toEqual` also fails on an extra key, so a new query parameter has to be added here too.
    expect(new OrdersRequestModel('10', '1').toJson()).toEqual({ limit: '10', page: '1' });
    expect(new OrdersRequestModel('10', '1').equals(new OrdersRequestModel('10', '1'))).toBe(true);
    expect(new OrdersRequestModel('10', '1').equals(new OrdersRequestModel('10', '2'))).toBe(false);
  });
});

describe('one order', () => {
  // Spread first in the cases, so a later key overrides it: `{ ...base, order_id: '7' }` spoils
  // only the id.
  const base = { order_id: 7, order_status: 'Delivered' };
  // An absent total becomes 0 here, whereas a list row leaves it undefined.
  const cases: { name: string; json: Record<string, unknown>; expected: Partial<OrderOneResponseData> }[] = [
    {
      name: 'without an invoice, a total or lists',
      json: base,
      expected: { invoiceFile: '', total: 0, totals: undefined, products: undefined, history: undefined },
    },
    {
      name: 'with empty lists',
      json: { ...base, totals: [], products: [], history: [] },
      expected: { totals: [], products: [], history: [] },
    },
    { name: 'without an id', json: { order_status: 'New' }, expected: { orderId: undefined } },
  ];
  it.each(cases)('reads an order $name', ({ json, expected }) =>
    expect(OrderOneResponseData.fromJson(json)).toMatchObject(expected),
  );

  // The case with no status name throws although the parsed status is discarded, and one bad
  // totals line refuses the whole order.
  it.each([
    { name: 'an id as text', json: { ...base, order_id: '7' } },
    { name: 'a fractional id', json: { ...base, order_id: 7.5 } },
    { name: 'no status name', json: { order_id: 7 } },
    { name: 'a payment code that is a number', json: { ...base, payment_code: 3 } },
    { name: 'totals that are an object', json: { ...base, totals: { total: 1 } } },
    { name: 'a total that is no number', json: { ...base, total: 'abc' } },
    { name: 'a totals line that is no number', json: { ...base, totals: [{ code: 'total', value: 'Infinity' }] } },
  ])('refuses an order with $name', ({ json }) => expect(() => OrderOneResponseData.fromJson(json)).toThrow());

  it('reads the backend’s empty object as no order', () => {
    // The empty array is caught before the order reader sees it; in a list reply the same `[]`
    // means zero rows.
    expect(OrderOneResponseModel.fromJson({ data: [] }).data).toBeUndefined();
  });

  it('keeps a history entry without a status, with an empty name', () => {
    // The missing name must skip `parseOrderStatus`, which would throw. The id 0 is kept as "0",
    // not taken for absent.
    expect(OrderHistory.fromJson({ comment: 'Called', order_status_id: 0 })).toMatchObject({
      statusType: undefined,
      orderStatus: '',
      orderStatusId: '0',
    });
    expect(OrderHistory.fromJson({ order_status: 'Waiting For Payment' }).statusType).toBe(
      OrderStatus.WaitingForPayment,
    );
  });
});

describe('a totals line', () => {
  // Blank text and an absent value part ways: " " gives undefined, a missing value gives 0.
  const cases: { name: string; value: unknown; expected: number | undefined }[] = [
    { name: 'text', value: '12.50', expected: 12.5 },
    { name: 'a number', value: 7, expected: 7 },
    { name: 'an absent value', value: undefined, expected: 0 },
    { name: 'blank text', value: ' ', expected: undefined },
  ];
  it.each(cases)('reads $name', ({ value, expected }) =>
    expect(OrderTotals.fromJson({ code: 'total', value }).value).toBe(expected),
  );

  // As the table is not made up of arrays alone, `[]` arrives as the value itself and is not
  // spread into arguments.
  it.each(['abc', 'Infinity', [], {}])('refuses the value %j', (value) =>
    expect(() => OrderTotals.fromJson({ code: 'total', value })).toThrow(),
  );
});
