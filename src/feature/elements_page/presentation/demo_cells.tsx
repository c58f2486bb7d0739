/*
 * Draws one DemoItem in two shapes, a card with picture, name and price for the grid demos and a
 * compact picture with a name for the list demos. Both carry the item's id in data-item-id.
 */
import { CashedImage } from '@/core/ui/cashed_image';
import { CustomText } from '@/core/ui/custom_text';
import { cssH } from '@/core/ui/scale';
import { TextStyles, withStyle } from '@/core/ui/text_styles';
import { S } from '@/generated/l10n';
import type { DemoItem } from './demo_pages';

/**
 * Built once, as it depends on neither item nor language.
 */
const PRICE_STYLE = withStyle(TextStyles.titleLarge, { color: 'var(--ion-color-primary)' });

/** A product-card-sized cell, as the product grids draw them. */
export function DemoProductCell({ item }: { readonly item: DemoItem }) {
  // The price arrives with two decimals, so item 3 shows "22.50" directly followed by the currency
  // text.
  return (
    <div className="elements-cell" data-item-id={item.id}>
      <CashedImage url={item.picture} width="100%" height={cssH(158)} fit="cover" whiteBackground />
      <CustomText text={item.name} style={TextStyles.bodyLarge} overflow="ellipsis" />
      <CustomText text={`${item.price}${S.of().sar}`} style={PRICE_STYLE} />
    </div>
  );
}

export function DemoRow({ item }: { readonly item: DemoItem }) {
  return (
    <div className="elements-row" data-item-id={item.id}>
      <CashedImage url={item.picture} width={40} height={48} fit="cover" />
      <CustomText text={item.name} style={TextStyles.bodyLarge} />
    </div>
  );
}
