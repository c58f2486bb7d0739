/**
 * The click and conversion events of the hosted service's insights endpoint, checked as the
 * service checks them: a batch with one malformed event is refused whole (422) and nothing of it
 * is recorded.
 */

export interface InsightsEvent {
  readonly eventType: 'click' | 'conversion' | 'view';
  /**
   * Accepted only on a conversion, as addToCart or purchase.
   */
  readonly eventSubtype?: string;
  readonly eventName: string;
  readonly index: string;
  readonly userToken: string;
  readonly authenticatedUserToken?: string;
  /**
   * Exactly one of `objectIDs` and `filters` is present, holding 1 to `MAX_OBJECTS` texts.
   */
  readonly objectIDs?: readonly string[];
  readonly filters?: readonly string[];
  readonly queryID?: string;
  /**
   * Counted from 1, one for each target, and only beside a `queryID`.
   */
  readonly positions?: readonly number[];
  readonly objectData?: readonly Record<string, unknown>[];
  readonly timestamp?: number;
}

/** An accepted event as the stand-in keeps it: what came, and with which application's credentials. */
export interface ReceivedEvent extends InsightsEvent {
  readonly appId: string;
  /**
   * Set from the server's clock when the event is recorded, whatever `timestamp` the client sent.
   */
  readonly receivedAt: number;
}

export const MAX_EVENTS_PER_BATCH = 1000;
const MAX_OBJECTS = 20;
/**
 * Anchored at both ends, so a single character outside the set refuses the whole token.
 */
const USER_TOKEN = /^[a-zA-Z0-9_=/+-]{1,129}$/;
/**
 * Lower-case digits only, the form `searchResult` produces: 16 random bytes written as hex give 32
 * digits.
 */
const QUERY_ID = /^[0-9a-f]{32}$/;
const EVENT_TYPES = new Set(['click', 'conversion', 'view']);
const CONVERSION_SUBTYPES = new Set(['addToCart', 'purchase']);

export class InsightsEventError extends Error {}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string' && item !== '');

/**
 * Checks run in order and the first failure decides the message. On success the same object is
 * returned, so fields not checked here stay on it. `at` counts from zero: a fault in the second
 * event reads "events[1]: ...".
 */
function checkEvent(raw: unknown, at: number): InsightsEvent {
  // Builds the error without throwing it; the `throw` at each use lets the compiler narrow the
  // types for the lines that follow.
  const fail = (message: string) => new InsightsEventError(`events[${at}]: ${message}`);
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw fail('an event is an object');
  const e = raw as Record<string, unknown>;
  if (typeof e.eventType !== 'string' || !EVENT_TYPES.has(e.eventType))
    throw fail('eventType must be click, conversion or view');
  if (
    e.eventSubtype !== undefined &&
    (e.eventType !== 'conversion' || !CONVERSION_SUBTYPES.has(String(e.eventSubtype)))
  ) {
    throw fail('eventSubtype is addToCart or purchase, on conversions only');
  }
  if (typeof e.eventName !== 'string' || e.eventName.length < 1 || e.eventName.length > 64) {
    throw fail('eventName must be 1 to 64 characters');
  }
  if (typeof e.index !== 'string' || e.index === '') throw fail('index is required');
  if (typeof e.userToken !== 'string' || !USER_TOKEN.test(e.userToken)) {
    throw fail('userToken must be 1 to 129 letters, digits or _=/+-');
  }
  if (
    e.authenticatedUserToken !== undefined &&
    (typeof e.authenticatedUserToken !== 'string' || !USER_TOKEN.test(e.authenticatedUserToken))
  ) {
    throw fail('authenticatedUserToken must be 1 to 129 letters, digits or _=/+-');
  }
  const hasObjects = e.objectIDs !== undefined;
  // Both sides are booleans, so equality means that both lists were given or neither was.
  if (hasObjects === (e.filters !== undefined)) throw fail('an event names either objectIDs or filters');
  const targets = hasObjects ? e.objectIDs : e.filters;
  if (!isTextList(targets) || targets.length < 1 || targets.length > MAX_OBJECTS) {
    throw fail(`${hasObjects ? 'objectIDs' : 'filters'} must hold 1 to ${MAX_OBJECTS} non-empty texts`);
  }
  if (e.queryID !== undefined && (typeof e.queryID !== 'string' || !QUERY_ID.test(e.queryID))) {
    throw fail('queryID must be the 32 hexadecimal digits of a search response');
  }
  if (e.positions !== undefined) {
    if (e.queryID === undefined) throw fail('positions go with a queryID');
    const positions = e.positions;
    if (!Array.isArray(positions) || !positions.every((p) => Number.isInteger(p) && p >= 1)) {
      throw fail('positions are whole numbers from 1');
    }
    // With three objects, [1, 4] is refused because the third has no position.
    if (positions.length !== targets.length) throw fail('one position per object');
  } else if (e.eventType === 'click' && e.queryID !== undefined) {
    // Only a click that carries a `queryID` must have positions; conversions, views and clicks
    // without a search may leave them out.
    throw fail('a click after a search needs its positions');
  }
  if (e.objectData !== undefined) {
    if (!Array.isArray(e.objectData) || e.objectData.length !== targets.length)
      throw fail('one objectData entry per object');
    // Only the `queryID` of an entry is checked; its other fields are passed on as they came.
    for (const data of e.objectData as unknown[]) {
      const queryID = (data as Record<string, unknown> | null)?.queryID;
      if (queryID !== undefined && (typeof queryID !== 'string' || !QUERY_ID.test(queryID))) {
        throw fail('objectData queryID must be the 32 hexadecimal digits of a search response');
      }
    }
  }
  if (e.timestamp !== undefined && (typeof e.timestamp !== 'number' || !Number.isFinite(e.timestamp))) {
    throw fail('timestamp is a number of milliseconds');
  }
  return e as unknown as InsightsEvent;
}

/** The events of one request body ({"events": [...]}); throws `InsightsEventError` for a bad batch. */
export function readEventBatch(body: unknown): InsightsEvent[] {
  const events = (body as { events?: unknown } | null)?.events;
  if (!Array.isArray(events) || events.length === 0 || events.length > MAX_EVENTS_PER_BATCH) {
    throw new InsightsEventError(`a batch holds 1 to ${MAX_EVENTS_PER_BATCH} events`);
  }
  // `map` hands over each element with its index, which become `raw` and `at`. A throw leaves
  // `map` at once, so the caller gets no partial list.
  return events.map(checkEvent);
}

/** How many received events a stand-in keeps; older ones go first. */
export const EVENT_LOG_SIZE = 500;

/**
 * Keeps received events in memory, in order of arrival, and holds at most `EVENT_LOG_SIZE` of them
 * after each `record`.
 */
export class InsightsLog {
  private readonly received: ReceivedEvent[] = [];

  record(appId: string, events: readonly InsightsEvent[]): void {
    // `appId` and `receivedAt` come after the spread, so fields of the same names in the client's
    // event cannot replace them.
    for (const event of events) this.received.push({ ...event, appId, receivedAt: Date.now() });
    // Trimmed after the whole batch is added: 450 kept events plus 100 new ones make 550, and the
    // 50 oldest go. A batch of 1000 leaves only its own last 500.
    if (this.received.length > EVENT_LOG_SIZE) this.received.splice(0, this.received.length - EVENT_LOG_SIZE);
  }

  /** Oldest first. */
  get events(): readonly ReceivedEvent[] {
    // This is the live array, not a copy, so a caller that holds it sees later events, trimming
    // and `clear`.
    return this.received;
  }

  clear(): void {
    this.received.length = 0;
  }
}
