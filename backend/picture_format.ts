/** How the stand-in's pictures are named and sent; `photos.ts` makes them. */
export const PICTURE_EXTENSION = 'webp';
export const PICTURE_TYPE = 'image/webp';
/** Kept by the browser for a day, then asked about again by its ETag, as a shop's image host does. */
export const PICTURE_CACHE = 'public, max-age=86400';
