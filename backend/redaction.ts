import { createHmac, randomBytes } from 'node:crypto';

/** Drawn once per process: a digest in the request log cannot be matched against guesses outside it. */
const KEY = randomBytes(32);
const SESSION_ID = /\b(OCSESSID|PHPSESSID)=([^;\s]*)/g;
/** Body fields that hold a one-time code. */
const CODE_FIELDS = ['otp'] as const;

/**
 * A secret replaced by a keyed digest in digits, as long as the secret: the same secret gives the
 * same digest within one run (so two requests of one session still compare equal, and a test
 * can ask what a known secret becomes), and nobody reading the log learns the secret.
 */
export function redactSecret(secret: string): string {
  let digits = '';
  for (let round = 0; digits.length < secret.length; round += 1) {
    const hex = createHmac('sha256', KEY).update(`${round}:${secret}`).digest('hex');
    digits += [...hex].map((c) => String(parseInt(c, 16) % 10)).join('');
  }
  return digits.slice(0, secret.length);
}

/** A cookie with its session ids redacted; everything else (the coupon, the form) as it came. */
export function redactCookie(cookie: string | undefined): string | undefined {
  return cookie?.replace(SESSION_ID, (_, name: string, id: string) => `${name}=${redactSecret(id)}`);
}

/** A request body with its one-time code redacted. */
export function redactBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const fields = body as Record<string, unknown>;
  if (!CODE_FIELDS.some((key) => typeof fields[key] === 'string')) return body;
  const copy = { ...fields };
  for (const key of CODE_FIELDS) {
    const code = copy[key];
    if (typeof code === 'string') copy[key] = redactSecret(code);
  }
  return copy;
}
