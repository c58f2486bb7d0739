/*
 * Pins down how an order's status, history, totals and product title turn into what the screens
 * show. Tables of cases feed the pure helpers of order_entries and the stepper specs, so no
 * backend, service locator or rendering is needed. The stepper cases go from a status to a spec
 * name and then read that spec, while the summary cases compare whole lists, so order and row
 * count matter too.
 */
import { describe, expect, it } from 'vitest';

import { OrderTotals } from '@/feature/payment/data/models/order_totals';

import { OrderHistory } from '../data/model/order_one_response_model';
import { OrderStatus } from '../data/model/order_status';
import { getListStatusIcon, historyMark, productTitle, shownHistory, summaryRows } from './order_entries';
import { HIDDEN_STEPPER_STATUS_ID, STEPPERS, stepInView, stepperFor } from './widgets/stepper_specs';

describe('the stepper of each status', () => {
  // Labels and colours are optional, and a case that leaves them out does not check them: Ready
  // shares its stepper with InProcess, which already lists both. A stepper of undefined means that
  // the status has none.
  const cases: {
    status: OrderStatus;
    stepper: keyof typeof STEPPERS | undefined;
    labels?: string[];
    colours?: string[];
    inView?: number;
  }[] = [
    {
      status: OrderStatus.New,
      stepper: 'NewOrderHorizontalStepper',
      labels: ['new_txt', 'in_process', 'in_the_way', 'delivered'],
      colours: ['green', 'grey', 'grey', 'grey'],
      inView: 0,
    },
    {
      status: OrderStatus.InProcess,
      stepper: 'InProgressOrderHorizontalStepper',
      labels: ['new_txt', 'in_process', 'in_the_way', 'delivered'],
      colours: ['green', 'green', 'grey', 'grey'],
      inView: 0,
    },
    { status: OrderStatus.Ready, stepper: 'InProgressOrderHorizontalStepper', inView: 0 },
    {
      status: OrderStatus.InTheWay,
      stepper: 'InTheWayOrderHorizontalStepper',
      colours: ['green', 'green', 'green', 'grey'],
      inView: 2,
    },
    {
      status: OrderStatus.Delivered,
      stepper: 'DeliveredOrderHorizontalStepper',
      colours: ['green', 'green', 'green', 'green'],
      inView: 2,
    },
    {
      status: OrderStatus.Canceled,
      stepper: 'CancelledOrderHorizontalStepper',
      labels: ['new_txt', 'canceled'],
      colours: ['green', 'red'],
      inView: undefined,
    },
    {
      status: OrderStatus.Refunded,
      stepper: 'RefundedOrderHorizontalStepper',
      labels: ['new_txt', 'in_process', 'in_the_way', 'refunded'],
      colours: ['green', 'green', 'green', 'orange'],
      inView: 2,
    },
    {
      status: OrderStatus.ReturnedFromCourier,
      stepper: 'ReturnedOrderHorizontalStepper',
      labels: ['new_txt', 'in_process', 'returned_from_courier'],
      colours: ['green', 'green', 'red'],
      inView: 2,
    },
    { status: OrderStatus.WaitingForPayment, stepper: undefined },
    { status: OrderStatus.unknown, stepper: undefined },
  ];
  it.each(cases)('$status: $stepper', ({ status, stepper, labels, colours, inView }) => {
    expect(stepperFor(status)).toBe(stepper);
    // Without a stepper there is no spec to read, so these cases end here.
    if (!stepper) return;
    const spec = STEPPERS[stepper];
    if (labels) expect(spec.steps.map((step) => step.label)).toEqual(labels);
    if (colours) expect(spec.steps.map((step) => step.colour)).toEqual(colours);
    // With no tapped step, this is the step the spec itself brings into view: 0 for a new order, 2
    // for a delivered one, and none for a cancelled one.
    expect(stepInView(spec, undefined)).toBe(inView);
  });

  it('marks the failed ends with a cross and every other step with a check', () => {
    // Object.values keeps the order in which the specs are declared, so the expected list depends
    // on that order as well.
    const crosses = Object.values(STEPPERS).flatMap((spec) =>
      spec.steps.filter((step) => step.mark === 'cross').map((step) => step.label),
    );
    expect(crosses).toEqual(['canceled', 'returned_from_courier']);
  });

  it('keeps a tapped step in view, but only on the steppers that take taps', () => {
    // This stepper has no step in view by default, so the 1 can only come from the tap.
    expect(stepInView(STEPPERS.CancelledOrderHorizontalStepper, 1)).toBe(1);
    const tappable = Object.entries(STEPPERS)
      .filter(([, spec]) => spec.isTappable)
      .map(([name]) => name);
    // Delivered, refunded and returned orders are absent: their steppers take no taps.
    expect(tappable).toEqual([
      'NewOrderHorizontalStepper',
      'InProgressOrderHorizontalStepper',
      'InTheWayOrderHorizontalStepper',
      'CancelledOrderHorizontalStepper',
    ]);
  });

  it('hides for the status id "12" only, compared as text', () => {
    // The ids are compared strictly as strings, so "012" and " 12" do not match although both
    // would read as the number 12.
    expect(['12', '012', ' 12', '1'].map((id) => id === HIDDEN_STEPPER_STATUS_ID)).toEqual([true, false, false, false]);
  });
});

