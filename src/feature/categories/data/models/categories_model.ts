import { readObject, readTextOrNone } from '@/core/model/json_readers';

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
    const o = readObject(json, 'categories reply');
    const roots = readCategories(o.data, 'data')?.filter((root) => (root.childs?.length ?? 0) > 0);
    return new CategoriesModel(readTextOrNone(o, 'status'), roots, readTextOrNone(o, 'message'));
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      ...(this.data ? { data: this.data.map((category) => category.toJson()) } : {}),
      message: this.message ?? null,
    };
  }
}
