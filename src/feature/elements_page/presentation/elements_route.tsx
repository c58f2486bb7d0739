import { lazy, Suspense } from 'react';

/** Where the router mounts the elements page. */
export const ELEMENTS_PAGE_PATH = '/elements';

/**
 * The page exists in development and in builds made with VITE_ELEMENTS_PAGE=1 (the screen tests');
 * elsewhere the constant is false and the page's code is left out of the build.
 */
export const isElementsPageEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_ELEMENTS_PAGE === '1';

export const LazyElementsPage = isElementsPageEnabled
  ? lazy(() => import('./elements_page').then((module) => ({ default: module.ElementsPage })))
  : undefined;

/** Shows the elements page at its path until the router does; the root draws it after its own content. */
export function ElementsPageMount() {
  if (!LazyElementsPage || window.location.pathname !== ELEMENTS_PAGE_PATH) return null;
  return (
    <Suspense fallback={null}>
      <LazyElementsPage />
    </Suspense>
  );
}
