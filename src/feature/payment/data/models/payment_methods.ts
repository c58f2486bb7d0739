import { Translate } from '@/core/localization/translate';
import {
  DecodeError,
  isJsonObject,
  readObject,
  requireNumberTextOrNull,
  requireStringOrNull,
  type JsonObject,
} from '@/core/model/json_readers';

export const CASH_ON_DELIVERY_CODE = 'cod';

export interface PaymentMethodsFields {
  readonly code: string;
  readonly title?: string;
  readonly terms?: string;
  /** The method's extra charge in SAR, as text. */
  readonly cost: string;
  readonly sortOrder?: string;
  /** Objects that carry at least "name". */
  readonly types: JsonObject;
}

/** One payment method; the chosen one is sent back unchanged in the save and order requests. */
export class PaymentMethods implements PaymentMethodsFields {
  readonly code!: string;
  readonly title?: string;
  readonly terms?: string;
  readonly cost!: string;
  readonly sortOrder?: string;
  readonly types!: JsonObject;

  constructor(fields: PaymentMethodsFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentMethods {
    const o = readObject(json, 'payment method');
    const code = requireStringOrNull(o, 'code') ?? '';
    const types = o.types;
    if (types !== undefined && types !== null && !isJsonObject(types)) {
      throw new DecodeError('"types" must be an object');
    }
    return new PaymentMethods({
      code,
      // Cash on delivery is named in the shopper's language, whatever the backend calls it.
      title: code === CASH_ON_DELIVERY_CODE ? Translate.s.cashOnDelivery : requireStringOrNull(o, 'title'),
      terms: requireStringOrNull(o, 'terms'),
      cost: requireNumberTextOrNull(o, 'cost', { textOnly: true }) ?? '0',
      sortOrder: requireStringOrNull(o, 'sort_order'),
      types: types ?? {},
    });
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      title: this.title ?? null,
      terms: this.terms ?? null,
      cost: this.cost,
      sort_order: this.sortOrder ?? null,
      types: this.types,
    };
  }
}
