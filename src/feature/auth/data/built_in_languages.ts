/*
 * Builds the list of languages anew on each call, so callers do not share the array or its models.
 */
import { LanguageDir, LanguageModel, LanguageValueModel } from '@/core/localization/language_model';
import { LocalizedNameModel } from '@/core/localization/localized_name_model';

const LANGUAGE_ENTITY = 'LANGUAGE';

/** The languages a shopper can choose from, English first and the default. */
export function builtInLanguages(): LanguageModel[] {
  // Just one entry passes true as its last argument, and the repository looks for that flag.
  return [
    new LanguageModel(
      LANGUAGE_ENTITY,
      new LanguageValueModel(new LocalizedNameModel({ en: 'English', ar: 'English' }), LanguageDir.ltr, 'en', true),
    ),
    new LanguageModel(
      LANGUAGE_ENTITY,
      new LanguageValueModel(new LocalizedNameModel({ en: 'عربي', ar: 'عربي' }), LanguageDir.rtl, 'ar', false),
    ),
  ];
}
