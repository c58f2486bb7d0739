import { readObject, readTextForm, requireStringOrNull } from '@/core/model/json_readers';

const SESSION_PREFIX = 'OCSESSID=';

export interface LoginResponseFields {
  readonly customerId: string;
  readonly customerGroupId: string;
  readonly storeId: string;
  readonly languageId: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  /** The birth date as the backend sends it. */
  readonly bod: string;
  readonly telephone?: string;
  readonly gender: string;
  readonly newsletter: string;
  readonly addressId: string;
  readonly customField?: string;
  readonly status: string;
  readonly token?: string;
  readonly code?: string;
  readonly dateAdded?: string;
  /** "OCSESSID=" and the reply's session id. */
  readonly sessionId: string;
}

/**
 * The signed-in customer; a customer is signed in exactly while one is held. Values that the
 * record keeps as their text form read "null" when the reply has none.
 */
export class LoginResponseData implements LoginResponseFields {
  readonly customerId!: string;
  readonly customerGroupId!: string;
  readonly storeId!: string;
  readonly languageId!: string;
  readonly firstname!: string;
  readonly lastname!: string;
  readonly email!: string;
  readonly bod!: string;
  readonly telephone?: string;
  readonly gender!: string;
  readonly newsletter!: string;
  readonly addressId!: string;
  readonly customField?: string;
  readonly status!: string;
  readonly token?: string;
  readonly code?: string;
  readonly dateAdded?: string;
  readonly sessionId!: string;

  constructor(fields: LoginResponseFields) {
    Object.assign(this, fields);
  }

  /** Never read from a reply: always the two names joined by one blank. */
  get fullname(): string {
    return `${this.firstname} ${this.lastname}`;
  }

  static fromJson(json: unknown): LoginResponseData {
    const o = readObject(json, 'customer object');
    const sessionId = readTextForm(o, 'session_id');
    return new LoginResponseData({
      customerId: readTextForm(o, 'customer_id'),
      customerGroupId: readTextForm(o, 'customer_group_id'),
      storeId: readTextForm(o, 'store_id'),
      languageId: readTextForm(o, 'language_id'),
      firstname: requireStringOrNull(o, 'firstname') ?? '',
      lastname: requireStringOrNull(o, 'lastname') ?? '',
      email: requireStringOrNull(o, 'email') ?? '',
      bod: requireStringOrNull(o, 'bod') ?? '',
      telephone: requireStringOrNull(o, 'telephone'),
      gender: requireStringOrNull(o, 'gender') ?? '',
      newsletter: readTextForm(o, 'newsletter'),
      addressId: readTextForm(o, 'address_id'),
      customField: requireStringOrNull(o, 'custom_field'),
      status: readTextForm(o, 'status'),
      token: requireStringOrNull(o, 'token'),
      code: requireStringOrNull(o, 'code'),
      dateAdded: requireStringOrNull(o, 'date_added'),
      // The stored record already carries the prefix; reading it back must not add a second one.
      sessionId: sessionId.startsWith(SESSION_PREFIX) ? sessionId : SESSION_PREFIX + sessionId,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      customer_id: this.customerId,
      customer_group_id: this.customerGroupId,
      store_id: this.storeId,
      language_id: this.languageId,
      firstname: this.firstname,
      fullname: this.fullname,
      lastname: this.lastname,
      telephone: this.telephone ?? null,
      gender: this.gender,
      email: this.email,
      bod: this.bod,
      newsletter: this.newsletter,
      address_id: this.addressId,
      custom_field: this.customField ?? null,
      status: this.status,
      token: this.token ?? null,
      code: this.code ?? null,
      date_added: this.dateAdded ?? null,
      session_id: this.sessionId,
    };
  }
}
