import { useEffect, useRef } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';

import { pagingStatusOf, type PagingController } from './paging_controller';

/** How far below the view's end the next page is already asked for. */
const PREFETCH_MARGIN = '0px 0px 400px 0px';

/**
 * Draws from the controller's state: asks for the first page when first shown, and for the next page
 * whenever the marker after the last item comes near the screen, also when a short page leaves it there.
 */
export function usePagedView<T>(controller: PagingController<T>) {
  const state = useBlocState(controller);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const isSentinelNear = useRef(false);

  useEffect(() => {
    void controller.requestFirstPage();
  }, [controller]);

  const status = pagingStatusOf(state);
  const hasSentinel = status === 'ongoing';

  useEffect(() => {
    const sentinel = sentinelRef.current;
    if (!hasSentinel || !sentinel) return;
    const observer = new IntersectionObserver(
      (entries) => {
        isSentinelNear.current = entries.some((entry) => entry.isIntersecting);
        if (isSentinelNear.current) void controller.requestNextPage();
      },
      { rootMargin: PREFETCH_MARGIN },
    );
    observer.observe(sentinel);
    return () => {
      observer.disconnect();
      isSentinelNear.current = false;
    };
  }, [controller, hasSentinel]);

  useEffect(() => {
    if (hasSentinel && isSentinelNear.current) void controller.requestNextPage();
  }, [controller, hasSentinel, state]);

  return { state, status, sentinelRef, retry: () => void controller.refresh() };
}
