/*
 * Draws a category page in two parts: tiles for the root categories and, beside them, cards for
 * the children held by the same controller. The page creates one CategoriesController and hands it
 * to both parts; categoriesBloc feeds the tiles and childrenBloc feeds the cards. A tap on a tile
 * goes back to the controller through selectRoot, while a tap on a card leaves the controller
 * alone and pushes a products screen on the page stack. homeData is only passed through, down to
 * that pushed screen.
 */
import { useEffect } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { AppConfig } from '@/core/common/app_config';
import { usePageStack } from '@/core/navigation/page_stack';
import type { CategoriesRouteArgs } from '@/core/navigation/routes';
import { AppPage, BuildShimmerView, cssH, cssW, useScreenLifetime, StateLadder } from '@/core/ui';
import { IonRefresher, IonRefresherContent } from '@/core/ui/toolkit/refresher';
import type { HomeShell } from '@/feature/home/public';
import { ProductImage } from '@/feature/products/public';
import { S } from '@/generated/l10n';

import { CategoryData } from '../data/models/category_data';
import { CategoriesController } from './categories_controller';
import { SubCategoriesView } from './sub_categories_view';
import { useIsSelected } from './widgets/use_is_selected';

import './categories.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;
/**
 * The numbers serve only as React keys for the four placeholder tiles.
 */
const SHIMMER_TILES = [0, 1, 2, 3];

export interface CategoriesViewProps {
  /** The home shell's state; absent when the page stands on its own, over the shell. */
  readonly homeData?: HomeShell;
  /** Whether the page can be closed (it stands on its own). */
  readonly showBack?: boolean;
}

/** The Categories tab: the roots beside the children of the selected one. */
export function CategoriesView({ homeData, showBack = false }: CategoriesViewProps) {
  const controller = useScreenLifetime(() => new CategoriesController(), {
    // The first load is put off to the next animation frame, so start returns before the request
    // begins. Nothing awaits the promise.
    start: (categories) => requestAnimationFrame(() => void categories.getCategoriesData()),
    dispose: (categories) => categories.dispose(),
  });
  // A category chosen elsewhere (a chip of the home tab) is shown here as soon as it is chosen.
  useEffect(() => AppConfig.instance.subscribe(controller.applySelectedCategory), [controller]);
  // Pulling to refresh runs the same load as opening the page, and the refresher is told to
  // complete only once that load's promise resolves.
  return (
    <AppPage
      id="categories-page"
      title=""
      showBack={showBack}
      leading={<img className="category-logo" src={`${ICONS}home_logo.svg`} alt="" style={{ height: cssH(28) }} />}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void controller.getCategoriesData().then(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="categories-view" style={{ paddingInline: cssW(16) }}>
        <h2 className="categories-view__title">{S.of().categories}</h2>
        <div style={{ height: 16 }} />
        <div className="categories-view__row">
          <RootList controller={controller} />
          <ChildGrid controller={controller} homeData={homeData} />
        </div>
      </div>
    </AppPage>
  );
}

/** The tree as a page of its own, for the route opened by its path (a push or popup target). */
export function CategoriesRouteScreen(_props: { readonly args: CategoriesRouteArgs }) {
  // The route's args are not read. No homeData is passed either, so the products screens opened
  // from here get none and show no search button.
  return <CategoriesView showBack />;
}

/**
 * Shows the state of the root categories: four placeholders while loading, then one tile per root.
 * A reply without data counts as an empty list, and a root without an id is keyed by its position.
 */
function RootList({ controller }: { controller: CategoriesController }) {
  const state = useBlocState(controller.categoriesBloc);
  return (
    <StateLadder
      state={state}
      centreClassName="category-centre categories-view__failure"
      loading={() => (
        <div className="categories-view__roots" aria-busy="true">
          {SHIMMER_TILES.map((tile) => (
            <BuildShimmerView key={tile} width={cssW(115)} height={cssH(65)} margin="0 0 10px" />
          ))}
        </div>
      )}
      success={(model) => (
        <div className="categories-view__roots" role="tablist" aria-orientation="vertical">
          {(model.data ?? []).map((root, index) => (
            <RootTile key={root.id ?? index} root={root} onSelected={() => controller.selectRoot(root)} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * Reads its selection from the root itself through useIsSelected, so RootList needs no knowledge
 * of which tile is selected.
 */
function RootTile({ root, onSelected }: { root: CategoryData; onSelected: () => void }) {
  const isSelected = useIsSelected(root);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={`category-root ${isSelected ? 'category-root--selected' : ''}`}
      data-category-id={root.id}
      onClick={onSelected}
    >
      <span className="category-root__name">{root.name ?? ''}</span>
    </button>
  );
}

function ChildGrid({ controller, homeData }: { controller: CategoriesController; homeData?: HomeShell }) {
  // Despite its name, isSelectedOption holds the list of child categories here, not a flag. An
  // empty list leaves the grid without cards.
  const children = useBlocState(controller.childrenBloc).isSelectedOption;
  return (
    <div className="categories-view__children" role="list" style={{ columnGap: cssW(5), rowGap: cssW(5) }}>
      {children.map((child, index) => (
        <CategoryCartItem key={child.id ?? index} category={child} homeData={homeData} />
      ))}
    </div>
  );
}

/** A child category's card; a tap opens its products screen on the tab's own stack. */
function CategoryCartItem({ category, homeData }: { category: CategoryData; homeData?: HomeShell }) {
  // Being a hook, this has to run while the card renders; the tap handler below then uses the
  // stack it returned.
  const stack = usePageStack();
  const open = () => {
    // A new CategoryData is built from four fields, with the selection holder of the tapped
    // category passed along, so the pushed screen works with its own object and the same
    // selectionBloc.
    const copy = new CategoryData(
      { id: category.id, name: category.name, image: category.image, childs: category.childs },
      category.selectionBloc,
    );
    // Because categoryData is given, SubCategoriesView shows it through showCategory and does not
    // load by id, so the empty fallback id starts no request. withMargin gives that screen 80
    // pixels of space under its grid, and its search button switches tabs without closing the
    // screen first.
    stack.push('SubCategoriesView', () => (
      <SubCategoriesView homeData={homeData} categoryData={copy} id={copy.id ?? ''} withMargin />
    ));
  };
  return (
    <button type="button" role="listitem" className="category-card" data-category-id={category.id} onClick={open}>
      <ProductImage width={cssW(110)} height={cssW(110)} url={category.image ?? ''} />
      <span style={{ height: 5 }} />
      <span className="category-card__name">{category.name ?? ''}</span>
    </button>
  );
}
