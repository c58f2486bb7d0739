/*
 * Shows a customer's referral coupon and lets the code be shared. PromoCodeScreen loads the coupon
 * through its own ProfileController and draws a spinner until StateLadder has a success to pass to
 * PromoCodeContent. That component turns the coupon into three lists of text pairs (earnings,
 * reward and steps) and draws each with separators between the entries. The share button calls
 * sharePromoCode, which needs no component state and takes its services from the service locator.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { Fragment } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import {
  FirebaseAnalyticsHelperToken,
  logScreenView,
  ScreenViews,
} from '@/core/common/analytics/firebase_analytics_helper';
import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';
import { useAppRouter } from '@/core/navigation/route_host';
import { TermsConditionsRoute } from '@/core/navigation/routes';
import { ShareServicesToken } from '@/core/services/share_services';
import { Gaps } from '@/core/theme/gaps';
import { AppPage, CustomText, cssH, cssR, cssW, useScreenLifetime, StateLadder } from '@/core/ui';
import { S } from '@/generated/l10n';

import type { CustomerCouponData } from '../data/models/customer_coupon_response_model';
import { ProfileController } from './profile_controller';
import { PROFILE_ICONS, PROFILE_IMAGES } from './widgets/profile_assets';
import { PromoCodeRowItem } from './widgets/promo_code_row_item';
import { PromoFooterItem } from './widgets/promo_footer_item';

import './promo_code_screen.css';

/** The content type of the share event. */
export const PROMO_CODE_SHARE = 'PromoCode';

/** Shares the referral code in the shop's message; the event follows whatever the customer did in the sheet. */
export async function sharePromoCode(code: string): Promise<void> {
  // Waits for the share to settle, since the outcome decides whether a toast is due. The message
  // is built at the tap, in the language then in force.
  const outcome = await sl.get(ShareServicesToken).share({ text: S.of().share_msg(code) });
  // Without a share sheet the message went to the clipboard: say so.
  if (outcome === 'copied') CustomToast.showSnakeBar(S.of().copied, ToastType.success);
  // Logged after the await and outside the test above, so an outcome other than "copied" is
  // counted too. The logging is not awaited, so sharePromoCode finishes without waiting for
  // analytics.
  void sl.get(FirebaseAnalyticsHelperToken).logShareEvent(code, PROMO_CODE_SHARE);
}

/** The customer's referral code with its earnings and the way a referral works. */
export function PromoCodeScreen() {
  // The view is logged in the start step together with the load. In the render body it would be
  // logged again at every state change, and one visit would count as several.
  const controller = useScreenLifetime(() => new ProfileController(), {
    start: (profile) => {
      void profile.getCustomerCoupon();
      logScreenView(ScreenViews.promoCode);
    },
    dispose: (profile) => profile.dispose(),
  });
  // Drives the whole page: the coupon arrives here after getCustomerCoupon, and PromoCodeContent
  // is mounted only with a loaded coupon, so it has no loading case of its own.
  const state = useBlocState(controller.customerCouponBloc);
  const s = S.of();
  return (
    <AppPage id="promo-code-page" title={s.promo_code} showBack>
      <StateLadder
        state={state}
        centreClassName="promo-state"
        success={(coupon) => <PromoCodeContent coupon={coupon} />}
        orElse={() => (
          <div className="promo-state">
            <IonSpinner name="circular" />
          </div>
        )}
      />
    </AppPage>
  );
}

/** The arrows point along the reading direction: the picture points right to left. */
function Arrow() {
  // With "ar" the picture is used as drawn; with another code, such as "en", the class
  // promo-arrow--turned is added. The code is read at render time, without a subscription in this
  // component.
  const isArabic = AppConfig.instance.languageCode === 'ar';
  return (
    <img
      className={`promo-arrow${isArabic ? '' : ' promo-arrow--turned'}`}
      src={`${PROFILE_ICONS}arrow.svg`}
      alt=""
      style={{ width: cssW(10) }}
    />
  );
}

