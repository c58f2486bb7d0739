import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export const CROSS_FADE_MS = 300;

export interface FadeLayerContent {
  /** Drawn the first time the layer is shown. */
  readonly content: () => ReactNode;
  /** Told of the element the layer scrolls in, for an owner that moves it. */
  readonly onScroller?: (element: HTMLDivElement | null) => void;
}

/**
 * Two scrolling layers on one place, one shown: a change fades the shown one in and the other
 * out. A layer is drawn from the first time it is shown and stays drawn, with its pages and its
 * scroll position; once faded out it is hidden, so nothing in it animates unseen.
 */
export function CrossFade({
  showFirst,
  first,
  second,
}: {
  showFirst: boolean;
  first: FadeLayerContent;
  second: FadeLayerContent;
}) {
  const [drawn, setDrawn] = useState({ first: showFirst, second: !showFirst });
  const [shown, setShown] = useState(showFirst);
  const [isFading, setFading] = useState(false);
  if (shown !== showFirst) {
    setShown(showFirst);
    setFading(true);
    setDrawn((was) => ({ first: was.first || showFirst, second: was.second || !showFirst }));
  }

  // The fade ends with its animation; the timer only stands in where no animation runs.
  useEffect(() => {
    if (!isFading) return;
    const timer = setTimeout(() => setFading(false), CROSS_FADE_MS + 100);
    return () => clearTimeout(timer);
  }, [isFading, shown]);
  const endFade = () => setFading(false);

  return (
    <div className="cross-fade">
      {drawn.first && (
        <FadeLayer name="first" isShown={showFirst} isFading={isFading} layer={first} onFaded={endFade} />
      )}
      {drawn.second && (
        <FadeLayer name="second" isShown={!showFirst} isFading={isFading} layer={second} onFaded={endFade} />
      )}
    </div>
  );
}

function FadeLayer({
  name,
  isShown,
  isFading,
  layer,
  onFaded,
}: {
  name: string;
  isShown: boolean;
  isFading: boolean;
  layer: FadeLayerContent;
  onFaded: () => void;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const { onScroller } = layer;
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      onScroller?.(element);
    },
    [onScroller],
  );
  const savedTop = useRef(0);
  const isHidden = !isShown && !isFading;
  // A hidden element forgets where it was scrolled to; it is put back when the layer shows again.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (isHidden) return;
    element.scrollTop = savedTop.current;
    const remember = () => (savedTop.current = element.scrollTop);
    element.addEventListener('scroll', remember, { passive: true });
    return () => element.removeEventListener('scroll', remember);
  }, [isHidden]);
  const fade = isFading ? (isShown ? 'cross-fade--in' : 'cross-fade--out') : '';
  return (
    <div
      ref={attach}
      className={`cross-fade__layer ${fade}`}
      data-layer={name}
      hidden={isHidden}
      aria-hidden={!isShown}
      style={{ animationDuration: `${CROSS_FADE_MS}ms` }}
      onAnimationEnd={(event) => {
        // Only the layer's own fade, not an animation inside it.
        if (event.target === event.currentTarget && isShown) onFaded();
      }}
    >
      {layer.content()}
    </div>
  );
}
