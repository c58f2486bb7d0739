/*
 * Shows one label and value pair as two centred texts in the same colour, the label small and
 * light, the value larger and heavy. It holds no state; both strings arrive ready to show.
 */
import { CustomText, cssH } from '@/core/ui';

/** A figure of the promo code screen: its label over its value. */
export function PromoCodeRowItem({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="promo-row-item" style={{ gap: cssH(5) }}>
      <CustomText
        className="promo-text"
        text={label}
        style={{ size: 12, weight: 100, color: 'var(--ion-color-primary)' }}
        textAlign="center"
      />
      <CustomText
        className="promo-text"
        text={value}
        style={{ size: 16, weight: 900, color: 'var(--ion-color-primary)' }}
        textAlign="center"
      />
    </div>
  );
}
