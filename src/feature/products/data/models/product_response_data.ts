import { currentLanguageCode } from '@/core/localization/current_language';
import {
  DecodeError,
  formatMoney,
  isJsonObject,
  type JsonObject,
  readBool,
  readNumber,
  readObject,
  readQuantity,
  readStrictWholeNumber,
  readTextOrNone,
  requireAmountOrNull,
  requireQuantityOrNull,
  textOf,
} from '@/core/model/json_readers';
import { ConfigReader } from '@/env/config_reader';

/** The stock texts that mean "available"; any other spelling or casing does not. */
const IN_STOCK_TEXTS: ReadonlySet<string> = new Set(['In Stock', 'in stock', 'متوفر']);

/** A variant kind (such as "color") to its entries: {"product_id", "value", "is_current"}. */
export type VariantProducts = Record<string, unknown>;

/** A record while `fromJson` fills it: the only place its fields are written. */
type Filling<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The one product record of the client: catalogue pages, home rows, details, search hits, the
 * wish list, subscriptions, cart and order lines, and the two lists kept on the device. Its cart
 * quantity and in-flight flags change on purpose: they are set on the object every list shares.
 */
export class ProductResponseData {
  readonly productId: string = 'null';
  readonly cartId: string = 'null';
  readonly name: string = '';
  readonly description: string = '';
  readonly metaTitle?: string;
  readonly metaDescription?: string;
  readonly metaKeyword?: string;
  readonly tag?: string;
  readonly model?: string;
  readonly offerTag: string = '';
  readonly permalink?: string;
  readonly sku?: string;
  readonly upc?: string;
  readonly ean?: string;
  readonly jan?: string;
  readonly isbn?: string;
  readonly mpn?: string;
  readonly quantity: number = 0;
  /** An order line's quantity. */
  readonly orderQuantity?: number;
  readonly inStock: boolean = false;
  /** The absolute address of the main picture. */
  readonly image: string = '';
  readonly manufacturerId?: number;
  readonly manufacturer?: string;
  /** The price to pay, two decimals: the special price when there is one. */
  readonly finalPrice?: string;
  readonly price?: string;
  readonly special?: string;
  readonly onSale: boolean = false;
  readonly points: string = 'null';
  readonly dateAvailable?: string;
  readonly weight: string = 'null';
  readonly length?: string;
  readonly width?: string;
  readonly height?: string;
  readonly rating: number = 0;
  readonly minimum: number = 0;
  /** The largest quantity one cart may hold; never above `quantity`. */
  readonly maximum: number = 0;
  quantityInCart?: number = 0;
  readonly dateAdded?: string;
  readonly dateModified?: string;
  readonly reviewStatus: boolean = false;
  readonly isWishlist: boolean = false;
  /** A cart add of this product is in flight. */
  isAdding = false;
  /** A subscription change of this product is in flight. */
  isLoading = false;
  /** A decrease of this product's cart quantity is in flight. */
  isRemove = false;
  readonly images: string[] = [];
  /**
   * The discount percent, negative for a real discount (-20 for 100.00 down to 80.00); 0 for none,
   * also where the two prices give no percent between 0 and 100.
   */
  readonly discount: number = 0;
  /** An order line's total. */
  readonly total?: number = 0;
  readonly stockStatus?: string;
  readonly warning: string = '';
  readonly error: string = '';
  readonly message: string = '';
  /** The kind of variant this product is, such as a colour. */
  readonly variantType: string = '';
  /** This product's value of that kind. */
  readonly variantValue: string = '';
  readonly variantProducts?: VariantProducts;

