/*
 * Registers the wallet history screen under its route name and loads the screen's code through a
 * dynamic import.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

export const cashbackHistoryModule = featureModule({
  name: 'cashback_history',
  routes: {
    CashBackHistoryScreenRoute: lazyScreen(
      () => import('./presentation/cashback_history_screen'),
      'CashbackHistoryScreen',
    ),
  },
});
