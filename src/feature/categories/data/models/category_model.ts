import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { isEmptyList } from '@/core/model/json_readers';

import { CategoryData } from './category_data';

/** The reply of one category. */
export class CategoryModel {
  constructor(
    readonly status?: string,
    readonly data?: CategoryData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    // No category comes as null, or as the backend's empty list.
    const { status, data, message } = readDataEnvelope(json, 'category reply', (value) =>
      isEmptyList(value) ? undefined : CategoryData.fromJson(value),
    );
    return new CategoryModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
