/*
 * Draws the map address screen over state held in AddUserAddressController. Map movements go into
 * the controller, which names the resting point and announces changes; the screen then redraws the
 * map and search field from its fields. Confirming or using the system's back pops the route with
 * the controller's result, while the on-screen back button pops it with nothing.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';

import { useNotifier } from '@/core/common/use_notifier';
import { useAppRouter, useRouteEntry } from '@/core/navigation/route_host';
import { AppTextButton, BackButtonWidget, cssH, cssW, useScreenLifetime } from '@/core/ui';
import { S } from '@/generated/l10n';

import { MapViewHost } from '../map/map_view_host';
import { AddUserAddressController, MAP_ADDRESS_START } from './add_user_address_controller';
import { MySearchGooglePlacesWidget } from './my_search_google_places_widget';

import './add_user_address.css';

const PIN = `${import.meta.env.BASE_URL}assets/icons/user_location.svg`;
/**
 * One shared array keeps the markers prop identical between renders.
 */
const NO_MARKERS = [] as const;
/** Above the toolkit's own back handling, which would close the page without the address. */
const BACK_PRIORITY = 110;

/** A map moved under a fixed pin, or brought to a searched place; it closes with the named point. */
export function AddUserAddress() {
  const router = useAppRouter();
  const entry = useRouteEntry();
  // Closing the controller makes geocoding and place replies that arrive later be ignored.
  const controller = useScreenLifetime(() => new AddUserAddressController(), {
    dispose: (screen) => screen.close(),
  });
  // The controller changes its fields in place, so React learns of new values only through this
  // subscription. Plain camera moves are not announced; result() reads the centre when it is
  // called.
  useNotifier(controller);

  // The system's back closes the screen with the point, as the confirm button does.
  useEffect(() => {
    const onBack = (event: Event) => {
      // The listener sits on the document, so it also hears the event while another route is on
      // top; only the current entry may claim it.
      if (router.current !== entry) return;
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        BACK_PRIORITY,
        () => void router.pop(controller.result()),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    // The same function reference must be removed, or a stale handler would stay on the document
    // after unmounting.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router, entry, controller]);

  // Camera, bounds and field text each travel with a counter, so setting the same value twice
  // still shows as a change. Confirming before any point is named, with the map unmoved, returns
  // an empty line with "24.774265" and "46.738586".
  return (
    <IonPage id="add-user-address-page">
      <div className="map-address">
        <MapViewHost
          camera={controller.camera}
          cameraMoves={controller.cameraMoves}
          bounds={controller.bounds}
          boundsMoves={controller.boundsMoves}
          markers={NO_MARKERS}
          mapType="terrain"
          showsMyLocation={false}
          showsZoomControls={false}
          onCameraMove={(camera) => controller.onCameraMove(camera)}
          onCameraIdle={(camera) => void controller.onCameraIdle(camera)}
        />
        <img src={PIN} alt="" className="map-address__pin" style={{ width: cssW(42), height: cssW(42) }} />
        <div className="map-address__search" style={{ top: cssH(60), paddingInline: cssW(15) }}>
          <MySearchGooglePlacesWidget
            text={controller.fieldText}
            textSets={controller.fieldTextSets}
            location={MAP_ADDRESS_START}
            clearIconColor="var(--app-sub-title-gray1)"
            onSelected={(place) => void controller.selectPlace(place.id)}
          />
        </div>
        <div className="map-address__back" style={{ top: cssH(10), insetInlineStart: cssW(10) }}>
          <BackButtonWidget onBack={() => void router.pop()} />
        </div>
        <div className="map-address__confirm" style={{ bottom: cssH(30), paddingInline: cssW(30) }}>
          <AppTextButton
            id="map-address-confirm"
            text={S.of().confirm_location}
            onPressed={() => void router.pop(controller.result())}
          />
        </div>
      </div>
    </IonPage>
  );
}
