/*
 * Lays out the totals as titles, dividers and amount lines. PaymentSummary asks paymentSummaryRows
 * for the rows, passing isCart along, and draws them in the order received, so which lines appear
 * and in what order is decided there. Labels arrive as keys and are looked up in the translations,
 * and each amount line is handed to PaymentRowWidget.
 */
import { useCart } from '@/core/notifiers/cart_model';
import { CustomText, HLine, cssH } from '@/core/ui';
import { S } from '@/generated/l10n';

import { paymentSummaryRows } from '../cart_figures';

import './check_out_widgets.css';

const TITLE_STYLE = { size: 16, weight: 700, color: 'var(--app-title-black1)' } as const;

/** One totals line: the label at the start, the value (and the currency) at the end. */
export function PaymentRowWidget({
  label,
  value,
  isBold,
  hasCurrency,
}: {
  readonly label: string;
  /**
   * Shown as it comes: any number must be formatted by the caller.
   */
  readonly value: string;
  /**
   * Affects the label's weight alone, 700 against 500; the value is 700 either way.
   */
  readonly isBold: boolean;
  /**
   * Does two things: adds the currency after the value and forces the value left to right. Without
   * it the value is treated as a word and follows the page's direction.
   */
  readonly hasCurrency: boolean;
}) {
  return (
    <div className="payment-row">
      <CustomText
        className="payment-row__label"
        text={label}
        style={{ size: 14, weight: isBold ? 700 : 500, color: 'var(--app-title-black1)' }}
        maxLines={1}
        overflow="ellipsis"
      />
      <span className="payment-row__value">
        {/* An amount is one left-to-right run: "-10.00" keeps its sign in front in Arabic too. */}
        <CustomText
          dir={hasCurrency ? 'ltr' : undefined}
          text={value}
          style={{ size: 14, weight: 700, color: 'var(--app-title-black1)' }}
        />
        {hasCurrency && (
          <CustomText text={S.of().sar} style={{ size: 10, weight: 300, color: 'var(--app-title-black1)' }} />
        )}
      </span>
    </div>
  );
}

/** The totals block of the cart (`isCart`) and of the payment screen, which adds the method's fee. */
export function PaymentSummary({ isCart }: { readonly isCart: boolean }) {
  const cart = useCart();
  const s = S.of();
  return (
    <section className="payment-summary" data-testid="payment-summary">
      {paymentSummaryRows(cart, isCart).map((row, index) => {
        switch (row.kind) {
          case 'title':
            return (
              <div key={index} style={{ marginBottom: cssH(8) }}>
                <CustomText text={s[row.label]} style={TITLE_STYLE} />
              </div>
            );
          case 'divider':
            return (
              <div key={index} style={{ marginTop: cssH(5) }}>
                <HLine />
              </div>
            );
          // An undefined value means free: the word takes the amount's place and the currency is
          // dropped. A value of "0.00" is still an amount and keeps its currency. The index counts
          // titles and dividers too, so with a title at 0 the line at 1 gets no top margin,
          // relying on the title's own 8 below it, and the line at 2 gets 5.
          case 'row':
            return (
              <div key={index} style={{ marginTop: index > 1 ? cssH(5) : 0 }} data-row={row.label}>
                <PaymentRowWidget
                  label={s[row.label]}
                  value={row.value ?? s.free}
                  isBold={row.isBold}
                  hasCurrency={row.value !== undefined}
                />
              </div>
            );
        }
      })}
    </section>
  );
}
