import { ChangeNotifier } from '@/core/common/change_notifier';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';
import { Translate } from '@/core/localization/translate';

import { coordinateText, type LatLng } from '../../data/maps/lat_lng';
import {
  type AddressComponent,
  type AutoCompleteItem,
  isOfType,
  type NearbyPlace,
  readAutocomplete,
  readGeocodeResults,
  readNearbyPlaces,
  readPlaceDetails,
} from '../../data/maps/maps_records';
import { type MapsOutcome, type MapsWebApi, NO_REPLY } from '../../data/maps/maps_web_api';
import { MapsWebApiToken } from '../../domain/address_tokens';
import { DeviceLocationToken } from '../../domain/address_tokens';
import { AddressController } from '../address_controller';
import type { DeviceLocation } from '../address_services';
import type { Camera } from '../map/map_view';
import { NewAddress } from '../new_address';
import { isInSaudiArabia } from './saudi_arabia_check';
import { generateV4, type RandomSource } from './uuid';

/** Where a picker opens before any device location was found. */
export const FIRST_TARGET: LatLng = { lat: 24.774265, lng: 46.738586 };
export const PICKER_ZOOM = 15;
export const PLACE_SEARCH_DEBOUNCE_MS = 500;
/** The id of the one marker, the picked point. */
export const SELECTED_LOCATION = 'selected-location';

/** One row under the search box. Only a place row does anything when tapped. */
export type SuggestionRow =
  | { readonly kind: 'place'; readonly item: AutoCompleteItem }
  | { readonly kind: 'noResult' }
  /** The service's own refusal text, shown as it came. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No readable answer came: said in the shopper's language. */
  | { readonly kind: 'failed'; readonly isConnection: boolean };

export type Overlay =
  | { readonly kind: 'none' }
  | { readonly kind: 'progress' }
  | { readonly kind: 'rows'; readonly rows: readonly SuggestionRow[] };

const NO_OVERLAY: Overlay = { kind: 'none' };

/** What the confirm button led to. */
export type Confirmation = 'name' | 'outside' | 'ignored';

export interface PlacePickerDependencies {
  readonly api: MapsWebApi;
  readonly location: DeviceLocation;
  readonly random?: RandomSource;
}

const replyOf = (outcome: MapsOutcome) => (outcome !== NO_REPLY && outcome.status === 200 ? outcome.body : undefined);

/**
 * The map place picker's state and its conversations with the maps web API. Every point picked
 * (the device's location, a tap, a suggestion) is a move; only the replies of the current move
 * write the new address's parts, which each move clears first, so no address mixes two places.
 * Nothing of a closed picker changes anything.
 */
export class PlacePickerController extends ChangeNotifier {
  /** The last device location found; the next picker opens there. */
  static initialTarget: LatLng = FIRST_TARGET;

  hasLocation = false;
  marker: LatLng = PlacePickerController.initialTarget;
  /** Where the camera is asked to go; `cameraMoves` counts the requests, so each is animated. */
  camera: Camera = { target: PlacePickerController.initialTarget, zoom: PICKER_ZOOM };
  cameraMoves = 0;
  /** The device's location dot, once a position was found. */
  myLocation: LatLng | undefined;
  /** The last point the geocoder answered for; it biases the places search. */
  locationResult: LatLng | undefined;
  overlay: Overlay = NO_OVERLAY;
  nearbyPlaces: readonly NearbyPlace[] = [];
  readonly sessionToken: string;
  previousSearchTerm = '';
  readonly addressController = new AddressController();

  private readonly api: MapsWebApi;
  private readonly location: DeviceLocation;
  private readonly aborts = new AbortController();
  private isClosed = false;
  private move = 0;
  /** The shopper's own picks (taps, suggestions): a later one supersedes an earlier one's replies. */
  private pick = 0;
  private search = 0;
  private geocoding: Promise<void> = Promise.resolve();
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private isConfirming = false;

  constructor(
    private readonly apiKey: string,
    dependencies: PlacePickerDependencies = { api: sl.get(MapsWebApiToken), location: sl.get(DeviceLocationToken) },
  ) {
    super();
    this.api = dependencies.api;
    this.location = dependencies.location;
    this.sessionToken = generateV4(dependencies.random);
    // A picker starts with nothing picked: the parts of the last one's point are not this one's.
    NewAddress.clear();
  }

  /** The map is drawn: go to the device's location, unless the shopper has picked a point meanwhile. */
  async onMapCreated(): Promise<void> {
    const position = await this.location.currentPosition();
    if (!position || this.isClosed) return;
    PlacePickerController.initialTarget = position;
    this.myLocation = position;
    if (this.pick === 0 && this.move === 0) this.moveToLocation(position);
    else this.announce();
  }

  /** The my-location button: the camera goes to the device; the picked point stays. */
  async showDeviceLocation(): Promise<void> {
    const position = await this.location.currentPosition();
    if (!position || this.isClosed) return;
    this.myLocation = position;
    this.camera = { target: position, zoom: PICKER_ZOOM };
    this.cameraMoves++;
    this.announce();
  }

  onMapTap(at: LatLng): void {
    if (this.isClosed) return;
    this.pick++;
    this.removeOverlay();
    this.moveToLocation(at);
  }

  /**
   * The search field's text: reported 500 ms after the last change while it holds text, and at
   * once when it is emptied.
   */
  onSearchInput(text: string): void {
    clearTimeout(this.debounce);
    if (text === '') {
      void this.searchPlace('');
      return;
    }
    this.debounce = setTimeout(() => void this.searchPlace(text), PLACE_SEARCH_DEBOUNCE_MS);
  }