describe('the marks of the list and of the history', () => {
  it.each([
    { status: OrderStatus.WaitingForPayment, list: undefined, history: 'check green' },
    { status: OrderStatus.New, list: 'check blue', history: 'check green' },
    { status: OrderStatus.Ready, list: 'check amber', history: 'check green' },
    { status: OrderStatus.InProcess, list: 'check amber', history: 'check green' },
    { status: OrderStatus.Refunded, list: 'check purple', history: 'check orange' },
    { status: OrderStatus.InTheWay, list: 'check teal', history: 'check green' },
    { status: OrderStatus.Canceled, list: 'cross red', history: 'cross red' },
    { status: OrderStatus.ReturnedFromCourier, list: 'cross red', history: 'cross red' },
    { status: OrderStatus.unknown, list: 'check green', history: 'check green' },
  ])('$status: $list in the list, $history in the history', ({ status, list, history }) => {
    // Joins a mark into one string such as "check blue". A missing mark stays undefined, which is
    // what the waiting case expects from the list.
    const text = (mark?: { mark: string; colour: string }) => mark && `${mark.mark} ${mark.colour}`;
    expect(text(getListStatusIcon(status))).toBe(list);
    expect(text(historyMark(status))).toBe(history);
  });

  it('lists the history in order, without waiting, ready or status-less entries', () => {
    // The id is the same in each entry, so only the name can decide which ones are shown.
    const entry = (name: string | undefined) => OrderHistory.fromJson({ order_status: name, order_status_id: 1 });
    const shown = shownHistory(['Waiting For Payment', 'New', 'Ready', undefined, 'On hold', 'Delivered'].map(entry));
    // Six entries go in and three come out. "On hold" stays because only waiting, ready and a
    // missing status are filtered out; a status that is merely unfamiliar is not.
    expect(shown.map((e) => e.orderStatus)).toEqual(['New', 'On hold', 'Delivered']);
    expect(shownHistory(undefined)).toEqual([]);
  });
});

describe('the payment summary of an order', () => {
  // Leaving the value out makes a line that is present but has no amount, which differs from a
  // missing line.
  const line = (code: string, value?: number) => new OrderTotals(code, value);
  // Reduces each row to its label and amount, with "-" for the rule, which has no label.
  const amounts = (rows: ReturnType<typeof summaryRows>) => rows.map((row) => [row.label ?? '-', row.amount]);
  it.each([
    {
      name: 'cash on delivery, with its fee',
      paymentCode: 'cod',
      totals: [line('sub_total', 100), line('tax', 15), line('shipping', 25), line('xfee', 10), line('total', 150)],
      expected: [
        ['sub_amount', '100.00'],
        ['vat', '15.00'],
        ['shipping', '25.00'],
        ['cash_on_delivery_fee', '10.00'],
        ['discount', '0.00'],
        ['wallet_discount', '0.00'],
        ['promo_coupon_profit', '0.00'],
        ['-', ''],
        ['total_amount', '150.00'],
      ],
    },
    {
      name: 'another payment, its fee line ignored; the first line of a code counts',
      paymentCode: 'tap',
      totals: [line('xfee', 10), line('coupon', -10), line('coupon', -99), line('total', 90)],
      expected: [
        ['sub_amount', '0.00'],
        ['vat', '0.00'],
        ['shipping', '0.00'],
        ['discount', '-10.00'],
        ['wallet_discount', '0.00'],
        ['promo_coupon_profit', '0.00'],
        ['-', ''],
        ['total_amount', '90.00'],
      ],
    },
    {
      name: 'no total line, or one that does not read, as no amount',
      paymentCode: 'card',
      totals: [line('tax', undefined), line('total', undefined)],
      expected: [
        ['sub_amount', '0.00'],
        ['vat', '0.00'],
        ['shipping', '0.00'],
        ['discount', '0.00'],
        ['wallet_discount', '0.00'],
        ['promo_coupon_profit', '0.00'],
        ['-', ''],
        ['total_amount', ''],
      ],
    },
  ])('$name', ({ paymentCode, totals, expected }) => {
    // The total is read from its own line and never added up. Cash on delivery gives nine rows,
    // the other payments eight, since the fee row is dropped even when an xfee line exists. Of the
    // coupon lines -10 and -99 the first is found, giving "-10.00". A missing line shows "0.00",
    // but a total without a value shows "".
    expect(amounts(summaryRows({ paymentCode, totals }))).toEqual(expected);
  });

  it('shows an order without totals as zeros and a bare total', () => {
    // The last row must be the total, bold and with an empty amount, not "0.00" like the rows
    // above it.
    expect(summaryRows({ paymentCode: 'cod', totals: undefined }).at(-1)).toEqual({
      label: 'total_amount',
      amount: '',
      isBold: true,
    });
  });
});

// An empty variant counts as no variant, so no dangling " - " follows the name.
describe('an ordered product’s title', () => {
  it.each([
    { name: 'Lipstick', variantValue: 'Red', expected: 'Lipstick - Red' },
    { name: 'Lipstick', variantValue: '', expected: 'Lipstick' },
  ])('$expected', ({ name, variantValue, expected }) => expect(productTitle({ name, variantValue })).toBe(expected));
});
