import type { AppRouter } from '@/core/navigation/app_router';
import { ProductDetailsScreenRoute } from '@/core/navigation/routes';

/**
 * Opens a product's page over the whole shell: the one way cards, rows, banners, links and
 * pushes open a product. An id from outside may be empty; such an id opens nothing.
 */
export function openProductDetails(router: AppRouter, id: string | undefined, fromAlgolia = false): void {
  if (id === undefined || id.trim() === '') return;
  void router.push(new ProductDetailsScreenRoute({ id, fromAlgolia }));
}
