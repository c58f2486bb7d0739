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

const HOUR_MS = 3_600_000;
/**
 * The number is barred, codes and checks alike, once its wrong codes (over every code it was sent)
 * reach a step, for that step's time; each step past the last bars it for the last one's time again.
 * Without these, the per-code tries and the request cap still let 3,600 guesses a day through.
 */
export const LOCKOUT_STEPS: readonly { readonly wrongCodes: number; readonly barredMs: number }[] = [
  { wrongCodes: 10, barredMs: HOUR_MS },
  { wrongCodes: 15, barredMs: 6 * HOUR_MS },
  { wrongCodes: 20, barredMs: 24 * HOUR_MS },
];
/** How long a number's wrong codes are remembered after its last one; a right code forgets them at once. */
export const WRONG_CODE_MEMORY_MS = 7 * 24 * HOUR_MS;

export type CodeCheck = 'accepted' | 'wrong' | 'expired' | 'locked' | 'barred' | 'none';
/** Why no code was sent: too many requests within the window, or a number barred for wrong codes. */
export type CodeRefusal = 'capped' | 'barred';

interface WrongCodes {
  count: number;
  lastAt: number;
  barredUntil: number;
}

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
  private readonly wrongCodes = new Map<string, WrongCodes>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly makeCode: () => string = () => String(randomInt(0, 10_000)).padStart(4, '0'),
  ) {}

  /** A new four-digit code for the number, replacing any earlier one, or why none is sent. */
  issue(telephone: string, purpose: CodePurpose): { readonly code: string } | { readonly refused: CodeRefusal } {
    const now = this.now();
    if (this.isBarred(telephone)) return { refused: 'barred' };
    const recent = (this.requests.get(telephone) ?? []).filter((at) => now - at < CODE_REQUEST_WINDOW_MS);
    if (recent.length >= MAX_CODE_REQUESTS) {
      this.requests.set(telephone, recent);
      return { refused: 'capped' };
    }
    this.requests.set(telephone, [...recent, now]);
    const code = this.makeCode();
    this.pending.set(telephone, { code, purpose, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 });
    return { code };
  }

  /** Checks a code; an accepted code is used up, so it signs in once. */
  check(telephone: string, purpose: CodePurpose, code: string): CodeCheck {
    const entry = this.pending.get(telephone);
    if (this.isBarred(telephone)) return 'barred';
    if (!entry || entry.purpose !== purpose) return 'none';
    if (entry.wrongTries >= MAX_WRONG_CODES) return 'locked';
    if (this.now() >= entry.expiresAt) return 'expired';
    if (entry.code !== code) {
      entry.wrongTries += 1;
      if (this.countWrongCode(telephone)) return 'barred';
      return entry.wrongTries >= MAX_WRONG_CODES ? 'locked' : 'wrong';
    }
    this.pending.delete(telephone);
    this.wrongCodes.delete(telephone);
    return 'accepted';
  }

  /** Until when the number is barred; undefined when it is not. */
  barredUntil(telephone: string): number | undefined {
    const until = this.wrongCodes.get(telephone)?.barredUntil ?? 0;
    return until > this.now() ? until : undefined;
  }

  clear(): void {
    this.pending.clear();
    this.requests.clear();
    this.wrongCodes.clear();
  }

  private isBarred(telephone: string): boolean {
    return this.barredUntil(telephone) !== undefined;
  }

  /** Counts one wrong code of the number; true when it bars the number from now on. */
  private countWrongCode(telephone: string): boolean {
    const now = this.now();
    const known = this.wrongCodes.get(telephone);
    const wrong =
      known && now - known.lastAt < WRONG_CODE_MEMORY_MS ? known : { count: 0, lastAt: now, barredUntil: 0 };
    wrong.count += 1;
    wrong.lastAt = now;
    this.wrongCodes.set(telephone, wrong);
    const last = LOCKOUT_STEPS[LOCKOUT_STEPS.length - 1]!;
    const step =
      LOCKOUT_STEPS.find((s) => s.wrongCodes === wrong.count) ??
      (wrong.count > last.wrongCodes && (wrong.count - last.wrongCodes) % MAX_WRONG_CODES === 0 ? last : undefined);
    if (!step) return false;
    wrong.barredUntil = now + step.barredMs;
    // The code in flight goes with the bar: after it, only a new code can sign in.
    this.pending.delete(telephone);
    return true;
  }
}
