import { readNumber, readObject, requireStringOrNull, textFormOf } from '@/core/model/json_readers';

/** One totals line of an order ("sub_total", "tax", "shipping", "xfee", "coupon", "wallet", "total" ...). */
export class OrderTotals {
  constructor(
    readonly code?: string,
    /** None when the backend's value is blank or no number. */
    readonly value?: number,
  ) {}

  static fromJson(json: unknown): OrderTotals {
    const o = readObject(json, 'totals line');
    // Read through its text: an absent value counts as 0, text that is no number as none.
    const value = o.value === undefined || o.value === null ? '0' : textFormOf(o.value);
    return new OrderTotals(requireStringOrNull(o, 'code'), readNumber(value));
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, value: this.value ?? null };
  }
}
