// INTERIM: minimal stand-ins for the cart's summary row and the address card, which the cart
// feature is building; the order details move to those once they land, and this file goes.
import { CustomText, cssH, cssR, cssW, TextStyles, withStyle } from '@/core/ui';
import { S } from '@/generated/l10n';

/**
 * The automatic start margin pushes the value to the far end of the row, in either reading
 * direction. `isBold` changes the label alone, 800 against 500; the value stays at 800 both ways.
 */
export function PaymentRowWidget({
  label,
  value,
  isBold,
  hasCurrency,
}: {
  readonly label: string;
  readonly value: string;
  readonly isBold: boolean;
  /**
   * The value is drawn exactly as given, so the caller formats the amount. The currency, when
   * asked for, is a separate lighter text right after it, with no gap, since the row's gap applies
   * only between the label and the value's group.
   */
  readonly hasCurrency: boolean;
}) {
  return (
    <div className="interim-payment-row" style={{ display: 'flex', alignItems: 'baseline', gap: cssW(6) }}>
      <CustomText
        text={label}
        style={withStyle(TextStyles.bodyLarge, { weight: isBold ? 800 : 500 })}
        overflow="ellipsis"
        className="interim-payment-row__title"
      />
      <span style={{ marginInlineStart: 'auto', display: 'inline-flex', alignItems: 'baseline' }}>
        <CustomText text={value} style={withStyle(TextStyles.bodyLarge, { weight: 800 })} />
        {hasCurrency && <CustomText text={S.of().sar} style={withStyle(TextStyles.bodyMedium, { weight: 300 })} />}
      </span>
    </div>
  );
}

/**
 * A missing or empty title leaves its line out. A missing address becomes an empty text instead,
 * and the minimum height keeps the box from shrinking around it.
 */
export function AddressCart({ title, address }: { readonly title?: string; readonly address: string | undefined }) {
  return (
    <div
      className="interim-address-cart"
      style={{
        minHeight: cssH(82),
        marginTop: cssH(8),
        paddingInline: cssW(16),
        border: '1px solid var(--app-color-border-color)',
        borderRadius: cssR(8),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      {title && (
        <CustomText
          text={title}
          style={withStyle(TextStyles.bodyLarge, { weight: 700, color: 'var(--app-color-title-black1)' })}
          overflow="ellipsis"
        />
      )}
      <CustomText
        text={address ?? ''}
        style={withStyle(TextStyles.bodyLarge, { color: 'var(--app-color-title-black1)' })}
        overflow="ellipsis"
      />
    </div>
  );
}
