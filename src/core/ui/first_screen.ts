import { useRef, useSyncExternalStore } from 'react';

/** The longest one hold keeps the rest waiting: a slow or lost picture holds nothing back for long. */
export const FIRST_SCREEN_HOLD_LIMIT_MS = 3_000;

const holds = new Set<symbol>();
const listeners = new Set<() => void>();
const waiting: (() => void)[] = [];

function released(): void {
  if (holds.size > 0) return;
  for (const listener of [...listeners]) listener();
  for (const resolve of waiting.splice(0)) resolve();
}

/**
 * Keeps the rest of the screen waiting for its largest pictures: while any hold is kept, pictures
 * that are not a screen's priority are not asked for yet, and neither are the replies a screen puts
 * behind `firstScreenShown`. On a phone's connection they would share it with the pictures the
 * shopper sees first, and slow them. Returns the release, which may be called more than once; the
 * hold ends by itself after `FIRST_SCREEN_HOLD_LIMIT_MS`.
 */
export function holdForFirstScreen(): () => void {
  const hold = Symbol('first screen hold');
  holds.add(hold);
  const release = () => {
    clearTimeout(timer);
    if (holds.delete(hold)) released();
  };
  const timer = setTimeout(release, FIRST_SCREEN_HOLD_LIMIT_MS);
  return release;
}

export function isFirstScreenHeld(): boolean {
  return holds.size > 0;
}

/** Settles once no hold is kept, at once when none is. */
export function firstScreenShown(): Promise<void> {
  if (holds.size === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether a picture that is not its screen's priority may be asked for. Once it may, it stays so for
 * the caller: a hold taken later (a screen opened again) does not take a picture back.
 */
export function useFirstScreenShown(): boolean {
  const hasBeenShown = useRef(false);
  const isHeld = useSyncExternalStore(subscribe, isFirstScreenHeld, isFirstScreenHeld);
  if (!isHeld) hasBeenShown.current = true;
  return hasBeenShown.current;
}
