/*
 * Decodes what the backend says an incoming link points at, a resource type and its id, and writes
 * it back. The envelope's data goes to `LinkTypeData.fromJson`, and the model keeps the result
 * beside the reply's status and message.
 */
import { dataEnvelopeToJson, readDataEnvelope } from '@/core/model/data_envelope';
import { readObjectOrEmpty, requireStringOrNull } from '@/core/model/json_readers';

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
    // The type is kept as sent and not checked against `LinkResourceType`, so callers must allow
    // for other values and for `undefined`.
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
    const { status, data, message } = readDataEnvelope(json, 'link reply', (value) => LinkTypeData.fromJson(value));
    return new LinkTypeModel(status, data, message);
  }

  toJson(): Record<string, unknown> {
    return dataEnvelopeToJson(this);
  }
}
