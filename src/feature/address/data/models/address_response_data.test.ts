/*
 * Checks that an address survives the trip from JSON to record and back, and that wrongly typed
 * fields are refused.
 */
import { describe, expect, it } from 'vitest';

import { AddressResponseData } from './address_response_data';

describe('AddressResponseData', () => {
  it('sends back every key, in order, with absent values as null and the position as text', () => {
    const address = AddressResponseData.fromJson({ address_id: '4', latitude: '24.7136', longitude: '46.6753' });
    const written = address.toJson();
    // Comparing the key array checks the order too, which comparing the objects would not.
    expect(Object.keys(written)).toEqual([
      'address_id',
      'firstname',
      'lastname',
      'address_1',
      'address_2',
      'riyadh_zone',
      'postcode',
      'city',
      'country_id',
      'zone_id',
      'latitude',
      'longitude',
      'zone',
      'is_defaule',
      'address',
      'title',
    ]);
    expect(written).toMatchObject({
      address_id: '4',
      firstname: null,
      latitude: '24.7136',
      is_defaule: false,
      title: '',
    });
    // Reading the written form again proves that null and a missing key decode to the same absent
    // value.
    expect(AddressResponseData.fromJson(written)).toEqual(address);
  });

  // Numbers and the text '1' are not converted; decoding throws instead.
  it.each([
    { name: 'a number where text belongs', json: { latitude: 24.7 } },
    { name: 'a default mark that is not a truth value', json: { is_defaule: '1' } },
  ])('fails on $name', ({ json }) => expect(() => AddressResponseData.fromJson(json)).toThrow());
});
