import { useBlocState } from '@/core/bloc/use_bloc_state';
import { logScreenView, ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { usePageStack } from '@/core/navigation/page_stack';
import type { SubCategoriesViewRouteArgs } from '@/core/navigation/routes';
import { AppPage, cssH, cssR, cssW, useScreenLifetime, StateLadder } from '@/core/ui';
import { CashbackWidget } from '@/feature/check_out/public';
import { HomeTab, type HomeShell } from '@/feature/home/public';
import { ProductsPagedGrid } from '@/feature/products/public';
import { S } from '@/generated/l10n';

import type { CategoryData } from '../data/models/category_data';
import { CategoriesController } from './categories_controller';
import { CategoryBanners, CategoryBannersShimmer } from './widgets/category_banners';
import { CategoryControls } from './widgets/category_controls';
import { CategoryLoading } from './widgets/category_loading';
import { SubCategories } from './widgets/sub_categories';

import './categories.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;

export interface SubCategoriesViewProps {
  /** The home shell's state; without it the screen offers no search. */
  readonly homeData?: HomeShell;
  /** The category handed over whole; without it the category is loaded by `id`. */
  readonly categoryData?: CategoryData;
  readonly id: string;
  /** Opened inside a tab (a child card, a banner, the popup): room for the tab bar under the grid. */
  readonly withMargin: boolean;
}

/** The products screen of a category: its banners, chips of its children, the sort and brand fields and the grid. */
export function SubCategoriesView({ homeData, categoryData, id, withMargin }: SubCategoriesViewProps) {
  const stack = usePageStack();
  const controller = useScreenLifetime(() => new CategoriesController(), {
    start: (categories) => {
      logScreenView(ScreenViews.subCategories);
      if (categoryData) categories.showCategory(categoryData);
      else void categories.getCategoryData(id);
    },
    dispose: (categories) => categories.dispose(),
  });
  const state = useBlocState(controller.categoryDataBloc);

  const openSearch = async () => {
    if (!homeData) return;
    // Over the whole shell the screen closes first, so the Search tab shows.
    if (!withMargin) await stack.pop();
    homeData.switchTab(HomeTab.search);
  };

  return (
    <AppPage
      id="sub-categories-page"
      title=""
      showBack
      leading={<img className="category-logo" src={`${ICONS}home_logo.svg`} alt="" style={{ height: cssH(28) }} />}
      actions={
        homeData
          ? [
              <button
                key="search"
                type="button"
                className="category-search"
                aria-label={S.of().search}
                onClick={() => void openSearch()}
              >
                <img src={`${ICONS}search_not_selected.svg`} alt="" style={{ width: cssW(21), height: cssW(21) }} />
              </button>,
            ]
          : []
      }
      bottom={<CashbackWidget />}
    >
      <StateLadder
        state={state}
        centreClassName="category-centre category-centre--page"
        loading={() => <CategoryLoading />}
        success={(category) => <CategoryPage category={category} controller={controller} withMargin={withMargin} />}
      />
    </AppPage>
  );
}

/** The screen over the whole shell, as the route opens it (the home rows' "View all"). */
export function SubCategoriesViewRouteScreen({ args }: { readonly args: SubCategoriesViewRouteArgs }) {
  return (
    <SubCategoriesView homeData={args.homeData} categoryData={args.categoryData} id={args.id} withMargin={false} />
  );
}

/** What the parts of a loaded category's page are given. */
interface CategoryPartProps {
  readonly category: CategoryData;
  readonly controller: CategoriesController;
  readonly withMargin: boolean;
}

function CategoryPage({ category, controller, withMargin }: CategoryPartProps) {
  return (
    <div className="sub-categories-view" data-category-id={category.id}>
      <CategoryHeader category={category} controller={controller} withMargin={withMargin} />
      <div className="category-body" style={{ paddingBottom: withMargin ? 80 : 10 }}>
        <div style={{ height: 8 }} />
        <h2 className="category-title">{category.name ?? ''}</h2>
        <div style={{ height: 8 }} />
        <ProductsPagedGrid id="category-grid" pagingController={controller.pagingController} />
      </div>
    </div>
  );
}

/**
 * The header above the grid: the banners scroll away while the chips and the fields below them stay
 * pinned at the top of the page. Until the banners are back, or when they failed, it shows only their placeholder or error.
 */
function CategoryHeader({ category, controller, withMargin }: CategoryPartProps) {
  const state = useBlocState(controller.bannersBloc);
  const childs = category.childs ?? [];
  const hasChildren = childs.length > 0;
  return (
    <StateLadder
      state={state}
      centreClassName="category-centre"
      loading={() => <CategoryBannersShimmer />}
      success={(banners) => {
        const hasBanners = banners.length > 0;
        const barHeight = hasChildren ? cssH(142) : '40px';
        // Expanded, the header is a share of the screen's height, more of it when chips stand in it.
        const expanded = cssH(812 * (hasChildren ? 0.39 : 0.35));
        return (
          <>
            {hasBanners && (
              <div
                className="category-header__banners"
                style={{ minHeight: `calc(${expanded} - ${barHeight})`, paddingTop: hasChildren ? 0 : cssH(5) }}
              >
                <CategoryBanners bannersBloc={controller.bannersBloc} />
              </div>
            )}
            <div
              className="category-header__bar"
              style={{ height: barHeight, paddingInline: cssR(16), paddingBottom: cssR(5) }}
            >
              {hasChildren && (
                <>
                  <SubCategories childs={childs} withMargin={withMargin} />
                  <div style={{ height: 5 }} />
                </>
              )}
              <CategoryControls controller={controller} />
            </div>
          </>
        );
      }}
    />
  );
}
