/*
 * Draws a picture, a title, a subtitle and a button for a cart without lines; it reads no cart
 * state, so the caller decides when to show it and what the button does.
 */
import { AppTextButton, CustomText, cssH, cssW } from '@/core/ui';
import { S } from '@/generated/l10n';

import './check_out_widgets.css';

/**
 * Built on the base path, so it still resolves when the app is served from a subfolder. It is used
 * as a mask: the file gives only the shape, and the colour comes from the element's background.
 */
const PICTURE = `${import.meta.env.BASE_URL}assets/icons/empty_cart.svg`;
const TITLE_STYLE = { size: 18, weight: 700, color: 'var(--app-title-black1)' } as const;
const SUBTITLE_STYLE = { size: 14, weight: 400, color: 'var(--app-sub-title-gray1)' } as const;

/** Shown in place of the cart's content while it has no lines; the button goes shopping. */
export function EmptyCart({ onStartShopping }: { readonly onStartShopping: () => void }) {
  return (
    <div className="empty-cart" data-testid="empty-cart" style={{ paddingTop: '10vh', gap: cssH(12) }}>
      <span
        className="empty-cart__picture"
        style={{
          width: cssW(120),
          height: cssW(120),
          maskImage: `url(${PICTURE})`,
          WebkitMaskImage: `url(${PICTURE})`,
        }}
      />
      <CustomText text={S.of().yourBagIsEmpty} style={TITLE_STYLE} textAlign="center" />
      <CustomText
        className="app-text--wrap"
        text={S.of().emptyCartSubtitle}
        style={SUBTITLE_STYLE}
        textAlign="center"
        maxLines={20}
      />
      <AppTextButton text={S.of().startShopping} onPressed={onStartShopping} />
    </div>
  );
}
