import { createHash } from 'node:crypto';

import type { Reply } from './http';

/**
 * The outside services' endpoints that a build can point at the stand-in, so that their real
 * SDKs can be tried here without the internet: the crash-report service's envelope endpoint
 * (for a DSN naming the stand-in), the attribution SDK's calls (through its own address
 * option, always over https) and the realtime database's REST form of the version node.
 */

/** "/api/<project>/envelope/", as the crash-report SDK derives it from its DSN. */
const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;
/** The attribution SDK's calls, below the path of the build's attribution address. */
export const ATTRIBUTION_PREFIX = '/adjust';
const ATTRIBUTION_CALLS = new Set([
  '/session',
  '/event',
  '/attribution',
  '/gdpr_forget_device',
  '/third_party_sharing',
]);
/** The database's REST form: "<database address>/<node>.json". */
export const DATABASE_PREFIX = '/realtime-db';
const DATABASE_NODE = /^\/([A-Za-z0-9_-]+)\.json$/;
/** How many envelopes and attribution calls are kept; the oldest go first. */
export const OUTSIDE_LOG_SIZE = 200;

/** The version node until a test sets another: version 1.0 needs no update. */
export const DEFAULT_REMOTE_VERSION = { ZelmoraConfig: { requiredBuildNumberAndroid: '1.0', isForceUpdate: false } };

/** One crash-report envelope: its header and each item's header and payload, read as JSON where they are. */
export interface SeenEnvelope {
  readonly project: string;
  /** The public key the SDK names in the query. */
  readonly key: string | undefined;
  readonly header: unknown;
  readonly items: readonly { readonly header: unknown; readonly payload: unknown }[];
  /** The envelope as it arrived, to check what it does not hold. */
  readonly text: string;
}

/** One call of the attribution SDK, with its parameters (JSON-valued ones read). */
export interface SeenAttributionCall {
  readonly method: string;
  /** "/session", "/event", ... */
  readonly call: string;
  readonly params: Readonly<Record<string, unknown>>;
}

export interface OutsideServices {
  readonly envelopes: SeenEnvelope[];
  readonly attributionCalls: SeenAttributionCall[];
  /** The database's content, by node. */
  database: Record<string, unknown>;
  /** The answer for a request to one of these endpoints, or undefined when the path is none of theirs. */
  answer(method: string, url: URL, body: () => Promise<unknown>): Promise<Reply | undefined>;
  reset(): void;
}

function bounded<T>(list: T[], entry: T): void {
  if (list.length >= OUTSIDE_LOG_SIZE) list.splice(0, list.length - OUTSIDE_LOG_SIZE + 1);
  list.push(entry);
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An envelope is lines: the header, then each item's header and its payload. */
export function readEnvelope(text: string): Pick<SeenEnvelope, 'header' | 'items'> {
  const [first = '', ...rest] = text.split('\n');
  const lines = rest.filter((line) => line !== '');
  const items: { header: unknown; payload: unknown }[] = [];
  for (let i = 0; i < lines.length; i += 2) {
    items.push({ header: parsedOrText(lines[i]!), payload: parsedOrText(lines[i + 1] ?? '') });
  }
  return { header: parsedOrText(first), items };
}

/** The SDK sends form fields (POST) or query parameters (GET); some carry JSON, such as "partner_params". */
function attributionParams(fields: URLSearchParams): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, value] of fields) params[key] = /^[[{]/.test(value) ? parsedOrText(value) : value;
  return params;
}

/** The same device id for the same browser's SDK. */
function adidOf(params: Record<string, unknown>): string {
  const id = String(params.web_uuid ?? params.app_token ?? '');
  return createHash('sha256').update(id).digest('hex').slice(0, 32);
}

export function outsideServices(): OutsideServices {
  const envelopes: SeenEnvelope[] = [];
  const attributionCalls: SeenAttributionCall[] = [];
  const services: OutsideServices = {
    envelopes,
    attributionCalls,
    database: structuredClone(DEFAULT_REMOTE_VERSION),

    async answer(method, url, body) {
      const path = url.pathname;
      const envelope = ENVELOPE_PATH.exec(path);
      if (envelope && method === 'POST') {
        const raw = await body();
        const text = typeof raw === 'string' ? raw : JSON.stringify(raw ?? '');
        const key = url.searchParams.get('sentry_key') ?? undefined;
        bounded(envelopes, { project: envelope[1]!, key, ...readEnvelope(text), text });
        return { status: 200, body: {} };
      }
      if (path.startsWith(`${ATTRIBUTION_PREFIX}/`)) {
        const call = path.slice(ATTRIBUTION_PREFIX.length);
        if (!ATTRIBUTION_CALLS.has(call)) return { status: 404, body: { error: 'unknown call' } };
        const raw = method === 'GET' ? '' : await body();
        const fields = new URLSearchParams(method === 'GET' ? url.search : typeof raw === 'string' ? raw : '');
        const params = attributionParams(fields);
        bounded(attributionCalls, { method, call, params });
        const adid = adidOf(params);
        const timestamp = new Date().toISOString();
        if (call === '/attribution') {
          return {
            status: 200,
            body: { adid, timestamp, attribution: { tracker_token: 'organic', tracker_name: 'Organic' }, message: '' },
          };
        }
        return { status: 200, body: { adid, timestamp } };
      }
      if (path.startsWith(`${DATABASE_PREFIX}/`) && method === 'GET') {
        const node = DATABASE_NODE.exec(path.slice(DATABASE_PREFIX.length));
        if (!node) return { status: 400, body: { error: 'Invalid path' } };
        // The database answers null for a node it does not hold.
        return { status: 200, body: services.database[node[1]!] ?? null };
      }
      return undefined;
    },

    reset() {
      envelopes.length = 0;
      attributionCalls.length = 0;
      services.database = structuredClone(DEFAULT_REMOTE_VERSION);
    },
  };
  return services;
}
