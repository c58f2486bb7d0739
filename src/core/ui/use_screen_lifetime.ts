import { useEffect, useRef, useState } from 'react';

export interface ScreenLifetime<T> {
  /** Runs once per opening of the screen, after its first draw. */
  readonly start?: (value: T) => void;
  /** Runs when the screen goes: late replies must change nothing after it. */
  readonly dispose: (value: T) => void;
}

/**
 * An object (a controller, a paging controller, a shell state) that lives as long as the calling
 * screen. Disposal waits a turn, since React's development double mount unmounts and mounts again
 * at once, and that must keep the same object running.
 */
export function useScreenLifetime<T>(make: () => T, lifetime: ScreenLifetime<T>): T {
  const [value] = useState(make);
  const isStarted = useRef(false);
  const pendingDisposal = useRef<ReturnType<typeof setTimeout>>(undefined);
  const lifetimeRef = useRef(lifetime);
  useEffect(() => {
    clearTimeout(pendingDisposal.current);
    if (!isStarted.current) {
      isStarted.current = true;
      lifetimeRef.current.start?.(value);
    }
    const disposeNow = lifetimeRef.current.dispose;
    return () => {
      pendingDisposal.current = setTimeout(() => disposeNow(value), 0);
    };
  }, [value]);
  return value;
}
