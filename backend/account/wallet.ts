import type { Session } from '../sessions';

/** What a signed-in customer starts with. */
export const OPENING_BALANCE = 50;
export const OPENING_POINTS = 120;

/** Vouchers that top the wallet up, each once per customer, by code (case ignored), in SAR. */
export const VOUCHERS: Readonly<Record<string, number>> = { GIFT50: 50, GIFT100: 100 };

export interface Wallet {
  /** In halalas (1/100 SAR), so that top-ups never drift. */
  balance: number;
  points: number;
  readonly usedVouchers: string[];
}

export function walletOf(session: Session): Wallet {
  return session.slot<Wallet>('wallet', () => ({
    balance: OPENING_BALANCE * 100,
    points: OPENING_POINTS,
    usedVouchers: [],
  }));
}

export type VoucherOutcome =
  { readonly kind: 'added'; readonly amount: number } | { readonly kind: 'unknown' | 'used' };

export function chargeVoucher(wallet: Wallet, code: string): VoucherOutcome {
  const wanted = code.trim().toUpperCase();
  const amount = VOUCHERS[wanted];
  if (amount === undefined) return { kind: 'unknown' };
  if (wallet.usedVouchers.includes(wanted)) return { kind: 'used' };
  wallet.usedVouchers.push(wanted);
  wallet.balance += amount * 100;
  return { kind: 'added', amount };
}
