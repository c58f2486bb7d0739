/**
 * Routes that carry parameters inside their path. The values come from outside (pushes, links,
 * banners, replies), so they are percent-encoded; digits stay as they are.
 */
export const ApiUrl = {
  getSliderUrl: (key: string) => `/rozade/v3/product/slider&key=${enc(key)}`,
  getBanners: (categoryId?: string | null) =>
    categoryId ? `/rozade/v2/banner&category_id=${enc(categoryId)}` : '/rozade/v2/banner',
  applePayChargeUrl: (orderId: string | number) => `/payment/tap/applePayCharge&order_id=${enc(orderId)}`,
  rateProductUrl: (productId: string | number, rating: string | number) =>
    `/rozade/v2/product/rateProduct&product_id=${enc(productId)}&rating=${enc(rating)}`,
  getRelatedProducts: (productId: string | number) => `/rozade/v2/product/related&product_id=${enc(productId)}`,
} as const;

function enc(value: string | number): string {
  return encodeURIComponent(String(value));
}
