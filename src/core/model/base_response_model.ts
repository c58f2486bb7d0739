/*
 * Reads a write reply from JSON and writes it back; absent status and message come out as null,
 * while an absent total leaves its key out.
 */
import { DecodeError, isJsonObject, readObject, requireStringOrNull } from './json_readers';

/** The reply of write calls: {"status", "message"} and, from cart writes, a "total" object. */
export class BaseResponseModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly total?: Record<string, unknown>,
  ) {}

  static fromJson(json: unknown): BaseResponseModel {
    const o = readObject(json);
    const total = o.total;
    // Null and absent pass as no total, but a list fails, even an empty one.
    if (total !== undefined && total !== null && !isJsonObject(total)) {
      throw new DecodeError('"total" must be an object');
    }
    return new BaseResponseModel(
      requireStringOrNull(o, 'status'),
      requireStringOrNull(o, 'message'),
      isJsonObject(total) ? total : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      ...(this.total ? { total: this.total } : {}),
    };
  }
}
