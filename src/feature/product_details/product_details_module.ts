/*
 * Plugs product details into the app: one module object binds the datasource and repository tokens
 * to their implementations and ties two route names to screens. The screens sit behind dynamic
 * imports, so their code is requested only when a loader runs.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

import { ProductDetailsDatasourceImpl } from './data/product_details_datasource';
import { ProductDetailsRepositoryImpl } from './data/product_details_repository_impl';
import { ProductDetailsRepositoryToken } from './domain/product_details_repository';
import { ProductDetailsDatasourceToken } from './domain/product_details_tokens';

export const productDetailsModule = featureModule({
  name: 'product_details',
  register(sl) {
    // Both bindings hand over a closure, which leaves the moment of construction to the container.
    sl.registerFactory(ProductDetailsDatasourceToken, () => new ProductDetailsDatasourceImpl());
    sl.registerFactory(ProductDetailsRepositoryToken, () => new ProductDetailsRepositoryImpl());
  },
  routes: {
    ProductDetailsScreenRoute: lazyScreen(() => import('./presentation/product_details_view'), 'ProductDetailsView'),
    // The product's pictures open full screen in the shared gallery.
    ImageGaleryRoute: lazyScreen(() => import('./presentation/image_galery_screen'), 'ImageGaleryScreen'),
  },
});
