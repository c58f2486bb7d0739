/*
 * Decodes the reply of one home row into products and banner groups, and writes it back.
 * `HomeSlidersResponseModel.fromJson` lets `readDataEnvelope` take the reply apart with `readRow`,
 * which settles the absent, empty and malformed cases before the row's own `fromJson` parses the
 * items. One item that fails to parse fails the whole reply.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { DecodeError, isJsonObject, readObject, requireListOrNull } from '@/core/model/json_readers';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';

import { Banners } from './banners_response_data';

/** One home row: its products and its banner groups. */
export class HomeSlidersResponseData {
  constructor(
    /** None when the reply had no "products" at all. */
    readonly products: readonly ProductResponseData[] | undefined,
    readonly banners: readonly Banners[] = [],
  ) {}

  static fromJson(json: unknown): HomeSlidersResponseData {
    const o = readObject(json, 'home row');
    return new HomeSlidersResponseData(
      requireListOrNull(o, 'products')?.map((item) => ProductResponseData.fromJson(item)),
      (requireListOrNull(o, 'banners') ?? []).map((item) => Banners.fromJson(item)),
    );
  }

  /**
   * Leaves the "products" key out when there was none, so reading the output again gives
   * `undefined` and not an empty list.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.products ? { products: this.products.map((product) => product.toJson()) } : {}),
      banners: this.banners.map((group) => group.toJson()),
    };
  }
}

/** The reply of one home row. */
export class HomeSlidersResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: HomeSlidersResponseData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): HomeSlidersResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'home row reply', readRow);
    return new HomeSlidersResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}

function readRow(value: unknown): HomeSlidersResponseData | undefined {
  if (value === undefined || value === null) return undefined;
  // An empty row comes as the backend's empty list, or as an empty object.
  const isEmpty = (Array.isArray(value) && value.length === 0) || (isJsonObject(value) && !Object.keys(value).length);
  // Handled before the object check, which would reject an empty list. It also gives products as
  // `[]`, where parsing `{}` field by field would give `undefined`.
  if (isEmpty) return new HomeSlidersResponseData([], []);
  if (!isJsonObject(value)) throw new DecodeError('a home row must be an object');
  return HomeSlidersResponseData.fromJson(value);
}
