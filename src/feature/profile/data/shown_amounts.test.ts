/*
 * Checks that a money or points figure shown to the shopper is either readable or makes its reply
 * fail, across profile, payment and orders. A table tells where each figure sits in its reply and
 * which call reads it, and every entry is crossed with unreadable, absent and good values. Each
 * case signs in, plants one reply and reads it through the real repository. Two further tests fix
 * the exact text of a balance and the rule that points are a whole count.
 */
import { describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';

import { OrdersRoutes } from '@/feature/orders/data/data_sources/orders_datasource';
import { OrdersRequestModel } from '@/feature/orders/data/model/orders_request_model';
import { OrdersRepositoryToken } from '@/feature/orders/domain/orders_repository';
import { PaymentRoutes } from '@/feature/payment/data/payment_datasource';
import { PaymentRepositoryToken } from '@/feature/payment/domain/payment_repository';
import { addressOf } from '@/feature/payment/testing/payment_shopper';
import { outcomeOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { ProfileRepositoryToken } from '../domain/profile_repository';
import { ProfileRoutes } from './profile_datasource';

const shopper = testFrame({ standIn: true });
const profile = () => sl.get(ProfileRepositoryToken);

/** Where a figure the shopper sees sits in its reply, and the call that reads that reply. */
interface Figure {
  /**
   * Forms the test title together with the name of the value tried.
   */
  readonly name: string;
  readonly route: string;
  /** The reply with the figure in place; `undefined` leaves its key out. */
  readonly reply: (figure: unknown) => unknown;
  /**
   * Kept as a function so that the request is sent after the sign-in and after the reply has been
   * planted.
   */
  readonly read: () => Promise<Result<unknown>>;
  /** Where the screen has a default for an absent figure, the reply reads. */
  readonly absentReads?: boolean;
  /** A readable figure as text; an amount unless said. */
  readonly inText?: string;
}

const ok = (data: unknown) => ({ status: 'success', data, message: '' });
/**
 * Undefined gives an empty object, so spreading it adds no key at all; any other value, null
 * included, is put under the key.
 */
const only = (key: string, figure: unknown) => (figure === undefined ? {} : { [key]: figure });
/**
 * Complete but for its amount, so that a failure can only come from the figure under test. The two
 * samples below leave out their figures in the same way.
 */
const plan = { customer_points_market_id: '3', number_of_point: '100', status: '1' };
const movement = { log_id: 1, description: 'Order cashback', order_id: '0', date_created: '2024-03-05 10:05 pm' };
const orderRow = { order_id: 7, order_status: 'New', order_status_id: '1' };

const figures: Figure[] = [
  {
    name: 'the wallet balance',
    route: ProfileRoutes.walletAmount,
    reply: (figure) => ok(only('customer_wallet_amount', figure)),
    // The repository is looked up when the case runs, not when this table is built.
    read: () => profile().getWalletAmount(),
    absentReads: true,
  },
  {
    name: 'the points',
    route: ProfileRoutes.customerPoints,
    reply: (figure) => ok(only('customer_points', figure)),
    read: () => profile().getCustomerPoints(),
    inText: '120',
  },
  {
    name: 'a points plan’s amount',
    route: ProfileRoutes.pointsPlans,
    // A plan has no default for its amount, so this entry sets no absentReads and a missing amount
    // must fail the whole list.
    reply: (figure) => ok([{ ...plan, ...only('amount', figure) }]),
    read: () => profile().getPointsPlans(),
  },
  {
    name: 'the referral voucher’s earnings',
    route: ProfileRoutes.customerCoupon,
    reply: (figure) => ok({ coupon_discount: '25.00', ...only('coupon_profit', figure) }),
    read: () => profile().getCustomerCoupon(),
    absentReads: true,
  },
  {
    name: 'a cashback movement’s amount',
    route: ProfileRoutes.cashbackHistory,
    reply: (figure) => ok([{ ...movement, ...only('amount', figure) }]),
    read: () => profile().getCashbackHistory(),
    absentReads: true,
  },
  {
    name: 'a payment method’s fee',
    route: PaymentRoutes.paymentMethods,
    reply: (figure) => ok({ payment_methods: { cod: { code: 'cod', ...only('cost', figure) } } }),
    // The address is worked out inside the call, by which time the shopper is signed in.
    read: () => sl.get(PaymentRepositoryToken).getPaymentMethod(addressOf(shopper)),
    absentReads: true,
  },
  {
    name: 'an order row’s total',
    route: OrdersRoutes.orders,
    reply: (figure) => ok([{ ...orderRow, ...only('total', figure) }]),
    read: () => sl.get(OrdersRepositoryToken).getOrders(new OrdersRequestModel('10', '1')),
    absentReads: true,
  },
  {
    name: 'an order’s totals line',
    route: OrdersRoutes.orders,
    // The same route as the order list, but with a single object as data; its order_id 7 agrees
    // with the id asked for below.
    reply: (figure) => ok({ ...orderRow, totals: [{ code: 'total', ...only('value', figure) }] }),
    read: () => sl.get(OrdersRepositoryToken).getOrder('7'),
    absentReads: true,
  },
];

/**
 * "Infinity" is here because Number() accepts it, so a check for NaN alone would let it through.
 * The list and the object hold good amounts, which must not be dug out of them.
 */
const unreadable: { name: string; figure: unknown }[] = [
  { name: '"Infinity"', figure: 'Infinity' },
  { name: 'text that is no number', figure: '12 SAR' },
  { name: 'a list', figure: ['12.00'] },
  { name: 'an object', figure: { amount: '12.00' } },
];

describe('figures the shopper is shown', () => {
  // Eight figures with six values each make 48 cases. The name of the unreadable value goes under
  // value, since spreading it in would overwrite the figure's own name.
  const cases = figures.flatMap((figure) => [
    ...unreadable.map((value) => ({ ...figure, value: value.name, figure: value.figure, reads: false })),
    { ...figure, value: 'absent', figure: undefined, reads: figure.absentReads === true },
    // The stand-in's own form: a number's text.
    { ...figure, value: 'its figure in text', figure: figure.inText ?? '12.50', reads: true },
  ]);

  it.each(cases)('$name given as $value', async ({ route, reply, read, figure, reads }) => {
    await shopper.signIn();
    shopper.standIn.faults.add({ route, body: reply(figure), times: 1 });
    const outcome = outcomeOf(await read());
    // A success is known by its value, a failure by the kind of its error; UnknownError means that
    // the reply arrived but could not be read.
    if (reads) expect(outcome).toHaveProperty('value');
    else expect(outcome.error?.kind).toBe('UnknownError');
  });

  it('keeps an amount’s text as it came, a JSON number as its text and an absent balance as "0.0"', async () => {
    await shopper.signIn();
    // Plants a fresh reply on each call, because each one serves a single request.
    const balanceOf = async (figure: unknown) => {
      shopper.standIn.faults.add({
        route: ProfileRoutes.walletAmount,
        body: ok(only('customer_wallet_amount', figure)),
        times: 1,
      });
      return outcomeOf(await profile().getWalletAmount());
    };
    // The text is not reformatted: "150.50" keeps its last zero, and the number 150 gains no
    // decimals.
    expect(await balanceOf('150.50')).toMatchObject({ value: { data: { customerWalletAmount: '150.50' } } });
    expect(await balanceOf(150)).toMatchObject({ value: { data: { customerWalletAmount: '150' } } });
    expect(await balanceOf(undefined)).toMatchObject({ value: { data: { customerWalletAmount: '0.0' } } });
  });

  it('refuses points that are no whole count', async () => {
    await shopper.signIn();
    // A fraction, a negative and a non-number: the first two would pass as plain numbers and are
    // refused because points are read as a count.
    for (const points of ['12.5', '-3', 'NaN']) {
      shopper.standIn.faults.add({
        route: ProfileRoutes.customerPoints,
        body: ok({ customer_points: points }),
        times: 1,
      });
      expect(outcomeOf(await profile().getCustomerPoints()).error?.kind).toBe('UnknownError');
    }
  });
});