  /**
   * Reads any of the shapes in which the backend and the search index send a product. "" stands
   * for a missing value and takes the record's default, as do a minimum, a maximum or a cart
   * quantity that is not a whole number of at least 0. A price, special price or brand id that does
   * not read, a stock or order quantity that is not a whole number of at least 0, and a field of
   * the wrong shape fail the read: such a product must never be offered.
   */
  static fromJson(json: unknown): ProductResponseData {
    const o = readObject(json, 'product');
    const p: Filling<ProductResponseData> = new ProductResponseData();

    p.productId = textOrNull(o.product_id !== undefined ? o.product_id : o.objectID);
    p.cartId = textOrNull(o.cart_id);

    p.name = readName(o);
    p.description = readTextOrNone(o, 'description') ?? '';
    p.metaTitle = readTextOrNone(o, 'meta_title');
    p.metaDescription = readTextOrNone(o, 'meta_description');
    p.metaKeyword = readTextOrNone(o, 'meta_keyword');
    p.tag = readTextOrNone(o, 'tag');
    p.model = readTextOrNone(o, 'model');
    p.isAdding = readBool(o.isAdding) ?? false;
    p.isLoading = readBool(o.isLoading) ?? false;
    p.isRemove = readBool(o.isRemove) ?? false;
    p.offerTag = readTextOrNone(o, 'offer_tag') ?? '';
    p.orderQuantity = requireQuantityOrNull(o, 'orderQuantity');
    p.sku = readTextOrNone(o, 'sku');
    p.upc = readTextOrNone(o, 'upc');
    p.ean = readTextOrNone(o, 'ean');
    p.jan = readTextOrNone(o, 'jan');
    p.isbn = readTextOrNone(o, 'isbn');
    p.mpn = readTextOrNone(o, 'mpn');
    p.permalink = readTextOrNone(o, 'permalink');

    p.stockStatus = readTextOrNone(o, 'stock_status');
    p.quantity = requireQuantityOrNull(o, 'quantity') ?? 0;
    p.inStock = IN_STOCK_TEXTS.has(p.stockStatus ?? '') && p.quantity >= 1;

    p.image = imageAddress(o);

    p.manufacturer = readTextOrNone(o, 'manufacturer');
    p.total = readNumber(o.total) ?? 0;
    const price = requireAmountOrNull(o, 'price');
    p.price = price === undefined ? undefined : formatMoney(price);
    // The backend sends 0 for "no special price"; the text 0.00 is a real special price of nothing.
    const special = textOf(o.special) === '0' ? undefined : requireAmountOrNull(o, 'special');
    p.special = special === undefined ? undefined : formatMoney(special);
    p.onSale = p.special !== undefined;
    p.finalPrice = p.special ?? p.price;
    p.discount = discountPercent(p.price, p.special);

    p.points = textOrNull(o.points);
    p.dateAvailable = readTextOrNone(o, 'date_available');
    p.weight = textOrNull(o.weight);
    p.length = readTextOrNone(o, 'length');
    p.width = readTextOrNone(o, 'width');
    p.height = readTextOrNone(o, 'height');
    p.rating = readNumber(o.rating) ?? 0;
    p.minimum = readQuantity(o.minimum) ?? 0;
    p.maximum = maximumOf(o, p.quantity);

    p.dateAdded = readTextOrNone(o, 'date_added');
    p.message = readTextOrNone(o, 'message') ?? '';
    p.dateModified = readTextOrNone(o, 'date_modified');
    p.manufacturerId = readBrandId(o);
    p.reviewStatus = readBool(o.review_status) ?? false;
    p.isWishlist = readBool(o.is_wishlist) ?? false;
    p.warning = readTextOrNone(o, 'warning') ?? '';
    p.error = readTextOrNone(o, 'error') ?? '';
    p.variantType = readTextOrNone(o, 'variant_type') ?? '';
    p.variantValue = readTextOrNone(o, 'variant_value') ?? '';
    // Absent is none in the cart; a value that is no whole number of at least 0 is unknown.
    const inCart = o.quantityInCart;
    p.quantityInCart = inCart === undefined || inCart === null || inCart === '' ? 0 : readQuantity(inCart);

    p.images = readImages(o.images);
    if (!p.images.length) p.images = [p.image];
    p.variantProducts = readVariants(o.variant_products);
    return p as ProductResponseData;
  }

