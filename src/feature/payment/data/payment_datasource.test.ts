import { beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';

import { OrdersRequestModel } from '@/feature/orders/data/model/orders_request_model';
import { OrdersRepositoryToken } from '@/feature/orders/domain/orders_repository';
import { failureOf, successOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { PaymentRepositoryToken } from '../domain/payment_repository';
import { addressOf, fillCart, saveCard } from '../testing/payment_shopper';
import { OrderRequestModel } from './models/order_request_model';
import { PaymentMethods } from './models/payment_methods';
import { SetPaymentRequestModel } from './models/set_payment_request_model';
import { PaymentRoutes } from './payment_datasource';

const shopper = testFrame({ standIn: true, signedIn: true });
/**
 * Looked up at each call and not once when the file loads, so a test gets the registration in
 * place while it runs.
 */
const repository = () => sl.get(PaymentRepositoryToken);
/**
 * Matches the whole route, not a prefix; the tests take element 0 as the first request of that
 * route.
 */
const requestsTo = (route: string) => shopper.standIn.requests.filter((r) => r.route === route);

beforeEach(() => {
  fillCart(shopper, ['103', 1]);
});

/**
 * The card has to be saved before the list is asked for, as the "card" method comes from it.
 */
async function methods(withCard = false) {
  if (withCard) saveCard(shopper);
  return successOf(await repository().getPaymentMethod(addressOf(shopper))).data!.paymentMethods!;
}

/** Saves the method and places the order, as the payment screen does. */
async function placeOrder(code: string) {
  // A card is saved only for the code 'card'. The code must be one the address is offered, because
  // the "!" hides a find that gives nothing.
  const method = (await methods(code === 'card')).find((m) => m.code === code)!;
  // Must come before confirmOrder, and with the same method. Going through successOf makes a
  // refused save stop the test here and not at the order.
  successOf(await repository().setPaymentMethod(new SetPaymentRequestModel(addressOf(shopper), method)));
  return successOf(
    await repository().confirmOrder(
      new OrderRequestModel(addressOf(shopper), method, undefined, undefined, 'gps_adid'),
    ),
  );
}

describe('the payment methods of an address', () => {
  // JavaScript lists integer-like keys of an object first, so a plain JSON.parse would move the
  // card ahead of 'cod'. The check that the card's id is all digits makes sure the case really
  // meets that reordering; the expected list has 'card' third.
  it('come in the reply’s order, the saved card’s numeric key where the text puts it', async () => {
    const card = saveCard(shopper);
    expect(/^\d+$/.test(card.cardId)).toBe(true);
    const list = await methods();
    expect(list.map((m) => m.code)).toEqual(['cod', 'tap', 'card', 'tamarapay', 'apple_pay']);
    expect(list[0]).toMatchObject({ title: 'Cash On Delivery', cost: '10' });
    expect(list[2]!.title).toBe('42424242******4242');
    const sent = requestsTo(PaymentRoutes.paymentMethods)[0]!;
    expect(sent.query).toEqual({ with_apple_pay: 'true' });
    // The address record itself, not wrapped.
    expect(sent.body).toMatchObject({ address_id: addressOf(shopper).addressId, city: 'Riyadh' });
  });

  // Each body breaks one rule of the reply's shape and leaves the rest plausible. The cost is the
  // subtle one: the text '10' is read, the number 10 is refused.
  const malformed: { name: string; body: unknown }[] = [
    { name: 'a method list that is a list', body: { status: 'success', data: { payment_methods: [{ code: 'cod' }] } } },
    {
      name: 'a cost sent as a number',
      body: { status: 'success', data: { payment_methods: { cod: { code: 'cod', cost: 10 } } } },
    },
    {
      name: 'types that are text',
      body: { status: 'success', data: { payment_methods: { t: { code: 'tamarapay', types: 'x' } } } },
    },
    { name: 'a status that is a number', body: { status: 1, data: null } },
  ];
  // The reply arrives well, so it is the decoding that fails; the failure must come back as a
  // Result and not as a rejected promise.
  it.each(malformed)('fail as an unknown error on $name', async ({ body }) => {
    shopper.standIn.faults.add({ route: PaymentRoutes.paymentMethods, body });
    expect(failureOf(await repository().getPaymentMethod(addressOf(shopper))).kind).toBe('UnknownError');
  });
});

describe('the cashback status', () => {
  // Cash on delivery is enough to change the answer: no charge is made between the two readings.
  it('is "1" for a customer who has placed no order, "0" after the first', async () => {
    expect(successOf(await repository().checkCustomerCashback()).data?.status).toBe('1');
    await placeOrder('cod');
    expect(successOf(await repository().checkCustomerCashback()).data?.status).toBe('0');
  });
});

describe('placing an order', () => {
  // The row's total is text with four decimals while the totals line holds a number, hence
  // toFixed(4): 154 becomes "154.0000".
  it('saves the choice, then creates the order with its row and totals', async () => {
    const reply = await placeOrder('cod');
    const order = reply.data!.order!;
    expect(order.orderId).toMatch(/^\d+$/);
    expect(order.fields.payment_code).toBe('cod');
    // 119.00 of goods, 25.00 shipping in Riyadh, 10.00 for cash on delivery.
    expect(order.total).toBe(`${Number(reply.data!.total!.find((t) => t.code === 'total')!.value).toFixed(4)}`);
    expect(reply.data!.total!.map((t) => t.code)).toEqual(['sub_total', 'tax', 'shipping', 'xfee', 'total']);
    // The order is made without an adjust id and an advertising id, so those two keys are left
    // out, while the id's type is still written. The key list also fixes their order.
    const sent = requestsTo(PaymentRoutes.order)[0]!.body as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['shipping_address', 'payment_method', 'advertise_id_type', 'comment']);
    // The placed order heads the customer's orders list, waiting for nothing but delivery.
    const list = successOf(await sl.get(OrdersRepositoryToken).getOrders(new OrdersRequestModel('10', '1')));
    expect(list.data![0]).toMatchObject({ orderId: order.orderId, orderStatusId: '1' });
  });

  // Placing an unchanged cart again must not create a second order, so a repeated tap or retry
  // keeps its id. Filling the cart with product 111 makes it another cart, and a new id follows.
  it('gives the same order for the same cart, placed twice', async () => {
    const first = await placeOrder('tap');
    const again = await placeOrder('tap');
    expect(again.data!.order!.orderId).toBe(first.data!.order!.orderId);
    fillCart(shopper, ['111', 1]);
    const changed = await placeOrder('tap');
    expect(changed.data!.order!.orderId).not.toBe(first.data!.order!.orderId);
  });

  // The list starts with 'cod' and 'tap': the first is saved and the second ordered, so the two
  // requests disagree and the backend refuses.
  it('is refused for a method other than the one saved', async () => {
    const list = await methods();
    successOf(await repository().setPaymentMethod(new SetPaymentRequestModel(addressOf(shopper), list[0])));
    const result = await repository().confirmOrder(new OrderRequestModel(addressOf(shopper), list[1]));
    expect(failureOf(result).kind).toBe('BadRequestError');
  });

  it('reads an order reply without "total" as no totals, and a row whose id is a number as a failure', async () => {
    await placeOrder('cod');
    // Limited to one reply, so that the next confirmOrder meets the second fault and not this one
    // again.
    shopper.standIn.faults.add({
      route: PaymentRoutes.order,
      body: { status: 'success', data: { order: { order_id: '5' } } },
      times: 1,
    });
    const method = new PaymentMethods({ code: 'cod', cost: '10', types: {} });
    expect(successOf(await repository().confirmOrder(new OrderRequestModel(undefined, method))).data).toMatchObject({
      order: { orderId: '5' },
      total: undefined,
    });
    // The same row with its id as the number 5: it is not turned into '5', and the whole reply
    // fails.
    shopper.standIn.faults.add({
      route: PaymentRoutes.order,
      body: { status: 'success', data: { order: { order_id: 5 } } },
    });
    expect(failureOf(await repository().confirmOrder(new OrderRequestModel(undefined, method))).kind).toBe(
      'UnknownError',
    );
  });
});

describe('the charges after an order', () => {
  it('charges the default saved card and counts it once', async () => {
    const order = (await placeOrder('card')).data!.order!;
    // The charge names only the order; which card pays is settled by the backend.
    const charge = successOf(await repository().chargeOrder(order.orderId!));
    expect(charge.data?.isCaptured).toBe(true);
    expect(requestsTo(PaymentRoutes.charge)[0]!.query).toEqual({ order_id: order.orderId });
  });

  // placeOrder saves another card after this declined one, yet the charge still falls on the
  // declined card. Saving it first is therefore part of the set-up.
  it('answers a declined saved card with its status and the bank’s word', async () => {
    saveCard(shopper, { outcome: 'declined', lastFour: '0002' });
    const order = (await placeOrder('card')).data!.order!;
    // A decline is a successful Result: the request worked and the bank said no. Callers have to
    // look at the charge's status before they treat an order as paid.
    const charge = successOf(await repository().chargeOrder(order.orderId!));
    expect(charge).toMatchObject({ data: { status: 'DECLINED' }, message: 'The card was declined by its bank' });
  });

  it('posts an Apple Pay token to the order’s own address', async () => {
    const order = (await placeOrder('apple_pay')).data!.order!;
    const token = { paymentData: { data: Buffer.from('approve').toString('base64') } };
    const charge = successOf(await repository().applePayCharge(order.orderId!, token));
    expect(charge.data?.status).toBe('CAPTURED');
    const sent = requestsTo(PaymentRoutes.applePayCharge)[0]!;
    expect(sent.query).toEqual({ order_id: order.orderId });
    // The token is the whole body, with no wrapper around it; the order's id travels in the query
    // alone.
    expect(sent.body).toEqual(token);
  });

  it('gives the pay-later checkout address of the order, or the reply’s error', async () => {
    const order = (await placeOrder('tamarapay')).data!.order!;
    const reply = successOf(
      await repository().getTamaraUrl({ payment_type: 'pay_by_instalments', order_id: order.orderId! }),
    );
    expect(reply.redirectUrl).toMatch(/\/bnpl\/checkout\?session=chk_/);
    // An unknown order also comes back as a success, with '' as the address and the reason in
    // error. An address must be checked for being empty, not only for being undefined.
    const refused = successOf(await repository().getTamaraUrl({ payment_type: 'x', order_id: '999999' }));
    expect(refused).toEqual({ redirectUrl: '', error: 'This order was not found' });
  });
});
