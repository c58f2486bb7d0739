/*
 * Decodes the backend's answer on the cashback and reduces it to one yes or no. The reply model
 * unpacks the shared envelope and lets the data class decode the inner part, whose status text
 * then decides eligibility.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { readObject, requireStringOrNull } from '@/core/model/json_readers';

/** Whether the new-customer cashback applies: "1" shows the reward, anything else hides it. */
export class HasCashbackData {
  constructor(readonly status: string) {}

  get isEligible(): boolean {
    // Compared as exact text: "1" is eligible, while "01", "true" and the blank left by a missing
    // status are not.
    return this.status === '1';
  }

  static fromJson(json: unknown): HasCashbackData {
    return new HasCashbackData(requireStringOrNull(readObject(json, 'cashback status'), 'status') ?? '');
  }

  toJson(): Record<string, unknown> {
    return { status: this.status };
  }
}

export class HasCashbackResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: HasCashbackData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): HasCashbackResponseModel {
    // The decoder is passed as a bare function, which works because it names its class instead of
    // using "this"; keep it so.
    const { status, data, message } = readDataEnvelope(json, 'cashback status reply', HasCashbackData.fromJson);
    return new HasCashbackResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
