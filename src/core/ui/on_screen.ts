import { useCallback, useState } from 'react';

/** How far from the visible part of a page an element counts as near it. */
export type Margin = `${number}px` | `${number}%`;

type Listener = (isOnScreen: boolean) => void;

/** One observer per scroller and margin: a page's hundreds of placeholders share it. */
const viewportObservers = new Map<Margin, IntersectionObserver>();
// Keyed weakly: a closed page's scroller takes its observers with it.
const scrollerObservers = new WeakMap<Element, Map<Margin, IntersectionObserver>>();
const listeners = new WeakMap<Element, Set<Listener>>();

function observerFor(root: Element | null, margin: Margin): IntersectionObserver {
  let byMargin = root ? scrollerObservers.get(root) : viewportObservers;
  if (!byMargin) {
    byMargin = new Map();
    scrollerObservers.set(root!, byMargin);
  }
  let observer = byMargin.get(margin);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          for (const listener of listeners.get(entry.target) ?? []) listener(entry.isIntersecting);
        }
      },
      // Below the page's end only: a margin around a scroller of the toolkit's content measures
      // from the scroller's box, which is what the shopper sees of the page.
      { root, rootMargin: `0px 0px ${margin} 0px` },
    );
    byMargin.set(margin, observer);
  }
  return observer;
}

/**
 * The element that clips the page around `element`: the toolkit's content scrolls inside its own
 * shadow root, and a margin only reaches past the viewport when measured from that scroller. Once
 * the toolkit has drawn the content, its scroller is read at once; asking the toolkit waits a frame
 * per asking, which a page of many placeholders pays for each of them.
 */
async function scrollerOf(element: Element): Promise<Element | null> {
  const content = element.closest('ion-content');
  if (!content) return null;
  return content.shadowRoot?.querySelector('.inner-scroll') ?? content.getScrollElement();
}

/**
 * Tells `listener` whether `element` is within `margin` below the visible part of its page, and
 * again whenever that changes. Hidden pages and tabs count as off screen. Returns the stop.
 */
export function watchOnScreen(element: Element, margin: Margin, listener: Listener): () => void {
  let isStopped = false;
  let observer: IntersectionObserver | undefined;
  const own: Listener = (isOnScreen) => {
    if (!isStopped) listener(isOnScreen);
  };
  let set = listeners.get(element);
  if (!set) {
    set = new Set();
    listeners.set(element, set);
  }
  set.add(own);
  void scrollerOf(element).then((root) => {
    if (isStopped) return;
    observer = observerFor(root, margin);
    observer.observe(element);
  });
  return () => {
    isStopped = true;
    const left = listeners.get(element);
    left?.delete(own);
    // Another watcher of the same element may share the observer.
    if (left?.size === 0) observer?.unobserve(element);
  };
}

/**
 * A ref that keeps the attribute `data-on-screen` on its element while the element is visible, so
 * that a style sheet runs an animation only then. No redraw is involved.
 */
export function markWhileOnScreen(element: Element | null): (() => void) | undefined {
  if (!element) return undefined;
  return watchOnScreen(element, '0px', (isOnScreen) => element.toggleAttribute('data-on-screen', isOnScreen));
}

/**
 * Whether the element behind the returned ref has come within `margin` of the visible part of
 * its page; once near, it stays so. For drawing a block only when the shopper is about to see it.
 */
export function useHasBeenNear(margin: Margin): readonly [ref: (element: Element | null) => void, isNear: boolean] {
  const [isNear, setNear] = useState(false);
  const ref = useCallback(
    (element: Element | null) => {
      if (!element || isNear) return undefined;
      const stop = watchOnScreen(element, margin, (isOnScreen) => {
        if (!isOnScreen) return;
        stop();
        setNear(true);
      });
      return stop;
    },
    [margin, isNear],
  );
  return [ref, isNear];
}
