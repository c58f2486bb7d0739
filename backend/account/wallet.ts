import type { Localized } from '../catalogue';
import type { Session } from '../sessions';

/** What a signed-in customer starts with. */
export const OPENING_BALANCE = 50;
export const OPENING_POINTS = 120;

const DAY_MS = 86_400_000;
/** Money that reaches the wallet may be spent for a year. */
const MOVEMENT_LIFETIME_DAYS = 365;

interface Voucher {
  /** In SAR. */
  readonly amount: number;
  /** The last day it may be used, local time. */
  readonly lastDay: Date;
}

/** Vouchers that top the wallet up, each once per customer, by code (case ignored). */
export const VOUCHERS: Readonly<Record<string, Voucher>> = {
  GIFT50: { amount: 50, lastDay: new Date(2099, 11, 31) },
  GIFT100: { amount: 100, lastDay: new Date(2099, 11, 31) },
  WINTER30: { amount: 30, lastDay: new Date(2024, 1, 29) },
};

/** The offers of the points market: points given up for wallet money. */
export interface PointsPlan {
  readonly id: number;
  readonly points: number;
  /** In SAR. */
  readonly amount: number;
}

export const POINTS_PLANS: readonly PointsPlan[] = [
  { id: 7, points: 100, amount: 10 },
  { id: 8, points: 200, amount: 25 },
  { id: 9, points: 500, amount: 75 },
];

/** One movement of the wallet, as its history lists it. */
export interface WalletMovement {
  readonly logId: number;
  readonly description: Localized;
  /** In halalas, like the balance. */
  readonly amount: number;
  readonly before: number;
  readonly after: number;
  /** "0" when the movement belongs to no order. */
  readonly orderId: string;
  readonly at: Date;
}

export interface Wallet {
  /** In halalas (1/100 SAR), so that top-ups never drift. */
  balance: number;
  points: number;
  readonly usedVouchers: string[];
  /** Oldest first. */
  readonly movements: WalletMovement[];
  /** The customer's wallet id, as the history names it. */
  readonly walletId: string;
}

/** Wallets by customer record, so that every session of a customer sees the same money and points. */
const wallets = new WeakMap<object, Wallet>();
let nextWalletId = 1;
let nextLogId = 1;

/** How the opening balance came: an order's cashback and a welcome gift a month ago. */
function openingMovements(now: Date): WalletMovement[] {
  const cashbackAt = new Date(now.getTime() - 40 * DAY_MS);
  const giftAt = new Date(now.getTime() - 12 * DAY_MS);
  return [
    {
      logId: nextLogId++,
      description: { en: 'Cashback of your order', ar: 'كاش باك طلبك' },
      amount: 3000,
      before: 0,
      after: 3000,
      orderId: '1024',
      at: cashbackAt,
    },
    {
      logId: nextLogId++,
      description: { en: 'Welcome gift', ar: 'هدية الترحيب' },
      amount: OPENING_BALANCE * 100 - 3000,
      before: 3000,
      after: OPENING_BALANCE * 100,
      orderId: '0',
      at: giftAt,
    },
  ];
}

function newWallet(now: Date): Wallet {
  return {
    balance: OPENING_BALANCE * 100,
    points: OPENING_POINTS,
    usedVouchers: [],
    movements: openingMovements(now),
    walletId: String(nextWalletId++),
  };
}

/**
 * The wallet of the session's customer; made with the opening balance and points on first use. A
 * session without a customer keeps one of its own for as long as it lives.
 */
export function walletOf(session: Session, now = new Date()): Wallet {
  const customer = session.slot<unknown>('customer', () => undefined);
  if (typeof customer !== 'object' || customer === null) return session.slot('wallet', () => newWallet(now));
  let wallet = wallets.get(customer);
  if (!wallet) {
    wallet = newWallet(now);
    wallets.set(customer, wallet);
  }
  return wallet;
}

/** Puts money into the wallet and writes the movement down. */
export function creditWallet(
  wallet: Wallet,
  halalas: number,
  description: Localized,
  orderId = '0',
  now = new Date(),
): void {
  const before = wallet.balance;
  wallet.balance += halalas;
  wallet.movements.push({
    logId: nextLogId++,
    description,
    amount: halalas,
    before,
    after: wallet.balance,
    orderId,
    at: now,
  });
}

export function movementExpiry(movement: WalletMovement): Date {
  return new Date(movement.at.getTime() + MOVEMENT_LIFETIME_DAYS * DAY_MS);
}

export type VoucherOutcome =
  { readonly kind: 'added'; readonly amount: number } | { readonly kind: 'unknown' | 'used' | 'expired' };

export function chargeVoucher(wallet: Wallet, code: string, now = new Date()): VoucherOutcome {
  const wanted = code.trim().toUpperCase();
  const voucher = Object.hasOwn(VOUCHERS, wanted) ? VOUCHERS[wanted] : undefined;
  if (voucher === undefined) return { kind: 'unknown' };
  if (wallet.usedVouchers.includes(wanted)) return { kind: 'used' };
  const endOfLastDay = new Date(voucher.lastDay.getTime() + DAY_MS);
  if (now >= endOfLastDay) return { kind: 'expired' };
  wallet.usedVouchers.push(wanted);
  creditWallet(wallet, voucher.amount * 100, { en: 'Voucher top-up', ar: 'شحن بقسيمة' }, '0', now);
  return { kind: 'added', amount: voucher.amount };
}

/** A plan may be claimed while the customer holds its points. */
export function canClaim(wallet: Wallet, plan: PointsPlan): boolean {
  return wallet.points >= plan.points;
}

export type PointsClaimOutcome =
  { readonly kind: 'added'; readonly plan: PointsPlan } | { readonly kind: 'unknown' | 'short' };

/** Gives the plan's points up for its money. */
export function claimPointsPlan(wallet: Wallet, planId: string, now = new Date()): PointsClaimOutcome {
  const plan = POINTS_PLANS.find((candidate) => String(candidate.id) === planId.trim());
  if (!plan) return { kind: 'unknown' };
  if (!canClaim(wallet, plan)) return { kind: 'short' };
  wallet.points -= plan.points;
  creditWallet(
    wallet,
    plan.amount * 100,
    { en: `${plan.points} loyalty points exchanged`, ar: `استبدال ${plan.points} نقطة ولاء` },
    '0',
    now,
  );
  return { kind: 'added', plan };
}
