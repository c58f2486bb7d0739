/*
 * Reads the points reply in two layers: the envelope reader takes off status, data and message,
 * and hands the data part to the inner class. The count stays text from reply to screen, and
 * toJson goes back through the same envelope helper.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { readObject, requireNumberText } from '@/core/model/json_readers';

/** The customer's loyalty points. */
export class CustomerPointsData {
  /** The count as it came; a reply without a readable count fails. */
  constructor(readonly customerPoints: string) {}

  static fromJson(json: unknown): CustomerPointsData {
    // With count set, only a whole number from zero up passes: "120" is kept, while "12.5" and
    // "-3" throw.
    return new CustomerPointsData(
      requireNumberText(readObject(json, 'points data'), 'customer_points', { count: true }),
    );
  }

  toJson(): Record<string, unknown> {
    return { customer_points: this.customerPoints };
  }
}

export class CustomerPointsModel {
  constructor(
    readonly status?: string,
    readonly data?: CustomerPointsData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CustomerPointsModel {
    const { status, data, message } = readDataEnvelope(json, 'points reply', (value) =>
      CustomerPointsData.fromJson(value),
    );
    return new CustomerPointsModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
