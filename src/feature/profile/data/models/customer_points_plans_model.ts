import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import {
  readObject,
  readTextForm,
  requireList,
  requireNumberText,
  requireNumberTextOrNull,
} from '@/core/model/json_readers';

/** The status of a plan that the customer can claim now. */
export const CLAIMABLE_PLAN_STATUS = '1';

/**
 * One offer of the points market: points given up for wallet money. Each value is its text; the id
 * and status "null" when absent, the points "" when absent, and a plan without a readable amount fails.
 */
export class CustomerPointsPlansData {
  constructor(
    /** Sent back when the plan is claimed. */
    readonly customerPointsMarketId: string,
    readonly numberOfPoint: string,
    /** The money it gives, in SAR. */
    readonly amount: string,
    readonly status: string,
  ) {}

  /** Only a plan the backend offers now, under an id it gave, can be claimed. */
  get isClaimable(): boolean {
    return this.status === CLAIMABLE_PLAN_STATUS && this.customerPointsMarketId !== 'null';
  }

  static fromJson(json: unknown): CustomerPointsPlansData {
    const o = readObject(json, 'points plan');
    return new CustomerPointsPlansData(
      readTextForm(o, 'customer_points_market_id'),
      requireNumberTextOrNull(o, 'number_of_point', { count: true }) ?? '',
      requireNumberText(o, 'amount'),
      readTextForm(o, 'status'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      customer_points_market_id: this.customerPointsMarketId,
      number_of_point: this.numberOfPoint,
      amount: this.amount,
      status: this.status,
    };
  }
}

/** The plans reply: without "data" it holds no list at all, which differs from an empty one. */
export class CustomerPointsPlansModel {
  constructor(
    readonly status?: string,
    readonly data?: readonly CustomerPointsPlansData[],
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): CustomerPointsPlansModel {
    const { status, data, message } = readDataEnvelope(json, 'points plans reply', (value) =>
      requireList(value, 'data').map((plan) => CustomerPointsPlansData.fromJson(plan)),
    );
    return new CustomerPointsPlansModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
