import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

import { CardsDatasourceImpl, CardsDatasourceToken } from './data/cards_datasource';
import { CardsRepositoryImpl } from './data/cards_repository_impl';
import { CardsRepositoryToken } from './domain/cards_repository';

export const userCardsModule = featureModule({
  name: 'user_cards',
  register(sl) {
    sl.registerFactory(CardsDatasourceToken, () => new CardsDatasourceImpl());
    sl.registerFactory(CardsRepositoryToken, () => new CardsRepositoryImpl());
  },
  routes: {
    CardsScreenRoute: lazyScreen(() => import('./presentation/full_cards_screen'), 'FullCardsScreen'),
    AddCardSRoute: lazyScreen(() => import('./presentation/add_card_screen'), 'AddCardScreen'),
  },
});
