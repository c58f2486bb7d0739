/*
 * Holds the English and Arabic catalogs to each other, and to the exact wording that callers get
 * for a key. A text is either a fixed string or a function that builds one from arguments, and the
 * two kinds are checked apart: fixed texts in bulk against their catalog, built ones against
 * sentences written out here. The current language is shared by the whole process, so a locale
 * must be loaded before its texts are read, and a test that covers both languages reads the first
 * before it loads the second.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { TextArg } from '@/core/localization/message_lookup';

import { arabicMessages } from './intl/messages_ar';
import { englishMessages } from './intl/messages_en';
import { ACCESSOR_KEYS, catalogText, S, type MessageKey } from './l10n';

const EN_US = { languageCode: 'en', countryCode: 'US' };
const AR = { languageCode: 'ar' };
/**
 * One character from this Unicode block is enough, so a text that mixes in Latin words or Western
 * digits still counts as Arabic.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

type Builder = (...args: TextArg[]) => string;
/**
 * Object.keys gives these names in the order they were written, which lets the order test below
 * check the catalog's own layout.
 */
const keys = Object.keys(englishMessages) as MessageKey[];
/**
 * The English catalog decides the kind for both languages; a test below checks that Arabic builds
 * at those keys too.
 */
const isBuilt = (key: MessageKey) => typeof englishMessages[key] === 'function';
/**
 * As a type guard it does two jobs: it lets the key index `S`, and it leaves the other branch with
 * the keys that the catalog lookup accepts.
 */
const isAccessorKey = (key: MessageKey): key is (typeof ACCESSOR_KEYS)[number] =>
  (ACCESSOR_KEYS as readonly string[]).includes(key);
/** Through `S` where it has the key, else through the catalog lookup. */
const read = (key: MessageKey, args: TextArg[] = []): string => {
  if (!isAccessorKey(key)) return catalogText(key, ...args);
  const member: unknown = S.of()[key];
  // The method is called apart from its accessor, which works because the members of `S` close
  // over their key and do not use `this`. Arguments are ignored for a fixed text.
  return typeof member === 'function' ? (member as Builder)(...args) : (member as string);
};

describe('the two catalogs', () => {
  it('hold the same 344 keys in ascending order of character codes', () => {
    expect(keys).toHaveLength(344);
    expect(Object.keys(arabicMessages)).toEqual(keys);
    // Compares by character code, not by dictionary order: capitals come before the underscore,
    // which comes before small letters. So addressWithinKingdomOfSaudiArabia precedes
    // address_name, as W is 87 and the underscore 95.
    const byCharCode = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(byCharCode);
    expect([keys[0], keys.at(-1)]).toEqual(['AddressValidation', 'yourOrderHasBeenAdded']);
  });

  it('build texts at the same 18 keys, taking the same number of arguments', () => {
    const built = keys.filter(isBuilt);
    expect(built).toHaveLength(18);
    for (const key of built) {
      // A function's length is its number of declared parameters, so a translation that leaves one
      // out is caught. The key is passed along to name the culprit in a failure.
      expect((arabicMessages[key] as Builder).length, key).toBe((englishMessages[key] as Builder).length);
    }
  });
});

describe.each([
  { language: 'English', locale: EN_US, catalog: englishMessages as Record<string, unknown> },
  { language: 'Arabic', locale: AR, catalog: arabicMessages as Record<string, unknown> },
])('every fixed text in $language', ({ locale, catalog }) => {
  beforeAll(async () => {
    await S.load(locale);
  });

  it('comes from its own catalog and is not empty', () => {
    for (const key of keys.filter((k) => !isBuilt(k))) {
      // Compares with the entry of the loaded language's own catalog, so an Arabic lookup that
      // fell back to differing English text would fail.
      expect(read(key), key).toBe(catalog[key]);
      // Trimmed first, so a text made of blanks alone fails while one that merely starts with a
      // blank passes.
      expect(read(key).trim(), key).not.toBe('');
    }
  });
});

