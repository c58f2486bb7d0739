import { useEffect, useRef, useState } from 'react';

/**
 * An object that lives as long as the calling screen: `start` runs once per opening, `dispose`
 * when the screen goes. Disposal waits a turn, since React's development double mount unmounts
 * and mounts again at once, and that must keep the same object running.
 */
export function useScreenLifetime<T>(make: () => T, start: (value: T) => void, dispose: (value: T) => void): T {
  const [value] = useState(make);
  const isStarted = useRef(false);
  const pendingDisposal = useRef<ReturnType<typeof setTimeout>>(undefined);
  const startRef = useRef(start);
  const disposeRef = useRef(dispose);
  useEffect(() => {
    clearTimeout(pendingDisposal.current);
    if (!isStarted.current) {
      isStarted.current = true;
      startRef.current(value);
    }
    const disposeNow = disposeRef.current;
    return () => {
      pendingDisposal.current = setTimeout(() => disposeNow(value), 0);
    };
  }, [value]);
  return value;
}
