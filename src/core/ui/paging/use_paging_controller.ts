import { useEffect, useRef, useState } from 'react';

import type { PagingController } from './paging_controller';

/**
 * A paging controller that lives as long as the calling screen and is disposed when it goes, so late
 * replies change nothing. The disposal waits a turn: React's development double mount unmounts and
 * mounts again at once, and that must keep the same controller alive.
 */
export function usePagingController<T>(make: () => PagingController<T>): PagingController<T> {
  const [controller] = useState(make);
  const pendingDisposal = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    clearTimeout(pendingDisposal.current);
    return () => {
      pendingDisposal.current = setTimeout(() => controller.dispose(), 0);
    };
  }, [controller]);
  return controller;
}
