import { useEffect, useRef } from 'react';

import type { LatLng } from '../../data/maps/lat_lng';
import { makeMapView } from './map_forms';
import type { Camera, LatLngBounds, MapMarker, MapView, MapViewOptions } from './map_view';

import './map_view_host.css';

export interface MapViewHostProps
  extends
    Pick<MapViewOptions, 'mapType' | 'showsMyLocation' | 'showsZoomControls'>,
    Pick<MapViewOptions, 'onTap' | 'onCameraMove' | 'onCameraIdle' | 'onMyLocationPressed'> {
  /** Where the camera starts, and later where it is asked to go. */
  readonly camera: Camera;
  /** Counts the requests to go to `camera`: each new count animates the camera there. */
  readonly cameraMoves: number;
  /** A box to show; each new `boundsMoves` fits the camera to it. */
  readonly bounds?: LatLngBounds;
  readonly boundsMoves?: number;
  readonly markers: readonly MapMarker[];
  readonly myLocation?: LatLng;
  /** The map is drawn and takes requests. */
  readonly onCreated?: () => void;
}

const text = (at: LatLng) => `${at.lat},${at.lng}`;

/**
 * A map filling its box, drawn by the build's map form. The box carries the camera and the
 * markers as data ("data-camera": latitude, longitude and zoom; "data-markers"), so that what
 * the map shows can be read without knowing which form draws it.
 */
export function MapViewHost(props: MapViewHostProps) {
  const element = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const box = element.current!;
    let isGone = false;
    const initial = latest.current;
    const showCamera = (camera: Camera) => {
      box.dataset.camera = `${text(camera.target)},${camera.zoom}`;
    };
    showCamera(initial.camera);
    void makeMapView(box, {
      camera: initial.camera,
      mapType: initial.mapType,
      showsMyLocation: initial.showsMyLocation,
      showsZoomControls: initial.showsZoomControls,
      onTap: (at) => latest.current.onTap?.(at),
      onCameraMove: (camera) => {
        showCamera(camera);
        latest.current.onCameraMove?.(camera);
      },
      onCameraIdle: (camera) => {
        showCamera(camera);
        latest.current.onCameraIdle?.(camera);
      },
      onMyLocationPressed: () => latest.current.onMyLocationPressed?.(),
    }).then((made) => {
      if (isGone) {
        made.destroy();
        return;
      }
      view.current = made;
      made.setMarkers(latest.current.markers);
      box.dataset.markers = latest.current.markers.map((m) => `${m.id}:${text(m.position)}`).join(' ');
      made.setMyLocation(latest.current.myLocation);
      box.dataset.ready = 'true';
      latest.current.onCreated?.();
    });
    return () => {
      isGone = true;
      view.current?.destroy();
      view.current = undefined;
    };
  }, []);

  const { cameraMoves, boundsMoves, markers, myLocation } = props;
  useEffect(() => {
    if (cameraMoves > 0) view.current?.animateCamera(latest.current.camera);
  }, [cameraMoves]);
  useEffect(() => {
    const bounds = latest.current.bounds;
    if (boundsMoves && bounds) view.current?.showBounds(bounds);
  }, [boundsMoves]);
  useEffect(() => {
    if (!view.current) return;
    view.current.setMarkers(markers);
    element.current!.dataset.markers = markers.map((m) => `${m.id}:${text(m.position)}`).join(' ');
  }, [markers]);
  useEffect(() => view.current?.setMyLocation(myLocation), [myLocation]);

  return <div ref={element} className="map-view-host" data-testid="map-view" />;
}
