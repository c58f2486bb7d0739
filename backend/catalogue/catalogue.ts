import type { Lang } from '../http';
import {
  BRANDS,
  type BrandSeed,
  CATEGORIES,
  type CategorySeed,
  LINES,
  type Localized,
  OFFER_TAGS,
  type Shape,
} from './seed';

/** Whether the product can be bought now; the text sent for it depends on the language. */
export type StockState = 'in_stock' | 'out_of_stock' | 'pre_order';

export interface Product {
  readonly id: string;
  readonly name: Localized;
  readonly description: Localized;
  readonly categoryId: string;
  readonly brandId: string;
  readonly model: string;
  readonly sku: string;
  readonly price: number;
  /** The special price, when the product is on offer. */
  readonly special?: number;
  readonly quantity: number;
  readonly stock: StockState;
  /** The most one cart may hold, when the shop limits it. */
  readonly maxQuantity?: number;
  readonly minimum: number;
  readonly rating: number;
  readonly ratingCount: number;
  /** Units sold: the best sellers are the products with the most. */
  readonly sales: number;
  readonly dateAdded: string;
  readonly offerTag?: Localized;
  readonly weight: number;
  /** Offered in the home screen's rows and the best sellers of the search tab. */
  readonly homeSlider: boolean;
  readonly shape: Shape;
  readonly colour: string;
  readonly variant?: {
    readonly kind: 'color' | 'size';
    readonly value: Localized;
    /** Every product of the family, this one included, in the family's order. */
    readonly familyIds: readonly string[];
  };
}

export interface Category {
  readonly id: string;
  readonly parentId: string;
  readonly name: Localized;
  readonly description: Localized;
  readonly colour: string;
  readonly shape: Shape;
  readonly children: readonly Category[];
  /** Whether the backend sends "childs" for it; leaves below the roots come without the key. */
  readonly sendsChildren: boolean;
}

export type Brand = BrandSeed;

export interface Catalogue {
  readonly products: readonly Product[];
  readonly brands: readonly Brand[];
  /** The roots of the tree, in the shop's order. */
  readonly categories: readonly Category[];
  product(id: string): Product | undefined;
  brand(id: string): Brand | undefined;
  category(id: string): Category | undefined;
  /** The id of the category and of every category under it. */
  subtreeIds(id: string): ReadonlySet<string>;
}

/** A small deterministic generator: the catalogue is the same on every run and in every test. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST_PRODUCT_ID = 101;
const DISCOUNTS = [0.1, 0.15, 0.2, 0.25, 0.3, 0.4];

function buildProducts(): Product[] {
  const random = seededRandom(20260101);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const products: Product[] = [];
  let nextId = FIRST_PRODUCT_ID;

  for (const line of LINES) {
    const members = line.variants
      ? line.variants.values.map((value) => ({ brandId: line.brands[0]!, value }))
      : line.brands.map((brandId) => ({ brandId, value: undefined }));
    const familyIds = line.variants ? members.map((_, i) => String(nextId + i)) : [];

    for (const member of members) {
      const id = String(nextId++);
      const brand = BRANDS.find((b) => b.id === member.brandId)!;
      const price = Math.round(line.price * (member.value?.priceFactor ?? 1) * (0.9 + random() * 0.2));
      const roll = random();
      const stock: StockState = roll < 0.12 ? 'out_of_stock' : roll < 0.16 ? 'pre_order' : 'in_stock';
      const lowStock = random() < 0.15;
      const quantity =
        stock === 'out_of_stock' ? 0 : lowStock ? 1 + Math.floor(random() * 3) : 5 + Math.floor(random() * 56);
      const onOffer = random() < 0.32;
      const special = onOffer ? Math.round(price * (1 - pick(DISCOUNTS)) * 2) / 2 : undefined;
      const limitRoll = random();
      const maxQuantity = limitRoll < 0.4 ? pick([2, 3, 5, 10]) : undefined;
      const ratingCount = random() < 0.15 ? 0 : 1 + Math.floor(random() * 240);
      const rating = ratingCount ? Math.round((3 + random() * 2) * 10) / 10 : 0;
      const day = 1 + Math.floor(random() * 540);
      const added = new Date(Date.UTC(2025, 0, 1) + day * 86_400_000);
      products.push({
        id,
        name: {
          // The variant is named apart ("variant_value"): the app puts it after the name where it shows both.
          en: `${brand.name.en} ${line.name.en}`,
          ar: `${line.name.ar} ${brand.name.ar}`,
        },
        description: {
          en: `${line.description.en} From ${brand.name.en}.`,
          ar: `${line.description.ar} من ${brand.name.ar}.`,
        },
        categoryId: line.category,
        brandId: brand.id,
        model: `${brand.name.en.slice(0, 3).toUpperCase()}-${id}`,
        sku: `ZL${id}${member.brandId.padStart(2, '0')}`,
        price,
        special,
        quantity,
        stock,
        maxQuantity,
        minimum: 1,
        rating,
        ratingCount,
        sales: Math.floor(random() * 900),
        dateAdded: added.toISOString().slice(0, 10) + ' 09:30:00',
        offerTag: random() < 0.12 ? pick(OFFER_TAGS) : undefined,
        weight: Math.round((0.05 + random() * 0.6) * 100) / 100,
        homeSlider: random() < 0.45,
        shape: line.shape,
        colour: member.value?.colour ?? brand.colour,
        variant:
          line.variants && member.value ? { kind: line.variants.kind, value: member.value.name, familyIds } : undefined,
      });
    }
  }
  return products;
}

function buildCategory(seed: CategorySeed, parentId: string, depth: number): Category {
  const children = (seed.children ?? []).map((child) => buildCategory(child, seed.id, depth + 1));
  return {
    id: seed.id,
    parentId,
    name: seed.name,
    description: seed.description,
    colour: seed.colour,
    shape: seed.shape,
    children,
    sendsChildren: depth === 0 || children.length > 0,
  };
}

function buildCatalogue(): Catalogue {
  const products = buildProducts();
  const categories = CATEGORIES.map((seed) => buildCategory(seed, '0', 0));
  const productsById = new Map(products.map((p) => [p.id, p]));
  const categoriesById = new Map<string, Category>();
  const walk = (category: Category) => {
    categoriesById.set(category.id, category);
    category.children.forEach(walk);
  };
  categories.forEach(walk);
  const subtrees = new Map<string, ReadonlySet<string>>();
  const subtreeOf = (category: Category): Set<string> => {
    const ids = new Set([category.id]);
    for (const child of category.children) subtreeOf(child).forEach((id) => ids.add(id));
    subtrees.set(category.id, ids);
    return ids;
  };
  categories.forEach(subtreeOf);
  return {
    products,
    brands: BRANDS,
    categories,
    product: (id) => productsById.get(id),
    brand: (id) => BRANDS.find((b) => b.id === id),
    category: (id) => categoriesById.get(id),
    subtreeIds: (id) => subtrees.get(id) ?? new Set(),
  };
}

/** The one catalogue: read-only, so every stand-in in a process may share it. */
export const catalogue: Catalogue = buildCatalogue();

/** The price a shopper pays now. */
export function payablePrice(product: Product): number {
  return product.special ?? product.price;
}

export function isAvailable(product: Product): boolean {
  return product.stock === 'in_stock' && product.quantity > 0;
}

/** The most of this product one cart may hold now. */
export function cartLimit(product: Product): number {
  return Math.min(product.maxQuantity ?? product.quantity, product.quantity);
}

export function localized(text: Localized, lang: Lang): string {
  return lang === 'ar' ? text.ar : text.en;
}
