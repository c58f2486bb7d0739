/**
 * The one place where backend JSON is read. The backend sends numbers as text or as
 * numbers, "" for missing values and [] where an empty object is meant; records read
 * through these helpers so that each of those cases is decided once.
 */

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object; throws `DecodeError` where the reply has no usable shape. */
export function readObject(value: unknown, what = 'object'): JsonObject {
  if (isJsonObject(value)) return value;
  throw new DecodeError(`expected a JSON ${what}, got ${describe(value)}`);
}

/** The backend's way of sending an empty object or no record: an empty JSON array. */
export function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/** Like `readObject`, but an empty JSON array (the backend's empty object) reads as {}. */
export function readObjectOrEmpty(value: unknown, what = 'object'): JsonObject {
  if (isEmptyList(value)) return {};
  return readObject(value, what);
}

/** The text form of a scalar (text, number, truth value); undefined for null, absent, lists and objects. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The text form of any value, as records that keep "the value's text" need it: text unchanged,
 * numbers and truth values as their text, lists and objects as JSON, null or absent as "null".
 */
export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A field's text form, or `whenAbsent` when the key is missing or null. */
export function readTextForm(o: JsonObject, key: string, whenAbsent = 'null'): string {
  const value = o[key];
  return value === undefined || value === null ? whenAbsent : textFormOf(value);
}

/** A field that must be a JSON string or null/absent; anything else fails the read. */
export function requireStringOrNull(o: JsonObject, key: string): string | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new DecodeError(`"${key}" must be text, got ${describe(value)}`);
}

/** A field that must be a JSON truth value or null/absent; anything else fails the read. */
export function requireBoolOrNull(o: JsonObject, key: string): boolean | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new DecodeError(`"${key}" must be a truth value, got ${describe(value)}`);
}

/** A field that must be a JSON integer or null/absent; anything else, text included, fails the read. */
export function requireIntegerOrNull(o: JsonObject, key: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new DecodeError(`"${key}" must be an integer, got ${describe(value)}`);
}

/** A count sent as a JSON integer of at least 0, or null/absent; text, fractions and negatives fail the read. */
export function requireCountOrNull(o: JsonObject, key: string): number | undefined {
  const count = requireIntegerOrNull(o, key);
  if (count !== undefined && count < 0) throw new DecodeError(`"${key}" must be a count of at least 0`);
  return count;
}

/**
 * A count that no rule depends on: a whole number of at least 0, sent as a JSON integer or as text.
 * Text that is no such number, and a negative count, read as none; a truth value, a list or an
 * object fails the read.
 */
export function requireWholeNumberOrNull(o: JsonObject, key: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw new DecodeError(`"${key}" must be a whole number, got ${describe(value)}`);
  }
  return readQuantity(value);
}

/**
 * A field meant as a quantity: none when absent, null or "", else a whole number of at least 0
 * (a JSON integer or its text). A fraction, a negative number, other text or another JSON type
 * fails the read: a stock or cart quantity that does not read must never be shown or kept.
 */
export function requireQuantityOrNull(o: JsonObject, key: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null || value === '') return undefined;
  const quantity = readQuantity(value);
  if (quantity === undefined) throw new DecodeError(`"${key}" must be a whole number of at least 0`);
  return quantity;
}

/**
 * A field meant as an amount of money: none when absent, null or "" (the backend's missing price),
 * else a finite number or text that is wholly one. Other text, an amount beyond the range of
 * numbers and another JSON type fail the read.
 */
export function requireAmountOrNull(o: JsonObject, key: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null || value === '') return undefined;
  const amount = typeof value === 'number' || typeof value === 'string' ? readNumber(value) : undefined;
  if (amount === undefined) throw new DecodeError(`"${key}" must be an amount, got ${describe(value)}`);
  return amount;
}

/**
 * An amount or count that a record keeps as the text it came as (a text stays exactly as sent, a
 * JSON number becomes its decimal text) but that must read through the strict number reader, so
 * that "Infinity", "abc", a list or an object fail the read instead of reaching the screen.
 * Absent, null and "" give none. `count` asks for a whole number of at least 0; `textOnly`
 * refuses a JSON number where the record's field is text.
 */
export function requireNumberTextOrNull(
  o: JsonObject,
  key: string,
  options: { readonly count?: boolean; readonly textOnly?: boolean } = {},
): string | undefined {
  const value = o[key];
  if (value === undefined || value === null || value === '') return undefined;
  const n = options.count ? readQuantity(value) : readNumber(value);
  if (n === undefined || (options.textOnly && typeof value !== 'string')) {
    throw new DecodeError(`"${key}" must be ${options.count ? 'a count' : 'an amount'}, got ${describe(value)}`);
  }
  return typeof value === 'string' ? value : String(value);
}

/** Like `requireNumberTextOrNull`, for a figure the record cannot do without: absent fails too. */
export function requireNumberText(o: JsonObject, key: string, options: { readonly count?: boolean } = {}): string {
  const text = requireNumberTextOrNull(o, key, options);
  if (text === undefined) throw new DecodeError(`"${key}" is missing`);
  return text;
}

/** A field that must be a JSON list or null/absent; anything else fails the read. */
export function requireListOrNull(o: JsonObject, key: string): unknown[] | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  return requireList(value, key);
}

/** A value that must be a JSON list; anything else fails the read. */
export function requireList(value: unknown, what: string): unknown[] {
  if (Array.isArray(value)) return value;
  throw new DecodeError(`"${what}" must be a list, got ${describe(value)}`);
}

/**
 * The strict number reader: a finite JSON number, or text that is wholly a number.
 * "" and other text read as absent, so the caller's default applies.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A whole number sent as a JSON integer or as text of digits only ("1.0" is not one). */
export function readStrictWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^[-+]?\d+$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A quantity or count: a whole number of at least 0, as a JSON integer or text of digits ("3.0"
 * is not one). Anything else, a negative number included, reads as undefined.
 */
export function readQuantity(value: unknown): number | undefined {
  const n = readStrictWholeNumber(value);
  return n !== undefined && n >= 0 ? n : undefined;
}

/**
 * A field meant as text or none: numbers and truth values read as their text, null, absent and
 * the backend's empty list as none. An object or a non-empty list is the wrong shape and fails.
 */
export function readTextOrNone(o: JsonObject, key: string): string | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value) && value.length === 0) return undefined;
  const text = textOf(value);
  if (text === undefined) throw new DecodeError(`"${key}" must be text, got ${describe(value)}`);
  return text;
}

/** A truth value sent as true/false, 1/0 or their text forms. */
export function readBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/** Money as shown: two decimals. */
export function formatMoney(amount: number): string {
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}
