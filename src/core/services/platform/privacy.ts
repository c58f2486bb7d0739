/**
 * What must never leave the device in a crash report, an analytics event or a recording: the
 * session cookie, tokens, card data, one-time codes and voucher codes. Every outside service's
 * production form passes what it sends through here first.
 */

export const REDACTED = '[redacted]';

/** Names whose value is a secret wherever they appear inside them. */
const SECRET_WORDS = [
  'cookie',
  'token',
  'sessid',
  'session',
  'passw',
  'secret',
  'voucher',
  'authorization',
  'cvv',
  'cvc',
];
/** Names that are secret as a whole word only ("code" of a voucher or an SMS, not "status_code"). */
const SECRET_SEGMENTS = new Set(['otp', 'pin', 'pan', 'card']);
const WHOLE_SECRET_NAMES = new Set(['code', 'otp_code', 'sms_code', 'verification_code', 'card_number', 'cardnumber']);

export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  if (WHOLE_SECRET_NAMES.has(lower)) return true;
  if (SECRET_WORDS.some((word) => lower.includes(word))) return true;
  const segments = name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return segments.some((segment) => SECRET_SEGMENTS.has(segment));
}

// A name then "=", ":" or '":"', then the value: a query parameter, a header line, JSON text, "Voucher code: X".
const NAMED_VALUE =
  /((?:^|[^A-Za-z0-9_])([A-Za-z0-9_-]*(?:cookie|token|sessid|session|passw|secret|voucher|otp|code|cvv|cvc|card)[A-Za-z0-9_-]*)["']?\s*[:=]\s*["']?)(?!\[redacted\])([^\s"'&;,}\]]+)/gi;
/**
 * A code written in prose after its name, in either language: "otp 7564", "voucher GIFT50", "your
 * code is 7564", "رمز التحقق ٧٥٦٤", "كود الخصم GLOW15". Words that may stand between the name and the
 * code ("code", "is", "التحقق") are passed over; "status code 500" is a reply's status, not a secret.
 */
const PROSE_NAME = String.raw`(?:otp|pin|passcode|code|voucher|coupon|(?:ال)?(?:رمز|كود|قسيمة|كوبون))`;
const PROSE_LINK = String.raw`(?:code|number|no\.?|is|هو|(?:ال)?(?:رمز|كود|قسيمة|كوبون|تحقق|خصم|ترويجي|ترويجية))`;
const PROSE_CODE = new RegExp(
  String.raw`(?<![\p{L}\p{N}_])(?<!status\s)(${PROSE_NAME}(?:\s+${PROSE_LINK})*\s+)([\p{L}\p{N}_-]+)`,
  'giu',
);
/** What reads as a code rather than a word: it has a digit, or it is Latin capitals ("GIFT", "GLOW-X"). */
const CODE_LIKE = /\p{Nd}|^[A-Z][A-Z-]+$/u;

/**
 * A maps web API request's address, whatever its host: it carries the maps key, the shopper's
 * search text and where the shopper is, so none of it is reported.
 */
const MAPS_REQUEST = /(?:\bhttps?:\/\/[^\s"'<>/]+)?\/maps\/api\/[^\s"'<>]*/g;
/** A maps key on its own. */
const MAPS_KEY = /\bAIza[0-9A-Za-z_-]{35}\b/g;
const SESSION_COOKIE = /\b(OCSESSID|PHPSESSID)=[^;\s&"',}]*/g;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
/** The session cookie's digits alone, or any other long run of digits that no amount or id reaches. */
const LONG_DIGITS = /\d{20,}/g;
/** 13 to 19 digits, maybe in groups: a card number when it passes the Luhn check. */
const CARD_LIKE = /\b\d(?:[ -]?\d){12,18}\b/g;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The text with every secret it shows replaced by "[redacted]". */
export function scrubText(text: string): string {
  return text
    .replace(MAPS_REQUEST, REDACTED)
    .replace(MAPS_KEY, REDACTED)
    .replace(NAMED_VALUE, (match, prefix: string, name: string) =>
      isSecretName(name) ? `${prefix}${REDACTED}` : match,
    )
    .replace(PROSE_CODE, (match, prefix: string, value: string) =>
      CODE_LIKE.test(value) ? `${prefix}${REDACTED}` : match,
    )
    .replace(SESSION_COOKIE, `$1=${REDACTED}`)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(LONG_DIGITS, REDACTED)
    .replace(CARD_LIKE, (match) => (passesLuhn(match.replace(/[ -]/g, '')) ? REDACTED : match));
}

const MAX_DEPTH = 12;

/**
 * A copy of `value` in which every text is scrubbed and every member with a secret name is
 * replaced; what is deeper than the service would want is cut off.
 */
export function scrubValue<T>(value: T): T {
  const seen = new WeakSet<object>();
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return scrubText(item);
    if (item === null || typeof item !== 'object') return item;
    if (seen.has(item) || depth > MAX_DEPTH) return REDACTED;
    seen.add(item);
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item)) {
      copy[key] = isSecretName(key) && entry !== undefined && entry !== null ? REDACTED : walk(entry, depth + 1);
    }
    return copy;
  };
  return walk(value, 0) as T;
}
