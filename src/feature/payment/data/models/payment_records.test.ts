/*
 * Checks the payment records alone, with no service or network: what their toJson writes as
 * request bodies, and what their fromJson makes of raw reply JSON. Both halves are mostly tables
 * fed to it.each, so a new case is one more row. The bodies are compared by content and by key
 * order; the replies are compared field by field, with absent, null, blank and malformed values
 * told apart.
 */
import { describe, expect, it } from 'vitest';

import { ChargeOrderResponseModel } from './charge_order_response_model';
import { OrderRequestModel } from './order_request_model';
import { OrderResponseModel } from './order_response_model';
import { OrderTotals } from './order_totals';
import { PaymentMethods } from './payment_methods';
import { SetPaymentRequestModel } from './set_payment_request_model';
import { SetShippingRequestModel } from './set_shipping_request_model';
import { TamaraUrlResponse } from './tamara_url_response';

describe('the request bodies', () => {
  // Shared by two rows below, which expect cod.toJson() and not a literal, so they check where the
  // method is put in the body and not how a method is written.
  const cod = new PaymentMethods({ code: 'cod', title: 'Cash On Delivery', cost: '10', types: {} });
  // The bodies are built while the describe block is read, before a case runs: a toJson that
  // throws here fails the whole block and not its own row.
  const cases: { name: string; body: Record<string, unknown>; expected: Record<string, unknown> }[] = [
    {
      name: 'an order without attribution ids writes the id type and the comment only',
      body: new OrderRequestModel(undefined, undefined, undefined, undefined, undefined).toJson(),
      expected: { advertise_id_type: null, comment: '' },
    },
    {
      name: 'an order with its ids, in the backend’s order',
      body: new OrderRequestModel(undefined, cod, 'adj1', 'gps1', 'gps_adid').toJson(),
      expected: {
        payment_method: cod.toJson(),
        adjust_id: 'adj1',
        advertise_id: 'gps1',
        advertise_id_type: 'gps_adid',
        comment: '',
      },
    },
    {
      name: 'a shipping choice without an address',
      body: new SetShippingRequestModel().toJson(),
      expected: { comment: '' },
    },
    {
      name: 'a payment choice without an address',
      body: new SetPaymentRequestModel(undefined, cod).toJson(),
      expected: { payment_method: cod.toJson(), comment: '' },
    },
  ];
  // toEqual ignores the order of keys and keys whose value is undefined; comparing the key lists
  // catches both. A body with "adjust_id: undefined" would pass the first check and fail the
  // second.
  it.each(cases)('$name', ({ body, expected }) => {
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('the reply records', () => {
  // Zero and none are different answers here: an absent value counts as 0, while ' ' trims to ''
  // and gives undefined. A caller must therefore not treat the two alike.
  const totals: { name: string; value: unknown; expected: number | undefined }[] = [
    { name: 'text', value: '12.50', expected: 12.5 },
    { name: 'a number', value: 7, expected: 7 },
    { name: 'nothing', value: undefined, expected: 0 },
    { name: 'blank text', value: ' ', expected: undefined },
  ];
  it.each(totals)('reads a totals value given as $name', ({ value, expected }) => {
    expect(OrderTotals.fromJson({ code: 'total', value }).value).toBe(expected);
  });

  // 'abc' is neither absent nor blank, so it reaches the amount reader, which throws; a bad amount
  // never turns into 0 or none.
  it('refuses a totals value that is no number', () => {
    expect(() => OrderTotals.fromJson({ code: 'total', value: 'abc' })).toThrow();
  });

  const webCheckout: { name: string; json: unknown; expected: { redirectUrl?: string; error?: string } }[] = [
    {
      name: 'a null error gives the message',
      json: { error: null, message: 'Too small' },
      expected: { error: 'Too small' },
    },
    {
      name: 'the error wins over the message',
      json: { error: 'Declined', message: 'Too small' },
      expected: { error: 'Declined' },
    },
    {
      name: 'only an address',
      json: { redirectUrl: 'https://pay.example/c' },
      expected: { redirectUrl: 'https://pay.example/c' },
    },
  ];
  // Spreading the record gives a plain object, and the two undefined defaults stand before the
  // expected fields, so a row names only what it sets. An error filled in where only an address
  // came would still fail the row.
  it.each(webCheckout)('reads a pay-later reply where $name', ({ json, expected }) => {
    expect({ ...TamaraUrlResponse.fromJson(json) }).toEqual({ redirectUrl: undefined, error: undefined, ...expected });
  });

  // The outer status stays '' when only the charge has one, so whether money was taken is read
  // from data and not from the reply's own status.
  it('reads an empty charge reply as empty texts and no data; "captured" in any case is paid', () => {
    expect({ ...ChargeOrderResponseModel.fromJson({}) }).toEqual({ status: '', data: undefined, message: '' });
    expect(ChargeOrderResponseModel.fromJson({ data: { status: 'captured' } }).data?.isCaptured).toBe(true);
  });

  // None and an empty list stay distinct, so a caller can tell totals that were not sent from
  // totals that hold no line. A list entry that is no object, as 'x', fails the whole reply and is
  // not skipped.
  it('reads an order reply without totals as none and an empty list as an empty list', () => {
    expect(OrderResponseModel.fromJson({ data: { order: { order_id: '9' } } }).data?.total).toBeUndefined();
    expect(OrderResponseModel.fromJson({ data: { total: [] } }).data?.total).toEqual([]);
    expect(() => OrderResponseModel.fromJson({ data: { total: ['x'] } })).toThrow();
  });
});
