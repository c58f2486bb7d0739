import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';

import { type CategoryData, readCategories } from './category_data';

/** The reply of the category tree. */
export class CategoriesModel {
  constructor(
    readonly status?: string,
    /** Only the roots that have children: a root without any is not offered. */
    readonly data?: CategoryData[],
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CategoriesModel {
    const { status, data, message } = readDataEnvelope(json, 'categories reply', (value) =>
      readCategories(value, 'data')?.filter((root) => (root.childs?.length ?? 0) > 0),
    );
    return new CategoriesModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
