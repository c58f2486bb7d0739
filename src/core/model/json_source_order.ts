import { visit } from 'jsonc-parser';

import type { JsonObject } from './json_readers';

/**
 * Objects whose keys the reply's text gives in another order than the parsed object: the
 * language puts keys that look like array indices ("10", "731") before all others, whatever the
 * text said. Where the order carries meaning (the payment methods), readers take it from here.
 */
const sourceOrder = new WeakMap<object, readonly string[]>();

/** A key that the parsed object would move to the front. */
const INDEX_LIKE_KEY = /"(?:0|[1-9]\d*)"\s*:/;

/** Parses like `JSON.parse`, and keeps the text's key order of every object whose order it changed. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  const value: unknown = JSON.parse(text);
  // Only a text with such a key can be reordered: every other reply is read once, as before.
  if (INDEX_LIKE_KEY.test(text)) recordKeyOrder(text, value);
  return value;
}

/** The object's keys in the order the reply's text gave them. */
export function keysInSourceOrder(o: JsonObject): string[] {
  return [...(sourceOrder.get(o) ?? Object.keys(o))];
}

interface Frame {
  /** The parsed object or list this part of the text became. */
  readonly target: unknown;
  readonly keys: string[];
  key: string | undefined;
  index: number;
}

function recordKeyOrder(text: string, root: unknown): void {
  const frames: Frame[] = [];
  const valueHere = (): unknown => {
    const parent = frames[frames.length - 1];
    if (!parent) return root;
    const target = parent.target as Record<string, unknown> | unknown[] | undefined;
    if (target === undefined) return undefined;
    if (Array.isArray(target)) return target[parent.index++];
    return parent.key === undefined ? undefined : target[parent.key];
  };
  const open = () => {
    frames.push({ target: valueHere(), keys: [], key: undefined, index: 0 });
  };
  visit(
    text,
    {
      onObjectBegin: open,
      onArrayBegin: open,
      onObjectProperty: (property) => {
        const frame = frames[frames.length - 1]!;
        frame.key = property;
        if (!frame.keys.includes(property)) frame.keys.push(property);
      },
      onObjectEnd: () => {
        const frame = frames.pop()!;
        const target = frame.target;
        if (typeof target !== 'object' || target === null || Array.isArray(target)) return;
        const parsed = Object.keys(target);
        if (parsed.length === frame.keys.length && parsed.some((key, i) => key !== frame.keys[i])) {
          sourceOrder.set(target, frame.keys);
        }
      },
      onArrayEnd: () => void frames.pop(),
      onLiteralValue: () => void valueHere(),
    },
    { disallowComments: true },
  );
}
