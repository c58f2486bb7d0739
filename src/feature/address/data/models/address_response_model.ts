/*
 * Decodes the address list reply by giving the shared envelope reader a callback for its data
 * part, and writes it back through the matching envelope helper.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { requireList } from '@/core/model/json_readers';

import { AddressResponseData } from './address_response_data';

/** The reply of the address list. */
export class AddressResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: readonly AddressResponseData[],
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): AddressResponseModel {
    // One entry that AddressResponseData rejects makes the callback throw, so no partial list is
    // built.
    const { status, data, message } = readDataEnvelope(json, 'address list reply', (value) =>
      requireList(value, 'data').map((item) => AddressResponseData.fromJson(item)),
    );
    return new AddressResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
