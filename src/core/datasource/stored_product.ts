import { token } from '@/core/di/service_locator';

/**
 * What the offline cart and the subscribed products hold: product records that write
 * themselves back as JSON objects.
 */
export interface StoredProduct {
  toJson(): unknown;
}

/** Reads one stored product object; throws where the object is not a product. */
export type StoredProductReader = (json: unknown) => StoredProduct;

/** The products feature registers its record reader here at start-up. */
export const StoredProductReaderToken = token<StoredProductReader>('StoredProductReader');
