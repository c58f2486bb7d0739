import { token } from '@/core/di/service_locator';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';

/** What the offline cart and the subscribed products hold. */
export type StoredProduct = ProductResponseData;

/** Reads one stored product object; throws where the object is not a product. */
export type StoredProductReader = (json: unknown) => StoredProduct;

/** Registered at start-up with the product record's reader. */
export const StoredProductReaderToken = token<StoredProductReader>('StoredProductReader');
