/*
 * Decodes the reply to creating an order, from the envelope down to the order row and its totals
 * lines, and writes the same shape back. Each level leaves its children to their own class, so an
 * error thrown for one totals line fails the whole reply.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { readObject, requireListOrNull } from '@/core/model/json_readers';

import { OrderItemResponse } from './order_item_response';
import { OrderTotals } from './order_totals';

/** The created order and its totals lines. */
export class OrderResponseData {
  constructor(
    readonly order?: OrderItemResponse,
    readonly total?: readonly OrderTotals[],
  ) {}

  /**
   * A missing or null order or total becomes undefined, and toJson then omits that key. An empty
   * totals list is different: it stays a list and is written back as [].
   */
  static fromJson(json: unknown): OrderResponseData {
    const o = readObject(json, 'order data');
    return new OrderResponseData(
      o.order === undefined || o.order === null ? undefined : OrderItemResponse.fromJson(o.order),
      requireListOrNull(o, 'total')?.map((line) => OrderTotals.fromJson(line)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.order ? { order: this.order.toJson() } : {}),
      ...(this.total ? { total: this.total.map((line) => line.toJson()) } : {}),
    };
  }
}

export class OrderResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: OrderResponseData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): OrderResponseModel {
    // Only the inner data goes through OrderResponseData; status and message come from the
    // envelope reader as they are.
    const { status, data, message } = readDataEnvelope(json, 'order reply', OrderResponseData.fromJson);
    return new OrderResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
