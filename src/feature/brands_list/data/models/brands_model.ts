import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { requireList } from '@/core/model/json_readers';

import { BrandsData } from './brands_data';

/** The reply of the brands list. */
export class BrandsModel {
  constructor(
    readonly status?: string,
    /** In the reply's order; none when the reply has no "data". */
    readonly data?: BrandsData[],
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): BrandsModel {
    const { status, data, message } = readDataEnvelope(json, 'brands reply', (value) =>
      requireList(value, 'data').map((item) => BrandsData.fromJson(item)),
    );
    return new BrandsModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
