import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';

/** A list of products as "Offline_Cart" and "Subscribed_Products" keep it. */
export function productListJson(products: readonly ProductResponseData[]): string {
  return JSON.stringify(products.map((product) => product.toJson()));
}

/** A product read back from the device has no request in flight, whatever the stored text says. */
export function withoutInFlightFlags(products: ProductResponseData[]): ProductResponseData[] {
  for (const product of products) {
    product.isAdding = false;
    product.isRemove = false;
    product.isLoading = false;
  }
  return products;
}

/** The preferences writes are started, not awaited; a failed one only costs the offline copy. */
export function storeInBackground(write: Promise<void>, what: string): void {
  write.catch((error: unknown) => console.warn(`${what} could not be stored`, error));
}
