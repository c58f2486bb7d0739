import { afterEach, describe, expect, it } from 'vitest';

import { toastCenter, ToastType } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';
import { STAND_IN_MAPS_API_KEY } from '@/env/maps_settings';
import { testFrame } from '@/testing/test_frame';

import type { LatLng } from '../../data/maps/lat_lng';
import { MapsPaths } from '../../data/maps/maps_web_api';
import { MapsWebApiToken } from '../../domain/address_tokens';
import { NewAddress } from '../new_address';
import { FIRST_TARGET, PlacePickerController, type SuggestionRow } from './place_picker_controller';

const shopper = testFrame({ standIn: true });

/**
 * Two points inside the Kingdom and one outside it. JEDDAH_RAWDAH is also the exact position the
 * details give for the suggestion used in the last test, so the two can be compared directly.
 */
const OLAYA: LatLng = { lat: 24.6958, lng: 46.6847 };
const JEDDAH_RAWDAH: LatLng = { lat: 21.562, lng: 39.152 };
const AQABA: LatLng = { lat: 29.5321, lng: 35.0063 };

const OLAYA_PARTS = {
  mapAddress1: 'King Fahd Road, Al Olaya, Riyadh 12211, Saudi Arabia',
  mapAddress2: 'Riyadh',
  mapCity: 'Riyadh',
  mapPostCode: '12211',
  mapLatitude: '24.6958',
  mapLongitude: '46.6847',
};
const EMPTY_PARTS = {
  mapAddress1: '',
  mapAddress2: '',
  mapCity: '',
  mapPostCode: '',
  mapLatitude: '',
  mapLongitude: '',
};

/**
 * Pickers made by a test, kept so that the clean-up can close them even when an assertion fails
 * halfway.
 */
const open: PlacePickerController[] = [];

/** A picker on a device that finds `position` (none: no service or no permission). */
function picker(position?: LatLng, apiKey = STAND_IN_MAPS_API_KEY): PlacePickerController {
  const location = {
    isLocationServiceEnabled: async () => true,
    requestLocationService: async () => true,
    currentPosition: async () => position,
  };
  // The api comes from the service locator, so the requests pass through the app's own maps
  // client; only the device location is faked.
  const controller = new PlacePickerController(apiKey, { api: sl.get(MapsWebApiToken), location });
  open.push(controller);
  return controller;
}

afterEach(() => {
  // Closing stops a waiting debounce timer and aborts running requests, which could otherwise
  // reach into the next test. splice(0) empties the list as it hands the pickers over. A test that
  // closed its own picker gets a second close here.
  for (const controller of open.splice(0)) controller.close();
  PlacePickerController.initialTarget = FIRST_TARGET;
});

/**
 * Reads the static fields afresh at each call, which lets expect.poll watch them until a geocoding
 * reply has filled them.
 */
const parts = () => ({
  mapAddress1: NewAddress.mapAddress1,
  mapAddress2: NewAddress.mapAddress2,
  mapCity: NewAddress.mapCity,
  mapPostCode: NewAddress.mapPostCode,
  mapLatitude: NewAddress.mapLatitude,
  mapLongitude: NewAddress.mapLongitude,
});
const requestsTo = (path: string) => shopper.standIn.requests.filter((request) => request.route === path);
/**
 * Gives undefined while the overlay is empty or shows progress, so a search still running is not
 * mistaken for one that ended with no rows.
 */
const rowsOf = (controller: PlacePickerController): readonly SuggestionRow[] | undefined =>
  controller.overlay.kind === 'rows' ? controller.overlay.rows : undefined;
