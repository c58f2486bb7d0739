import { readObject, requireStringOrNull } from './json_readers';

/** The {"status", "data", "message"} form of most replies, with "data" read by its own record. */
export interface DataEnvelope<T> {
  readonly status?: string;
  readonly data?: T;
  readonly message?: string;
}

/** "status" and "message" as text or none; "data" read by `readData`, none when absent or null. */
export function readDataEnvelope<T>(json: unknown, what: string, readData: (data: unknown) => T): DataEnvelope<T> {
  const o = readObject(json, what);
  return {
    status: requireStringOrNull(o, 'status'),
    data: o.data === undefined || o.data === null ? undefined : readData(o.data),
    message: requireStringOrNull(o, 'message'),
  };
}

/** Written back with "data" only when there is one. */
export function dataEnvelopeToJson(envelope: DataEnvelope<{ toJson(): unknown }>): Record<string, unknown> {
  return {
    status: envelope.status ?? null,
    ...(envelope.data ? { data: envelope.data.toJson() } : {}),
    message: envelope.message ?? null,
  };
}
