/*
 * Checks how a table of texts by language code yields the one text to show, and how the records
 * built on such tables compare and convert to JSON. The helper is tested directly with fixed
 * languages, while the name model takes its helper from the shared `AppConfig.instance`, so its
 * tests start the app first. The language records come last, since their equality rests on that of
 * the names they hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { startApp } from '@/testing/test_frame';

import { LanguageDir, LanguageModel, LanguageValueModel } from './language_model';
import { LocalizedNameHelper } from './localized_name_helper';
import { LocalizedNameModel } from './localized_name_model';

describe('getCurrentLocalizedName', () => {
  const arabicFirst = new LocalizedNameHelper('ar', 'en');
  // Whether the "ar" key exists matters as much as its text. With "ar" present but empty, the
  // search goes on past an empty default to "fr"; with "ar" absent, the default's "" is final. In
  // the list row the first table already yields "x" through its first value, so the Arabic text in
  // the second is never reached.
  const cases: { name: string; table: Record<string, unknown>; expected: string }[] = [
    { name: "the English entry's names in Arabic", table: { en: 'English', ar: 'English' }, expected: 'English' },
    { name: "the current language's text", table: { en: 'Perfume', ar: 'عطر' }, expected: 'عطر' },
    {
      name: 'the default language when the current text is empty',
      table: { ar: '', en: 'Perfume' },
      expected: 'Perfume',
    },
    {
      name: 'any text when the current and default are empty',
      table: { ar: '', en: null, fr: 'Parfum' },
      expected: 'Parfum',
    },
    {
      name: "the default's empty text when the current language is missing",
      table: { fr: 'Parfum', en: '' },
      expected: '',
    },
    { name: 'a third language alone', table: { fr: 'Parfum' }, expected: 'Parfum' },
    { name: 'nothing for an empty table', table: {}, expected: '' },
    { name: 'a number as its text', table: { ar: 12 }, expected: '12' },
    { name: 'a default number as its text', table: { en: 0 }, expected: '0' },
    { name: 'nothing for a first value that is a number, without current or default', table: { fr: 3 }, expected: '' },
    { name: 'a name from a list of tables', table: { names: [{ fr: 'x' }, { ar: 'عطر' }] }, expected: 'x' },
    { name: 'nothing from a list without names', table: { names: [1, { fr: '' }] }, expected: '' },
  ];
  it.each(cases)('answers $name', ({ table, expected }) =>
    expect(arabicFirst.getCurrentLocalizedName(table)).toBe(expected),
  );

  it('keeps the default language in a copy', () => {
    expect(arabicFirst.copyWith('en')).toMatchObject({ currentLanguageCode: 'en', defaultLanguageCode: 'en' });
    // A default other than "en" shows that the copy takes it from its source.
    expect(new LocalizedNameHelper('en', 'ar').copyWith('fr').defaultLanguageCode).toBe('ar');
  });
});

describe('LocalizedNameModel', () => {
  beforeEach(() => startApp());

  it('shows nothing before the language list is loaded, then the current language', async () => {
    const name = new LocalizedNameModel({ en: 'Perfume', ar: 'عطر' });
    // Both languages have a text here, so "" can only mean that there is no helper yet. The getter
    // asks for the helper on every read, which is why this one object later follows the language
    // switch.
    expect(name.getLocalizedString).toBe('');
    await AppConfig.instance.fetchLocale();
    AppConfig.instance.setDefaultLanguage('en');
    expect(name.getLocalizedString).toBe('Perfume');
    await AppConfig.instance.changeLanguage('ar');
    expect(name.getLocalizedString).toBe('عطر');
  });

  it('is equal only to a name holding the very same table', () => {
    const table = { en: 'x' };
    expect(new LocalizedNameModel(table).equals(new LocalizedNameModel(table))).toBe(true);
    expect(new LocalizedNameModel(table).equals(new LocalizedNameModel({ en: 'x' }))).toBe(false);
  });
});

describe('language records', () => {
  const json = {
    dataEntity: 'LANGUAGE',
    value: { name: { en: 'عربي', ar: 'عربي' }, dir: 'rtl', code: 'ar', isDefault: false },
  };

  it("read and write the language list's JSON", () => {
    const language = LanguageModel.fromJson(json);
    expect(language.entityValue).toMatchObject({ direction: LanguageDir.rtl, languageCode: 'ar', isDefault: false });
    // The trip through JSON text leaves plain data, so nested objects are compared by what they
    // write.
    expect(JSON.parse(JSON.stringify(language.toJson()))).toEqual(json);
  });

  it('compare by value, with names compared by their table', () => {
    // Each `english()` call builds new records around this one `names` object. They are therefore
    // equal to each other, while the record read back from JSON holds another table and is not.
    const names = new LocalizedNameModel({ en: 'English' });
    const english = () => new LanguageModel('LANGUAGE', new LanguageValueModel(names, LanguageDir.ltr, 'en', true));
    expect(english().equals(english())).toBe(true);
    expect(english().equals(LanguageModel.fromJson(english().toJson()))).toBe(false);
    expect(english().toString()).toBe(
      'LanguageModel(entityName: LANGUAGE, entityValue: LanguageValueModel(localizedName: LocalizedNameModel{localizedNameString: {"en":"English"}}, direction: LanguageDir.ltr, languageCode: en, isDefault: true))',
    );
  });
});
