import { useState } from 'react';

import { Gaps } from '@/core/theme/gaps';
import { AppTextButton, cssH, CustomText, TextStyles, withStyle } from '@/core/ui';
import { S } from '@/generated/l10n';

import { StarChoice } from './stars';

const TITLE_STYLE = withStyle(TextStyles.headlineMedium, { size: 18, weight: 600 });

/** The rating sheet's content: the title, five stars starting at `rating`, and the Rate button. */
export function ProductRateWidget({
  rating: initial,
  onRate,
}: {
  readonly rating: number;
  readonly onRate: (rating: number) => void;
}) {
  const [rating, setRating] = useState(initial);
  return (
    <div className="pd-rate">
      <CustomText text={S.of().rate_product} style={TITLE_STYLE} maxLines={1} overflow="ellipsis" />
      {Gaps.vGap16}
      <StarChoice rating={rating} size={40} onRatingChanged={setRating} />
      {Gaps.vGap16}
      <AppTextButton text={S.of().rate} onPressed={() => onRate(rating)} />
    </div>
  );
}

/**
 * The rating sheet over the product's page: a tap outside closes it. It lies on the page itself,
 * so that a page pushed over it (the sign-in screen for a guest) leaves it open beneath.
 */
export function RatingSheet({
  onRate,
  onClose,
}: {
  readonly onRate: (rating: number) => void;
  readonly onClose: () => void;
}) {
  return (
    <div className="pd-sheet" role="dialog" aria-modal="true" aria-label={S.of().rate_product}>
      <div className="pd-sheet__barrier" onClick={onClose} />
      <div className="pd-sheet__body" style={{ height: cssH(250) }}>
        <ProductRateWidget rating={1} onRate={onRate} />
      </div>
    </div>
  );
}
