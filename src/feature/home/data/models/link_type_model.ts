import { readObject, readObjectOrEmpty, requireStringOrNull } from '@/core/model/json_readers';

/** The resource types an incoming link can resolve to that the home shell opens. */
export const LinkResourceType = {
  category: 'category',
  manufacturer: 'manufacturer',
  product: 'product',
} as const;

/** What an incoming link points at. */
export class LinkTypeData {
  constructor(
    readonly resourceId?: string,
    readonly resourceType?: string,
  ) {}

  static fromJson(json: unknown): LinkTypeData {
    const o = readObjectOrEmpty(json, 'link target');
    return new LinkTypeData(requireStringOrNull(o, 'resource_id'), requireStringOrNull(o, 'resource_type'));
  }

  toJson(): Record<string, unknown> {
    return { resource_id: this.resourceId ?? null, resource_type: this.resourceType ?? null };
  }
}

export class LinkTypeModel {
  constructor(
    readonly status?: string,
    readonly data?: LinkTypeData,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): LinkTypeModel {
    const o = readObject(json, 'link reply');
    return new LinkTypeModel(
      requireStringOrNull(o, 'status'),
      o.data === undefined || o.data === null ? undefined : LinkTypeData.fromJson(o.data),
      requireStringOrNull(o, 'message'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
      message: this.message ?? null,
    };
  }
}
