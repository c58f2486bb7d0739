/*
 * Checks how the reply records turn backend JSON into fields and back into JSON. Each model is
 * read from a small literal body, then its fields, its written form or its refusal is compared. A
 * wrong shape makes the response model and the data envelope throw, while the error model's
 * tryRead gives undefined instead, so the failing cases are asserted in two ways.
 */
import { describe, expect, it } from 'vitest';

import { BaseErrorModel } from './base_error_model';
import { BaseResponseModel } from './base_response_model';
import { dataEnvelopeToJson, readDataEnvelope } from './data_envelope';

describe('BaseResponseModel', () => {
  it('has no total when the reply has none, and writes back only its two keys', () => {
    const model = BaseResponseModel.fromJson({ status: 'success', message: 'Added' });
    expect(model.total).toBeUndefined();
    expect(model.toJson()).toEqual({ status: 'success', message: 'Added' });
  });

  it('reads the totals from "total" and writes them back', () => {
    const model = BaseResponseModel.fromJson({
      status: 'success',
      message: null,
      total: { sub_total: 10, total: '11.5' },
    });
    // The JSON number 10 comes out as the text "10". Amounts that the reply lacks do not share one
    // default: tax becomes the text "null", coupon becomes "0".
    expect(model.total).toMatchObject({ subTotal: '10', total: '11.5', tax: 'null', coupon: '0' });
    expect(model.toJson()).toMatchObject({
      status: 'success',
      message: null,
      total: { sub_total: '10', discount: '0' },
    });
  });

  const unreadable: { name: string; json: unknown }[] = [
    { name: 'a "status" that is a number', json: { status: 1, message: 'ok' } },
    { name: 'a "message" that is an object', json: { status: 'ok', message: {} } },
    { name: 'a "total" that is a list', json: { status: 'ok', total: [] } },
    { name: 'a total amount of "Infinity"', json: { status: 'ok', total: { sub_total: '10', total: 'Infinity' } } },
    { name: 'a shipping amount that is a list', json: { status: 'ok', total: { shipping: ['5'] } } },
    { name: 'a reply that is a list', json: [] },
  ];
  // The read runs inside an arrow function so that expect can catch what it throws. Any error
  // passes, since no class is named.
  it.each(unreadable)('fails on $name', ({ json }) => expect(() => BaseResponseModel.fromJson(json)).toThrow());
});

describe('BaseErrorModel', () => {
  const cases: { name: string; json: unknown; data?: string; message?: string | undefined }[] = [
    {
      name: 'without "data" holds the text "null"',
      json: { status: 'error', message: 'x' },
      data: 'null',
      message: 'x',
    },
    { name: 'keeps a text "data" as it is', json: { data: 'cart empty' }, data: 'cart empty' },
    { name: 'turns other "data" into its text', json: { data: { field: 'phone' } }, data: '{"field":"phone"}' },
    { name: 'turns a number "data" into its text', json: { data: 5 }, data: '5' },
  ];
  it.each(cases)('$name', ({ json, data, message }) => {
    const model = BaseErrorModel.fromJson(json);
    expect(model.data).toBe(data);
    // Compared only where the case names a message; the last three cases leave it out.
    if (message !== undefined) expect(model.message).toBe(message);
  });

  // The text body and the absent one are turned away before any field is read. The message 500
  // makes the read itself throw, and tryRead turns that into undefined.
  it.each([
    { name: 'a body that is not an object', json: 'Server error' },
    { name: 'a "message" that is not text', json: { message: 500 } },
    { name: 'no body', json: undefined },
  ])('gives no model for $name', ({ json }) => expect(BaseErrorModel.tryRead(json)).toBeUndefined());
});

describe('the data envelope', () => {
  // Number([]) is 0, so without the length check an empty list would read as a count of 0 instead
  // of as no data.
  const readCount = (value: unknown) => (Array.isArray(value) && value.length === 0 ? undefined : Number(value));
  const cases: { name: string; json: unknown; data: number | undefined }[] = [
    { name: 'reads "data" by its own reader', json: { status: 'success', data: '3', message: '' }, data: 3 },
    { name: 'has no data for "data" null', json: { status: 'success', data: null }, data: undefined },
    { name: 'has no data where the reader meets the empty list', json: { data: [] }, data: undefined },
  ];
  it.each(cases)('$name', ({ json, data }) => expect(readDataEnvelope(json, 'reply', readCount).data).toBe(data));

  const unreadable: { name: string; json: unknown }[] = [
    { name: 'a "status" that is a number', json: { status: 200, data: '3' } },
    { name: 'a "message" that is a list', json: { status: 'success', message: [] } },
    { name: 'a reply that is text', json: 'success' },
  ];
  it.each(unreadable)('fails on $name', ({ json }) =>
    expect(() => readDataEnvelope(json, 'reply', readCount)).toThrow(),
  );

  it('writes "data" back only when there is one, a list item by item', () => {
    const item = (n: number) => ({ toJson: () => ({ n }) });
    expect(dataEnvelopeToJson({ status: 'success', data: [item(1), item(2)] })).toEqual({
      status: 'success',
      data: [{ n: 1 }, { n: 2 }],
      message: null,
    });
    // A missing status is still written, as null, whereas missing data gets no key.
    expect(dataEnvelopeToJson({ message: 'none' })).toEqual({ status: null, message: 'none' });
  });
});
