import type { LatLng } from '../../data/maps/lat_lng';

/** Where the camera looks and how close. */
export interface Camera {
  readonly target: LatLng;
  readonly zoom: number;
}

/** A box on the ground: its north-east and south-west corners. */
export interface LatLngBounds {
  readonly northeast: LatLng;
  readonly southwest: LatLng;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
}

/** How a map is drawn and what it reports. */
export interface MapViewOptions {
  readonly camera: Camera;
  /** The terrain look, where the form has one; the normal map otherwise. */
  readonly mapType: 'normal' | 'terrain';
  /** The device's location dot and the button that brings the camera to it. */
  readonly showsMyLocation: boolean;
  readonly showsZoomControls: boolean;
  readonly onTap?: (at: LatLng) => void;
  /** While the camera moves. */
  readonly onCameraMove?: (camera: Camera) => void;
  /** When the camera has come to rest. */
  readonly onCameraIdle?: (camera: Camera) => void;
  /** The my-location button was pressed. */
  readonly onMyLocationPressed?: () => void;
}

/**
 * A map on the screen, whichever draws it: the vendor's map where the build carries its key, else
 * the offline map over the stand-in's own tiles. Screens speak only to this.
 */
export interface MapView {
  animateCamera(camera: Camera): void;
  showBounds(bounds: LatLngBounds): void;
  setMarkers(markers: readonly MapMarker[]): void;
  /** The device's location dot; undefined hides it. */
  setMyLocation(at: LatLng | undefined): void;
  destroy(): void;
}

/** Draws a map into an element; the element is the map's for as long as the map lives. */
export type MapViewMaker = (element: HTMLElement, options: MapViewOptions) => Promise<MapView>;
