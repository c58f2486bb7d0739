/** A position on the ground, in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A position as decimal texts, as an address carries it: the shortest decimals that read back the same. */
export const coordinateText = (n: number) => String(n);

/** A usable position: finite numbers within the globe's ranges. */
export function isPosition(at: { lat: unknown; lng: unknown }): at is LatLng {
  return (
    typeof at.lat === 'number' &&
    typeof at.lng === 'number' &&
    Number.isFinite(at.lat) &&
    Number.isFinite(at.lng) &&
    Math.abs(at.lat) <= 90 &&
    Math.abs(at.lng) <= 180
  );
}
