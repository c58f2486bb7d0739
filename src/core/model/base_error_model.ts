import { isJsonObject, readObject, requireStringOrNull } from './json_readers';

/** The body of an HTTP error reply, read only by the REST client. */
export class BaseErrorModel {
  constructor(
    readonly status: string | undefined,
    readonly data: string,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: unknown): BaseErrorModel {
    const o = readObject(json);
    const data = o.data;
    return new BaseErrorModel(
      requireStringOrNull(o, 'status'),
      data === undefined || data === null ? 'null' : typeof data === 'string' ? data : JSON.stringify(data),
      requireStringOrNull(o, 'message'),
    );
  }

  /** The model, or undefined where the body is absent, not an object, or unreadable. */
  static tryRead(json: unknown): BaseErrorModel | undefined {
    if (!isJsonObject(json)) return undefined;
    try {
      return BaseErrorModel.fromJson(json);
    } catch {
      return undefined;
    }
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, data: this.data, message: this.message ?? null };
  }
}
