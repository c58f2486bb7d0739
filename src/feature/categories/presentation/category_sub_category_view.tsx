/*
 * Shows one category's products in a paged grid, under the sort and brand fields and an optional
 * row of chips for its children. The category arrives whole as a prop, so its name and chips are
 * drawn at once and only the products come through the controller. The controls, the chips and the
 * pull to refresh act on one CategoriesController, whose pagingController feeds the grid.
 */
import {
  FirebaseAnalyticsHelperToken,
  logScreenView,
  ScreenViews,
} from '@/core/common/analytics/firebase_analytics_helper';
import { sl } from '@/core/di/service_locator';
import { AppPage, cssH, useScreenLifetime } from '@/core/ui';
import { IonRefresher, IonRefresherContent } from '@/core/ui/toolkit/refresher';
import { CashbackWidget } from '@/feature/check_out/public';
import { ProductsPagedGrid } from '@/feature/products/public';

import type { CategoryData } from '../data/models/category_data';
import { CategoriesController } from './categories_controller';
import { CategoryControls } from './widgets/category_controls';
import { useIsSelected } from './widgets/use_is_selected';

import './categories.css';

/** The products of a category reached through a chip, narrowed further by the chips of its own children. */
export function CategorySubCategoryView({ category, withMargin }: { category: CategoryData; withMargin: boolean }) {
  // The grid asks for its first page as soon as it is drawn, so it knows its category from the start.
  const controller = useScreenLifetime(() => new CategoriesController(category.id ?? ''), {
    // Opening the screen records the screen view and the item list event, then hands the category
    // to the controller. The analytics call is not awaited, so it cannot hold up openSubCategory.
    start: (categories) => {
      logScreenView(ScreenViews.subSubCategories);
      void sl.get(FirebaseAnalyticsHelperToken).logViewItemListEvent(category.id ?? '', category.name ?? '');
      categories.openSubCategory(category);
    },
    dispose: (categories) => categories.dispose(),
  });
  // May be absent or empty. In both cases the chips are left out together with the 10 pixel gap
  // above them, so the controls are followed directly by the 16 pixel gap before the grid.
  const childs = category.childs;
  // The space under the grid is cssH(180) with withMargin and cssH(20) without it. A tapped chip
  // passes the whole childs list to selectChild along with the tapped child.
  return (
    <AppPage id="sub-category-page" title={category.name ?? ''} showBack bottom={<CashbackWidget />}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void controller.refreshSubCategory(category).then(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="category-body" style={{ paddingBottom: cssH(withMargin ? 180 : 20) }}>
        <CategoryControls controller={controller} />
        {childs && childs.length > 0 && (
          <>
            <div style={{ height: 10 }} />
            <div className="category-chips" role="group" aria-label={category.name ?? ''}>
              {childs.map((child, index) => (
                <ChildChip
                  key={child.id ?? index}
                  child={child}
                  onSelected={() => void controller.selectChild(childs, child)}
                />
              ))}
            </div>
          </>
        )}
        <div style={{ height: 16 }} />
        <ProductsPagedGrid id="category-grid" pagingController={controller.pagingController} />
      </div>
    </AppPage>
  );
}

/** A child's chip, drawn from its own selection. */
function ChildChip({ child, onSelected }: { child: CategoryData; onSelected: () => void }) {
  // The selection comes from the child's own holder, so the chip is not told by its parent whether
  // it is selected. The same value sets both the style and aria-pressed.
  const isSelected = useIsSelected(child);
  return (
    <button
      type="button"
      className={`category-chip ${isSelected ? 'category-chip--selected' : ''}`}
      aria-pressed={isSelected}
      data-category-id={child.id}
      onClick={onSelected}
    >
      {child.name ?? ''}
    </button>
  );
}
