import { readObject, requireBoolOrNull, requireStringOrNull } from '@/core/model/json_readers';

export interface AddressResponseFields {
  readonly addressId?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly riyadhZone?: string;
  readonly postcode?: string;
  readonly city?: string;
  readonly countryId?: string;
  readonly zoneId?: string;
  /** Text in both directions, never a number. */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly zone?: string;
  /** The backend's default mark (its key is spelt "is_defaule"). */
  readonly isDefaule: boolean;
  readonly address?: string;
  /** The name the shopper gave; "" when none. */
  readonly title: string;
}

/**
 * One delivery address. Most fields are only sent back, unchanged, inside the shipping,
 * payment and order requests, so the record keeps every one of them as it came.
 */
export class AddressResponseData implements AddressResponseFields {
  readonly addressId?: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly riyadhZone?: string;
  readonly postcode?: string;
  readonly city?: string;
  readonly countryId?: string;
  readonly zoneId?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly zone?: string;
  readonly isDefaule!: boolean;
  readonly address?: string;
  readonly title!: string;

  constructor(fields: AddressResponseFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddressResponseData {
    const o = readObject(json, 'address object');
    const text = (key: string) => requireStringOrNull(o, key);
    return new AddressResponseData({
      addressId: text('address_id'),
      firstname: text('firstname'),
      lastname: text('lastname'),
      address1: text('address_1'),
      address2: text('address_2'),
      riyadhZone: text('riyadh_zone'),
      postcode: text('postcode'),
      city: text('city'),
      countryId: text('country_id'),
      zoneId: text('zone_id'),
      latitude: text('latitude'),
      longitude: text('longitude'),
      zone: text('zone'),
      isDefaule: requireBoolOrNull(o, 'is_defaule') ?? false,
      address: text('address'),
      title: text('title') ?? '',
    });
  }

  /** Every key, in the backend's order, also those without a value (as null). */
  toJson(): Record<string, unknown> {
    return {
      address_id: this.addressId ?? null,
      firstname: this.firstname ?? null,
      lastname: this.lastname ?? null,
      address_1: this.address1 ?? null,
      address_2: this.address2 ?? null,
      riyadh_zone: this.riyadhZone ?? null,
      postcode: this.postcode ?? null,
      city: this.city ?? null,
      country_id: this.countryId ?? null,
      zone_id: this.zoneId ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      zone: this.zone ?? null,
      is_defaule: this.isDefaule,
      address: this.address ?? null,
      title: this.title,
    };
  }
}
