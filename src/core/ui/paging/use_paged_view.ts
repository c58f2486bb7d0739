import { useEffect, useRef } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';

import { watchOnScreen } from '../on_screen';
import { pagingStatusOf, type PagingController } from './paging_controller';

/** How far below the view's end the next page is already asked for. */
const PREFETCH_MARGIN = '400px';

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
    // Measured from the page's scroller: a margin around the viewport does not reach past it.
    const stop = watchOnScreen(sentinel, PREFETCH_MARGIN, (isNear) => {
      isSentinelNear.current = isNear;
      if (isNear) void controller.requestNextPage();
    });
    return () => {
      stop();
      isSentinelNear.current = false;
    };
  }, [controller, hasSentinel]);

  useEffect(() => {
    if (hasSentinel && isSentinelNear.current) void controller.requestNextPage();
  }, [controller, hasSentinel, state]);

  return { state, status, sentinelRef, retry: () => void controller.refresh() };
}
