/*
 * Draws the delivery addresses held by the owner's bloc, with a view for loading, failure, an
 * empty list and a filled one. A tap writes the address to the shared checkout notifier, and the
 * chosen mark on the rows is read back from there. What follows the tap depends on the mode:
 * select mode tells the owner, the plain page makes the address the default. Adding and deleting
 * go through a controller that lives as long as the screen, and the list is loaded again
 * afterwards rather than edited here.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, checkmarkCircle, trashOutline } from 'ionicons/icons';
import { useRef } from 'react';

import type { BaseBloc } from '@/core/bloc/base_bloc';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { FirebaseAnalyticsHelperToken, ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { sl } from '@/core/di/service_locator';
import { useAppRouter } from '@/core/navigation/route_host';
import { CheckoutNotifier, useCheckout } from '@/core/notifiers/checkout_notifier';
import { CustomText, EmptyRecordsView, PageErrorView, PulseLoader, cssH, cssR, useScreenLifetime } from '@/core/ui';
import { IonFab, IonFabButton } from '@/core/ui/toolkit/fab';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@/core/ui/toolkit/list_rows';
import { S } from '@/generated/l10n';

import type { AddressResponseData } from '../../data/models/address_response_data';
import { AddressController } from '../address_controller';

import './address_view.css';

/**
 * Built on Vite's base path, so the images still load when the app is served from a sub-path: a
 * base of "/" gives "/assets/images/".
 */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;
const TITLE_STYLE = { size: 14, weight: 700, color: 'var(--app-title-black1)' } as const;
const LINE_STYLE = { size: 12, weight: 400, color: 'var(--app-title-black1)' } as const;

export interface AddressViewProps {
  /** The list to show: the owner's holder. */
  readonly addressBloc: BaseBloc<AddressResponseData[]>;
  /** Reloads the owner's list: after a deletion, and after an address was added from the empty view. */
  readonly onReload: () => void;
  /** After a row was tapped in select mode; the tapped address is the delivery address by then. */
  readonly onSelected: () => void;
  /** The cart's sheet: rows choose the delivery address, and the list has its own add button. */
  readonly selectMode: boolean;
  /** The place picker opens over the page: a sheet that shows the list closes first. */
  readonly onAdding?: () => void;
}

