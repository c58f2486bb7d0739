/*
 * Reads the wallet reply in two layers, the envelope first and then the balance inside its data.
 * The balance is kept as text, so "12.50" keeps its last zero.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { readObject, requireNumberTextOrNull } from '@/core/model/json_readers';

/** The wallet balance, as the text it came as ("0.0" when the reply had none); one that is no amount fails. */
export class CustomerWalletAmountData {
  constructor(readonly customerWalletAmount: string) {}

  static fromJson(json: unknown): CustomerWalletAmountData {
    const o = readObject(json, 'wallet data');
    // The default stands in for an absent or null key alone: {} gives "0.0" and the number 150
    // gives "150". A data part that is itself null never gets here and leaves data undefined.
    return new CustomerWalletAmountData(requireNumberTextOrNull(o, 'customer_wallet_amount') ?? '0.0');
  }

  toJson(): Record<string, unknown> {
    return { customer_wallet_amount: this.customerWalletAmount };
  }
}

export class CustomerWalletAmountModel {
  constructor(
    readonly status?: string,
    readonly data?: CustomerWalletAmountData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CustomerWalletAmountModel {
    const { status, data, message } = readDataEnvelope(json, 'wallet reply', (value) =>
      CustomerWalletAmountData.fromJson(value),
    );
    return new CustomerWalletAmountModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
