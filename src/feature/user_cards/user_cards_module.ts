/*
 * Describes the feature to the app: two services and two screens. Each implementation sits behind
 * a dynamic import inside a function, so reading this description does not load its code.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyService } from '@/core/di/lazy_service';
import { lazyScreen } from '@/core/navigation/route_table';

import { CardsDatasourceToken, CardsRepositoryToken } from './domain/cards_repository';

export const userCardsModule = featureModule({
  name: 'user_cards',
  // Callers ask by the tokens from the domain folder; importing an implementation directly would
  // pull its code in early.
  register(sl) {
    // Loaded with the first call, from the cards page or the payment screen.
    sl.registerLazySingleton(CardsDatasourceToken, () =>
      lazyService(() => import('./data/cards_datasource').then((m) => new m.CardsDatasourceImpl())),
    );
    sl.registerLazySingleton(CardsRepositoryToken, () =>
      lazyService(() => import('./data/cards_repository_impl').then((m) => new m.CardsRepositoryImpl())),
    );
  },
  routes: {
    CardsScreenRoute: lazyScreen(() => import('./presentation/full_cards_screen'), 'FullCardsScreen'),
    AddCardSRoute: lazyScreen(() => import('./presentation/add_card_screen'), 'AddCardScreen'),
  },
});