function PromoCodeContent({ coupon }: { readonly coupon: CustomerCouponData }) {
  const router = useAppRouter();
  const s = S.of();
  // The coupon object and its code may each be absent. The fallback keeps this a plain string for
  // both the text and the share call.
  const code = coupon.coupon?.code ?? '';
  // Pairs of label and value, in display order. The number of invitations goes into the label
  // while the number used goes into the value: with 10 invitations of which 4 were used, the
  // second label is built from 10 and its value starts with "4".
  const figures: [string, string][] = [
    [s.profits, `${coupon.couponProfit}${s.sar}`],
    [s.from_invitation(coupon.numberOfInvitations), `${coupon.numberOfUsedInvitations} ${s.invitation}`],
    [s.potential_profits, `${coupon.expectedProfit}${s.sar}`],
  ];
  // Reads from left to right or right to left as one sum: one successful invitation, the discount
  // it earns, and the number of orders the discount is spread over. The 1 is fixed text; the other
  // two numbers come from the coupon. With a discount of 20 and 4 orders, the values start with
  // "1", "20" and "4".
  const reward: [string, string][] = [
    [s.for_successful_invitation, `1 ${s.invitation}`],
    [s.you_will_win, `${coupon.couponDiscount} ${s.sar}`],
    [s.divided_by, `${coupon.numberOfOrders} ${s.orders}`],
  ];
  // The number is display text with its leading zero and also serves as the React key below, so it
  // has to stay unique within the list.
  const steps: [string, string][] = [
    [s.share_code, '01'],
    [s.when_placing_first_order, '02'],
    [s.balance_for_you_and_your_friend, '03'],
  ];
  // All three lists put their separator before an entry when its index is above 0, so three
  // entries get two separators and none stands at either end. The figures are parted by bars, the
  // reward and the steps by arrows. Index keys are enough for the first two lists, as their length
  // and order are fixed. A missing title or text becomes an empty string, and its place in the
  // layout stays.
  return (
    <div className="promo-content" style={{ paddingInline: cssW(16), paddingBottom: cssH(10) }}>
      <img className="promo-logo" src={`${PROFILE_IMAGES}promo_logo.png`} alt="" style={{ width: '57vw' }} />
      <div className="promo-code-box" style={{ borderRadius: cssR(10), padding: cssW(12) }}>
        <div className="promo-code-box__row">
          <CustomText
            className="promo-code-box__code"
            text={code}
            style={{ size: 22, weight: 700, color: 'var(--ion-color-primary)' }}
            overflow="ellipsis"
          />
          <button
            type="button"
            className="promo-share"
            style={{ width: cssW(60), height: cssH(30), borderRadius: cssR(8) }}
            onClick={() => void sharePromoCode(code)}
          >
            <CustomText className="promo-text" text={s.share} style={{ size: 14, weight: 800, color: '#fff' }} />
          </button>
        </div>
        <div className="promo-figures" style={{ marginTop: cssH(15) }}>
          {figures.map(([label, value], index) => (
            <Fragment key={index}>
              {index > 0 && <span className="promo-figures__bar">|</span>}
              <PromoCodeRowItem label={label} value={value} />
            </Fragment>
          ))}
        </div>
      </div>
      {Gaps.vGap12}
      <CustomText
        className="promo-text app-text--wrap"
        text={coupon.title ?? ''}
        style={{ size: 16, weight: 800, color: 'var(--app-title-black1)' }}
        height={1.2}
        textAlign="center"
      />
      {Gaps.vGap5}
      <CustomText
        className="promo-text app-text--wrap"
        text={coupon.text ?? ''}
        style={{ size: 12, weight: 400, color: 'var(--app-title-black1)' }}
        height={1.2}
        textAlign="center"
      />
      {Gaps.vGap10}
      <button type="button" className="promo-terms" onClick={() => void router.push(TermsConditionsRoute)}>
        <CustomText
          className="promo-text"
          text={s.terms_conditions}
          style={{ size: 12, weight: 800, color: 'var(--app-title-black1)' }}
        />
        <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: cssW(20) }} />
      </button>
      <div className="promo-reward" style={{ borderRadius: cssR(20), padding: cssW(12) }}>
        {reward.map(([label, value], index) => (
          <Fragment key={index}>
            {index > 0 && <Arrow />}
            <PromoCodeRowItem label={label} value={value} />
          </Fragment>
        ))}
      </div>
      <div className="promo-steps" style={{ marginTop: cssH(32) }}>
        {steps.map(([step, number], index) => (
          <Fragment key={number}>
            {index > 0 && <Arrow />}
            <PromoFooterItem step={step} number={number} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
