/*
 * Decodes the payment methods offered for an address and can write them back. The backend sends
 * them as an object keyed by id, which becomes an ordered list here, so display order rests on how
 * the keys are read.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { DecodeError, isJsonObject, readObject, requireStringOrNull } from '@/core/model/json_readers';
import { keysInSourceOrder } from '@/core/model/json_source_order';

import { PaymentMethods } from './payment_methods';

/** The methods offered for one delivery address, in the order the backend lists them. */
export class PaymentMethodsData {
  constructor(
    readonly paymentMethods: readonly PaymentMethods[] | undefined,
    readonly code?: string,
    readonly comment?: string,
  ) {}

  static fromJson(json: unknown): PaymentMethodsData {
    const o = readObject(json, 'payment methods data');
    const methods = o.payment_methods;
    // An absent or null value is accepted and leaves the list undefined, while a list or plain
    // text throws. An empty object gives an empty list, so "none sent" and "none offered" stay
    // apart.
    if (methods !== undefined && methods !== null && !isJsonObject(methods)) {
      throw new DecodeError('"payment_methods" must be an object');
    }
    // Plain Object.keys would not do: JavaScript puts integer-like keys first in rising order, so
    // methods sent under "12" then "3" would come out as 3, 12.
    return new PaymentMethodsData(
      // The object's order is the tiles' order; its keys (often the method's id) are not kept.
      methods ? keysInSourceOrder(methods).map((key) => PaymentMethods.fromJson(methods[key])) : undefined,
      requireStringOrNull(o, 'code'),
      requireStringOrNull(o, 'comment'),
    );
  }

  toJson(): Record<string, unknown> {
    // Positions stand in for the dropped keys: methods read from "tap" and "cod" are written under
    // "0" and "1". Such keys enumerate in rising order, so the list order survives.
    return {
      ...(this.paymentMethods
        ? { payment_methods: Object.fromEntries(this.paymentMethods.map((m, i) => [String(i), m.toJson()])) }
        : {}),
      code: this.code ?? null,
      comment: this.comment ?? null,
    };
  }
}

export class PaymentMethodsResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: PaymentMethodsData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): PaymentMethodsResponseModel {
    // One method that fails to decode makes the whole reply fail; it is not skipped.
    const { status, data, message } = readDataEnvelope(json, 'payment methods reply', PaymentMethodsData.fromJson);
    return new PaymentMethodsResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