it('writes every fixed Arabic text in Arabic rather than leaving it in English', async () => {
  await S.load(AR);
  // Gathers the offending keys into one list, so a single failure names them all instead of
  // stopping at the first.
  const untranslated = keys.filter((k) => !isBuilt(k) && !ARABIC_LETTER.test(read(k)));
  expect(untranslated).toEqual([]);
});

describe('texts built from arguments', () => {
  // Expected sentences are written out in full rather than built from the catalogs, so a changed
  // word or a swapped argument shows up. Arguments come as strings and as numbers, and both must
  // appear in the text as given.
  const cases: { key: MessageKey; args: TextArg[]; en: string; ar: string }[] = [
    {
      key: 'cashbackFixedMsgSuccess',
      args: ['15'],
      en: 'Congratulations! Coupon code applied successfully and 15 SAR will refunded to your wallet after delivered order.',
      ar: 'تهانينا! تم تطبيق رمز القسيمة بنجاح وسيتم رد مبلغ 15 ريال إلى محفظتك بعد توصيل الطلب.',
    },
    {
      key: 'cashbackPercentageMsgSuccess',
      args: [10],
      en: 'Congratulations! Coupon code applied successfully and 10% from order total will refunded to your wallet after delivered order.',
      ar: 'تهانينا! تم تطبيق رمز القسيمة بنجاح وسيتم رد 10% من إجمالي الطلب إلى محفظتك بعد توصيل الطلب.',
    },
    {
      key: 'currently_we_have_only',
      args: [3],
      en: 'Currently we only have 3 of this product',
      ar: 'حاليا لدينا 3 فقط من هذا المنتج',
    },
    {
      key: 'freeShippngMessage',
      args: ['15'],
      en: 'Get free shipping when you add 15 SAR to cart',
      ar: 'إحصل على شحن مجاني عند إضافة 15 ريال للسلة',
    },
    { key: 'from_invitation', args: [4], en: 'From 4 invitations', ar: 'من 4 دعوة' },
    { key: 'last_four_digits', args: ['4242'], en: 'Last four digits 4242', ar: 'آخر أربعة أرقام 4242' },
    {
      key: 'maxQuantityMsg',
      args: [3],
      en: 'Maximum quantity should be 3 items',
      ar: 'يجب أن يكون الحد الأقصى للكمية 3 عنصرًا',
    },
    {
      key: 'minQuantityMsg',
      args: [3],
      en: 'Minimum quantity should be 3 items',
      ar: 'يجب أن يكون الحد الأدنى للكمية 3 عنصرًا',
    },
    {
      key: 'order_delivered',
      args: ['2024-05-01', 57],
      en: 'Order delivered: 2024-05-01 Order number: 57',
      ar: 'تم تسليم الطلب: 2024-05-01 رقم الطلب: 57',
    },
    { key: 'order_num', args: [57], en: 'Order #57', ar: 'رقم الطلب #57' },
    { key: 'order_number', args: [57], en: 'order number: 57', ar: 'رقم الطلب: 57' },
    {
      key: 'otp_msg',
      args: ['512345678'],
      en: 'A message have been sent to your phone 512345678 kindly fill the code below',
      ar: 'تم إرسال رسالة إلى هاتفك 512345678 يرجى تعبئة الكود أدناه',
    },
    {
      key: 'points_balance',
      args: [120],
      en: 'Your points balance is: 120 points',
      ar: 'رصيدك من النقاط هو: 120 نقطة',
    },
    // Two blanks before the orders count in Arabic.
    {
      key: 'promo_code_msg',
      args: ['15', 2],
      en: 'You will get 15 cashback that you can use in 2 upcoming orders.',
      ar: 'سوف تحصل على 15 كاش باك يمكنك استخدامهم في  2 أوردرات قادمة',
    },
    { key: 'qtyTotal', args: [3], en: 'Quantity: 3', ar: 'الكمية: 3' },
    {
      key: 'share_msg',
      args: ['ABC'],
      en: 'Hello! Download the «Zelmora» app now and enjoy the discount. Use the code «ABC» and order everything you need',
      ar: 'هلا! نزّل تطبيق «Zelmora» الآن واستمتع بالخصم. استخدم الرّمز «ABC» واطلب كل ما تحتاج',
    },
    {
      key: 'totalMinOrderMsg',
      args: ['15'],
      en: 'Total order must be greater than 15 SAR',
      ar: 'يجب أن يكون إجمالي الطلب أكبر من 15 ريال',
    },
    { key: 'twoOrMore', args: [4], en: '2 or more 4', ar: '٢ أو أكثر 4' },
  ];

  it('cover every key that builds', () => {
    // Ties the table to the catalog: a new built text without a case fails here, and so does a
    // case listed twice, because the sorted lists must match item by item.
    expect(cases.map((c) => c.key).sort()).toEqual(keys.filter(isBuilt).sort());
  });

  it.each(cases)('$key in English and Arabic', async ({ key, args, en, ar }) => {
    // English must be read before Arabic loads, since the accessors follow the newest locale.
    await S.load(EN_US);
    expect(read(key, args)).toBe(en);
    await S.load(AR);
    expect(read(key, args)).toBe(ar);
  });
});

