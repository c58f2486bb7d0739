import { readObject, requireStringOrNull } from '@/core/model/json_readers';

/** The charge as the gateway left it; "CAPTURED" in any case means paid. */
export class ChargeOrderResponseData {
  constructor(readonly status: string) {}

  get isCaptured(): boolean {
    return this.status.toUpperCase() === 'CAPTURED';
  }

  static fromJson(json: unknown): ChargeOrderResponseData {
    return new ChargeOrderResponseData(requireStringOrNull(readObject(json, 'charge'), 'status') ?? '');
  }

  toJson(): Record<string, unknown> {
    return { status: this.status };
  }
}

/** The reply of charging a saved card or an Apple Pay token. */
export class ChargeOrderResponseModel {
  constructor(
    readonly status: string,
    readonly data: ChargeOrderResponseData | undefined,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): ChargeOrderResponseModel {
    const o = readObject(json, 'charge reply');
    return new ChargeOrderResponseModel(
      requireStringOrNull(o, 'status') ?? '',
      o.data === undefined || o.data === null ? undefined : ChargeOrderResponseData.fromJson(o.data),
      requireStringOrNull(o, 'message') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, ...(this.data ? { data: this.data.toJson() } : {}), message: this.message };
  }
}
