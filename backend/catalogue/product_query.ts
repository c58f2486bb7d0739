import { type Catalogue, isAvailable, payablePrice, type Product } from './catalogue';

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;
/** How many products count as best sellers. */
export const BEST_SELLER_COUNT = 30;

export interface ProductPage {
  readonly products: readonly Product[];
  /** How many products match before paging. */
  readonly total: number;
}

/** What the shopper's session adds to a query. */
export interface ShopperFilter {
  readonly subscribed: ReadonlySet<string>;
}

type SortKey = (p: Product) => number | string;

// The sort keys of the product grids; any other (or none) sorts by stock, most first.
const SORT_KEYS: Record<string, SortKey> = {
  'p.quantity': (p) => p.quantity,
  'p.price': (p) => payablePrice(p),
  'p.date_added': (p) => p.dateAdded,
  // "Offers": the deepest cut first, products without an offer last.
  special: (p) => (p.special === undefined ? 0 : 1 - p.special / p.price),
};

/**
 * One page of the product list for the query parameters the client sends: filtered by category
 * (its sub-categories included), brand, best sellers, home rows and the shopper's subscriptions;
 * sorted; paged from 1 with the page size the query gives.
 */
export function queryProducts(catalogue: Catalogue, query: URLSearchParams, shopper: ShopperFilter): ProductPage {
  let products = [...catalogue.products];

  const category = query.get('category');
  if (category) {
    const ids = catalogue.subtreeIds(category);
    products = products.filter((p) => ids.has(p.categoryId));
  }
  const brand = query.get('manufacturer_id');
  if (brand) products = products.filter((p) => p.brandId === brand);
  if (query.get('filter_subscribed_products') === '1') products = products.filter((p) => shopper.subscribed.has(p.id));
  if (query.get('is_home_slider') === '1') products = products.filter((p) => p.homeSlider);

  const sort = (query.get('sort') ?? '').trim();
  const descending = (query.get('order') ?? '').trim().toUpperCase() !== 'ASC';
  const bestSellers = query.get('most_selling') === '1';
  if (bestSellers) {
    const top = new Set(
      [...catalogue.products]
        .sort((a, b) => b.sales - a.sales || byId(a, b))
        .slice(0, BEST_SELLER_COUNT)
        .map((p) => p.id),
    );
    products = products.filter((p) => top.has(p.id));
  }
  // Best sellers come by sales unless the shopper picked an order of their own.
  const key: SortKey =
    bestSellers && !(sort in SORT_KEYS && sort !== 'p.quantity')
      ? (p) => p.sales
      : (SORT_KEYS[sort] ?? SORT_KEYS['p.quantity']!);
  products.sort((a, b) => {
    const order = compare(key(a), key(b));
    // Ties keep one order whatever the direction, so that pages never repeat or skip a product.
    return (descending ? -order : order) || byId(a, b);
  });

  const limit = clampInt(query.get('limit'), DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
  const page = clampInt(query.get('page'), 1, 1, Number.MAX_SAFE_INTEGER);
  return { products: products.slice((page - 1) * limit, page * limit), total: products.length };
}

/** Products of the same category, then of the same root, best sellers first; never the product's own family. */
export function relatedProducts(catalogue: Catalogue, product: Product, count = 10): Product[] {
  const family = new Set(product.variant?.familyIds ?? [product.id]);
  family.add(product.id);
  const category = catalogue.category(product.categoryId);
  let rootId = product.categoryId;
  for (let c = category; c && c.parentId !== '0'; c = catalogue.category(c.parentId)) rootId = c.parentId;
  const root = catalogue.subtreeIds(rootId);
  const rank = (p: Product) => (p.categoryId === product.categoryId ? 0 : root.has(p.categoryId) ? 1 : 2);
  return catalogue.products
    .filter((p) => !family.has(p.id) && rank(p) < 2)
    .sort(
      (a, b) => rank(a) - rank(b) || Number(isAvailable(b)) - Number(isAvailable(a)) || b.sales - a.sales || byId(a, b),
    )
    .slice(0, count);
}

function compare(a: number | string, b: number | string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function byId(a: Product, b: Product): number {
  return Number(a.id) - Number(b.id);
}

function clampInt(text: string | null, fallback: number, min: number, max: number): number {
  const n = Number(text);
  if (text === null || text.trim() === '' || !Number.isInteger(n)) return fallback;
  return Math.min(Math.max(n, min), max);
}
