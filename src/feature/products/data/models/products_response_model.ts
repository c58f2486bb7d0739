import { DecodeError, readObject, readTextOrNone } from '@/core/model/json_readers';

import { ProductResponseData } from './product_response_data';

/** The envelope of the product list, wish list and related-products replies. */
export class ProductsResponseModel {
  constructor(
    readonly status?: string,
    /** The products in the order sent; none when the reply has no "data". */
    readonly data?: ProductResponseData[],
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ProductsResponseModel {
    const o = readObject(json, 'products reply');
    return new ProductsResponseModel(readTextOrNone(o, 'status'), readProducts(o.data), readTextOrNone(o, 'message'));
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      ...(this.data ? { data: this.data.map((product) => product.toJson()) } : {}),
      message: this.message ?? null,
    };
  }
}

function readProducts(value: unknown): ProductResponseData[] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (!Array.isArray(value)) throw new DecodeError('"data" must be a list of products');
  return value.map((item) => ProductResponseData.fromJson(item));
}
