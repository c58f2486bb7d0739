/*
 * Walks the JSON text beside its parsed value to recover key order that JavaScript objects lose,
 * since they list index-like keys first in ascending order. A stack of frames follows the nesting
 * and pairs each part of the text with its parsed counterpart.
 */
import { visit } from 'jsonc-parser';

interface Frame {
  /** The parsed object or list this part of the text became. */
  readonly target: unknown;
  readonly keys: string[];
  key: string | undefined;
  index: number;
}

/** The objects of `root` (parsed from `text`) whose keys the text gives in another order, with that order. */
export function reorderedObjects(text: string, root: unknown): [object, string[]][] {
  const found: [object, string[]][] = [];
  const frames: Frame[] = [];
  // Advances the list index as it reads, so it must run exactly once per list item, literals
  // included.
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
        // For {"20":1,"3":2} the parsed keys are 3, 20 and the text's are 20, 3, so the object is
        // reported. Objects already in order are left out.
        if (parsed.length === frame.keys.length && parsed.some((key, i) => key !== frame.keys[i])) {
          found.push([target, frame.keys]);
        }
      },
      onArrayEnd: () => void frames.pop(),
      onLiteralValue: () => void valueHere(),
    },
    { disallowComments: true },
  );
  return found;
}
