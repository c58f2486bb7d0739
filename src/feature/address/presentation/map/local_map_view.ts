/*
 * Builds a Leaflet map inside a given element and wraps it in the app's map view interface. Taps
 * and camera moves flow out through the callbacks in the options, converted to the app's own
 * coordinates, while the screen steers the map through the returned view. The markers and the
 * location dot are kept per map, so that later calls can move or remove them.
 */
import L from 'leaflet';

import 'leaflet/dist/leaflet.css';
import './local_map_view.css';

import type { LatLng } from '../../data/maps/lat_lng';
import type { MapView, MapViewMaker } from './map_view';

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
const PIN_WIDTH = 30;
/**
 * Width and height match the 30 by 42 view box of the drawing, so it is not scaled, and the anchor
 * becomes 15, 42: the middle of the bottom edge.
 */
const PIN_HEIGHT = 42;

/** The picked point's pin, anchored at its tip. */
const PIN = L.divIcon({
  className: 'local-map__pin',
  html:
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 30 42" aria-hidden="true">` +
    '<path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.3 15 41 15 41s14-15.7 14-26.1C29 7.2 22.7 1 15 1z" fill="#e94235" stroke="#a52714" stroke-width="1.5"/>' +
    '<circle cx="15" cy="15" r="5" fill="#a52714"/></svg>',
  iconSize: [PIN_WIDTH, PIN_HEIGHT],
  iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
});

/**
 * Gives callers a plain object, so no Leaflet type leaves this module.
 */
const toLatLng = (at: L.LatLng): LatLng => ({ lat: at.lat, lng: at.lng });

/** The my-location button, in the corner the vendor's map puts its own. */
function myLocationControl(onPressed: () => void): L.Control {
  const control = new L.Control({ position: 'bottomright' });
  control.onAdd = () => {
    const button = L.DomUtil.create('button', 'local-map__my-location');
    button.type = 'button';
    button.innerHTML =
      '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><circle cx="12" cy="12" r="4" fill="#5f6368"/>' +
      '<path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="#5f6368" stroke-width="2"/>' +
      '<circle cx="12" cy="12" r="7" fill="none" stroke="#5f6368" stroke-width="2"/></svg>';
    // Without this a press on the button would also count as a click on the map and report a tap
    // at the point beneath it.
    L.DomEvent.disableClickPropagation(button);
    L.DomEvent.on(button, 'click', onPressed);
    return button;
  };
  return control;
}

/**
 * The offline map: Leaflet over the tiles at `tileUrl` ("{z}/{x}/{y}"), which the stand-in draws
 * itself. It pans, zooms and reports taps and camera moves as the vendor's map does.
 */
export function makeLocalMapView(tileUrl: string): MapViewMaker {
  return async (element, options) => {
    // The map lays its panes out left to right whatever the page's direction.
    element.dir = 'ltr';
    const map = L.map(element, {
      center: [options.camera.target.lat, options.camera.target.lng],
      zoom: options.camera.zoom,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    L.tileLayer(tileUrl, { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM, tileSize: 256, crossOrigin: false }).addTo(map);
    if (options.showsZoomControls) L.control.zoom({ position: 'bottomright' }).addTo(map);
    // The button needs both the option and a handler. Leaflet puts later controls above earlier
    // ones in a bottom corner, so it sits over the zoom buttons.
    if (options.showsMyLocation && options.onMyLocationPressed) {
      myLocationControl(options.onMyLocationPressed).addTo(map);
    }
    element.classList.add(options.mapType === 'terrain' ? 'local-map--terrain' : 'local-map--normal');
    map.on('click', (event: L.LeafletMouseEvent) => options.onTap?.(toLatLng(event.latlng)));
    const camera = () => ({ target: toLatLng(map.getCenter()), zoom: map.getZoom() });
    // Move fires again and again during a pan or zoom, moveend once it has finished, so the
    // costlier work belongs in the idle callback.
    map.on('move', () => options.onCameraMove?.(camera()));
    map.on('moveend', () => options.onCameraIdle?.(camera()));

    const markers = new Map<string, L.Marker>();
    let myLocation: L.CircleMarker | undefined;
    const view: MapView = {
      animateCamera: (camera) => map.setView([camera.target.lat, camera.target.lng], camera.zoom, { animate: true }),
      showBounds: (bounds) =>
        map.fitBounds(
          [
            [bounds.southwest.lat, bounds.southwest.lng],
            [bounds.northeast.lat, bounds.northeast.lng],
          ],
          { animate: true },
        ),
      // Brings the map in line with the wanted list by id. With a and b shown and b and c wanted,
      // a is removed, b is moved to its new position and c is created. An empty list removes every
      // marker.
      setMarkers: (wanted) => {
        for (const [id, marker] of markers) {
          if (!wanted.some((w) => w.id === id)) {
            marker.remove();
            markers.delete(id);
          }
        }
        for (const { id, position } of wanted) {
          const existing = markers.get(id);
          if (existing) existing.setLatLng([position.lat, position.lng]);
          else markers.set(id, L.marker([position.lat, position.lng], { icon: PIN, keyboard: false }).addTo(map));
        }
      },
      setMyLocation: (at) => {
        // The old dot goes first, so there is at most one; an undefined position just removes it.
        myLocation?.remove();
        myLocation = at
          ? L.circleMarker([at.lat, at.lng], {
              radius: 7,
              color: '#fff',
              weight: 2,
              fillColor: '#4285f4',
              fillOpacity: 1,
            }).addTo(map)
          : undefined;
      },
      // Removes the Leaflet map with its layers and listeners; the view must not be used
      // afterwards.
      destroy: () => map.remove(),
    };
    return view;
  };
}
