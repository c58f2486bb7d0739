/*
 * Draws one chip per category and handles its tap. The chip hands its category to the selection
 * function, which either shows a message or passes the category's id to the app configuration and
 * then switches the home data to the Categories tab.
 */
import { AppConfig } from '@/core/common/app_config';
import { CustomToast } from '@/core/common/custom_toast';
import { cssR, cssW } from '@/core/ui';
import type { CategoriesModel } from '@/feature/categories/data/models/categories_model';
import type { CategoryData } from '@/feature/categories/data/models/category_data';
import { S } from '@/generated/l10n';

import type { HomeData } from '../home_data';
import { HomeTab } from '../tab_stacks';

/** Opens the category in the Categories tab; a category without children has nothing to show there. */
export function selectCategory(category: CategoryData, homeData: HomeData): void {
  // An absent list and an empty one are treated alike; returning here leaves both the selected id
  // and the current tab as they were.
  if (!category.childs?.length) {
    CustomToast.showSnakeBar(S.of().no_subcategories_found);
    return;
  }
  // Called before the tab switch but not awaited; a category without an id is passed on as an
  // empty string.
  void AppConfig.instance.setSelectedCategoryId(category.id ?? '');
  homeData.switchTab(HomeTab.categories);
}

/** The category chips of the home tab. */
export function HomeCategories({ categories, homeData }: { categories: CategoriesModel; homeData: HomeData }) {
  return (
    <div className="home-categories" style={{ paddingInline: cssW(16) }}>
      <span className="home-section-title">{S.of().categories}</span>
      <div style={{ height: 12 }} />
      <div className="home-categories__chips">
        {(categories.data ?? []).map((category, index) => (
          <button
            key={category.id ?? index}
            type="button"
            className="home-chip"
            style={{ padding: `${cssW(10)} ${cssW(20)}`, borderRadius: cssR(19), marginInlineEnd: cssW(12) }}
            onClick={() => selectCategory(category, homeData)}
          >
            {category.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}
