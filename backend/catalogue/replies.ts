import type { Lang } from '../http';
import { PICTURE_EXTENSION } from '../picture_format';
import { type Brand, type Catalogue, type Category, localized, type Product, type StockState } from './catalogue';

/**
 * The catalogue as the shop's backend sends it. Like the real one it mixes JSON types: ids,
 * prices, quantities and measures come as text, the brand id, limits, points and ratings as
 * numbers, and a product without variants has an empty list where the variant object would be.
 */

export interface ProductView {
  readonly lang: Lang;
  /** The stand-in's own site address ("BASE_URL" of the client). */
  readonly baseUrl: string;
  readonly isWishlist?: boolean;
  /** The shopper's own rating, counted into the average they see. */
  readonly ownRating?: number;
}

const STOCK_TEXT: Record<StockState, { en: string; ar: string }> = {
  in_stock: { en: 'In Stock', ar: 'متوفر' },
  out_of_stock: { en: 'Out Of Stock', ar: 'غير متوفر' },
  pre_order: { en: 'Pre-Order', ar: 'طلب مسبق' },
};

export const GALLERY_SIZE = 3;

export function productImagePath(id: string, view = 1): string {
  return view === 1
    ? `catalog/products/${id}.${PICTURE_EXTENSION}`
    : `catalog/products/${id}-${view}.${PICTURE_EXTENSION}`;
}

export function productJson(catalogue: Catalogue, p: Product, view: ProductView): Record<string, unknown> {
  const { lang, baseUrl } = view;
  const brand = catalogue.brand(p.brandId);
  const name = localized(p.name, lang);
  return {
    product_id: p.id,
    name,
    description: localized(p.description, lang),
    meta_title: name,
    meta_description: localized(p.description, lang),
    meta_keyword: '',
    tag: '',
    model: p.model,
    offer_tag: p.offerTag ? localized(p.offerTag, lang) : '',
    permalink: `${baseUrl}/product/${p.id}`,
    sku: p.sku,
    upc: '',
    ean: '',
    jan: '',
    isbn: '',
    mpn: '',
    location: '',
    quantity: String(p.quantity),
    stock_status: localized(STOCK_TEXT[p.stock], lang),
    // Relative, as the backend stores it: the client puts "BASE_URL/image/" in front.
    image: productImagePath(p.id),
    images: Array.from({ length: GALLERY_SIZE }, (_, i) => `${baseUrl}/image/${productImagePath(p.id, i + 1)}`),
    manufacturer_id: Number(p.brandId),
    manufacturer: brand ? localized(brand.name, lang) : null,
    price: p.price.toFixed(4),
    // No offer is the number 0, an offer its price as text.
    special: p.special === undefined ? 0 : p.special.toFixed(4),
    points: 0,
    tax_class_id: '0',
    date_available: p.dateAdded.slice(0, 10),
    weight: p.weight.toFixed(8),
    weight_class_id: '1',
    length: '0.00000000',
    width: '0.00000000',
    height: '0.00000000',
    rating: shownRating(p, view.ownRating),
    minimum: String(p.minimum),
    ...(p.maxQuantity !== undefined ? { max_quantity: p.maxQuantity } : {}),
    date_added: p.dateAdded,
    date_modified: p.dateAdded,
    review_status: p.ratingCount > 0,
    is_wishlist: view.isWishlist ?? false,
    variant_type: p.variant?.kind ?? '',
    variant_value: p.variant ? localized(p.variant.value, lang) : '',
    variant_products: p.variant ? { [p.variant.kind]: variantEntries(catalogue, p, lang) } : [],
  };
}

function variantEntries(catalogue: Catalogue, p: Product, lang: Lang): Record<string, unknown>[] {
  return (p.variant?.familyIds ?? []).flatMap((id) => {
    const sibling = catalogue.product(id);
    if (!sibling?.variant) return [];
    return [{ product_id: id, value: localized(sibling.variant.value, lang), is_current: id === p.id }];
  });
}

function shownRating(p: Product, own: number | undefined): number {
  if (own === undefined) return p.rating;
  return Math.round(((p.rating * p.ratingCount + own) / (p.ratingCount + 1)) * 10) / 10;
}

export function categoryImagePath(id: string): string {
  return `catalog/categories/${id}.${PICTURE_EXTENSION}`;
}

export function brandImagePath(id: string): string {
  return `catalog/brands/${id}.${PICTURE_EXTENSION}`;
}

/** A category with its children; "count" is how many products it holds, its children's included. */
export function categoryJson(catalogue: Catalogue, c: Category, lang: Lang, baseUrl: string): Record<string, unknown> {
  const ids = catalogue.subtreeIds(c.id);
  return {
    id: c.id,
    description: localized(c.description, lang),
    count: catalogue.products.filter((p) => ids.has(p.categoryId)).length,
    name: localized(c.name, lang),
    image: `${baseUrl}/image/${categoryImagePath(c.id)}`,
    parent: c.parentId,
    ...(c.sendsChildren ? { childs: c.children.map((child) => categoryJson(catalogue, child, lang, baseUrl)) } : {}),
  };
}

export function brandJson(b: Brand, lang: Lang, baseUrl: string): Record<string, unknown> {
  return { id: b.id, name: localized(b.name, lang), image: `${baseUrl}/image/${brandImagePath(b.id)}` };
}
