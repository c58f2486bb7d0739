import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import {
  readObject,
  readTextForm,
  requireAmountOrNull,
  requireList,
  requireStringOrNull,
} from '@/core/model/json_readers';

import type { OrderStatus } from './order_status';
import { parseOrderStatus } from './order_status';

export interface OrdersResponseDataFields {
  readonly orderId: string;
  readonly total?: number;
  readonly orderStatus?: string;
  readonly image?: string;
  readonly paymentAddress?: string;
  readonly dateAdded?: string;
  readonly productsCount: string;
  readonly orderStatusId: string;
  readonly statusType: OrderStatus;
}

/** One row of the order list. */
export class OrdersResponseData implements OrdersResponseDataFields {
  /** The id's text, whatever its JSON type ("null" when absent). */
  readonly orderId!: string;
  readonly total?: number;
  /** The backend's status name, shown as it is. */
  readonly orderStatus?: string;
  /** The order's picture, a full address. */
  readonly image?: string;
  /** The address line the row shows. */
  readonly paymentAddress?: string;
  readonly dateAdded?: string;
  readonly productsCount!: string;
  readonly orderStatusId!: string;
  readonly statusType!: OrderStatus;

  constructor(fields: OrdersResponseDataFields) {
    Object.assign(this, fields);
  }

  /** A row without a status name cannot be read, nor one whose texts hold other JSON types. */
  static fromJson(json: unknown): OrdersResponseData {
    const o = readObject(json, 'order row');
    const orderStatus = requireStringOrNull(o, 'order_status');
    return new OrdersResponseData({
      orderId: readTextForm(o, 'order_id'),
      total: requireAmountOrNull(o, 'total'),
      orderStatus,
      image: requireStringOrNull(o, 'image'),
      paymentAddress: requireStringOrNull(o, 'payment_address'),
      dateAdded: requireStringOrNull(o, 'date_added'),
      productsCount: readTextForm(o, 'products_count', '0'),
      orderStatusId: readTextForm(o, 'order_status_id'),
      statusType: parseOrderStatus(orderStatus),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      order_id: this.orderId,
      total: this.total ?? null,
      order_status: this.orderStatus ?? null,
      image: this.image ?? null,
      payment_address: this.paymentAddress ?? null,
      date_added: this.dateAdded ?? null,
      products_count: this.productsCount,
      order_status_id: this.orderStatusId,
    };
  }
}

/** The reply of one page of the list; without "data" it has no rows list at all. */
export class OrdersResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: readonly OrdersResponseData[],
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): OrdersResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'orders reply', (value) =>
      requireList(value, 'data').map((row) => OrdersResponseData.fromJson(row)),
    );
    return new OrdersResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
