import { preload } from 'react-dom';

/**
 * Starts loading a page's largest picture at once and ahead of the rest; the `CashedImage` that shows
 * it later (with `isPriority`) finds it in the browser's cache. A module of its own, without styles,
 * so that controllers can call it.
 */
export function preloadPicture(url: string | undefined): void {
  if (url && typeof document !== 'undefined') preload(url, { as: 'image', fetchPriority: 'high' });
}
