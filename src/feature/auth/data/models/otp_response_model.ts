import { readDataEnvelope } from '@/core/model/data_envelope';
import { readObject, readTextForm } from '@/core/model/json_readers';

/** What a code request's data holds; nothing shows or compares it. */
export class OTPResponseData {
  constructor(readonly otp: string) {}

  static fromJson(json: unknown): OTPResponseData {
    return new OTPResponseData(readTextForm(readObject(json, 'code data'), 'otp'));
  }
}

/** The reply to a code request: its data object says the code went out. */
export class OTPResponseModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data?: OTPResponseData,
  ) {}

  static fromJson(json: unknown): OTPResponseModel {
    const envelope = readDataEnvelope(json, 'code reply', OTPResponseData.fromJson);
    return new OTPResponseModel(envelope.status, envelope.message, envelope.data);
  }
}
