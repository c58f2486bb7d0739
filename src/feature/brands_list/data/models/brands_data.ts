import { readObject, requireStringOrNull } from '@/core/model/json_readers';

export interface BrandFields {
  readonly id?: string;
  readonly name?: string;
  readonly image?: string;
}

/** One brand (the backend says manufacturer). A blank one means "no brand chosen". */
export class BrandsData {
  readonly id?: string;
  /** In the language asked for. */
  readonly name?: string;
  /** The logo's address. */
  readonly image?: string;

  constructor(fields: BrandFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
  }

  static fromJson(json: unknown): BrandsData {
    return new BrandsData(readBrandFields(json));
  }

  /** All three keys, always; absent values as null. */
  toJson(): Record<string, unknown> {
    return brandJson(this);
  }
}

/** Every field is text or none: a brand whose id comes as a number is not read as one. */
export function readBrandFields(json: unknown): BrandFields {
  const o = readObject(json, 'brand');
  return {
    id: requireStringOrNull(o, 'id'),
    name: requireStringOrNull(o, 'name'),
    image: requireStringOrNull(o, 'image'),
  };
}

export function brandJson(brand: BrandFields): Record<string, unknown> {
  return { id: brand.id ?? null, name: brand.name ?? null, image: brand.image ?? null };
}
