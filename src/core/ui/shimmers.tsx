import { BuildShimmerView } from './build_shimmer_view';
import { cssH, cssR, cssW } from './scale';

const CARDS = Array.from({ length: 10 }, (_, i) => i);
/**
 * A home row's cards scale with the screen's width, 124 units of its 375 each: four cover it. The
 * rest of the row would be drawn out of sight, and taken out again when the row arrives.
 */
const ROW_CARDS = CARDS.slice(0, 4);
const BAR_RADIUS = cssR(5);
const BAR_HEIGHT = cssH(20);

function PictureBlock({ width }: { readonly width: string }) {
  return <BuildShimmerView width={width} height={cssH(158)} radius={cssR(19)} />;
}

/** The placeholder of one home product row: a banner, a title and a sideways row of cards. */
export function HorizontalShimmer() {
  return (
    <div className="app-horizontal-shimmer" aria-busy="true">
      <BuildShimmerView height={cssH(100)} radius={BAR_RADIUS} margin={`0 0 5px`} />
      <BuildShimmerView width={cssW(100)} height={BAR_HEIGHT} radius={BAR_RADIUS} margin={`0 0 5px`} />
      <div className="app-shimmer-row">
        {ROW_CARDS.map((card) => (
          <div key={card} className="app-shimmer-card" style={{ width: cssW(112), marginInlineEnd: cssW(12) }}>
            <PictureBlock width={cssW(112)} />
            <BuildShimmerView width={cssW(100)} height={BAR_HEIGHT} radius={BAR_RADIUS} />
            <div className="app-shimmer-pair">
              <BuildShimmerView width={cssW(30)} height={BAR_HEIGHT} radius={BAR_RADIUS} />
              <BuildShimmerView width={cssW(30)} height={BAR_HEIGHT} radius={BAR_RADIUS} />
            </div>
            <BuildShimmerView width={cssW(110)} height={BAR_HEIGHT} radius={BAR_RADIUS} />
          </div>
        ))}
      </div>
    </div>
  );
}

function VerticalColumn() {
  return (
    <div className="app-vertical-shimmer__column" style={{ width: '40vw' }}>
      {CARDS.map((card) => (
        <div key={card} className="app-shimmer-card" style={{ paddingTop: 10 }}>
          <PictureBlock width="100%" />
          {/* Wider than the card on purpose: the card's width caps it, as the design's layout does. */}
          <BuildShimmerView width="50vw" height={BAR_HEIGHT} radius={BAR_RADIUS} />
          <div className="app-shimmer-pair app-shimmer-pair--ends">
            <BuildShimmerView width={cssW(50)} height={BAR_HEIGHT} radius={BAR_RADIUS} />
            <BuildShimmerView width={cssW(50)} height={BAR_HEIGHT} radius={BAR_RADIUS} />
          </div>
          <BuildShimmerView width="40vw" height={BAR_HEIGHT} radius={BAR_RADIUS} />
        </div>
      ))}
    </div>
  );
}

/** The placeholder of a two-column product grid. */
export function VerticalShimmer() {
  return (
    <div className="app-vertical-shimmer" aria-busy="true">
      <VerticalColumn />
      <VerticalColumn />
    </div>
  );
}
