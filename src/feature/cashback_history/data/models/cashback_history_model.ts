import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import {
  readObject,
  readTextForm,
  requireIntegerOrNull,
  requireList,
  requireNumberTextOrNull,
  requireStringOrNull,
} from '@/core/model/json_readers';

/** The order id of a movement that belongs to no order. */
export const NO_ORDER_ID = '0';

/**
 * The order id is the one required field, because a movement without an order still carries "0".
 * The others may be absent, and the rows then show them as empty text.
 */
export interface CashbackHistoryFields {
  readonly logId?: number;
  readonly customerWalletId?: string;
  readonly adminId?: string;
  /** What the movement is, in the backend's words. */
  readonly description?: string;
  readonly amount?: string;
  readonly amountBefore?: string;
  readonly amountAfter?: string;
  /** The order's id as text; "0" for none. */
  readonly orderId: string;
  /** "yyyy-MM-dd hh:mm a" (either language's markers) or an ISO date or date-time. */
  readonly dateCreated?: string;
  readonly expirationDate?: string;
}

/** The amounts come as text that must read as a number; an absent one shows as empty text. */
const AMOUNT_TEXT = { textOnly: true } as const;

/** One movement of the customer's wallet. */
export class CashbackHistoryData implements CashbackHistoryFields {
  readonly logId?: number;
  readonly customerWalletId?: string;
  readonly adminId?: string;
  readonly description?: string;
  readonly amount?: string;
  readonly amountBefore?: string;
  readonly amountAfter?: string;
  readonly orderId!: string;
  readonly dateCreated?: string;
  readonly expirationDate?: string;

  constructor(fields: CashbackHistoryFields) {
    // Copies the given fields onto the instance in one step. The compiler can't see that this sets
    // orderId, which is why its declaration carries the "!" mark.
    Object.assign(this, fields);
  }

  /**
   * Compares text, not numbers: "0" gives false and "57" gives true, but "00" would count as an
   * order.
   */
  get hasOrder(): boolean {
    return this.orderId !== NO_ORDER_ID;
  }

  static fromJson(json: unknown): CashbackHistoryData {
    const o = readObject(json, 'cashback movement');
    return new CashbackHistoryData({
      logId: requireIntegerOrNull(o, 'log_id'),
      customerWalletId: requireStringOrNull(o, 'customer_wallet_id'),
      adminId: requireStringOrNull(o, 'admin_id'),
      description: requireStringOrNull(o, 'description'),
      amount: requireNumberTextOrNull(o, 'amount', AMOUNT_TEXT),
      amountBefore: requireNumberTextOrNull(o, 'amount_before', AMOUNT_TEXT),
      amountAfter: requireNumberTextOrNull(o, 'amount_after', AMOUNT_TEXT),
      orderId: readTextForm(o, 'order_id', NO_ORDER_ID),
      dateCreated: requireStringOrNull(o, 'date_created'),
      expirationDate: requireStringOrNull(o, 'expiration_date'),
    });
  }

  /**
   * An absent field is written as null, so the written object has the same keys for each movement.
   * The order id needs no fallback, since reading fills it with "0".
   */
  toJson(): Record<string, unknown> {
    return {
      log_id: this.logId ?? null,
      customer_wallet_id: this.customerWalletId ?? null,
      admin_id: this.adminId ?? null,
      description: this.description ?? null,
      amount: this.amount ?? null,
      amount_before: this.amountBefore ?? null,
      amount_after: this.amountAfter ?? null,
      order_id: this.orderId,
      date_created: this.dateCreated ?? null,
      expiration_date: this.expirationDate ?? null,
    };
  }
}

/** The wallet's history, in the backend's order; without "data" it holds no list. */
export class CashbackHistoryModel {
  constructor(
    readonly status?: string,
    readonly data?: readonly CashbackHistoryData[],
    readonly message?: string,
  ) {}

  /**
   * An empty list stays a list, which the controller takes as a success with nothing in it. A
   * reply without its list leaves data undefined, which the controller turns into a failure.
   */
  static fromJson(json: unknown): CashbackHistoryModel {
    const { status, data, message } = readDataEnvelope(json, 'cashback history reply', (value) =>
      requireList(value, 'data').map((movement) => CashbackHistoryData.fromJson(movement)),
    );
    return new CashbackHistoryModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
