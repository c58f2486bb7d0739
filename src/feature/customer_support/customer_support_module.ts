/*
 * Declares the customer support route, whose screen is fetched by a dynamic import when first
 * asked for.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

export const customerSupportModule = featureModule({
  name: 'customer_support',
  routes: {
    CustomerSupportRoute: lazyScreen(() => import('./presentation/customer_support_screen'), 'CustomerSupportScreen'),
  },
});
