import { randomInt } from 'node:crypto';

/** What a code was asked for: a sign-in code never signs anyone up, and the reverse. */
export type CodePurpose = 'login' | 'register';

/** As long as the client's countdown: a code outlives its sheet by nothing. */
export const CODE_LIFETIME_MS = 180_000;
/** Wrong codes allowed for one code; the next wrong one voids it. */
export const MAX_WRONG_CODES = 5;
/** Code requests allowed for one number within the window. */
export const MAX_CODE_REQUESTS = 5;
export const CODE_REQUEST_WINDOW_MS = 10 * 60_000;

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'locked' | 'none';

interface PendingCode {
  readonly code: string;
  readonly purpose: CodePurpose;
  readonly expiresAt: number;
  wrongTries: number;
}

/**
 * The one-time codes in flight, by mobile number, across every session: a shopper who drops
 * the session cookie neither gets more tries nor more codes.
 */
export class OtpBook {
  private readonly pending = new Map<string, PendingCode>();
  private readonly requests = new Map<string, number[]>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly makeCode: () => string = () => String(randomInt(0, 10_000)).padStart(4, '0'),
  ) {}

  /** A new four-digit code for the number, replacing any earlier one; undefined while requests are capped. */
  issue(telephone: string, purpose: CodePurpose): string | undefined {
    const now = this.now();
    const recent = (this.requests.get(telephone) ?? []).filter((at) => now - at < CODE_REQUEST_WINDOW_MS);
    if (recent.length >= MAX_CODE_REQUESTS) {
      this.requests.set(telephone, recent);
      return undefined;
    }
    this.requests.set(telephone, [...recent, now]);
    const code = this.makeCode();
    this.pending.set(telephone, { code, purpose, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  /** Checks a code; an accepted code is used up, so it signs in once. */
  check(telephone: string, purpose: CodePurpose, code: string): CodeCheck {
    const entry = this.pending.get(telephone);
    if (!entry || entry.purpose !== purpose) return 'none';
    if (entry.wrongTries >= MAX_WRONG_CODES) return 'locked';
    if (this.now() >= entry.expiresAt) return 'expired';
    if (entry.code !== code) {
      entry.wrongTries += 1;
      return entry.wrongTries >= MAX_WRONG_CODES ? 'locked' : 'wrong';
    }
    this.pending.delete(telephone);
    return 'accepted';
  }

  clear(): void {
    this.pending.clear();
    this.requests.clear();
  }
}
