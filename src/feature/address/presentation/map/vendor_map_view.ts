/*
 * Fits the vendor's script-loaded map to the MapView interface. A page-wide promise loads the
 * script, and each view then builds its own map in the element it is given. Map events flow out as
 * plain coordinates and cameras through the option callbacks, while requests come in through the
 * returned object. Pins are tracked by id and the location dot apart from them, so each can change
 * without touching the other.
 */
import type { LatLng } from '../../data/maps/lat_lng';
import type { MapView, MapViewMaker } from './map_view';

/**
 * The vendor's JavaScript map, for builds that carry its web key. Only what this file calls of
 * it is described here; the script itself comes from the vendor's host when the first map is
 * drawn (the content policy lets that host in only for such builds).
 */
interface VendorLatLng {
  lat(): number;
  lng(): number;
}
interface VendorMouseEvent {
  readonly latLng?: VendorLatLng | null;
}
interface VendorMap {
  panTo(at: LatLng): void;
  setZoom(zoom: number): void;
  fitBounds(bounds: { north: number; south: number; east: number; west: number }): void;
  getCenter(): VendorLatLng | undefined;
  getZoom(): number | undefined;
  addListener(event: string, handler: (event: VendorMouseEvent) => void): unknown;
  readonly controls: Record<number, { push(element: HTMLElement): void }>;
}
interface VendorMarker {
  setPosition(at: LatLng): void;
  setMap(map: VendorMap | null): void;
}
interface VendorMaps {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => VendorMap;
  Marker: new (options: Record<string, unknown>) => VendorMarker;
  ControlPosition: { readonly RIGHT_BOTTOM: number };
  SymbolPath: { readonly CIRCLE: number };
}

const SCRIPT_ORIGIN = 'https://maps.googleapis.com';
const READY_CALLBACK = '__zelmoraVendorMapReady';

/**
 * Shared by all maps of the page. It holds the promise rather than its result, so two maps drawn
 * while the script is still on its way wait for one script tag.
 */
let loading: Promise<VendorMaps> | undefined;

/** Loads the vendor's script once; later maps reuse it. */
function loadVendorMaps(key: string): Promise<VendorMaps> {
  // The key counts only for the call that starts the load; later calls get the stored promise
  // whatever key they pass.
  loading ??= new Promise<VendorMaps>((resolve, reject) => {
    const global = window as unknown as Record<string, unknown>;
    // Must be on window before the script is appended, because the script calls it by the name
    // given in its URL.
    global[READY_CALLBACK] = () => resolve((global.google as { maps: VendorMaps }).maps);
    const script = document.createElement('script');
    script.src = `${SCRIPT_ORIGIN}/maps/api/js?key=${encodeURIComponent(key)}&callback=${READY_CALLBACK}&loading=async`;
    script.async = true;
    script.onerror = () => {
      // Forgets the failed load so that the next map tries again; otherwise each later map would
      // get this same rejection.
      loading = undefined;
      reject(new Error('the vendor map could not be loaded'));
    };
    document.head.append(script);
  });
  return loading;
}

const plain = (at: VendorLatLng | null | undefined): LatLng | undefined =>
  at ? { lat: at.lat(), lng: at.lng() } : undefined;

export function makeVendorMapView(key: string): MapViewMaker {
  return async (element, options) => {
    const maps = await loadVendorMaps(key);
    const map = new maps.Map(element, {
      center: options.camera.target,
      zoom: options.camera.zoom,
      heading: 0,
      tilt: 0,
      mapTypeId: options.mapType === 'terrain' ? 'terrain' : 'roadmap',
      zoomControl: options.showsZoomControls,
      rotateControl: true,
      fullscreenControl: false,
      streetViewControl: false,
      mapTypeControl: false,
      gestureHandling: 'greedy',
      clickableIcons: false,
    });
    map.addListener('click', (event) => {
      const at = plain(event.latLng);
      // A click that carries no position is not reported.
      if (at) options.onTap?.(at);
    });
    // Gives undefined while the map has no centre yet, and the listeners below then report
    // nothing. A missing zoom falls back to the one the map was opened with.
    const camera = () => {
      const target = plain(map.getCenter());
      return target && { target, zoom: map.getZoom() ?? options.camera.zoom };
    };
    map.addListener('center_changed', () => {
      const now = camera();
      if (now) options.onCameraMove?.(now);
    });
    map.addListener('idle', () => {
      const now = camera();
      if (now) options.onCameraIdle?.(now);
    });
    if (options.showsMyLocation && options.onMyLocationPressed) {
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'local-map__my-location';
      button.textContent = '◎';
      button.addEventListener('click', options.onMyLocationPressed);
      map.controls[maps.ControlPosition.RIGHT_BOTTOM]!.push(button);
    }
    // The language's own Map, not the vendor's, which is reached as `maps.Map`.
    const markers = new Map<string, VendorMarker>();
    let myLocation: VendorMarker | undefined;
    return {
      animateCamera: (camera) => {
        map.panTo(camera.target);
        map.setZoom(camera.zoom);
      },
      showBounds: ({ northeast, southwest }) =>
        map.fitBounds({ north: northeast.lat, east: northeast.lng, south: southwest.lat, west: southwest.lng }),
      // Brings the pins in line with the wanted list by id: with a and b shown and b and c wanted,
      // a is taken off, b is moved and c is created.
      setMarkers: (wanted) => {
        for (const [id, marker] of markers) {
          if (!wanted.some((w) => w.id === id)) {
            marker.setMap(null);
            markers.delete(id);
          }
        }
        for (const { id, position } of wanted) {
          const existing = markers.get(id);
          if (existing) existing.setPosition(position);
          else markers.set(id, new maps.Marker({ position, map }));
        }
      },
      setMyLocation: (at) => {
        // The old dot goes first, so at most one is shown and undefined simply leaves none.
        myLocation?.setMap(null);
        myLocation = at
          ? new maps.Marker({
              position: at,
              map,
              clickable: false,
              icon: {
                path: maps.SymbolPath.CIRCLE,
                scale: 7,
                fillColor: '#4285f4',
                fillOpacity: 1,
                strokeColor: '#fff',
                strokeWeight: 2,
              },
            })
          : undefined;
      },
      destroy: () => {
        for (const marker of markers.values()) marker.setMap(null);
        myLocation?.setMap(null);
        element.replaceChildren();
      },
    } satisfies MapView;
  };
}
