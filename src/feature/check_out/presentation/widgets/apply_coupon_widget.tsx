import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, type KeyboardEvent } from 'react';

import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { latinDigits } from '@/core/common/digits';
import { useNotifier } from '@/core/common/use_notifier';
import { CartModel, useCart } from '@/core/notifiers/cart_model';
import { CustomText, cssH, cssR, cssSp, useSettledTaps } from '@/core/ui';
import { S } from '@/generated/l10n';

import { CheckOutController } from '../check_out_controller';
import { WRAPPED_LINE_HEIGHT } from './check_out_item';

import './check_out_widgets.css';

const MESSAGE_STYLE = { size: 12, weight: 500, color: 'var(--app-color-green1)' } as const;
const BUTTON_STYLE = { size: 14, weight: 600, color: '#fff' } as const;
const COUPON_MAX_LENGTH = 64;

/** The coupon field: apply a code, or remove the applied coupon; its messages stand under it. */
export function ApplyCouponWidget() {
  const controller = CheckOutController.instance;
  const field = useNotifier(controller.couponController);
  const cart = useCart();
  const inputRef = useRef<HTMLInputElement>(null);
  const hasCoupon = cart.couponModel !== undefined;
  // Remove takes Apply's place under the finger (and back): the rest of a hurried burst is not its.
  // Named: the cart's reload draws the field afresh with the new face.
  const { areaProps, run } = useSettledTaps(hasCoupon, 'coupon');

  useEffect(() => {
    const coupon = CartModel.instance.couponModel;
    if (coupon) controller.couponController.text = coupon.code ?? '';
  }, [controller]);

  const press = () => {
    // The keyboard goes down with the press, as it does on the keyboard's own "done".
    inputRef.current?.blur();
    if (CartModel.instance.applyingCoupon) return;
    const code = field.text;
    if (!code) {
      CustomToast.showSnakeBar(S.of().enter_coupon_code, ToastType.error);
      return;
    }
    // One write at a time, until the cart load that follows it has drawn the button's new face.
    run(() => (CartModel.instance.couponModel ? controller.removeCoupon() : controller.applyCoupon(code)));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    press();
  };

  return (
    <div className="apply-coupon">
      <div
        className={`apply-coupon__box ${hasCoupon ? 'apply-coupon__box--applied' : ''}`}
        style={{ height: cssH(45), borderRadius: cssR(10) }}
      >
        <input
          ref={inputRef}
          className="apply-coupon__field"
          type="text"
          enterKeyHint="done"
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          aria-label={S.of().apply_coupon_here}
          placeholder={S.of().apply_coupon_here}
          style={{ fontSize: cssSp(14) }}
          value={field.text}
          readOnly={hasCoupon}
          onChange={(event) => {
            // An Arabic keyboard's digits are the code's digits; the text is cut only once they are read.
            field.text = latinDigits(event.target.value).slice(0, COUPON_MAX_LENGTH);
          }}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          className="apply-coupon__button"
          style={{ borderRadius: cssR(10) }}
          aria-busy={cart.applyingCoupon}
          {...areaProps}
          onClick={press}
        >
          {cart.applyingCoupon ? (
            <IonSpinner name="crescent" className="apply-coupon__spinner" aria-label={S.of().apply} />
          ) : (
            <CustomText text={hasCoupon ? S.of().remove : S.of().apply} style={BUTTON_STYLE} />
          )}
        </button>
      </div>
      {cart.couponMessage && (
        <CustomText
          className="apply-coupon__message app-text--wrap"
          text={cart.couponMessage.trimEnd()}
          style={MESSAGE_STYLE}
          height={WRAPPED_LINE_HEIGHT}
          textAlign="center"
          maxLines={3}
          overflow="ellipsis"
        />
      )}
    </div>
  );
}