describe('texts whose blanks, lines and digits carry meaning', () => {
  // The comparison is exact, so a lost leading blank or line break fails. The two "Done" keys
  // match in English but differ in Arabic, so one cannot stand in for the other.
  const cases: { name: string; key: MessageKey; en: string; ar: string }[] = [
    { name: 'the currency starts with a blank', key: 'sar', en: ' SAR', ar: ' ريال' },
    { name: 'the item total ends in a blank in English only', key: 'itemTotal', en: 'Item total: ', ar: 'المجموع:' },
    { name: 'the pay button keeps its trailing blank', key: 'buy_with_apple_pay', en: 'Buy with ', ar: 'شراء بواسطة ' },
    {
      name: 'the invitation reward has two lines in English, one in Arabic',
      key: 'for_successful_invitation',
      en: 'For successful\ninvitation',
      ar: 'لكل دعوة ناجحة',
    },
    {
      name: 'the shared balance has three lines',
      key: 'balance_for_you_and_your_friend',
      en: 'Balance for\nyou and\nyour friend',
      ar: 'رصيد\nلك و\nلصديقك',
    },
    {
      name: 'the share prompt has three lines',
      key: 'share_code',
      en: 'Share\ncode with\nfriend',
      ar: 'شارك\nرمزك\nلصديقك',
    },
    {
      name: 'the first-order note has three lines',
      key: 'when_placing_first_order',
      en: 'When\nplacing\nfirst order',
      ar: 'عند وضع\nأول\nطلب',
    },
    {
      name: 'the name rule writes Arabic-Indic digits',
      key: 'nameValidation',
      en: 'Should be more than 8 and less than 30',
      ar: 'يجب أن يكون أكثر من ٨ احرف واقل من ٣٠',
    },
    {
      name: 'the password rule differs by language',
      key: 'passValidation',
      en: 'Should have Upper and Lower case, numbers and special characters',
      ar: 'من فضلك ادخل على الاقل 6 حروف او ارقام',
    },
    { name: 'the first of two "Done" texts', key: 'done', en: 'Done', ar: 'قم بتفعيله' },
    { name: 'the second of two "Done" texts', key: 'done2', en: 'Done', ar: 'تم' },
    { name: 'the retry label', key: 'tryAgain', en: 'TRY AGAIN', ar: 'حاول مجددا' },
    { name: 'the misspelt summary key', key: 'payment_summery', en: 'Payment Summery', ar: 'ملخص الدفع' },
  ];

  // These keys are all fixed texts, so they are read without arguments.
  it.each(cases)('$name', async ({ key, en, ar }) => {
    await S.load(EN_US);
    expect(read(key)).toBe(en);
    await S.load(AR);
    expect(read(key)).toBe(ar);
  });
});
