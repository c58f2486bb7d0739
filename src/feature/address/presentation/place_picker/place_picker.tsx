/*
 * Draws the place-picking screen from a PlacePickerController, which holds the camera, the marker,
 * the search overlay and the picked state. Taps, typing and button presses go to the controller,
 * and its changes come back as a new render. The screen itself keeps only whether the name sheet
 * is open. Picking leads to confirming, a confirmed point opens the sheet, and the sheet's
 * confirmation starts the add request.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';

import { useNotifier } from '@/core/common/use_notifier';
import { useAppRouter } from '@/core/navigation/route_host';
import type { PlacePickerRouteArgs } from '@/core/navigation/routes';
import { AppTextButton, BackButtonWidget, cssH, cssW, PulseLoader, useScreenLifetime } from '@/core/ui';
import { S } from '@/generated/l10n';

import { MapViewHost } from '../map/map_view_host';
import { PlacePickerController, SELECTED_LOCATION } from './place_picker_controller';
import { AddressNameSheet } from './widgets/address_name_sheet';
import { RichSuggestion } from './widgets/rich_suggestion';
import { SearchInput } from './widgets/search_input';

import './place_picker.css';

/**
 * The full-screen map on which a new address is picked: by the device's location, a tap, or a
 * places search; confirmed only inside the Kingdom, then named and added.
 */
export function PlacePicker({ args }: { readonly args: PlacePickerRouteArgs }) {
  const router = useAppRouter();
  // One controller serves the whole life of the screen, since it holds the picked point and the
  // search session. Closing it at the end keeps late replies from changing the picked address.
  const controller = useScreenLifetime(() => new PlacePickerController(args.apiKey), {
    dispose: (picker) => picker.close(),
  });
  // The render below reads the controller's fields directly, and React does not see those change
  // by itself.
  useNotifier(controller);
  const [isNaming, setIsNaming] = useState(false);
  const searchField = useRef<HTMLInputElement>(null);
  // MapViewHost sets its markers again whenever it gets a new array, so the array is kept until
  // the controller's marker changes; typing in the search field then leaves the map's markers
  // alone.
  const markers = useMemo(() => [{ id: SELECTED_LOCATION, position: controller.marker }], [controller.marker]);

  const confirm = async () => {
    // Other outcomes leave the sheet closed, such as 'ignored' when nothing is picked yet or
    // 'outside' for a point beyond the Kingdom.
    if ((await controller.confirm()) === 'name') setIsNaming(true);
  };
  const { overlay } = controller;

  return (
    <IonPage id="place-picker-page">
      <div className="place-picker">
        <MapViewHost
          camera={controller.camera}
          cameraMoves={controller.cameraMoves}
          markers={markers}
          myLocation={controller.myLocation}
          mapType="normal"
          showsMyLocation
          showsZoomControls
          onTap={(at) => controller.onMapTap(at)}
          onMyLocationPressed={() => void controller.showDeviceLocation()}
          onCreated={() => void controller.onMapCreated()}
        />
        <div className="place-picker__top" style={{ top: cssH(85) }}>
          <SearchInput inputRef={searchField} onSearchInput={(text) => controller.onSearchInput(text)} />
          {overlay.kind === 'progress' && (
            <div className="place-picker__progress" style={{ paddingInline: cssW(24), paddingBlock: cssH(16) }}>
              <PulseLoader />
            </div>
          )}
          {overlay.kind === 'rows' && (
            <ul className="place-picker__suggestions" data-testid="place-suggestions">
              {overlay.rows.map((row, index) => (
                <RichSuggestion
                  key={row.kind === 'place' ? `${row.item.id}-${index}` : row.kind}
                  row={row}
                  onTap={
                    row.kind === 'place'
                      ? () => {
                          // Takes the focus off the search field, and with it any on-screen
                          // keyboard, before the map moves to the chosen place.
                          searchField.current?.blur();
                          void controller.selectSuggestion(row.item.id);
                        }
                      : undefined
                  }
                />
              ))}
            </ul>
          )}
        </div>
        <div className="place-picker__back" style={{ top: cssH(30), insetInlineStart: cssW(10) }}>
          <BackButtonWidget onBack={() => void router.pop()} />
        </div>
        {controller.hasLocation && (
          <div className="place-picker__confirm" style={{ bottom: cssH(30) }}>
            <AppTextButton id="place-picker-confirm" text={S.of().confirm_location} onPressed={() => void confirm()} />
          </div>
        )}
      </div>
      <AddressNameSheet
        isOpen={isNaming}
        name={controller.addressController.addressNameController}
        onDismiss={() => setIsNaming(false)}
        onConfirm={() => {
          // The sheet closes at once and does not wait for the add request to end.
          setIsNaming(false);
          void controller.addAddress();
        }}
      />
    </IonPage>
  );
}
