/*
 * Draws one address as a card over a background picture, with the name line left out when the
 * title is missing or empty, so that no 5-unit gap stays above the address.
 */
import { CustomText, TextStyles, cssH, cssR, cssW, withStyle } from '@/core/ui';

import './address_cart.css';

/**
 * BASE_URL goes in front so that the picture is still found when the app is served from a
 * subfolder.
 */
const BACKGROUND = `${import.meta.env.BASE_URL}assets/images/location_color_bg.png`;
const TITLE_STYLE = { size: 14, weight: 700, color: 'var(--app-title-black1)' } as const;
const ADDRESS_STYLE = withStyle(TextStyles.bodyMedium, { color: 'var(--app-title-black1)' });

/** One address as text: its name, when it has one, over its address line, each on one line. */
export function AddressCart({ title, address }: { readonly title?: string; readonly address: string | undefined }) {
  // The height is a minimum, so the card can grow with its text. A missing address becomes an
  // empty line.
  return (
    <div
      className="address-cart"
      data-testid="address-cart"
      style={{
        minHeight: cssH(82),
        marginTop: cssH(8),
        paddingInline: cssW(16),
        borderRadius: cssR(8),
        backgroundImage: `url(${BACKGROUND})`,
      }}
    >
      {title ? (
        <div style={{ marginBottom: cssH(5) }}>
          <CustomText text={title} style={TITLE_STYLE} maxLines={1} overflow="ellipsis" />
        </div>
      ) : null}
      <CustomText text={address ?? ''} style={ADDRESS_STYLE} maxLines={1} overflow="ellipsis" />
    </div>
  );
}
