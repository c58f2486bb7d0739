import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { requireList } from '@/core/model/json_readers';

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
    const { status, data, message } = readDataEnvelope(json, 'products reply', (value) =>
      value === '' ? undefined : requireList(value, 'data').map((item) => ProductResponseData.fromJson(item)),
    );
    return new ProductsResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
