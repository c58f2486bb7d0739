/*
 * Runs errors through `ShowError` with a recording toast in the service locator, then compares the
 * recorded texts with the expected ones. The expected English texts depend on the loaded language,
 * so language and locator are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { CustomError, Errors, InternalServerError, NotFoundError } from '@/core/errors/base_error';
import { S } from '@/generated/l10n';

import { CustomToastToken, ShowError } from './show_error';

describe('ShowError.showErrorSnakBar', () => {
  let shown: string[];
  beforeEach(() => {
    shown = [];
    sl.registerSingleton(CustomToastToken, { showSnakeBar: (message) => shown.push(message) });
  });
  afterEach(async () => {
    sl.reset();
    // The last test switches to Arabic; without this, English expectations would depend on test
    // order.
    await S.load({ languageCode: 'en', countryCode: 'US' });
  });

  const cases: { name: string; error: unknown; text: string }[] = [
    { name: 'shows a lost connection as "Connection error"', error: Errors.connection, text: 'Connection error' },
    {
      name: "shows the server's message unchanged",
      error: new CustomError(' Coupon <b>x</b> '),
      text: ' Coupon <b>x</b> ',
    },
    {
      name: "keeps the server's message of a kind that has one",
      error: new NotFoundError('No such product'),
      text: 'No such product',
    },
    { name: "falls back to the kind's own text", error: new InternalServerError(), text: 'INTERNAL SERVER ERROR' },
    { name: 'shows any other object by its text form', error: new Error('boom'), text: 'Error: boom' },
  ];
  it.each(cases)('$name', ({ error, text }) => {
    ShowError.showErrorSnakBar(error);
    expect(shown).toEqual([text]);
  });

  it('reads the text when shown, in the language of that moment', async () => {
    await S.load({ languageCode: 'ar' });
    ShowError.showErrorSnakBar(Errors.connection);
    expect(shown).toEqual([S.of().error_connection_lost]);
    // If Arabic fell back to the English text, the comparison above would still pass; this line
    // rules that out.
    expect(shown[0]).not.toBe('Connection error');
  });
});
