import { useCallback, useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';

/**
 * About the toolkit's own tap delay: the rest of a hurried burst, meant for the control that was
 * under the finger a moment ago, falls inside it; a deliberate next tap does not.
 */
export const SWAP_SETTLE_MS = 300;

export interface SettledTaps {
  /** For the element that holds the control(s) taking each other's place. */
  readonly areaProps: { readonly onClickCapture: (event: MouseEvent) => void };
  /** Starts a toggle's write; taps in the area are dropped until it has settled. */
  readonly run: (write: () => Promise<unknown>) => void;
}

interface AreaRecord {
  face: unknown;
  changedAt: number;
  isWriting: boolean;
}

/** Areas named by their callers outlive a redraw that mounts them afresh (a list shown again after a reload). */
const namedAreas = new Map<string, AreaRecord>();

/**
 * Taps for an area whose control takes another's place under the shopper's finger (Add to Cart and
 * its stepper, Apply and Remove, a toggle's two faces). `face` names what the area shows: for
 * SWAP_SETTLE_MS after it changes, and while a write started by `run` is in flight, clicks in the
 * area are stopped before they reach any control in it, so a double tap means what one tap does.
 * The first face draws without a settle: a control on show from the start takes its first tap.
 * `area` names an area that its screen may mount again while the shopper taps (the cart redrawn
 * after its reload); a face that differs from the one the named area showed last counts as a change.
 */
export function useSettledTaps(face: unknown, area?: string): SettledTaps {
  const local = useRef<AreaRecord | undefined>(undefined);
  const recordOf = useCallback((): AreaRecord => {
    const known = area === undefined ? local.current : namedAreas.get(area);
    if (known) return known;
    const made: AreaRecord = { face, changedAt: Number.NEGATIVE_INFINITY, isWriting: false };
    if (area === undefined) local.current = made;
    else namedAreas.set(area, made);
    return made;
  }, [face, area]);

  // A layout effect: the time is taken before the browser can hand the new control a tap.
  useLayoutEffect(() => {
    const record = recordOf();
    if (Object.is(record.face, face)) return;
    record.face = face;
    record.changedAt = performance.now();
  }, [face, recordOf]);

  const onClickCapture = useCallback(
    (event: MouseEvent) => {
      const record = recordOf();
      if (!record.isWriting && performance.now() - record.changedAt >= SWAP_SETTLE_MS) return;
      event.preventDefault();
      event.stopPropagation();
    },
    [recordOf],
  );

  const run = useCallback(
    (write: () => Promise<unknown>) => {
      const record = recordOf();
      if (record.isWriting) return;
      record.isWriting = true;
      void write()
        .catch(() => undefined)
        .finally(() => {
          record.isWriting = false;
        });
    },
    [recordOf],
  );

  return useMemo(() => ({ areaProps: { onClickCapture }, run }), [onClickCapture, run]);
}
