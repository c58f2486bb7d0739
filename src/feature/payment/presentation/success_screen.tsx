/*
 * Confirms a placed order and does the closing work that goes with it. Opening the screen starts
 * the cleanup and the attribution report through a controller made for this screen, and the button
 * ends the session recording and goes home.
 */
import { IonContent, IonPage } from '@ionic/react';

import { sl } from '@/core/di/service_locator';
import { AppRouterToken } from '@/core/navigation/app_router';
import { HomeRoute, type SuccessScreenRouteArgs } from '@/core/navigation/routes';
import { SessionRecordingToken } from '@/core/services/platform/session_recording';
import { AppTextButton, CustomText, cssH, useScreenLifetime } from '@/core/ui';
import { buildSettings } from '@/env/build_settings';
import { S } from '@/generated/l10n';

import { PaymentController, trackAttribution } from './payment_controller';

import './payment_screen.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;

/** The end of every road of a placed order: its number, and the way back to a fresh home shell. */
export function SuccessScreen({ args }: { readonly args: SuccessScreenRouteArgs }) {
  // This controller is a new one, separate from the payment screen's. The component keeps no
  // reference to it, since nothing drawn here depends on its state.
  useScreenLifetime(() => new PaymentController(), {
    // Once per opening, after the first frame: the order's reports, then the cart and choices go.
    start: (controller) =>
      requestAnimationFrame(() => {
        controller.clearCoupon(args.orderNum);
        trackAttribution(buildSettings.adjustSuccessScreenToken);
      }),
    dispose: (controller) => controller.dispose(),
  });

  const goHome = () => {
    // Stopping the recording is neither awaited nor allowed to surface a rejection, so a slow or
    // failed stop does not hold back the navigation below.
    void sl
      .get(SessionRecordingToken)
      .stop()
      .catch(() => undefined);
    // The push clears the pages before it, so going back from home does not return to a finished
    // order.
    void sl.get(AppRouterToken).pushAndClear(new HomeRoute({ fromCart: false }));
  };

  const s = S.of();
  return (
    <IonPage id="success-page">
      <IonContent>
        <div className="success-screen">
          <img src={`${ICONS}successfully.svg`} alt="" style={{ width: cssH(160), height: cssH(160) }} />
          <CustomText
            className="app-text--wrap"
            text={s.order_created_successfully.toUpperCase()}
            style={{ size: 18, weight: 800, color: '#34a853' }}
            textAlign="center"
          />
          <CustomText
            text={s.order_number(args.orderNum)}
            style={{ size: 16, weight: 700, color: 'var(--app-title-black1)' }}
          />
          <AppTextButton width="50vw" text={s.goHome} onPressed={goHome} />
        </div>
      </IonContent>
    </IonPage>
  );
}
