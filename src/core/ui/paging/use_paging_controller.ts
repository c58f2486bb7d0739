import { useScreenLifetime } from '../use_screen_lifetime';
import type { PagingController } from './paging_controller';

/** A paging controller that lives as long as the calling screen and is disposed when it goes, so late replies change nothing. */
export function usePagingController<T>(make: () => PagingController<T>): PagingController<T> {
  return useScreenLifetime(make, { dispose: (controller) => controller.dispose() });
}
