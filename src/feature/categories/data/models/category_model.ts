import { dataEnvelopeToJson } from '@/core/model/data_envelope';
import { readObject, readTextOrNone } from '@/core/model/json_readers';

import { CategoryData } from './category_data';

/** The reply of one category. */
export class CategoryModel {
  constructor(
    readonly status?: string,
    readonly data?: CategoryData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const o = readObject(json, 'category reply');
    const data = o.data;
    // No category comes as null, or as the backend's empty list.
    const isAbsent = data === undefined || data === null || (Array.isArray(data) && data.length === 0);
    return new CategoryModel(
      readTextOrNone(o, 'status'),
      isAbsent ? undefined : CategoryData.fromJson(data),
      readTextOrNone(o, 'message'),
    );
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
