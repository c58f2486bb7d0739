/** The fields of a product query; every one an optional text. */
export interface ProductsRequestFields {
  /** Page size. */
  readonly limit?: string;
  /** Category id. */
  readonly category?: string;
  /** Language code. */
  readonly lang?: string;
  readonly search?: string;
  readonly sort?: string;
  readonly isFeatured?: string;
  /** "1" asks for best sellers. */
  readonly mostSelling?: string;
  /** "1" asks for the customer's subscribed products. */
  readonly filterSubscribedProducts?: string;
  readonly order?: string;
  /** Page number as text, the first page "1". */
  readonly page?: string;
  /** Brand id. */
  readonly manufacturerId?: string;
  readonly isHomeSlider?: string;
}

const FIELDS = [
  'limit',
  'category',
  'lang',
  'search',
  'sort',
  'isFeatured',
  'mostSelling',
  'filterSubscribedProducts',
  'order',
  'page',
  'manufacturerId',
  'isHomeSlider',
] as const satisfies readonly (keyof ProductsRequestFields)[];

export const DEFAULT_SORT = 'p.quantity';
export const DEFAULT_ORDER = 'DESC';

/** The query of the product list endpoint: an immutable value, equal by all its fields. */
export class ProductsRequestModel implements ProductsRequestFields {
  readonly limit?: string;
  readonly category?: string;
  readonly lang?: string;
  readonly search?: string;
  readonly sort?: string;
  readonly isFeatured?: string;
  readonly mostSelling?: string;
  readonly filterSubscribedProducts?: string;
  readonly order?: string;
  readonly page?: string;
  readonly manufacturerId?: string;
  readonly isHomeSlider?: string;

  constructor(fields: ProductsRequestFields = {}) {
    this.limit = fields.limit;
    this.category = fields.category;
    this.lang = fields.lang;
    this.search = fields.search;
    this.sort = fields.sort;
    this.isFeatured = fields.isFeatured;
    this.mostSelling = fields.mostSelling;
    this.filterSubscribedProducts = fields.filterSubscribedProducts;
    this.order = fields.order;
    this.page = fields.page;
    this.manufacturerId = fields.manufacturerId;
    this.isHomeSlider = fields.isHomeSlider;
  }

  /** A new model: every field named in `changes` takes its value (undefined clears it); the rest stay. */
  copyWith(changes: ProductsRequestFields): ProductsRequestModel {
    const next: Record<string, string | undefined> = {};
    for (const field of FIELDS) next[field] = field in changes ? changes[field] : this[field];
    return new ProductsRequestModel(next);
  }

  /**
   * The query parameters, in a fixed order. "limit", "lang" and "page" always have a key (null
   * when unset; the client leaves null values out of the address); an empty "sort" or "order"
   * is sent as it is, only an unset one takes the default.
   */
  toJson(): Record<string, string | null> {
    return {
      limit: this.limit ?? null,
      ...(this.category !== undefined ? { category: this.category } : {}),
      lang: this.lang ?? null,
      sort: this.sort ?? DEFAULT_SORT,
      ...(this.mostSelling !== undefined ? { most_selling: this.mostSelling } : {}),
      ...(this.filterSubscribedProducts !== undefined
        ? { filter_subscribed_products: this.filterSubscribedProducts }
        : {}),
      order: this.order ?? DEFAULT_ORDER,
      page: this.page ?? null,
      ...(this.manufacturerId !== undefined ? { manufacturer_id: this.manufacturerId } : {}),
      ...(this.isHomeSlider !== undefined ? { is_home_slider: this.isHomeSlider } : {}),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof ProductsRequestModel && FIELDS.every((field) => other[field] === this[field]);
  }

  /** Agrees with `equals`: built from every field. */
  get hashCode(): number {
    let hash = 17;
    for (const field of FIELDS) {
      for (const char of `${this[field] ?? '\u0000'}\u0001`) hash = (hash * 31 + char.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    const fields = FIELDS.map((field) => `${field}: ${this[field] ?? 'null'}`).join(', ');
    return `ProductsRequestModel(${fields})`;
  }
}
