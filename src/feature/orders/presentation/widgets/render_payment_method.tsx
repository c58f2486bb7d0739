import { CustomText, cssW, TextStyles, withStyle } from '@/core/ui';
import { buildSettings } from '@/env/build_settings';
import { S } from '@/generated/l10n';

const LABEL = withStyle(TextStyles.displayLarge, { size: 16, weight: 700 });
const APPLE_PAY = 'Apple Pay';
const PICTURES = `${import.meta.env.BASE_URL}assets/images/`;

/** How the order was paid: a label for most methods, the gateway's picture for two. */
export function RenderPaymentMethod({ paymentCode, paymentMethod }: { paymentCode: string; paymentMethod: string }) {
  const s = S.of();
  const picture = (src: string, alt: string) => (
    <img className="order-payment__logo" src={src} alt={alt} style={{ width: cssW(120), height: cssW(30) }} />
  );
  // Titles are shown as plain text: a backend title with markup never becomes markup here.
  const label = (text: string) => <CustomText className="order-payment__label" text={text} style={LABEL} />;
  switch (paymentCode) {
    case 'cod':
      return label(s.cashOnDelivery);
    case 'free_checkout':
      return label(s.free_checkout);
    case 'tap':
      return picture(`${PICTURES}tap.png`, paymentMethod || 'tap');
    case 'tamarapay':
      // The badge lies with the provider, a host the build names; without one its title shows.
      return buildSettings.tamaraAssetsHost
        ? picture(`${buildSettings.tamaraAssetsHost}/assets/png/tamara-logo-badge-en.png`, paymentMethod || paymentCode)
        : label(paymentMethod || paymentCode);
    case 'card':
      return label(paymentMethod);
    case 'apple_pay':
      // The wallet's own name, the same in every language.
      return label(APPLE_PAY);
    default:
      return label(paymentCode);
  }
}
