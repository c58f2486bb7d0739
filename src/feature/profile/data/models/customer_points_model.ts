/*
 * Reads the loyalty points reply into a status, a message and a points record, and writes the same
 * shape back.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { readObject, readTextForm } from '@/core/model/json_readers';

/** The customer's loyalty points. */
export class CustomerPointsData {
  /** The value's text; "null" when the reply had none. */
  constructor(readonly customerPoints: string) {}

  static fromJson(json: unknown): CustomerPointsData {
    return new CustomerPointsData(readTextForm(readObject(json, 'points data'), 'customer_points'));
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

  /**
   * A reply whose data is null gives a model without data, which differs from a record whose
   * points read "null": there the data object came, but without a value in it.
   */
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
