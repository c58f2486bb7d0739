import { readDataEnvelope } from '@/core/model/data_envelope';

import { LoginResponseData } from './login_response_data';

/** The reply that carries a customer record; a refusal has no data and says why in the message. */
export class LoginResponseModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data?: LoginResponseData,
  ) {}

  static fromJson(json: unknown): LoginResponseModel {
    const envelope = readDataEnvelope(json, 'sign-in reply', LoginResponseData.fromJson);
    return new LoginResponseModel(envelope.status, envelope.message, envelope.data);
  }
}
