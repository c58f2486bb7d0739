/*
 * Draws the home tab's brands strip and leads from it to a brand's products or to the whole list.
 * One array serves both: the strip shows slices of it, while "View all" sorts that same array
 * before passing it to the list's route.
 */
import { FirebaseAnalyticsHelperToken, CustomEvents } from '@/core/common/analytics/firebase_analytics_helper';
import { sl } from '@/core/di/service_locator';
import { useAppRouter } from '@/core/navigation/route_host';
import { BrandsListScreenRoute } from '@/core/navigation/routes';
import { CashedImage, cssH, cssR, cssW } from '@/core/ui';
import type { BrandsData } from '@/feature/brands_list/data/models/brands_data';
import { S } from '@/generated/l10n';

import type { HomeData } from '../home_data';
import { manufacturerRequest } from '../home_targets';

const FIRST_ROW = 5;
const SECOND_ROW = 4;

/** The strip's two rows: the first five brands, then the next four. */
export function brandRows(brands: readonly BrandsData[]): [BrandsData[], BrandsData[]] {
  // Twelve brands give indexes 0 to 4 and 5 to 8, and the last three appear only in the full list.
  // With five or fewer the second row is empty.
  return [brands.slice(0, FIRST_ROW), brands.slice(FIRST_ROW, FIRST_ROW + SECOND_ROW)];
}

/** Sorts in place, by lower-cased name, character code by character code. */
export function sortBrandsByName(brands: BrandsData[]): BrandsData[] {
  // A brand without a name counts as an empty text and so sorts first.
  const nameOf = (brand: BrandsData) => (brand.name ?? '').toLowerCase();
  // No locale rules apply: "Zara" comes before "Élan", as z has a lower code than é. Names
  // differing only in case compare equal and keep their order.
  return brands.sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
}

/** The brands strip; "View all" opens the whole list, sorted by name (which the strip then shows too). */
export function BrandsWidget({ brands, homeData }: { brands: BrandsData[]; homeData: HomeData }) {
  const router = useAppRouter();
  // Sliced again on each draw, which is how a sorted order reaches the strip.
  const [first, second] = brandRows(brands);
  const viewAll = () => {
    void sl
      .get(FirebaseAnalyticsHelperToken)
      .addEventAndTitle(CustomEvents.brands.event, CustomEvents.brands.screenName);
    // Must come before the push, since the route is given this very array.
    sortBrandsByName(brands);
    void router.push(new BrandsListScreenRoute({ brands }));
  };
  // Without an id the index is the key; it restarts at 0 in the second row, which is harmless
  // because the rows have separate parents.
  const badge = (brand: BrandsData, index: number) => (
    <button
      key={brand.id ?? index}
      type="button"
      className="brand-badge"
      aria-label={brand.name ?? ''}
      style={{ width: cssW(68), height: cssW(68), padding: cssR(15), marginInlineEnd: 5 }}
      onClick={() =>
        homeData.targets.openProductsGrid(
          { kind: 'tab', homeData },
          { title: brand.name ?? '', request: manufacturerRequest(brand.id ?? '-1'), withBottomMargin: true },
        )
      }
    >
      <CashedImage url={brand.image} width="100%" height="100%" fit="contain" />
    </button>
  );
  // The second row starts at 70 under a first row 80 high, so they overlap by 10 and end at the
  // area's 150. Its inset of 37 is about half a badge step (68 plus 5), which staggers the rows.
  return (
    <div className="brands-widget" data-testid="brands-widget">
      <div className="product-row__header" style={{ paddingInline: cssR(16) }}>
        <span className="product-row__title">{S.of().brands}</span>
        <button type="button" className="product-row__view-all" onClick={viewAll}>
          {S.of().view_all}
        </button>
      </div>
      <div style={{ height: 12 }} />
      <div className="brands-widget__area" style={{ height: cssH(150) }}>
        <div className="brands-widget__stack">
          <div className="brands-widget__row" style={{ height: cssH(80) }}>
            {first.map(badge)}
          </div>
          {second.length > 0 && (
            <div
              className="brands-widget__row brands-widget__row--second"
              style={{ height: cssH(80), insetInlineStart: cssW(37), top: cssH(70) }}
            >
              {second.map(badge)}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
