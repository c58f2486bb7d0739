import { type Catalogue, type Category, type Product } from '../catalogue';
import { GALLERY_SIZE, productImagePath } from '../catalogue/replies';

/**
 * The hosted search index as the shop fills it: one record per product for both languages (the
 * client picks "english_name" or "arabic_name" itself), prices and stock as numbers, the picture's
 * absolute address, and a numeric "status" (1 shown in the shop, 0 withdrawn). Withdrawn records
 * stay in the index, as they do in a real one until it is rebuilt, so a search that forgets its
 * status filter shows them.
 */

export interface IndexRecord {
  readonly objectID: string;
  readonly status: number;
  /** The texts a query is matched against, strongest first: names, then brands, then categories. */
  readonly searchable: readonly (readonly string[])[];
  /** Most sold first, where matches are otherwise equal. */
  readonly sales: number;
  json(baseUrl: string): Record<string, unknown>;
}

const STOCK_TEXT = { in_stock: 'In Stock', out_of_stock: 'Out Of Stock', pre_order: 'Pre-Order' } as const;

/** Products the shop took off sale: still in the index, with status 0. */
const WITHDRAWN = [
  { id: '9001', en: 'Miskara Velvet Matte Lipstick – Classic Red', ar: 'أحمر شفاه مخملي مطفي مسكارا - أحمر كلاسيكي' },
  { id: '9002', en: 'Oudelle Rose Serum – Travel Size', ar: 'سيروم الورد عوديل - حجم السفر' },
];

function categoryPath(catalogue: Catalogue, id: string): Category[] {
  const path: Category[] = [];
  for (let c = catalogue.category(id); c; c = c.parentId === '0' ? undefined : catalogue.category(c.parentId)) {
    path.unshift(c);
  }
  return path;
}

function productRecord(catalogue: Catalogue, p: Product): IndexRecord {
  const brand = catalogue.brand(p.brandId);
  const categories = categoryPath(catalogue, p.categoryId);
  return {
    objectID: p.id,
    status: 1,
    searchable: [
      [p.name.en, p.name.ar],
      brand ? [brand.name.en, brand.name.ar] : [],
      categories.flatMap((c) => [c.name.en, c.name.ar]),
    ],
    sales: p.sales,
    json: (baseUrl) => ({
      objectID: p.id,
      english_name: p.name.en,
      arabic_name: p.name.ar,
      model: p.model,
      sku: p.sku,
      image: productImagePath(p.id),
      primary_image_url: `${baseUrl}/image/${productImagePath(p.id)}`,
      images: Array.from({ length: GALLERY_SIZE }, (_, i) => `${baseUrl}/image/${productImagePath(p.id, i + 1)}`),
      price: p.price,
      special: p.special ?? 0,
      quantity: p.quantity,
      stock_status: STOCK_TEXT[p.stock],
      ...(p.maxQuantity !== undefined ? { max_quantity: p.maxQuantity } : {}),
      minimum: p.minimum,
      rating: p.rating,
      manufacturer_id: Number(p.brandId),
      manufacturer: brand?.name.en ?? null,
      arabic_manufacturer: brand?.name.ar ?? null,
      categories: categories.map((c) => c.name.en),
      arabic_categories: categories.map((c) => c.name.ar),
      date_added: p.dateAdded,
      variant_type: p.variant?.kind ?? '',
      variant_value: p.variant?.value.en ?? '',
      variant_products: p.variant ? { [p.variant.kind]: variantEntries(catalogue, p) } : [],
      status: 1,
    }),
  };
}

function variantEntries(catalogue: Catalogue, p: Product): Record<string, unknown>[] {
  return (p.variant?.familyIds ?? []).flatMap((id) => {
    const sibling = catalogue.product(id);
    return sibling?.variant ? [{ product_id: id, value: sibling.variant.value.en, is_current: id === p.id }] : [];
  });
}

function withdrawnRecord(entry: (typeof WITHDRAWN)[number]): IndexRecord {
  return {
    objectID: entry.id,
    status: 0,
    searchable: [[entry.en, entry.ar], [], []],
    sales: 0,
    json: () => ({
      objectID: entry.id,
      english_name: entry.en,
      arabic_name: entry.ar,
      image: '',
      price: 0,
      special: 0,
      quantity: 0,
      stock_status: STOCK_TEXT.out_of_stock,
      variant_products: [],
      status: 0,
    }),
  };
}

export function buildIndex(catalogue: Catalogue): IndexRecord[] {
  return [...catalogue.products.map((p) => productRecord(catalogue, p)), ...WITHDRAWN.map(withdrawnRecord)];
}

const ARABIC_DIGITS = /[\u0660-\u0669]/g;
// Latin accents, and the Arabic short vowels, hamza and madda marks, superscript alef and tatweel.
const MARKS = /[\u0300-\u036f\u064b-\u065f\u0670\u0640]/g;

/**
 * The form in which texts are compared: lower case, accents and Arabic vowel marks dropped, the
 * hamza seats of alef folded into alef (after decomposition), taa marbuta read as haa and alef
 * maqsura as yaa, Arabic digits as Latin ones, so that a shopper need not type them exactly.
 */
export function normalizeForSearch(text: string): string {
  return text
    .normalize('NFKD')
    .replace(MARKS, '')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(ARABIC_DIGITS, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .toLowerCase();
}

export function wordsOf(text: string): string[] {
  return normalizeForSearch(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** A word, and an Arabic word also without its article ("الشفاه" is "شفاه" too). */
function formsOf(word: string): string[] {
  return word.startsWith('ال') && word.length > 3 ? [word, word.slice(2)] : [word];
}

function recordWords(texts: readonly string[]): Set<string> {
  return new Set(texts.flatMap(wordsOf).flatMap(formsOf));
}

/**
 * How well a record matches the query's words: 0 when the names hold every word, 1 when the
 * names and the brand do, 2 when the categories are needed too; undefined when some word is
 * nowhere. Every word but the last must match a whole word; the last may be the start of one,
 * so results follow the shopper's typing.
 */
export function matchRank(record: IndexRecord, queryWords: readonly string[]): number | undefined {
  const last = queryWords.length - 1;
  const levels = record.searchable.map(recordWords);
  const matches = (word: string, index: number, words: Set<string>) =>
    formsOf(word).some(
      (form) => words.has(form) || (index === last && [...words].some((candidate) => candidate.startsWith(form))),
    );
  for (let level = 0; level < levels.length; level++) {
    const pool = new Set(levels.slice(0, level + 1).flatMap((words) => [...words]));
    if (queryWords.every((word, index) => matches(word, index, pool))) return level;
  }
  return undefined;
}
