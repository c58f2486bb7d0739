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

/**
 * Taps for an area whose control takes another's place under the shopper's finger (Add to Cart and
 * its stepper, Apply and Remove, a toggle's two faces). `face` names what the area shows: for
 * SWAP_SETTLE_MS after it changes, and while a write started by `run` is in flight, clicks in the
 * area are stopped before they reach any control in it, so a double tap means what one tap does.
 * The first face draws without a settle: a control on show from the start takes its first tap.
 */
export function useSettledTaps(face: unknown): SettledTaps {
  const shownFace = useRef(face);
  const changedAt = useRef(Number.NEGATIVE_INFINITY);
  const isWriting = useRef(false);

  // A layout effect: the time is taken before the browser can hand the new control a tap.
  useLayoutEffect(() => {
    if (Object.is(shownFace.current, face)) return;
    shownFace.current = face;
    changedAt.current = performance.now();
  }, [face]);

  const onClickCapture = useCallback((event: MouseEvent) => {
    if (!isWriting.current && performance.now() - changedAt.current >= SWAP_SETTLE_MS) return;
    event.preventDefault();
    event.stopPropagation();
  }, []);

  const run = useCallback((write: () => Promise<unknown>) => {
    if (isWriting.current) return;
    isWriting.current = true;
    void write()
      .catch(() => undefined)
      .finally(() => {
        isWriting.current = false;
      });
  }, []);

  return useMemo(() => ({ areaProps: { onClickCapture }, run }), [onClickCapture, run]);
}
