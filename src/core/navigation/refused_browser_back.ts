/** The pages on show that may be left only by their own action: each tells whether it is the one on top. */
const guards = new Set<() => boolean>();
let returning = false;
let listening = false;

/**
 * The browser has already moved one entry back when it says so, and the app's router would follow.
 * While a page on top refuses, the event is kept from the router and the browser is sent forward
 * again to the page's own entry, state and all, which it says once more and is kept away as well.
 */
function onPopState(event: PopStateEvent): void {
  if (returning) {
    returning = false;
    event.stopImmediatePropagation();
    return;
  }
  if (![...guards].some((isOnTop) => isOnTop())) return;
  event.stopImmediatePropagation();
  returning = true;
  window.history.go(1);
}

/**
 * Listens before the app's router does: the window hears "popstate" in the order its listeners
 * were added, whatever their phase, so this runs where the router's module is loaded.
 */
export function listenForBrowserBack(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

/**
 * Keeps a page through the browser's back (or a back swipe on its history) while `isOnTop` says
 * it is the page shown, so a page below it that is still mounted holds nobody. Gives the undo.
 */
export function refuseBrowserBack(isOnTop: () => boolean): () => void {
  guards.add(isOnTop);
  return () => void guards.delete(isOnTop);
}
