import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';

/** The reply of one product's details; without "data" there is no product. */
export class ProductDetailsResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: ProductResponseData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ProductDetailsResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'product details reply', readProduct);
    return new ProductDetailsResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}

function readProduct(value: unknown): ProductResponseData | undefined {
  // The backend's way of saying "nothing": an empty list or an empty text.
  if (value === '' || (Array.isArray(value) && value.length === 0)) return undefined;
  return ProductResponseData.fromJson(value);
}