const placeTexts = (controller: PlacePickerController) =>
  rowsOf(controller)?.map((row) => (row.kind === 'place' ? row.item.text : row.kind));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a move to a point', () => {
  it('opens at the device’s location and names it from the maps service, asked in English without the shop’s cookie', async () => {
    const controller = picker(OLAYA);
    expect({ hasLocation: controller.hasLocation, marker: controller.marker }).toEqual({
      hasLocation: false,
      marker: FIRST_TARGET,
    });
    // This resolves once the move has started, not once the replies are in. Marker and camera can
    // therefore be compared at once, while the parts and the nearby places have to be polled.
    await controller.onMapCreated();
    expect({ hasLocation: controller.hasLocation, marker: controller.marker, camera: controller.camera }).toEqual({
      hasLocation: true,
      marker: OLAYA,
      camera: { target: OLAYA, zoom: 15 },
    });
    await expect.poll(parts).toEqual(OLAYA_PARTS);
    await expect.poll(() => controller.nearbyPlaces.map((place) => place.name)).toEqual(['Al Olaya']);
    expect(requestsTo(MapsPaths.geocode).map((r) => r.query)).toEqual([{ latlng: '24.6958,46.6847' }]);
    expect(requestsTo(MapsPaths.nearby).map((r) => r.query)).toEqual([{ location: '24.6958,46.6847', radius: '150' }]);
    for (const request of [...requestsTo(MapsPaths.geocode), ...requestsTo(MapsPaths.nearby)]) {
      expect(request).toMatchObject({
        cookie: undefined,
        sessionHeader: undefined,
        lang: undefined,
        acceptLanguage: 'en',
      });
    }
    // The next picker opens where the device was found, and starts with nothing picked.
    const next = picker();
    expect({ marker: next.marker, parts: parts() }).toEqual({ marker: OLAYA, parts: EMPTY_PARTS });
  });

  it('stays at its first target without a device location, picking nothing until the shopper does', async () => {
    const controller = picker(undefined);
    await controller.onMapCreated();
    expect({ hasLocation: controller.hasLocation, marker: controller.marker }).toEqual({
      hasLocation: false,
      marker: FIRST_TARGET,
    });
    expect(requestsTo(MapsPaths.geocode)).toEqual([]);
    // Without a move hasLocation stays false, and confirm gives up before it waits for anything.
    expect(await controller.confirm()).toBe('ignored');
  });

  it('keeps only the parts of the point the shopper went to last when an earlier reply comes later', async () => {
    const controller = picker();
    // The delay is used up by the first geocoding request, the one for Jeddah, so the reply for
    // Olaya overtakes it.
    shopper.standIn.faults.add({ route: MapsPaths.geocode, delayMs: 300, times: 1 });
    controller.onMapTap(JEDDAH_RAWDAH);
    controller.onMapTap(OLAYA);
    expect(await controller.confirm()).toBe('name');
    // 400 ms outlasts the 300 ms delay: by then the Jeddah reply has come and must have been
    // dropped, because it belongs to move 1 while the current move is 2.
    await pause(400);
    expect(requestsTo(MapsPaths.geocode)).toHaveLength(2);
    expect(parts()).toEqual(OLAYA_PARTS);
    expect(controller.marker).toEqual(OLAYA);
  });

  it('confirms only once the current point is geocoded', async () => {
    const controller = picker();
    shopper.standIn.faults.add({ route: MapsPaths.geocode, delayMs: 300, times: 1 });
    controller.onMapTap(OLAYA);
    // The tap clears the parts synchronously, and they stay empty until the delayed reply, which
    // confirm waits for.
    expect(parts()).toEqual(EMPTY_PARTS);
    expect(await controller.confirm()).toBe('name');
    expect(parts()).toEqual(OLAYA_PARTS);
    expect(toastCenter.toasts).toEqual([]);
  });

  it('refuses a point outside the Kingdom with a toast, and lets the shopper pick again', async () => {
    const controller = picker();
    controller.onMapTap(AQABA);
    expect(await controller.confirm()).toBe('outside');
    // The refusal is decided from the formatted address and leaves the parts in place; the next
    // tap is what clears them.
    expect(NewAddress.mapAddress1).toBe('Aqaba, Jordan');
    expect(toastCenter.toasts.map(({ message, type }) => ({ message, type }))).toEqual([
      { message: 'Please specify the address within the Kingdom of Saudi Arabia', type: ToastType.error },
    ]);
    controller.onMapTap(OLAYA);
    expect(await controller.confirm()).toBe('name');
  });

  it('changes nothing with the replies that come after it closed', async () => {
    const controller = picker();
    shopper.standIn.faults.add({ route: MapsPaths.geocode, delayMs: 200, times: 1 });
    controller.onMapTap(OLAYA);
    controller.close();
    // Waits past the 200 ms delay, so that a late reply would have had time to write the parts.
    await pause(300);
    expect(parts()).toEqual(EMPTY_PARTS);
    expect(controller.nearbyPlaces).toEqual([]);
  });
});

