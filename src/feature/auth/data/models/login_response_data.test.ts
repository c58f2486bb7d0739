/*
 * Pins how a customer record is read from JSON and written back: the defaults for missing values,
 * the computed full name, the key order and the single session prefix.
 */
import { describe, expect, it } from 'vitest';

import { LoginResponseData } from './login_response_data';

describe('LoginResponseData', () => {
  it('reads a sparse reply with its defaults', () => {
    // The number 15 becomes the text '15'. A null lastname becomes empty, which leaves the blank
    // at the end of fullname, while the missing newsletter reads as the text 'null'.
    const user = LoginResponseData.fromJson({ customer_id: 15, firstname: 'Sara', lastname: null, session_id: 'S1' });
    expect(user).toMatchObject({
      customerId: '15',
      firstname: 'Sara',
      lastname: '',
      fullname: 'Sara ',
      telephone: undefined,
      newsletter: 'null',
      sessionId: 'OCSESSID=S1',
    });
  });

  it('has a fullname of one blank without names', () => {
    expect(LoginResponseData.fromJson({}).fullname).toBe(' ');
  });

  it('writes all nineteen keys in order and reads back the same record', () => {
    const user = LoginResponseData.fromJson({
      customer_id: 15,
      firstname: 'Sara',
      lastname: 'Ali',
      email: 'sara@example.com',
      telephone: '512345678',
      newsletter: 0,
      session_id: 'S1',
    });
    const written = user.toJson();
    expect(Object.keys(written)).toEqual([
      'customer_id',
      'customer_group_id',
      'store_id',
      'language_id',
      'firstname',
      'fullname',
      'lastname',
      'telephone',
      'gender',
      'email',
      'bod',
      'newsletter',
      'address_id',
      'custom_field',
      'status',
      'token',
      'code',
      'date_added',
      'session_id',
    ]);
    // Passing through JSON text imitates storage. The written fullname is ignored on reading, and
    // keys written as null come back undefined.
    const back = LoginResponseData.fromJson(JSON.parse(JSON.stringify(written)));
    // The session id keeps its one prefix through storage.
    expect(back).toEqual(user);
    expect(back.sessionId).toBe('OCSESSID=S1');
  });

  it('fails on a name that is not text', () => {
    expect(() => LoginResponseData.fromJson({ firstname: 5 })).toThrow();
  });
});
