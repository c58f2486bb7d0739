/*
 * Shows how far the cart is from free shipping. The cart goes through freeShippingProgress, and
 * the kind it returns picks one of three faces: nothing, a single line with a truck, or the
 * remaining amount above a bar. The figures are worked out there; this component just formats and
 * draws them.
 */
import { formatMoney } from '@/core/model/json_readers';
import { useCart } from '@/core/notifiers/cart_model';
import { CustomText, cssH, cssW } from '@/core/ui';
import { S } from '@/generated/l10n';

import { freeShippingProgress } from '../cart_figures';

import './check_out_widgets.css';

/**
 * Prefixed with the base path so that the icon is found when the app is served from a subfolder:
 * "/shop/" gives "/shop/assets/icons/delivery_truck.svg". No slash is inserted, so the base must
 * end in one.
 */
const TRUCK = `${import.meta.env.BASE_URL}assets/icons/delivery_truck.svg`;
const LINE_STYLE = { size: 12, weight: 500, color: 'var(--app-title-black1)' } as const;
const PRIMARY_LINE_STYLE = { size: 12, weight: 600, color: 'var(--ion-color-primary)' } as const;

/** The way to free shipping at the top of the cart's bottom bar, or the free-delivery line once there. */
export function FreeShippingWidget() {
  const cart = useCart();
  const progress = freeShippingProgress(cart);
  switch (progress.kind) {
    case 'none':
      return null;
    case 'free':
      // The icon's height uses the width scale as well, which keeps it square when the two scales
      // differ.
      return (
        <div className="free-shipping free-shipping--free" data-testid="free-shipping">
          <img src={TRUCK} alt="" style={{ width: cssW(22), height: cssW(22) }} />
          <CustomText text={S.of().deliveryMsgSuccess} style={PRIMARY_LINE_STYLE} maxLines={1} overflow="ellipsis" />
        </div>
      );
    case 'progress':
      // The fraction is read as 0 to 1 and is not clamped here. At 0.375 the bar is 37.5% wide,
      // while the value announced to screen readers is rounded to 38. The spaces between the three
      // texts are part of their strings.
      return (
        <div className="free-shipping" data-testid="free-shipping">
          <div className="free-shipping__line" style={{ paddingInline: cssW(16) }}>
            <CustomText text={`${S.of().want_free_shipping} `} style={LINE_STYLE} />
            <CustomText
              // Isolated left to right: a remainder below zero keeps its sign in front in Arabic too.
              text={`\u2066${formatMoney(progress.remainder)}\u2069${S.of().sar} `}
              style={PRIMARY_LINE_STYLE}
              overflow="visible"
            />
            <CustomText text={S.of().to_your_cart} style={LINE_STYLE} />
          </div>
          <div className="free-shipping__band" style={{ paddingBlock: cssH(6), paddingInline: cssW(16) }}>
            <div
              className="free-shipping__track"
              role="progressbar"
              aria-label={S.of().shipping}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress.fraction * 100)}
            >
              <span className="free-shipping__covered" style={{ width: `${progress.fraction * 100}%` }} />
            </div>
          </div>
        </div>
      );
  }
}
