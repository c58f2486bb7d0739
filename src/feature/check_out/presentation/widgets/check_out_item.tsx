/*
 * Draws one cart line as a sliding row, with the delete action underneath and a stepper for the
 * quantity. Presses travel up: StepButton reports to LineStepper, which checks that the opposite
 * change is not running and hands 1 or -1 to CheckOutItem, which calls the cart actions. Progress
 * comes back down through the product itself, whose isAdding and isRemove flags turn a button into
 * a spinner. No quantity or progress is kept here, so the row shows what the product held when it
 * was last rendered.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { addOutline, removeOutline, trashOutline } from 'ionicons/icons';
import { useRef } from 'react';

import { useCartActions } from '@/core/notifiers/cart_model';
import { CustomText, cssH, cssR, cssW } from '@/core/ui';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@/core/ui/toolkit/list_rows';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { ProductImage } from '@/feature/products/public';
import { S } from '@/generated/l10n';

import './check_out_widgets.css';

const NAME_STYLE = { size: 13, weight: 500, color: 'var(--app-title-black1)' } as const;
const PRICE_STYLE = { size: 13, weight: 700, color: 'var(--ion-color-primary)' } as const;
const OLD_PRICE_STYLE = { size: 11, weight: 400, color: 'var(--app-color-red1)' } as const;
const MESSAGE_STYLE = { size: 11, weight: 500, color: 'var(--app-color-yellow)' } as const;
/**
 * Shared by the discount badge and the offer tag, so a change here alters both.
 */
const SMALL_WHITE = { size: 9, weight: 700, color: '#fff' } as const;
/** The line height of the texts that wrap and are cut after their lines (see the style sheet). */
export const WRAPPED_LINE_HEIGHT = 1.5;

export interface CheckOutItemProps {
  readonly product: ProductResponseData;
  /** Run after a deletion, and after a quantity change of a line that carries a message. */
  readonly onChanged: () => void;
  /** A product the backend took out of the cart: no quantity controls. */
  readonly isRemoved?: boolean;
}

/** One cart line; swiped towards its start it uncovers the delete action at its end. */
export function CheckOutItem({ product, onChanged, isRemoved = false }: CheckOutItemProps) {
  // Needed to shut the row from code once delete is pressed.
  const slidingRef = useRef<HTMLIonItemSlidingElement>(null);
  const { addProduct, removeProduct } = useCartActions();
  const s = S.of();
  // The variant is part of the shown name: "Shirt" with variant "XL" reads "Shirt - XL". An empty
  // or absent variant leaves the name alone, without a dangling dash.
  const name = product.variantValue ? `${product.name} - ${product.variantValue}` : product.name;

  // The steps run strictly in turn. The row slides shut while its element is still there to be
  // closed, then the product is removed, and only then does the parent hear of it. A rejected
  // removal therefore skips onChanged.
  const deleteLine = async () => {
    await slidingRef.current?.close();
    await removeProduct(product);
    onChanged();
  };
  // The argument is a step, not the new total: 1 adds one and -1 takes one away, both through
  // addProduct.
  const change = async (quantity: 1 | -1) => {
    await addProduct(product, quantity);
    // Read after the await and from the same product object, so a message written onto that object
    // during the call counts too. Without a message the parent is not called.
    if (product.message) onChanged();
  };

  // isRemoved takes away the stepper alone; the swipe to delete stays, so such a line can still be
  // cleared. A missing price becomes empty text rather than "undefined", leaving just the
  // currency.
  return (
    <IonItemSliding ref={slidingRef} className="check-out-item" data-product-id={product.productId}>
      <IonItem lines="none" className="check-out-item__item">
        <div className="check-out-item__row" style={{ gap: cssW(10), paddingBlock: cssH(6) }}>
          <div className="check-out-item__picture">
            <ProductImage width={cssW(71)} height={cssH(75)} url={product.image} />
            {product.onSale && (
              // At the picture's end corner; the signed number reads with its sign first in both languages.
              <span className="check-out-item__discount" style={{ borderRadius: cssR(6) }}>
                <CustomText dir="ltr" text={`${product.discount}%`} style={SMALL_WHITE} />
              </span>
            )}
          </div>
          <div className="check-out-item__details">
            <CustomText
              className="check-out-item__name app-text--wrap"
              text={name}
              style={NAME_STYLE}
              height={WRAPPED_LINE_HEIGHT}
              maxLines={4}
            />
            <div className="check-out-item__prices">
              <CustomText text={`${product.finalPrice ?? ''}${s.sar}`} style={PRICE_STYLE} />
              {product.onSale && (
                <CustomText
                  className="check-out-item__old-price"
                  text={`${product.price ?? ''}${s.sar}`}
                  style={OLD_PRICE_STYLE}
                />
              )}
            </div>
            {product.offerTag && (
              <span className="check-out-item__tag">
                <CustomText text={product.offerTag} style={SMALL_WHITE} />
              </span>
            )}
            {product.message && (
              <CustomText
                className="check-out-item__message app-text--wrap"
                text={`ⓘ ${product.message}`}
                style={MESSAGE_STYLE}
                height={WRAPPED_LINE_HEIGHT}
                maxLines={3}
              />
            )}
          </div>
          {!isRemoved && <LineStepper product={product} onChange={change} />}
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" className="check-out-item__delete" onClick={() => void deleteLine()}>
          <span className="check-out-item__delete-content">
            <IonIcon icon={trashOutline} aria-hidden="true" />
            <span>{s.delete}</span>
          </span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** Minus, the quantity and plus; a change in flight shows its spinner and holds back the other. */
function LineStepper({
  product,
  onChange,
}: {
  readonly product: ProductResponseData;
  /**
   * The stepper drops the returned promise, so the end of a change is seen through the product's
   * flags and not through this call.
   */
  readonly onChange: (quantity: 1 | -1) => Promise<void>;
}) {
  return (
    <div className="check-out-item__stepper" style={{ height: cssH(30) }}>
      <StepButton
        label={S.of().remove}
        icon={removeOutline}
        isInFlight={product.isRemove}
        onPressed={() => {
          // A second minus needs no check, because its button is already a spinner while isRemove
          // is set. This one covers the other direction: with isAdding set, minus still looks
          // pressable but does nothing. At quantity 1 it still passes -1 on, leaving the outcome
          // to addProduct.
          if (!product.isAdding) void onChange(-1);
        }}
      />
      <span className="check-out-item__count" data-testid="line-quantity">
        {product.quantityInCart ?? 0}
      </span>
      <StepButton
        label={S.of().add}
        icon={addOutline}
        isInFlight={product.isAdding}
        onPressed={() => {
          // The mirror of the minus check: plus waits until a running decrease has ended.
          if (!product.isRemove) void onChange(1);
        }}
      />
    </div>
  );
}

function StepButton({
  label,
  icon,
  isInFlight,
  onPressed,
}: {
  /**
   * The button's only accessible name, since the icon is hidden from screen readers.
   */
  readonly label: string;
  readonly icon: string;
  readonly isInFlight: boolean;
  readonly onPressed: () => void;
}) {
  // Replacing the button, rather than disabling it, leaves nothing to press until the flag clears.
  if (isInFlight) return <IonSpinner name="crescent" className="check-out-item__spinner" />;
  return (
    <button type="button" className="check-out-item__step" aria-label={label} onClick={onPressed}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
