/*
 * Checks that messages are looked up when read, not when the error or text holder is created.
 * S.load must be awaited before each read, since it is what switches the language.
 */
import { describe, expect, it } from 'vitest';

import { BadRequestError, Errors, TimeoutError } from '@/core/errors/base_error';
import { S } from '@/generated/l10n';

import { Translate } from './translate';

const EN_US = { languageCode: 'en', countryCode: 'US' };
const AR = { languageCode: 'ar' };

describe('texts read without a screen follow the language switch', () => {
  // The same timeout object is read in all three phases; a message stored by its constructor would
  // fail the second.
  it('gives an error kind made before the switch the text of the new language', async () => {
    await S.load(EN_US);
    const timeout = new TimeoutError();
    expect(timeout.message).toBe('TIME OUT');

    await S.load(AR);
    expect(timeout.message).toBe('انتهت المدة');
    expect(Errors.socket.message).toBe('تأكد من إتصالك بالانترنت');
    expect(Translate.s.error_connection_lost).toBe('تم فقد الاتصال');

    await S.load(EN_US);
    expect(timeout.message).toBe('TIME OUT');
    expect(Translate.s.error_connection_lost).toBe('Connection error');
  });

  // A given message wins over the localized one, which serves only when the argument is left out.
  it("keeps the server's own message whatever the language", async () => {
    await S.load(AR);
    expect(new BadRequestError('Coupon expired').message).toBe('Coupon expired');
    expect(new BadRequestError().message).toBe('طلب غير صالح');
  });
});
