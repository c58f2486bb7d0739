import { catalogue, isAvailable, type Product } from '../catalogue';

/** The ten home rows by the key the client asks for, with how each picks its products. */
interface RowSeed {
  /** Root or leaf categories whose products (sub-categories included) the row offers; all when absent. */
  readonly categories?: readonly string[];
  readonly onlyOffers?: boolean;
  readonly order: (a: Product, b: Product) => number;
}

const bySales = (a: Product, b: Product) => b.sales - a.sales;
const newestFirst = (a: Product, b: Product) => b.dateAdded.localeCompare(a.dateAdded);
const byRating = (a: Product, b: Product) => b.rating - a.rating;
const deepestCut = (a: Product, b: Product) => cut(b) - cut(a);
const cut = (p: Product) => (p.special === undefined ? 0 : 1 - p.special / p.price);

export const HOME_ROWS: Readonly<Record<string, RowSeed>> = {
  Makeup: { categories: ['3'], order: bySales },
  'Trending Products': { order: newestFirst },
  koreanproducts: { categories: ['1'], order: byRating },
  'Best Offers': { onlyOffers: true, order: deepestCut },
  Perfumes: { categories: ['2'], order: bySales },
  'Most Selling': { order: bySales },
  Care: { categories: ['1', '4', '5'], order: byRating },
  Lenses: { categories: ['12'], order: bySales },
  Supplements: { categories: ['9'], order: bySales },
  Tools: { categories: ['8'], order: bySales },
};

export const ROW_SIZE = 10;
/** Fewer home-row products than this and a row also offers the category's other products. */
const MIN_ROW_PRODUCTS = 4;

/** The products of a row: the ones marked for the home rows first, those in stock before the rest. */
export function rowProducts(key: string): Product[] | undefined {
  const seed = HOME_ROWS[key];
  if (!seed) return undefined;
  const ids = seed.categories ? new Set(seed.categories.flatMap((id) => [...catalogue.subtreeIds(id)])) : undefined;
  const matching = catalogue.products.filter(
    (p) => (!ids || ids.has(p.categoryId)) && (!seed.onlyOffers || p.special !== undefined),
  );
  const marked = matching.filter((p) => p.homeSlider);
  const pool = marked.length >= MIN_ROW_PRODUCTS ? marked : matching;
  return [...pool]
    .sort((a, b) => Number(isAvailable(b)) - Number(isAvailable(a)) || seed.order(a, b) || Number(a.id) - Number(b.id))
    .slice(0, ROW_SIZE);
}
