/*
 * Draws grey placeholder blocks in the rough layout of the loaded page, without needing any
 * product data.
 */
import { BuildShimmerView, cssH } from '@/core/ui';

const CHIPS = [0, 1, 2];

/** The page's skeleton while the product loads. */
export function ProductDetailsLoader() {
  // The first block has the same height as the carousel's pictures, cssH(812 * 0.25), so the
  // pictures later fill the space it held.
  return (
    <div className="pd-loader" data-testid="product-details-loader">
      <BuildShimmerView height={cssH(812 * 0.25)} />
      <div className="pd-loader__blocks">
        <BuildShimmerView height={30} radius={5} />
        <BuildShimmerView height={100} radius={5} />
        <BuildShimmerView width={100} height={50} radius={5} />
        <div className="pd-loader__row">
          {CHIPS.map((chip) => (
            <BuildShimmerView key={chip} width={70} height={40} radius={5} />
          ))}
        </div>
      </div>
      <div className="pd-loader__bar">
        <BuildShimmerView height={110} />
      </div>
    </div>
  );
}