describe('the places search', () => {
  it.each([
    { name: 'words joined by "+" inside braces', term: 'al olaya', read: '{al olaya}' },
    { name: 'the shopper’s "&", "=", "#", "+" and "%" as text', term: 'a&b=c #d+e%f', read: '{a&b=c #d+e%f}' },
  ])('sends $name, with the picker’s session token', async ({ term, read }) => {
    const controller = picker();
    await controller.searchPlace(term);
    const [request] = requestsTo(MapsPaths.autocomplete);
    expect(request?.query).toEqual({ input: read, sessiontoken: controller.sessionToken });
    expect(request).toMatchObject({ cookie: undefined, lang: undefined, acceptLanguage: 'en' });
  });

  it('shows a row per suggestion with its match, and biases later searches to the last geocoded point', async () => {
    const controller = picker();
    await controller.searchPlace('olaya');
    // Offset 3 and length 5 mark "Olaya" within "Al Olaya": the match begins after the two letters
    // and the space.
    expect(rowsOf(controller)?.[0]).toEqual({
      kind: 'place',
      item: { id: 'zlm-district-al-khobar-al-olaya', text: 'Al Olaya, Al Khobar, Saudi Arabia', offset: 3, length: 5 },
    });
    controller.onMapTap(JEDDAH_RAWDAH);
    // Awaiting confirm here serves to wait for the geocoding, which sets locationResult. The first
    // search therefore carries no location and the second carries Jeddah's.
    await controller.confirm();
    await controller.searchPlace('al');
    expect(requestsTo(MapsPaths.autocomplete).map((r) => r.query.location)).toEqual([undefined, '21.562,39.152']);
    expect(placeTexts(controller)?.[0]).toBe('Al Rawdah, Jeddah, Saudi Arabia');
  });

  // isConnection is false in both failed cases because a reply did arrive, though an unusable one;
  // it is true only when no reply came at all.
  it.each([
    { name: 'no suggestion', key: STAND_IN_MAPS_API_KEY, fault: undefined, rows: [{ kind: 'noResult' }] },
    {
      name: 'the service’s refusal, as it said it',
      key: 'AIzaNotAKey',
      fault: undefined,
      rows: [{ kind: 'refused', message: 'The provided API key is invalid.' }],
    },
    {
      name: 'an error status',
      key: STAND_IN_MAPS_API_KEY,
      fault: { status: 503 },
      rows: [{ kind: 'failed', isConnection: false }],
    },
    {
      name: 'a body that is no reply',
      key: STAND_IN_MAPS_API_KEY,
      fault: { body: 'malformed' },
      rows: [{ kind: 'failed', isConnection: false }],
    },
  ])('ends in one inert row for $name', async ({ key, fault, rows }) => {
    if (fault) shopper.standIn.faults.add({ route: MapsPaths.autocomplete, times: 1, ...fault });
    const controller = picker(undefined, key);
    await controller.searchPlace('zzzz');
    expect(rowsOf(controller)).toEqual(rows);
  });

  it('asks once for a term searched twice running, and clears at once when emptied', async () => {
    const controller = picker();
    await controller.searchPlace('jed');
    await controller.searchPlace('jed');
    expect(requestsTo(MapsPaths.autocomplete)).toHaveLength(1);
    // Emptying the field removes the rows and returns before any request, so the count stays at 1.
    await controller.searchPlace('');
    expect(controller.overlay).toEqual({ kind: 'none' });
    expect(requestsTo(MapsPaths.autocomplete)).toHaveLength(1);
  });

  it('waits for the typing to settle, then asks once for the settled text', async () => {
    const controller = picker();
    controller.onSearchInput('je');
    controller.onSearchInput('jed');
    // 300 ms is still inside the 500 ms debounce, and the second input has cancelled the timer of
    // the first, so nothing has been asked yet.
    await pause(300);
    expect(requestsTo(MapsPaths.autocomplete)).toHaveLength(0);
    await expect.poll(() => placeTexts(controller)?.[0]).toBe('Jeddah, Saudi Arabia');
    expect(requestsTo(MapsPaths.autocomplete).map((r) => r.query.input)).toEqual(['{jed}']);
  });

  it('shows the newest search’s suggestions when an earlier search answers after it', async () => {
    const controller = picker();
    shopper.standIn.faults.add({ route: MapsPaths.autocomplete, delayMs: 300, times: 1 });
    const first = controller.searchPlace('riy');
    await pause(50);
    await controller.searchPlace('jed');
    await first;
    const texts = placeTexts(controller) ?? [];
    expect(texts[0]).toBe('Jeddah, Saudi Arabia');
    expect(texts.every((text) => text.includes('Jeddah'))).toBe(true);
  });

  it('drops the suggestions of a search overtaken by a tap on the map', async () => {
    const controller = picker();
    shopper.standIn.faults.add({ route: MapsPaths.autocomplete, delayMs: 200, times: 1 });
    const searching = controller.searchPlace('riy');
    await pause(20);
    // Proves the search was still running when the tap came. The tap raises the search counter, so
    // the late suggestions no longer match it.
    expect(controller.overlay).toEqual({ kind: 'progress' });
    controller.onMapTap(OLAYA);
    await searching;
    expect(controller.overlay).toEqual({ kind: 'none' });
  });
});

