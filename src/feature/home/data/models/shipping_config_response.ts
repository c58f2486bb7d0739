import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import {
  readObject,
  readObjectOrEmpty,
  readTextForm,
  requireListOrNull,
  requireStringOrNull,
  requireIntegerOrNull,
} from '@/core/model/json_readers';

/** One cashback tier of the cart's progress strip. */
export class CashbackConfig {
  constructor(
    /** The cart amount at which the tier is reached. */
    readonly amount?: string,
    /** The label of the tier's reward, shown as it stands. */
    readonly cashback?: string,
  ) {}

  static fromJson(json: unknown): CashbackConfig {
    const o = readObject(json, 'cashback tier');
    return new CashbackConfig(requireStringOrNull(o, 'amount'), requireStringOrNull(o, 'cashback'));
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount ?? null, cashback: this.cashback ?? null };
  }
}

export const FreeShippingStatus = { off: 0, on: 1 } as const;

/** The free-shipping configuration: threshold, whether it is on, and the cashback tiers. */
export class ShippingConfigResponseData {
  constructor(
    /** The cart amount from which shipping is free, as the text of whatever the reply sent. */
    readonly amount: string,
    readonly status: number,
    readonly cashback: readonly CashbackConfig[],
  ) {}

  static fromJson(json: unknown): ShippingConfigResponseData {
    const o = readObjectOrEmpty(json, 'shipping configuration');
    return new ShippingConfigResponseData(
      readTextForm(o, 'amount'),
      requireIntegerOrNull(o, 'status') ?? FreeShippingStatus.off,
      (requireListOrNull(o, 'cashback') ?? []).map((item) => CashbackConfig.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, status: this.status, cashback: this.cashback.map((tier) => tier.toJson()) };
  }
}

export class ShippingConfigResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: ShippingConfigResponseData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ShippingConfigResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'shipping configuration reply', (value) =>
      ShippingConfigResponseData.fromJson(value),
    );
    return new ShippingConfigResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
