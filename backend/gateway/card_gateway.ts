import { randomBytes } from 'node:crypto';

import type { Lang } from '../http';
import { perStandIn } from '../payment/per_stand_in';
import { brandOf, type CardOutcome, cardNumberOf, isValidExpiry, outcomeOf } from './test_cards';

/** How long a transaction set up by the card SDK may be paid, as the gateway's sessions expire. */
const TRANSACTION_LIFETIME_MS = 30 * 60_000;

const newId = (prefix: string) => `${prefix}_${randomBytes(9).toString('hex')}`;

/** The customer the SDK hands over with a transaction. */
export interface GatewayCustomerInput {
  readonly phone: string;
  /** The gateway's id of this customer, from an earlier saved card; "" for none. */
  readonly customerId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
}

/** A charging run (purchase) or a card-saving run (authorize 1 SAR, voided later). */
export interface Transaction {
  readonly id: string;
  readonly mode: 'purchase' | 'authorize';
  readonly amount: number;
  readonly currency: string;
  readonly customer: GatewayCustomerInput;
  /** The shop's order (charging runs): what the shop is told was paid. */
  readonly orderId?: string;
  readonly lang: Lang;
  readonly createdAt: number;
  /** Set once the shopper has finished with the card page. */
  result?: Readonly<Record<string, string>>;
}

export interface GatewayCard {
  readonly token: string;
  readonly brand: string;
  readonly firstEight: string;
  readonly lastFour: string;
  readonly outcome: CardOutcome;
}

/** What the gateway tells the shop's backend (its post addresses), which trusts nothing else. */
export interface ShopNotifications {
  captured(orderId: string, amount: number): void;
  cardSaved(telephone: string, card: GatewayCard): void;
}

export interface CardEntry {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
  readonly holder: string;
  readonly saveCard: boolean;
}

/** Why the card page refuses what was typed, before anything is charged. */
export type EntryRefusal = 'number' | 'expiry' | 'cvc' | 'expired' | 'unknown';

/** The card gateway as the stand-in plays it: its customers, saved cards, transactions and charges. */
export class CardGateway {
  private readonly customers = new Map<string, { readonly phone: string; readonly cards: GatewayCard[] }>();
  private readonly transactions = new Map<string, Transaction>();
  /** Cards entered on the add-card page, until the shop confirms them. */
  private readonly authorizations = new Map<string, { card: GatewayCard; status: 'AUTHORIZED' | 'DECLINED' }>();
  notifications: ShopNotifications | undefined;

  createTransaction(fields: Omit<Transaction, 'id' | 'createdAt' | 'result'>, now = Date.now()): Transaction {
    const transaction: Transaction = { ...fields, id: newId('txn'), createdAt: now };
    this.transactions.set(transaction.id, transaction);
    return transaction;
  }

  transaction(id: string, now = Date.now()): Transaction | undefined {
    const found = this.transactions.get(id);
    return found && now - found.createdAt <= TRANSACTION_LIFETIME_MS ? found : undefined;
  }

  /** The shopper's card on the card page: the SDK's result map, or why the entry is refused. */
  pay(transaction: Transaction, entry: CardEntry): { result: Record<string, string> } | { refused: EntryRefusal } {
    if (transaction.result) return { result: { ...transaction.result } };
    const card = this.readCard(entry);
    if ('refused' in card) return card;
    const isSaving = transaction.mode === 'authorize';
    const result = isSaving
      ? this.saveCard(transaction, card.card)
      : this.charge(transaction, card.card, entry.saveCard);
    transaction.result = result;
    return { result };
  }

  /** The shopper closed the card page: the SDK returns without a result of the gateway's. */
  cancel(transaction: Transaction): Record<string, string> {
    transaction.result ??= { sdk_result: 'CANCELLED' };
    return { ...transaction.result };
  }

  /** A saved card charged by the shop's backend with its secret key; the card answers as it did when saved. */
  chargeSavedCard(
    card: { readonly outcome: CardOutcome },
    orderId: string,
    amount: number,
  ): 'CAPTURED' | 'DECLINED' | 'FAILED' {
    const status = statusOf(card.outcome);
    if (status === 'CAPTURED') this.notifications?.captured(orderId, amount);
    return status;
  }

  /** An Apple Pay token charged by the shop's backend: the stand-in's tokens say how they fare. */
  chargeApplePayToken(token: unknown, orderId: string, amount: number): 'CAPTURED' | 'DECLINED' | 'FAILED' {
    const data = (token as { paymentData?: { data?: unknown } } | null)?.paymentData?.data;
    if (typeof data !== 'string') return 'FAILED';
    const status = Buffer.from(data, 'base64').toString('utf8') === 'decline' ? 'DECLINED' : 'CAPTURED';
    if (status === 'CAPTURED') this.notifications?.captured(orderId, amount);
    return status;
  }

