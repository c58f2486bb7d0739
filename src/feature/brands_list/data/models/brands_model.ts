import { DecodeError, readObject, readTextOrNone } from '@/core/model/json_readers';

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
    const o = readObject(json, 'brands reply');
    return new BrandsModel(readTextOrNone(o, 'status'), readBrands(o.data), readTextOrNone(o, 'message'));
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      ...(this.data ? { data: this.data.map((brand) => brand.toJson()) } : {}),
      message: this.message ?? null,
    };
  }
}

function readBrands(value: unknown): BrandsData[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new DecodeError('"data" must be a list of brands');
  return value.map((item) => BrandsData.fromJson(item));
}