/** The delivery addresses, newest first; the chosen one is marked. */
export function AddressView({ addressBloc, onReload, onSelected, selectMode, onAdding }: AddressViewProps) {
  const router = useAppRouter();
  // The controller belongs to this screen and is disposed with it. The screen view is logged at
  // the start of that lifetime, not in the render body, so a redraw does not log it again.
  const controller = useScreenLifetime(() => new AddressController(), {
    start: () => {
      const view = ScreenViews.address;
      void sl.get(FirebaseAnalyticsHelperToken).logScreenView(view.screenClass, view.screenName);
    },
    dispose: (owned) => owned.dispose(),
  });
  const state = useBlocState(addressBloc);
  // The mark follows this shared choice, not a state of the view, so the rows need no selection of
  // their own to keep in step.
  const chosen = useCheckout().userAddress;

  // Tells the owner first, before the picker is awaited, so a sheet closes even if no address is
  // added in the end. The follow-up runs only when the controller answers true; a cancelled
  // addition leaves the list as it is.
  const add = async (afterAdd: () => void) => {
    onAdding?.();
    if (await controller.addAddress(router)) afterAdd();
  };
  // The notifier is set before onSelected because the owner may read the delivery address in that
  // callback. In select mode the default address is left alone. On the plain page an address
  // without an id still becomes the delivery address, but no default is sent, as there is no id to
  // name it by.
  const choose = (address: AddressResponseData) => {
    CheckoutNotifier.instance.setUserAddress(address);
    if (selectMode) onSelected();
    else if (address.addressId !== undefined) void controller.setDefaultAddress(address.addressId);
  };

  return (
    <div className="address-view" data-testid="address-view">
      {state.maybeWhen({
        loading: () => (
          <div className="address-view__centre">
            <PulseLoader />
          </div>
        ),
        failure: (error, retry) => (
          <div className="address-view__centre">
            <PageErrorView message={error.message} buttonText={S.of().tryAgain} onRetry={retry} />
          </div>
        ),
        // The list is copied before it is reversed, because reverse works in place and would turn
        // the bloc's own array round at each redraw. The last entry comes out on top: ids 1, 2, 3
        // are shown as 3, 2, 1, so newest first relies on the list arriving oldest first.
        success: (addresses) =>
          addresses.length === 0 ? (
            <EmptyRecordsView showButton buttonText={S.of().add_new_address} onPressed={() => void add(onReload)} />
          ) : (
            <ul className="address-view__list" style={{ gap: cssH(12) }}>
              {[...addresses].reverse().map((address, index) => (
                <AddressRow
                  key={address.addressId ?? `index-${index}`}
                  address={address}
                  isChosen={chosen !== undefined && chosen.addressId === address.addressId}
                  onTap={() => choose(address)}
                  onDelete={() => {
                    // Without an id there is nothing to ask the controller to delete, so the tap
                    // then just closes the row. The reload is handed over as a callback instead of
                    // being called here, since the deletion is still running when this line
                    // returns.
                    if (address.addressId !== undefined) void controller.deleteAddress(address.addressId, onReload);
                  }}
                />
              ))}
            </ul>
          ),
        // Other states draw nothing here, but the add button of select mode stands outside this
        // block and stays visible in each state.
        orElse: () => null,
      })}
      {selectMode && (
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton
            aria-label={S.of().add_new_address}
            onClick={() => void add(() => void controller.refreshBlocAddress(addressBloc))}
          >
            <IonIcon icon={addOutline} />
          </IonFabButton>
        </IonFab>
      )}
    </div>
  );
}

/**
 * One address as a card that slides aside to show its delete button. It keeps no selection and
 * deletes nothing itself: both taps go up to the view, and isChosen alone decides the background,
 * the check mark and the pressed state that screen readers announce.
 */
function AddressRow({
  address,
  isChosen,
  onTap,
  onDelete,
}: {
  readonly address: AddressResponseData;
  readonly isChosen: boolean;
  readonly onTap: () => void;
  readonly onDelete: () => void;
}) {
  // The handle is needed to close the sliding row from code.
  const slidingRef = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <li>
      <IonItemSliding ref={slidingRef} className="address-row">
        <IonItemOptions side="start">
          <IonItemOption
            color="danger"
            className="address-row__delete"
            onClick={() => {
              // The row is closed before the deletion is asked for, and without waiting for the
              // animation, so it does not stay open if the address remains in the list.
              void slidingRef.current?.close();
              onDelete();
            }}
          >
            <span className="address-row__delete-content">
              <IonIcon icon={trashOutline} aria-hidden="true" />
              <span>{S.of().delete}</span>
            </span>
          </IonItemOption>
        </IonItemOptions>
        <IonItem lines="none" className="address-row__item">
          <button
            type="button"
            className={`address-row__card ${isChosen ? 'address-row__card--chosen' : ''}`}
            aria-pressed={isChosen}
            style={{
              minHeight: cssH(82),
              borderRadius: cssR(8),
              backgroundImage: `url(${IMAGES}${isChosen ? 'location_color_bg.png' : 'location_bg.png'})`,
            }}
            onClick={onTap}
          >
            {isChosen && <IonIcon icon={checkmarkCircle} className="address-row__check" aria-hidden="true" />}
            <span className="address-row__texts">
              {address.title ? <CustomText text={address.title} style={TITLE_STYLE} overflow="ellipsis" /> : null}
              <CustomText text={address.address1 ?? ''} style={LINE_STYLE} overflow="ellipsis" />
            </span>
          </button>
        </IonItem>
      </IonItemSliding>
    </li>
  );
}