  /** The add-card page's card: kept until the shop's backend asks for it by its id. */
  authorizeForAddCard(entry: CardEntry): { id: string } | { refused: EntryRefusal } {
    const card = this.readCard(entry);
    if ('refused' in card) return card;
    const id = newId('auth');
    this.authorizations.set(id, {
      card: card.card,
      status: card.card.outcome === 'captured' ? 'AUTHORIZED' : 'DECLINED',
    });
    return { id };
  }

  /** The shop's confirmation of an add-card authorization; each is confirmed once. */
  takeAuthorization(id: string): { card: GatewayCard; status: 'AUTHORIZED' | 'DECLINED' } | undefined {
    const found = this.authorizations.get(id);
    this.authorizations.delete(id);
    return found;
  }

  private readCard(entry: CardEntry): { card: GatewayCard } | { refused: EntryRefusal } {
    const number = cardNumberOf(entry.number);
    if (!number) return { refused: 'number' };
    if (!/^\d{2}\s*\/\s*\d{2}$/.test(entry.expiry.trim())) return { refused: 'expiry' };
    if (!isValidExpiry(entry.expiry)) return { refused: 'expired' };
    if (!/^\d{3,4}$/.test(entry.cvc.trim())) return { refused: 'cvc' };
    return {
      card: {
        // The same number is the same card at the gateway.
        token: `card_${Buffer.from(number).toString('base64url').slice(-16)}`,
        brand: brandOf(number),
        firstEight: number.slice(0, 8),
        lastFour: number.slice(-4),
        outcome: outcomeOf(number),
      },
    };
  }

  private charge(transaction: Transaction, card: GatewayCard, saveCard: boolean): Record<string, string> {
    const failure = failureOf(card.outcome, 'CHARGE', transaction.lang);
    if (failure) return failure;
    if (transaction.orderId) this.notifications?.captured(transaction.orderId, transaction.amount);
    const result: Record<string, string> = {
      sdk_result: 'SUCCESS',
      trx_mode: 'CHARGE',
      status: 'CAPTURED',
      charge_id: newId('chg'),
    };
    if (saveCard) {
      const customerId = this.keepCard(transaction.customer, card);
      if (customerId) result.customer_id = customerId;
    }
    return result;
  }

  private saveCard(transaction: Transaction, card: GatewayCard): Record<string, string> {
    const given = transaction.customer.customerId;
    if (given && !this.customers.has(given)) {
      return { sdk_result: 'FAILED', trx_mode: 'SAVE_CARD', message: words(transaction.lang).customerNotFound };
    }
    const failure = failureOf(card.outcome, 'AUTHORIZE', transaction.lang);
    if (failure) return failure;
    const customerId = this.keepCard(transaction.customer, card);
    return { sdk_result: 'SUCCESS', trx_mode: 'AUTHORIZE', status: 'AUTHORIZED', customer_id: customerId ?? '' };
  }

  /** Saves the card under the customer (made on the first card) and tells the shop; the customer's id. */
  private keepCard(input: GatewayCustomerInput, card: GatewayCard): string | undefined {
    let id = input.customerId && this.customers.has(input.customerId) ? input.customerId : undefined;
    if (!id) {
      id = newId('cus');
      this.customers.set(id, { phone: input.phone, cards: [] });
    }
    const customer = this.customers.get(id)!;
    if (!customer.cards.some((saved) => saved.token === card.token)) customer.cards.push(card);
    this.notifications?.cardSaved(customer.phone, card);
    return id;
  }
}

function statusOf(outcome: CardOutcome): 'CAPTURED' | 'DECLINED' | 'FAILED' {
  return outcome === 'captured' ? 'CAPTURED' : outcome === 'declined' ? 'DECLINED' : 'FAILED';
}

function failureOf(outcome: CardOutcome, mode: string, lang: Lang): Record<string, string> | undefined {
  const w = words(lang);
  switch (outcome) {
    case 'captured':
      return undefined;
    case 'declined':
      return { sdk_result: 'FAILED', trx_mode: mode, message: w.declined };
    case 'failed':
      return { sdk_result: 'FAILED', trx_mode: mode, message: w.failed };
    case 'sdkError':
      return { sdk_result: 'SDK_ERROR', sdk_error_description: w.sdkError };
  }
}

function words(lang: Lang) {
  return lang === 'ar'
    ? {
        declined: 'تم رفض البطاقة من البنك المصدر',
        failed: 'تعذر إتمام الدفع، حاول مرة أخرى',
        sdkError: 'حدث خطأ في نموذج البطاقة',
        // The gateway words this one in English whatever the language: the app looks for it.
        customerNotFound: 'Customer not found',
      }
    : {
        declined: 'Declined: the card was declined by its bank',
        failed: 'Payment failed: the bank could not be reached',
        sdkError: 'The card form could not be completed',
        customerNotFound: 'Customer not found',
      };
}

export const cardGatewayOf = perStandIn(() => new CardGateway());
