/*
 * Draws the address list page around one AddressController, whose addressBloc feeds the
 * AddressView. getUserAddress loads the list at four moments: on start, on pull to refresh, when
 * the view asks for a reload, and after an address was added. The add button hands the router to
 * the controller and reloads by its answer. Picking an address has no effect on this page, since
 * selectMode is false and onSelected does nothing.
 */
import { IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';

import { CustomEvents, FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { sl } from '@/core/di/service_locator';
import { useAppRouter } from '@/core/navigation/route_host';
import { Gaps } from '@/core/theme/gaps';
import { AppPage, CustomText, cssH, cssW, useScreenLifetime } from '@/core/ui';
import { IonFab, IonFabButton } from '@/core/ui/toolkit/fab';
import { IonRefresher, IonRefresherContent } from '@/core/ui/toolkit/refresher';
import { S } from '@/generated/l10n';

import { AddressController } from './address_controller';
import { AddressView } from './widgets/address_view';

import './full_address_screen.css';

const HINT_STYLE = { size: 12, weight: 400, color: 'var(--app-sub-title-gray1)' } as const;

/** The address book: a tap makes an address the default, a swipe deletes it, "+" adds one on the map. */
export function FullAddressScreen() {
  const router = useAppRouter();
  const controller = useScreenLifetime(() => new AddressController(), {
    start: (book) => {
      const { event, screenName } = CustomEvents.address;
      // Neither call is awaited, so the list starts loading without waiting for the analytics
      // event to go out.
      void sl.get(FirebaseAnalyticsHelperToken).addEventAndTitle(event, screenName);
      void book.getUserAddress();
    },
    dispose: (book) => book.dispose(),
  });

  const add = async () => {
    // Only a truthy answer from addAddress fetches the list again; a falsy one leaves it as it is,
    // without a request.
    if (await controller.addAddress(router)) void controller.getUserAddress();
  };

  // The refresher's complete() is chained after getUserAddress, so the pull indicator stays up for
  // as long as that load runs.
  return (
    <AppPage id="full-address-page" title={S.of().address} showBack>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void controller.getUserAddress().then(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="full-address" style={{ paddingInline: cssW(16), paddingTop: cssH(16), paddingBottom: cssH(16) }}>
        <CustomText text={`ⓘ ${S.of().tab_select_default_address}`} style={HINT_STYLE} className="app-text--wrap" />
        {Gaps.vGap16}
        <AddressView
          addressBloc={controller.addressBloc}
          selectMode={false}
          onReload={() => void controller.getUserAddress()}
          onSelected={() => undefined}
        />
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton aria-label={S.of().add_new_address} onClick={() => void add()}>
          <IonIcon icon={addOutline} />
        </IonFabButton>
      </IonFab>
    </AppPage>
  );
}
