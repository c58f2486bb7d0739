import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import {
  DecodeError,
  isEmptyList,
  requireAmountOrNull,
  readObject,
  readTextForm,
  requireListOrNull,
  requireStringOrNull,
  type JsonObject,
} from '@/core/model/json_readers';
import { OrderTotals } from '@/feature/payment/data/models/order_totals';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';

import { type OrderStatus, parseOrderStatus } from './order_status';

/** One step of an order's status history. */
export class OrderHistory {
  constructor(
    readonly comment: string | undefined,
    /** None for an entry without a status name; such an entry stays in the list. */
    readonly statusType: OrderStatus | undefined,
    readonly orderStatusId: string,
    /** The backend's name, "" when absent. */
    readonly orderStatus: string,
    readonly dateAdded: string | undefined,
  ) {}

  static fromJson(json: unknown): OrderHistory {
    const o = readObject(json, 'history entry');
    const name = requireStringOrNull(o, 'order_status');
    return new OrderHistory(
      requireStringOrNull(o, 'comment'),
      name === undefined ? undefined : parseOrderStatus(name),
      readTextForm(o, 'order_status_id'),
      name ?? '',
      requireStringOrNull(o, 'date_added'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      comment: this.comment ?? null,
      order_status_id: this.orderStatusId,
      order_status: this.orderStatus,
      date_added: this.dateAdded ?? null,
    };
  }
}

export interface OrderOneResponseDataFields {
  readonly orderId?: number;
  readonly total?: number;
  readonly dateAdded?: string;
  readonly invoiceFile: string;
  readonly paymentCode?: string;
  readonly paymentMethod?: string;
  readonly shippingMethod?: string;
  readonly shippingAddress?: string;
  readonly orderStatus?: string;
  readonly orderStatusId: string;
  readonly totals?: readonly OrderTotals[];
  readonly products?: readonly ProductResponseData[];
  readonly history?: readonly OrderHistory[];
}

/** One order with everything its details screen shows. */
export class OrderOneResponseData implements OrderOneResponseDataFields {
  readonly orderId?: number;
  readonly total?: number;
  readonly dateAdded?: string;
  /** The invoice file's address; "" when the order has none. */
  readonly invoiceFile!: string;
  readonly paymentCode?: string;
  /** The payment method's title. */
  readonly paymentMethod?: string;
  readonly shippingMethod?: string;
  /** The delivery address as one text. */
  readonly shippingAddress?: string;
  readonly orderStatus?: string;
  readonly orderStatusId!: string;
  /** None when the reply has no list; an empty JSON array is an empty list. */
  readonly totals?: readonly OrderTotals[];
  readonly products?: readonly ProductResponseData[];
  readonly history?: readonly OrderHistory[];

  constructor(fields: OrderOneResponseDataFields) {
    Object.assign(this, fields);
  }

  /** An id that is not a JSON integer, or a missing status name, cannot be read. */
  static fromJson(json: unknown): OrderOneResponseData {
    const o = readObject(json, 'order');
    const orderStatus = requireStringOrNull(o, 'order_status');
    // Checked only: the screens read the status from the history and the list row.
    parseOrderStatus(orderStatus);
    return new OrderOneResponseData({
      orderId: readOrderId(o),
      total: requireAmountOrNull(o, 'total') ?? 0,
      dateAdded: requireStringOrNull(o, 'date_added'),
      invoiceFile: requireStringOrNull(o, 'invoice_file') ?? '',
      paymentCode: requireStringOrNull(o, 'payment_code'),
      paymentMethod: requireStringOrNull(o, 'payment_method'),
      shippingMethod: requireStringOrNull(o, 'shipping_method'),
      shippingAddress: requireStringOrNull(o, 'shipping_address'),
      orderStatus,
      orderStatusId: readTextForm(o, 'order_status_id'),
      totals: requireListOrNull(o, 'totals')?.map((line) => OrderTotals.fromJson(line)),
      products: requireListOrNull(o, 'products')?.map((product) => ProductResponseData.fromJson(product)),
      history: requireListOrNull(o, 'history')?.map((entry) => OrderHistory.fromJson(entry)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      order_id: this.orderId ?? null,
      total: this.total ?? null,
      date_added: this.dateAdded ?? null,
      invoice_file: this.invoiceFile,
      payment_code: this.paymentCode ?? null,
      payment_method: this.paymentMethod ?? null,
      shipping_method: this.shippingMethod ?? null,
      shipping_address: this.shippingAddress ?? null,
      order_status: this.orderStatus ?? null,
      order_status_id: this.orderStatusId,
      totals: this.totals?.map((line) => line.toJson()) ?? null,
      products: this.products?.map((product) => product.toJson()) ?? null,
      history: this.history?.map((entry) => entry.toJson()) ?? null,
    };
  }
}

function readOrderId(o: JsonObject): number | undefined {
  const value = o.order_id;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new DecodeError(`"order_id" must be a whole JSON number, got ${JSON.stringify(value)}`);
}

/** The reply of one order. */
export class OrderOneResponseModel {
  constructor(
    readonly status?: string,
    readonly data?: OrderOneResponseData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): OrderOneResponseModel {
    const { status, data, message } = readDataEnvelope(json, 'order reply', (value) =>
      // The backend's empty object: a reply without an order.
      isEmptyList(value) ? undefined : OrderOneResponseData.fromJson(value),
    );
    return new OrderOneResponseModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
