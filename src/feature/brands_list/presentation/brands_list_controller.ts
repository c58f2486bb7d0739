import { GenericBloc } from '@/core/bloc/generic_bloc';
import { Loads } from '@/core/bloc/loads';
import {
  FirebaseAnalyticsHelperToken,
  logScreenView,
  ScreenViews,
} from '@/core/common/analytics/firebase_analytics_helper';
import { TextEditingController } from '@/core/common/text_editing_controller';
import { sl } from '@/core/di/service_locator';

import type { BrandsData } from '../data/models/brands_data';
import { BrandsRepositoryToken } from '../domain/brands_repository';
import { searchBrands } from './brands_list_entries';

/** One per brands list screen, and one per brand product page (for its title). */
export class BrandsListController {
  readonly searchController = new TextEditingController();
  readonly brandsBloc = new GenericBloc<BrandsData[]>([]);
  /** The brand product page's title. */
  readonly titleBloc = new GenericBloc<string>('');
  /** The route's full list: every search starts from it, never from the last result. */
  private brands: readonly BrandsData[] = [];
  private hasOpened = false;
  /** The newest name request wins; once the page has gone, no reply changes it. */
  private readonly loads = new Loads();

  /** The screen opened with `brands`; logs the screen view once, also when a development build mounts twice. */
  open(brands: readonly BrandsData[]): void {
    this.brands = brands;
    if (!this.hasOpened) {
      this.hasOpened = true;
      logScreenView(ScreenViews.brands);
    }
    this.brandsBloc.onUpdateData(searchBrands(brands, this.searchController.text));
  }

  /** Runs on every change of the search text, at once. */
  readonly search = (text: string): void => {
    this.searchController.text = text;
    this.brandsBloc.onUpdateData(searchBrands(this.brands, text));
  };

  readonly clearSearch = (): void => {
    this.searchController.clear();
    this.brandsBloc.onUpdateData([...this.brands]);
  };

  /**
   * Shows `fallbackTitle` at once, then the brand's name once the backend gives it. A failure
   * keeps the fallback and shows nothing: the page works without the name. The returned promise
   * is for tests; callers do not wait.
   */
  getBrandName(brandId: string, fallbackTitle: string): Promise<void> {
    const isCurrent = this.loads.begin(this.titleBloc);
    this.titleBloc.onUpdateData(fallbackTitle);
    return sl
      .get(BrandsRepositoryToken)
      .getBrand(brandId)
      .then((result) =>
        result.when({
          isSuccess: (reply) => {
            // A page that closed meanwhile neither redraws nor reports a list it no longer shows.
            if (!isCurrent()) return;
            const brandName = reply.data?.name;
            const name = brandName === undefined || brandName === '' ? fallbackTitle : brandName;
            void sl.get(FirebaseAnalyticsHelperToken).logViewItemListEvent(brandId, name);
            this.titleBloc.onUpdateData(name);
          },
          isError: () => undefined,
        }),
      );
  }

  /** The screen went away: late replies change nothing. */
  close(): void {
    this.loads.close();
  }
}