  async searchPlace(term: string): Promise<void> {
    if (this.isClosed || term === this.previousSearchTerm) return;
    this.previousSearchTerm = term;
    this.removeOverlay();
    if (term === '') return;
    const search = this.search;
    this.setOverlay({ kind: 'progress' });
    const outcome = await this.api.autoCompleteSearch(
      this.apiKey,
      term,
      this.sessionToken,
      this.locationResult,
      this.aborts.signal,
    );
    // A newer search, a tap on the map or a suggestion owns the overlay now.
    if (this.isClosed || search !== this.search) return;
    this.setOverlay({ kind: 'rows', rows: suggestionRows(outcome) });
  }

  /** A suggestion was tapped: its details move the map there and name the place. */
  async selectSuggestion(placeId: string): Promise<void> {
    if (this.isClosed) return;
    const pick = ++this.pick;
    this.removeOverlay();
    const outcome = await this.api.placeDetails(this.apiKey, placeId, this.aborts.signal);
    if (this.isClosed || pick !== this.pick) return;
    const details = readOrUndefined(() => readPlaceDetails(replyOf(outcome)));
    if (!details) return;
    this.moveToLocation(details.location);
    // Written after the move cleared the parts; the geocoding reply of the same point comes later
    // and overwrites those it carries.
    for (const part of details.components) {
      if (isOfType(part, 'postal_code')) NewAddress.mapPostCode = part.longName;
      if (isOfType(part, 'administrative_area_level_1')) NewAddress.mapAddress2 = part.longName;
      if (isOfType(part, 'administrative_area_level_2', 'administrative_area_level_3'))
        NewAddress.mapCity = part.longName;
    }
    NewAddress.mapLatitude = coordinateText(details.location.lat);
    NewAddress.mapLongitude = coordinateText(details.location.lng);
    NewAddress.mapAddress1 = details.formattedAddress;
  }

  /**
   * The confirm button: once the current point's geocoding has answered, a point in the Kingdom
   * goes on to the name sheet, one outside it is refused with a toast. Presses while it waits
   * are ignored.
   */
  async confirm(): Promise<Confirmation> {
    if (this.isClosed || this.isConfirming || !this.hasLocation) return 'ignored';
    this.isConfirming = true;
    try {
      let move: number;
      do {
        move = this.move;
        await this.geocoding;
      } while (move !== this.move && !this.isClosed);
      if (this.isClosed) return 'ignored';
      if (isInSaudiArabia(NewAddress.mapAddress1)) return 'name';
      CustomToast.showSnakeBar(Translate.s.addressWithinKingdomOfSaudiArabia, ToastType.error);
      return 'outside';
    } finally {
      this.isConfirming = false;
    }
  }

  /** The name sheet's button: adds the picked address, which closes the picker. */
  addAddress(): Promise<void> {
    return this.addressController.addUserAddress();
  }

  close(): void {
    this.isClosed = true;
    clearTimeout(this.debounce);
    this.aborts.abort();
    this.overlay = NO_OVERLAY;
    this.addressController.dispose();
  }

  private moveToLocation(at: LatLng): void {
    const move = ++this.move;
    NewAddress.clear();
    this.camera = { target: at, zoom: PICKER_ZOOM };
    this.cameraMoves++;
    this.hasLocation = true;
    this.marker = at;
    this.announce();
    const isCurrent = () => !this.isClosed && move === this.move;
    this.geocoding = this.api.reverseGeocode(this.apiKey, at, this.aborts.signal).then((outcome) => {
      if (isCurrent()) this.applyGeocoding(at, outcome);
    });
    void this.api.nearbySearch(this.apiKey, at, this.aborts.signal).then((outcome) => {
      const places = isCurrent() ? readOrUndefined(() => readNearbyPlaces(replyOf(outcome))) : undefined;
      if (!places) return;
      this.nearbyPlaces = places;
      this.announce();
    });
  }

  private applyGeocoding(at: LatLng, outcome: MapsOutcome): void {
    const results = readOrUndefined(() => readGeocodeResults(replyOf(outcome)));
    if (!results || results.length === 0) return;
    NewAddress.mapAddress1 = results[0]!.formattedAddress;
    NewAddress.mapLatitude = coordinateText(at.lat);
    NewAddress.mapLongitude = coordinateText(at.lng);
    for (const part of results.flatMap((result) => result.components)) writeGeocodedPart(part);
    this.locationResult = at;
  }

  private removeOverlay(): void {
    this.search++;
    this.setOverlay(NO_OVERLAY);
  }

  private setOverlay(overlay: Overlay): void {
    this.overlay = overlay;
    this.announce();
  }
}

/** The geocoder names the region by its short form, where the place details give the long one. */
function writeGeocodedPart(part: AddressComponent): void {
  if (isOfType(part, 'administrative_area_level_1')) NewAddress.mapAddress2 = part.shortName;
  if (isOfType(part, 'administrative_area_level_2', 'administrative_area_level_3')) NewAddress.mapCity = part.longName;
  if (isOfType(part, 'postal_code')) NewAddress.mapPostCode = part.longName;
}

function readOrUndefined<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The rows an autocomplete outcome shows; a search never ends in a spinner that stays. */
export function suggestionRows(outcome: MapsOutcome): SuggestionRow[] {
  if (outcome === NO_REPLY) return [{ kind: 'failed', isConnection: true }];
  const reply = readOrUndefined(() => readAutocomplete(replyOf(outcome)));
  if (!reply) return [{ kind: 'failed', isConnection: false }];
  if (reply.kind === 'refused') return [{ kind: 'refused', message: reply.message }];
  if (reply.items.length === 0) return [{ kind: 'noResult' }];
  return reply.items.map((item) => ({ kind: 'place', item }));
}
