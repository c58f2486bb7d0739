import { arabicMessages } from '@/generated/intl/messages_ar';
import { englishMessages } from '@/generated/intl/messages_en';

/** The message catalog of each language the app speaks, by its code. */
export const TEXTS = { en: englishMessages, ar: arabicMessages } as const;

/** The languages a flow is run in: the code, the writing direction, the messages. */
export const LANGUAGES = [
  { lang: 'en' as const, dir: 'ltr' as const, s: TEXTS.en },
  { lang: 'ar' as const, dir: 'rtl' as const, s: TEXTS.ar },
];

export type Messages = (typeof LANGUAGES)[number]['s'];