describe('a suggestion picked', () => {
  it('moves to the place and names it by the geocoder, keeping the details’ parts the geocoder lacks', async () => {
    // This reply carries a region but no city or postcode, so those two must survive from the
    // details. Its long and short region names differ, which shows that the short one, "Riyadh",
    // is stored.
    shopper.standIn.faults.add({
      route: MapsPaths.geocode,
      times: 1,
      body: {
        status: 'OK',
        results: [
          {
            formatted_address: 'Al Wurud, Riyadh, Saudi Arabia',
            address_components: [
              { long_name: 'Riyadh Province', short_name: 'Riyadh', types: ['administrative_area_level_1'] },
            ],
          },
        ],
      },
    });
    const controller = picker();
    await controller.selectSuggestion('zlm-city-riyadh');
    expect(controller.marker).toEqual({ lat: 24.7136, lng: 46.6753 });
    expect(requestsTo(MapsPaths.details).map((r) => r.query)).toEqual([{ placeid: 'zlm-city-riyadh' }]);
    // selectSuggestion resolves with the details' parts written; confirm then waits for the
    // geocoder's reply, which replaces the address and the region.
    expect(await controller.confirm()).toBe('name');
    expect(parts()).toEqual({
      mapAddress1: 'Al Wurud, Riyadh, Saudi Arabia',
      mapAddress2: 'Riyadh',
      mapCity: 'Riyadh',
      mapPostCode: '12211',
      mapLatitude: '24.7136',
      mapLongitude: '46.6753',
    });
  });

  it('is dropped when the shopper taps the map before its details come', async () => {
    const controller = picker();
    shopper.standIn.faults.add({ route: MapsPaths.details, delayMs: 300, times: 1 });
    const selecting = controller.selectSuggestion('zlm-city-riyadh');
    await pause(50);
    // The tap raises the pick counter from 1 to 2, so the details for pick 1 are dropped before
    // they can move the map. The empty city and postcode below show that nothing of Riyadh was
    // written.
    controller.onMapTap(AQABA);
    await selecting;
    expect(controller.marker).toEqual(AQABA);
    expect(await controller.confirm()).toBe('outside');
    expect(parts()).toMatchObject({ mapAddress1: 'Aqaba, Jordan', mapCity: '', mapPostCode: '' });
  });

  it('is not moved away from by a device location found after it', async () => {
    let found: (position: LatLng) => void = () => undefined;
    const location = {
      isLocationServiceEnabled: async () => true,
      requestLocationService: async () => true,
      // Hands the promise's resolver to the test. onMapCreated calls this synchronously, so
      // `found` is already the real resolver when the position is released below.
      currentPosition: () => new Promise<LatLng>((resolve) => (found = resolve)),
    };
    const controller = new PlacePickerController(STAND_IN_MAPS_API_KEY, { api: sl.get(MapsWebApiToken), location });
    open.push(controller);
    const locating = controller.onMapCreated();
    await controller.selectSuggestion('zlm-district-jeddah-al-rawdah');
    found(OLAYA);
    await locating;
    expect(controller.marker).toEqual(JEDDAH_RAWDAH);
    // The late position does not move the marker, but it is still remembered as the place where
    // the next picker opens.
    expect(PlacePickerController.initialTarget).toEqual(OLAYA);
  });
});
