import type { JsonObject } from './json_readers';

/**
 * Objects whose keys the reply's text gives in another order than the parsed object: the
 * language puts keys that look like array indices ("10", "731") before all others, whatever the
 * text said. Where the order carries meaning (the payment methods), readers take it from here.
 */
const sourceOrder = new WeakMap<object, readonly string[]>();

/** A key that the parsed object would move to the front. */
const INDEX_LIKE_KEY = /"(?:0|[1-9]\d*)"\s*:/;

/**
 * Parses like `JSON.parse`, and keeps the text's key order of every object whose order it changed.
 * Only a text with such a key can be reordered: every other reply is read once, as before, and the
 * scanner that reads the order loads with the first reply that needs it.
 */
export async function parseJsonKeepingKeyOrder(text: string): Promise<unknown> {
  const value: unknown = JSON.parse(text);
  if (INDEX_LIKE_KEY.test(text)) {
    // Without the scanner (its code did not arrive), the parsed order is all there is.
    const scan = await import('./json_key_order_scan').catch(() => undefined);
    for (const [target, keys] of scan?.reorderedObjects(text, value) ?? []) sourceOrder.set(target, keys);
  }
  return value;
}

/** The object's keys in the order the reply's text gave them. */
export function keysInSourceOrder(o: JsonObject): string[] {
  return [...(sourceOrder.get(o) ?? Object.keys(o))];
}
