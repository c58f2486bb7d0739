/*
 * Draws the brands handed over in the route's arguments and opens a product grid for the one
 * tapped. The controller holds the full list and the search text; typing or clearing calls it, it
 * publishes a new list through `brandsBloc`, and the hooks below redraw the screen from that.
 * Headings are not stored anywhere: they are worked out from the visible list on each draw.
 */
import { closeCircle } from 'ionicons/icons';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useNotifier } from '@/core/common/use_notifier';
import { useAppRouter } from '@/core/navigation/route_host';
import type { BrandsListScreenRouteArgs } from '@/core/navigation/routes';
import {
  AppPage,
  AppTextFormField,
  CashedImage,
  CustomText,
  cssR,
  cssW,
  FieldClearButton,
  HLine,
  KeyboardType,
  TextStyles,
  useScreenLifetime,
  withStyle,
} from '@/core/ui';
import { ProductsRequestModel } from '@/feature/products/data/models/products_request_model';
import { ProductsGridViewScreen } from '@/feature/products/public';
import { S } from '@/generated/l10n';

import type { BrandsData } from '../data/models/brands_data';
import { BrandsListController } from './brands_list_controller';
import { headingAt } from './brands_list_entries';

import './brands_list_screen.css';

/**
 * Shared by the letter headings and the brand names, so a change here alters both.
 */
const NAME_STYLE = withStyle(TextStyles.titleLarge, { weight: 700, color: 'var(--app-title-black1)' });
/** What a brand without an id asks the product grid for. */
const NO_BRAND_ID = '-1';
const SEARCH_MAX_LENGTH = 50;

/** Every brand under letter headings, in the order given, narrowed by the search field. */
export function BrandsListScreen({ args }: { readonly args: BrandsListScreenRouteArgs }) {
  const { brands } = args;
  const s = S.of();
  const router = useAppRouter();
  // The controller's list starts empty and is filled by `open`, so `start` has to run before any
  // brand shows. `close` on leaving drops replies that are still on their way.
  const controller = useScreenLifetime(() => new BrandsListController(), {
    start: (brandsList) => brandsList.open(brands),
    dispose: (brandsList) => brandsList.close(),
  });
  // Despite its name, `isSelectedOption` holds the bloc's current value, here the brands left
  // after the search.
  const shown = useBlocState(controller.brandsBloc).isSelectedOption;
  // The field shows the controller's text rather than keeping its own, which is how `clearSearch`
  // empties the input as well as the list.
  const searchText = useNotifier(controller.searchController).text;

  // A brand missing its id or name still opens: the grid is asked for "-1" and the title is empty.
  // `??` replaces only null and undefined, so an id of empty text would be passed on as it is.
  const openBrand = (brand: BrandsData) => {
    const request = new ProductsRequestModel({ manufacturerId: brand.id ?? NO_BRAND_ID });
    void router.pushPage(() => (
      <ProductsGridViewScreen title={brand.name ?? ''} productsRequestModel={request} withBottomMargin />
    ));
  };

  return (
    <AppPage id="brands-page" title={s.brands_list} showBack backButtonColor="var(--app-title-black1)">
      <div className="brands-list">
        <div className="brands-list__search">
          <AppTextFormField
            id="searchField"
            title=""
            value={searchText}
            keyboardType={KeyboardType.text}
            hint={s.search}
            maxLength={SEARCH_MAX_LENGTH}
            onChanged={controller.search}
            suffix={
              <FieldClearButton
                className="brands-list__clear"
                icon={closeCircle}
                color="var(--app-sub-title-gray1, #979797)"
                label={s.remove}
                onPressed={controller.clearSearch}
              />
            }
          />
        </div>
        <ul className="brands-list__entries" data-count={shown.length}>
          {shown.map((brand, index) => {
            // Compared within the visible list, not the full one, so that headings survive a
            // search. With Amber and Aria, Aria has no heading of its own; searching "ri" leaves
            // it first, and it gets "A".
            const heading = headingAt(shown, index);
            // The index is part of the key because ids may be absent or repeated: two brands
            // without an id become "-0" and "-1" instead of clashing.
            return (
              <li key={`${brand.id ?? ''}-${index}`} className="brands-list__entry">
                {heading !== undefined && (
                  <div className="brands-list__heading" data-heading={heading}>
                    <CustomText text={heading} style={NAME_STYLE} />
                    <HLine />
                  </div>
                )}
                <button
                  type="button"
                  className="brands-list__brand"
                  data-brand-id={brand.id}
                  onClick={() => openBrand(brand)}
                >
                  <span className="brands-list__logo" style={{ width: cssW(68), height: cssW(68), padding: cssR(15) }}>
                    <CashedImage url={brand.image} width="100%" height="100%" fit="contain" alt="" />
                  </span>
                  <CustomText
                    className="brands-list__name"
                    text={brand.name ?? ''}
                    style={NAME_STYLE}
                    overflow="ellipsis"
                  />
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </AppPage>
  );
}
