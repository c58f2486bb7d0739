import { formatMoney } from '@/core/model/json_readers';
import type { S } from '@/generated/l10n';

import type { CouponModel } from '../data/models/coupon_model';

/** Whether the coupon ships the order free: 1 yes, 0 no; any other value says nothing. */
export const CouponShipping = { free: 1, charged: 0 } as const;

const CASHBACK_COUPON = '1';

/**
 * The messages under the coupon field for the cart's coupon, in the order they stand: what the
 * discount does, then free shipping. A cashback coupon names what goes back to the wallet,
 * except to a customer other than the one it belongs to, who is told of a later discount.
 */
export function couponMessages(coupon: CouponModel, s: S, signedInCustomerId: string | undefined): string[] {
  const messages: string[] = [];
  const discount = coupon.discount;
  if (discount > 0) messages.push(discountMessage(coupon, s, signedInCustomerId));
  if (coupon.shipping === CouponShipping.free) messages.push(s.freeShippingSuccess);
  return messages;
}

function discountMessage(coupon: CouponModel, s: S, signedInCustomerId: string | undefined): string {
  if (coupon.cashback !== CASHBACK_COUPON) return s.couponMsgSuccess;
  if (coupon.excludeCustomerId === undefined) {
    const amount = formatMoney(coupon.discount);
    switch (coupon.type.toUpperCase()) {
      case 'F':
        return s.cashbackFixedMsgSuccess(amount);
      case 'P':
        return s.cashbackPercentageMsgSuccess(amount);
      default:
        return s.couponMsgSuccess;
    }
  }
  if (signedInCustomerId === undefined || coupon.excludeCustomerId !== signedInCustomerId) {
    return s.discount_will_applied;
  }
  return s.promo_code_msg(coupon.cashbackCouponTotalDiscount ?? '', coupon.cashbackNumberOfOrders ?? '');
}