  /**
   * The offline form ("Offline_Cart", "Subscribed_Products"): 59 keys in a fixed order, those of
   * fields that never hold anything written as null. The in-flight flags are written false: a
   * stored or copied product has no request in flight, and restoring one would leave a spinner.
   */
  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId,
      cart_id: this.cartId,
      name: this.name,
      description: this.description,
      meta_title: this.metaTitle ?? null,
      meta_description: this.metaDescription ?? null,
      meta_keyword: this.metaKeyword ?? null,
      tag: this.tag ?? null,
      model: this.model ?? null,
      isAdding: false,
      isLoading: false,
      isRemove: false,
      permalink: this.permalink ?? null,
      offer_tag: this.offerTag,
      sku: this.sku ?? null,
      upc: this.upc ?? null,
      ean: this.ean ?? null,
      jan: this.jan ?? null,
      isbn: this.isbn ?? null,
      mpn: this.mpn ?? null,
      location: null,
      quantity: this.quantity,
      stock_status: this.stockStatus ?? null,
      image: this.image,
      imagekit_file_id: null,
      isImageKit: null,
      manufacturer_id: this.manufacturerId ?? null,
      manufacturer: this.manufacturer ?? null,
      price: this.price ?? null,
      special: this.special ?? null,
      points: this.points,
      onSale: this.onSale,
      tax_class_id: null,
      date_available: this.dateAvailable ?? null,
      weight: this.weight,
      weight_class_id: null,
      length: this.length ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      length_class_id: null,
      subtract: null,
      rating: this.rating,
      minimum: this.minimum,
      max_quantity: this.maximum,
      sort_order: null,
      status: null,
      date_added: this.dateAdded ?? null,
      date_modified: this.dateModified ?? null,
      viewed: null,
      review_status: this.reviewStatus,
      is_wishlist: this.isWishlist,
      quantityInCart: this.quantityInCart ?? null,
      images: [...this.images],
      warning: this.warning,
      error: this.error,
      message: this.message,
      variant_products: this.variantProducts ?? null,
      variant_type: this.variantType,
      variant_value: this.variantValue,
    };
  }

  /** Two product records are the same product when their ids are equal; nothing else counts. */
  equals(other: unknown): boolean {
    return other instanceof ProductResponseData && other.productId === this.productId;
  }

  toString(): string {
    return `ProductResponseData(productId: ${this.productId}, name: ${this.name})`;
  }
}

/** "Text of" a value: its text form whatever its JSON type; a missing value is the text "null". */
function textOrNull(value: unknown): string {
  return textOf(value) ?? 'null';
}

function readName(o: JsonObject): string {
  if (o.name !== undefined && o.name !== null) return readTextOrNone(o, 'name') ?? '';
  // Search hits carry both languages; the app's language picks one, with no fallback to the other.
  return readTextOrNone(o, currentLanguageCode() === 'ar' ? 'arabic_name' : 'english_name') ?? '';
}

function imageAddress(o: JsonObject): string {
  const chosen = textOf(o.primary_image_url) ?? textOf(o.image) ?? '';
  if (chosen.includes('http')) return chosen;
  const path = textOf(o.image) || chosen;
  // Without any picture the address stays empty, so the card shows its placeholder rather than
  // asking the backend for "/image/null".
  if (!path) return '';
  if (path.includes('http')) return path;
  return `${ConfigReader.baseUrl}/image/${path}`;
}

/**
 * Truncated toward zero; worked in cents so that 59.00 → 45.00 gives -23, not a rounding slip. A
 * special price above the price, or prices so large that the percent does not work out, give none.
 */
function discountPercent(price: string | undefined, special: string | undefined): number {
  if (special === undefined || price === undefined) return 0;
  const priceCents = Math.round(Number(price) * 100);
  if (priceCents === 0) return 0;
  const specialCents = Math.round(Number(special) * 100);
  const percent = Math.trunc(((specialCents - priceCents) * 100) / priceCents);
  return Number.isFinite(percent) && percent >= -100 && percent < 0 ? percent : 0;
}

/** The brand's id: a whole number, as a JSON integer or its text; "" is none, anything else fails. */
function readBrandId(o: JsonObject): number | undefined {
  const value = o.manufacturer_id;
  if (value === undefined || value === null || value === '') return undefined;
  const id = readStrictWholeNumber(value);
  if (id === undefined) throw new DecodeError('"manufacturer_id" must be a whole number');
  return id;
}

function maximumOf(o: JsonObject, quantity: number): number {
  const stated = o.max_quantity !== undefined && o.max_quantity !== null ? o.max_quantity : o.maximum;
  const maximum = readQuantity(stated);
  // No stated limit (or a meaningless one of 0 or less): the stock is the limit.
  if (maximum === undefined || maximum <= 0) return quantity;
  return Math.min(maximum, quantity);
}

function readImages(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw new DecodeError('"images" must be a list');
  return value.map(textOf).filter((address): address is string => address !== undefined && address !== '');
}

function readVariants(value: unknown): VariantProducts | undefined {
  // A product without variants comes with an empty list (or nothing) instead of an object.
  if (value === undefined || value === null || value === '' || value === '[]') return undefined;
  if (Array.isArray(value) && value.length === 0) return undefined;
  if (isJsonObject(value)) return value;
  throw new DecodeError('"variant_products" must be an object');
}
