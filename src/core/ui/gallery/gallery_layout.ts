/** How far a picture zooms out below the scale at which it fits the page whole. */
export const MIN_ZOOM = 0.8;
/** How far a picture zooms in, against the scale at which it covers the page. */
export const MAX_ZOOM_OF_COVER = 2;

/** Where the pager opens: the given position when it is one of the pictures', else the nearest end. */
export function openingIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/**
 * The zoom-in limit of one picture, relative to the scale at which it fits the page whole (the scale
 * the pager shows it at): twice the scale at which it would cover the page.
 */
export function maxZoomRatio(picture: { width: number; height: number }, page: { width: number; height: number }) {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return MAX_ZOOM_OF_COVER;
  const across = page.width / picture.width;
  const down = page.height / picture.height;
  return (MAX_ZOOM_OF_COVER * Math.max(across, down)) / Math.min(across, down);
}
