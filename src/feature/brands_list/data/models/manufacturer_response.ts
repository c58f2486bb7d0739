import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { isEmptyList } from '@/core/model/json_readers';

import { type BrandFields, brandJson, readBrandFields } from './brands_data';

/** One brand as the single-brand call returns it. */
export class ManufacturerData implements BrandFields {
  readonly id?: string;
  readonly name?: string;
  readonly image?: string;

  constructor(fields: BrandFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
  }

  static fromJson(json: unknown): ManufacturerData {
    return new ManufacturerData(readBrandFields(json));
  }

  toJson(): Record<string, unknown> {
    return brandJson(this);
  }
}

/** The reply of the single-brand call. */
export class ManufacturerResponse {
  constructor(
    readonly status?: string,
    readonly data?: ManufacturerData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ManufacturerResponse {
    // An unknown brand comes as null, or as the backend's empty list.
    const { status, data, message } = readDataEnvelope(json, 'brand reply', (value) =>
      isEmptyList(value) ? undefined : ManufacturerData.fromJson(value),
    );
    return new ManufacturerResponse(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
