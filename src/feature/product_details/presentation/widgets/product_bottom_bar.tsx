/*
 * Draws the foot of the product page, where price and stock decide what the shopper can do. A
 * priced product in stock gets the cart action, which changes between a button, a spinner and a
 * stepper as the cart changes. One out of stock gets a note, with a notify toggle for signed-in
 * customers. The cart and the subscriptions come from shared notifiers; adding is left to the page
 * through `onAddToCart`.
 */
import { IonSpinner } from '@ionic/react';

import { useAppConfig } from '@/core/common/app_config';
import { useCart } from '@/core/notifiers/cart_model';
import { useProductSubscriptionActions, useProductSubscriptions } from '@/core/notifiers/product_subscription_notifier';
import { cssH, cssW, useSettledTaps } from '@/core/ui';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { HorizontalListQuantity, ProductsRoutes } from '@/feature/products/public';
import { S } from '@/generated/l10n';

/**
 * Built on Vite's base path, so the icon is still found when the app is served from a sub-path.
 */
const CART_ICON = `${import.meta.env.BASE_URL}assets/icons/cart.svg`;

/** The bar at the page's foot: the prices, and Add to Cart or the out-of-stock area. */
export function ProductBottomBar({
  product,
  onAddToCart,
}: {
  readonly product: ProductResponseData;
  readonly onAddToCart: () => void;
}) {
  // A product whose price does not read is never offered at all, let alone at 0.00.
  const hasPrice = product.finalPrice !== undefined;
  // Price and stock are tested separately: a product in stock without a price gets neither prices
  // nor a button, while one out of stock gets its area with or without a price.
  return (
    <footer className="pd-bar-bottom" style={{ height: cssH(110) }} data-testid="product-bottom-bar">
      <div className="pd-prices">
        {product.onSale && product.price !== undefined && (
          <s className="pd-prices__old">{`${product.price} ${S.of().sar}`}</s>
        )}
        {hasPrice && (
          <div className="pd-prices__row">
            <span className="pd-prices__final">{`${product.finalPrice} ${S.of().sar}`}</span>
            {product.onSale && (
              <span className="pd-prices__discount">
                <bdi dir="ltr">{`${product.discount}%`}</bdi>
              </span>
            )}
          </div>
        )}
      </div>
      {hasPrice && product.inStock && <CartAction product={product} onAddToCart={onAddToCart} />}
      {!product.inStock && <OutOfStockArea product={product} />}
    </footer>
  );
}

function CartAction({
  product,
  onAddToCart,
}: {
  readonly product: ProductResponseData;
  readonly onAddToCart: () => void;
}) {
  const cart = useCart();
  // The order matters: the count is tested first, so a product already in the cart shows the
  // stepper even while `isAdding` is true. With a count of 0, `isAdding` decides between the
  // spinner and the button.
  const face = cart.getProductCount(product) > 0 ? 'stepper' : product.isAdding ? 'adding' : 'add';
  // The stepper takes the button's place under the finger: the rest of a hurried burst is not its.
  const { areaProps } = useSettledTaps(face, `product-bar-cart:${product.productId}`);
  // Only the area's props are taken from the hook, not `run`: a repeated press during an add is
  // dropped by the controller, which looks at `isAdding`.
  return (
    <div className="pd-cart-action" {...areaProps}>
      {face === 'stepper' && (
        <div className="pd-stepper" style={{ width: cssW(375 * 0.3) }}>
          <HorizontalListQuantity product={product} height="50px" />
        </div>
      )}
      {face === 'adding' && <IonSpinner name="crescent" className="pd-add-spinner" />}
      {face === 'add' && (
        <button type="button" className="pd-add" onClick={onAddToCart}>
          <img src={CART_ICON} alt="" width={20} height={20} />
          <span className="pd-add__label">{S.of().add_to_cart}</span>
        </button>
      )}
    </div>
  );
}

function OutOfStockArea({ product }: { readonly product: ProductResponseData }) {
  const config = useAppConfig();
  const subscriptions = useProductSubscriptions();
  const { addRemoveProductSubscription } = useProductSubscriptionActions();
  // The guest's return comes after the hooks because React needs the same hooks in the same order
  // on each draw, also when the sign-in state changes while the bar is shown.
  if (!config.isSignedIn) {
    return <span className="pd-out pd-out--boxed">{S.of().product_is_out_of_stock}</span>;
  }
  // Exactly 1 means subscribed; a different count offers to subscribe. The same value picks the
  // route below, so a press reverses the state that was drawn.
  const isSubscribed = subscriptions.getProductCount(product) === 1;
  return (
    <OutOfStockToggle
      productId={product.productId}
      isSubscribed={isSubscribed}
      onToggle={() =>
        addRemoveProductSubscription(isSubscribed ? ProductsRoutes.unsubscribe : ProductsRoutes.subscribe, product)
      }
    />
  );
}

/** Notify me and its undo: one write at a time, and the face that a write brings settles first. */
function OutOfStockToggle({
  productId,
  isSubscribed,
  onToggle,
}: {
  readonly productId: string;
  readonly isSubscribed: boolean;
  readonly onToggle: () => Promise<void>;
}) {
  // `isSubscribed` comes from the notifier through the props and has no local copy, so the button
  // does not switch before the notifier does.
  const { areaProps, run } = useSettledTaps(isSubscribed, `product-bar-notify:${productId}`);
  return (
    <div className="pd-out" {...areaProps}>
      <button
        type="button"
        className={`pd-notify ${isSubscribed ? 'pd-notify--on' : ''}`}
        aria-pressed={isSubscribed}
        onClick={() => run(onToggle)}
      >
        {S.of().notify_me}
      </button>
      <span className="pd-out__note">{S.of().product_is_out_of_stock}</span>
    </div>
  );
}
