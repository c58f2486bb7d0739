import { readObject, requireStringOrNull } from './json_readers';

/** The {"status", "data", "message"} form of most replies, with "data" read by its own record. */
export interface DataEnvelope<T> {
  readonly status?: string;
  readonly data?: T;
  readonly message?: string;
}

/**
 * "status" and "message" as text or none (another JSON type fails the reply); "data" read by
 * `readData`, none when absent or null. A reader that meets the backend's way of saying "nothing"
 * ([] or "") gives undefined, and the record has no data.
 */
export function readDataEnvelope<T>(
  json: unknown,
  what: string,
  readData: (data: unknown) => T | undefined,
): DataEnvelope<T> {
  const o = readObject(json, what);
  return {
    status: requireStringOrNull(o, 'status'),
    data: o.data === undefined || o.data === null ? undefined : readData(o.data),
    message: requireStringOrNull(o, 'message'),
  };
}

interface Writable {
  toJson(): unknown;
}

/** Written back with "data" (a record or a list of records) only when there is one. */
export function dataEnvelopeToJson(envelope: DataEnvelope<Writable | readonly Writable[]>): Record<string, unknown> {
  const { data } = envelope;
  return {
    status: envelope.status ?? null,
    ...(data ? { data: isList(data) ? data.map((item) => item.toJson()) : data.toJson() } : {}),
    message: envelope.message ?? null,
  };
}

function isList(data: Writable | readonly Writable[]): data is readonly Writable[] {
  return Array.isArray(data);
}
