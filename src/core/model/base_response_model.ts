import { CartResponseTotal } from '@/feature/check_out/data/models/cart_response_total';

import { readObject, requireStringOrNull } from './json_readers';

/** The reply of most write calls: {"status", "message"} and, after cart changes, the totals. */
export class BaseResponseModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly total?: CartResponseTotal,
  ) {}

  static fromJson(json: unknown): BaseResponseModel {
    const o = readObject(json, 'reply object');
    const total = o.total;
    return new BaseResponseModel(
      requireStringOrNull(o, 'status'),
      requireStringOrNull(o, 'message'),
      // A "total" that is present must be the totals object; anything else is a reply-format failure.
      total === undefined || total === null ? undefined : CartResponseTotal.fromJson(total),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status ?? null, message: this.message ?? null };
    if (this.total) json.total = this.total.toJson();
    return json;
  }
}
