import { Translate } from '@/core/localization/translate';

/** The gender values the backend keeps. */
export const Gender = { male: 'male', female: 'female' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** The labels of "male" in both languages: a stored label of either reads as male. */
const MALE_LABELS: ReadonlySet<string> = new Set(['male', 'ذكر']);

/** The item the gender field shows: none for no gender, male for either language's label, else female. */
export function genderChoice(gender: string): Gender | undefined {
  if (gender === '') return undefined;
  return MALE_LABELS.has(gender.toLowerCase()) ? Gender.male : Gender.female;
}

/** The value the backend is sent: "" for none, else "male" or "female" as the field shows it. */
export function genderToSend(gender: string): '' | Gender {
  return genderChoice(gender) ?? '';
}

/** A name field: refused when nothing but blanks was typed; sent as typed otherwise. */
export function validateName(text: string): string | undefined {
  return text.trim() === '' ? Translate.s.fillField : undefined;
}

/** The earliest birth date the picker offers. */
export const FIRST_BIRTH_DATE = new Date(1930, 0, 1);

// "yyyy-MM-dd", slashes read as dashes, unpadded fields allowed; text after the day is ignored.
const STORED_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The stored birth date as that local day; undefined for an empty text or one that names no real day. */
export function storedBirthDate(text: string): Date | undefined {
  const match = STORED_DATE.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const isRealDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDay ? date : undefined;
}

export interface BirthDatePicker {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/**
 * The picker opens on the stored day itself, so that confirming it unchanged keeps the same date;
 * with no stored day, or one outside 1930-01-01 to today, it opens on today.
 */
export function birthDatePicker(fieldText: string, now: Date): BirthDatePicker {
  const today = startOfDay(now);
  const stored = storedBirthDate(fieldText);
  const initialDate = stored && stored >= FIRST_BIRTH_DATE && stored <= today ? stored : today;
  return { initialDate, firstDate: FIRST_BIRTH_DATE, lastDate: today };
}
