/*
 * Draws the search tab from state that a shared controller owns: the view subscribes to the text
 * and to the flag that picks a grid, and keeps no copy of either. Typing writes the text back and
 * then tells the controller; when the flag changes, CrossFade swaps one grid for the other. A tap
 * on a product goes back to the controller together with the router, which the view supplies.
 */
import { closeOutline } from 'ionicons/icons';
import { useCallback, useRef } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useNotifier } from '@/core/common/use_notifier';
import { useAppRouter } from '@/core/navigation/route_host';
import {
  AppPage,
  AppTextFormField,
  cssH,
  FieldClearButton,
  KeyboardType,
  PaginationGridView,
  useKeyboardVisibleByViewport,
  useScreenLifetime,
} from '@/core/ui';
import { CashbackWidget } from '@/feature/check_out/public';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { ProductItem } from '@/feature/products/public';
import { S } from '@/generated/l10n';

import { useSearchController } from './search_controller';
import { CrossFade } from './widgets/cross_fade';

import './search_view.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;
export const SEARCH_MAX_LENGTH = 50;
/** Keeps the grids' ends above the bottom bar while the keyboard is down. */
const BOTTOM_GAP = 64;

/**
 * The search tab: the search field over the best sellers, or the hits of the text searched. It
 * lives as long as the home shell; the controller it shows lives for the whole run.
 */
export function SearchView() {
  const s = S.of();
  const router = useAppRouter();
  const controller = useSearchController();
  const focusNode = useRef<HTMLIonInputElement>(null);
  // The factory hands back the controller already in use, so the object that `start` informs is
  // the one whose text and flag are read below.
  useScreenLifetime(() => controller, {
    start: (search) => {
      search.screenOpened();
      // Runs just before the browser's next repaint, so `screenOpened` has returned by then.
      requestAnimationFrame(() => search.afterFirstFrame());
    },
    // The controller outlives the screen; only the field's focus goes with it.
    dispose: () => undefined,
  });
  const text = useNotifier(controller.searchTextController).text;
  const showHits = useBlocState(controller.showHitsBloc).isSelectedOption;
  // Decides the bottom padding: 12 with the keyboard up, 12 + 64 = 76 with it down.
  const isKeyboardShown = useKeyboardVisibleByViewport();

  // The field shows the holder's text, so the holder must take what was typed or the next render
  // would bring the old value back. It is set first, so that `onSearchTextChange` finds holder and
  // argument in agreement.
  const changeText = (typed: string) => {
    controller.searchTextController.text = typed;
    controller.onSearchTextChange(typed);
  };
  // Each keystroke renders this view again through `text`; the memo keeps the tap handler the same
  // function across those renders.
  const openHit = useCallback((hit: ProductResponseData) => controller.openHit(hit, router), [controller, router]);
  const openBestSeller = useCallback(
    (product: ProductResponseData) => controller.openBestSeller(product, router),
    [controller, router],
  );

  return (
    <AppPage
      id="search-page"
      title=""
      showBack={false}
      leading={<img className="search-logo" src={`${ICONS}home_logo.svg`} alt="" style={{ height: cssH(28) }} />}
      bottom={<CashbackWidget />}
    >
      <div className="search-view" style={{ paddingBottom: isKeyboardShown ? 12 : 12 + BOTTOM_GAP }}>
        <AppTextFormField
          id="search-field"
          title=""
          value={text}
          inputRef={focusNode}
          keyboardType={KeyboardType.text}
          hint={s.search_hint}
          maxLength={SEARCH_MAX_LENGTH}
          onChanged={changeText}
          suffix={
            <FieldClearButton
              className="search-view__clear"
              icon={closeOutline}
              color="var(--app-title-black1)"
              label={s.remove}
              onPressed={controller.clearSearch}
            />
          }
        />
        <div style={{ height: 16 }} />
        <div className="search-view__grids">
          <CrossFade
            showFirst={showHits}
            first={{
              onScroller: controller.hitsScrollController.attach,
              // A function, so that the hits grid is not mounted until CrossFade first shows this
              // layer.
              content: () => (
                <PaginationGridView
                  id="search-hits"
                  shouldShowErrorMessage
                  pagingController={controller.hitsPagingController}
                  itemBuilder={(hit) => <ProductItem product={hit} onTap={openHit} />}
                />
              ),
            }}
            second={{
              // No `onScroller` here: the controller is given the hits' scroller alone, and the
              // layer keeps its own scroll position.
              content: () => (
                <PaginationGridView
                  id="search-best-sellers"
                  shouldShowErrorMessage
                  pagingController={controller.bestSellersPagingController}
                  itemBuilder={(product) => <ProductItem product={product} onTap={openBestSeller} />}
                />
              ),
            }}
          />
        </div>
      </div>
    </AppPage>
  );
}
