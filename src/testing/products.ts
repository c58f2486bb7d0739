import { ProductResponseData } from '@/feature/products/data/models/product_response_data';

import { catalogue, productJson, type Product } from '../../backend/catalogue';

/** A product as the backend sends it, in stock, with only what the case is about overridden. */
export function productWire(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { product_id: '7', name: 'Rose Balm', price: '10', quantity: '5', stock_status: 'In Stock', ...overrides };
}

/** That product as the app reads it. */
export const productRecord = (overrides: Record<string, unknown> = {}): ProductResponseData =>
  ProductResponseData.fromJson(productWire(overrides));

/**
 * A product of the stand-in's catalogue (`id`, or the product itself) as its routes send it in
 * English from `baseUrl`, read by the app; `overrides` change the reply of the moment.
 */
export function catalogueRecord(
  product: string | Product,
  baseUrl: string,
  overrides: Record<string, unknown> = {},
): ProductResponseData {
  const stored = typeof product === 'string' ? catalogue.product(product) : product;
  if (!stored) throw new Error(`the stand-in's catalogue has no product ${String(product)}`);
  return ProductResponseData.fromJson({ ...productJson(catalogue, stored, { lang: 'en', baseUrl }), ...overrides });
}
