/**
 * Keeps a page that may be left only by its own action through the browser's back (or a back
 * swipe on the address bar's history). The browser has already moved one entry back when it says
 * so, and the app's router would follow: the event is kept from the router, and the browser is
 * sent forward again to the page's own entry, state and all, which says so once more and is
 * kept away as well. `isOnTop` tells whether the page is the one shown, so a page below it that
 * is still mounted does not hold the shopper.
 */
export function refuseBrowserBack(isOnTop: () => boolean): () => void {
  let returning = false;
  const onPopState = (event: PopStateEvent) => {
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!isOnTop()) return;
    event.stopImmediatePropagation();
    returning = true;
    window.history.go(1);
  };
  // Capture on the window runs before the router's own listener, whenever that was added.
  window.addEventListener('popstate', onPopState, true);
  return () => window.removeEventListener('popstate', onPopState, true);
}
