import { featureModule } from '@/core/di/feature_module';

import { AlgoliaSearchInsights } from './data/algolia_search_insights';
import { SearchInsightsToken } from './domain/search_insights';

export const searchModule = featureModule({
  name: 'search',
  register(sl) {
    // The app's one insights client: the search tab's clicks and the product details' add to cart.
    sl.registerLazySingleton(SearchInsightsToken, () => new AlgoliaSearchInsights());
  },
});
