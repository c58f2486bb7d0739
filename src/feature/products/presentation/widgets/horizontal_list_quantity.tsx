/*
 * Draws a minus button, the product's count in the cart and a plus button, and sends each tap to
 * the cart as a change of one. The flags isAdding and isRemove on the product record decide which
 * side shows a spinner and which taps are ignored.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { addOutline, removeOutline, trashOutline } from 'ionicons/icons';

import { CartModel, useCartActions } from '@/core/notifiers/cart_model';
import { cssH, cssR } from '@/core/ui';
import { S } from '@/generated/l10n';

import type { ProductResponseData } from '../../data/models/product_response_data';

import './product_widgets.css';

/**
 * The cart stepper. It reads the count without watching the cart: whoever places it redraws it
 * on cart changes.
 */
export function HorizontalListQuantity({ product, height }: { product: ProductResponseData; height?: string }) {
  const { addProduct } = useCartActions();
  const count = CartModel.instance.getProductCount(product);
  const decrease = () => {
    // During an addition just the plus turns into a spinner and the minus stays on screen, so its
    // tap has to be dropped here.
    if (product.isAdding) return;
    void addProduct(product, -1);
  };
  const increase = () => {
    // The mirror case: the plus is still drawn while a removal runs.
    if (product.isRemove) return;
    void addProduct(product, 1);
  };
  // Below 2 the minus becomes a bin labelled as delete, since that tap takes the last piece: at a
  // count of 2 it shows the minus sign, at 1 the bin.
  return (
    <div className="cart-stepper" style={{ height: height ?? cssH(34), borderRadius: cssR(9) }}>
      {product.isRemove ? (
        <IonSpinner name="crescent" className="small-spinner" />
      ) : (
        <button
          type="button"
          className="cart-stepper__button"
          aria-label={count < 2 ? S.of().delete : S.of().remove}
          onClick={decrease}
        >
          <IonIcon
            icon={count < 2 ? trashOutline : removeOutline}
            className={count < 2 ? 'cart-stepper__delete' : ''}
            style={{ fontSize: 20 }}
          />
        </button>
      )}
      <span className="cart-stepper__count">{count}</span>
      {product.isAdding ? (
        <IonSpinner name="crescent" className="small-spinner" />
      ) : (
        <button type="button" className="cart-stepper__button" aria-label={S.of().add} onClick={increase}>
          <IonIcon icon={addOutline} style={{ fontSize: 20 }} />
        </button>
      )}
    </div>
  );
}
