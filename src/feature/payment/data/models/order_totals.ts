import { readObject, requireAmountOrNull, requireStringOrNull } from '@/core/model/json_readers';

/** One totals line of an order ("sub_total", "tax", "shipping", "xfee", "coupon", "wallet", "total" ...). */
export class OrderTotals {
  constructor(
    readonly code?: string,
    /** None when the backend's value is blank. */
    readonly value?: number,
  ) {}

  static fromJson(json: unknown): OrderTotals {
    const o = readObject(json, 'totals line');
    // An absent value counts as 0, a blank one as none; a value that is no amount fails the reply.
    const value =
      o.value === undefined || o.value === null
        ? 0
        : typeof o.value === 'string' && o.value.trim() === ''
          ? undefined
          : requireAmountOrNull(o, 'value');
    return new OrderTotals(requireStringOrNull(o, 'code'), value);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, value: this.value ?? null };
  }
}
