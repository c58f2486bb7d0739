import { readObject, requireStringOrNull } from '@/core/model/json_readers';

/** The created order's row as the shop's backend stores it, every key text, in the backend's order. */
export const ORDER_ITEM_KEYS = [
  'order_id',
  'invoice_no',
  'invoice_prefix',
  'is_mobile',
  'store_id',
  'store_name',
  'store_url',
  'customer_id',
  'invoice_file',
  'customer_group_id',
  'firstname',
  'lastname',
  'email',
  'telephone',
  'fax',
  'custom_field',
  'payment_firstname',
  'payment_lastname',
  'payment_company',
  'payment_address_1',
  'payment_address_2',
  'payment_city',
  'payment_postcode',
  'payment_country',
  'payment_country_id',
  'payment_zone',
  'payment_zone_id',
  'payment_address_format',
  'payment_custom_field',
  'payment_method',
  'payment_code',
  'shipping_firstname',
  'shipping_lastname',
  'shipping_company',
  'shipping_address_1',
  'shipping_address_2',
  'shipping_city',
  'shipping_postcode',
  'shipping_country',
  'shipping_country_id',
  'shipping_zone',
  'shipping_zone_id',
  'shipping_address_format',
  'shipping_custom_field',
  'shipping_method',
  'shipping_code',
  'ship_by_company',
  'comment',
  'total',
  'order_status_id',
  'affiliate_id',
  'commission',
  'marketing_id',
  'tracking',
  'tracking_shipping_code',
  'language_id',
  'currency_id',
  'currency_code',
  'currency_value',
  'ip',
  'forwarded_ip',
  'user_agent',
  'accept_language',
  'date_added',
  'date_modified',
  'order_status',
] as const;
export type OrderItemKey = (typeof ORDER_ITEM_KEYS)[number];

/**
 * The created order. The app uses three of its keys: "order_id" (what the charges, the success
 * screen and analytics carry), "total" (the amount to charge) and "customer_id" (the card
 * gateway's reference); the rest is kept as it came.
 */
export class OrderItemResponse {
  constructor(readonly fields: Readonly<Partial<Record<OrderItemKey, string>>>) {}

  get orderId(): string | undefined {
    return this.fields.order_id;
  }

  get total(): string | undefined {
    return this.fields.total;
  }

  get customerId(): string | undefined {
    return this.fields.customer_id;
  }

  static fromJson(json: unknown): OrderItemResponse {
    const o = readObject(json, 'order row');
    const fields: Partial<Record<OrderItemKey, string>> = {};
    for (const key of ORDER_ITEM_KEYS) {
      const value = requireStringOrNull(o, key);
      if (value !== undefined) fields[key] = value;
    }
    return new OrderItemResponse(fields);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(ORDER_ITEM_KEYS.map((key) => [key, this.fields[key] ?? null]));
  }
}
