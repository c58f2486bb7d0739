import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useTextDirection } from '@/core/localization/use_text_direction';

import { canLoopSlides } from './carousel_loop';
import type { CarouselSettings } from './carousel_options';
import type { LiveCarouselProps } from './live_carousel';
import { watchOnScreen } from './on_screen';

// The library's layout of its boxes, without its code: the still carousel stands in the same boxes.
import 'swiper/css';

export interface CarouselPage {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Whether a carousel of `count` pages loops: only with the pages the library needs beside those on
 * show, and with more than one page beyond them, so that a group of two goes back and forth.
 */
export function loops(settings: CarouselSettings, count: number): boolean {
  const slidesPerView = 1 / settings.viewportFraction;
  return (
    settings.enableInfiniteScroll &&
    canLoopSlides(count, slidesPerView, settings.padEnds) &&
    count > Math.ceil(slidesPerView) + 1
  );
}

/** A press on the still carousel, which the library is told again once it has taken over. */
export interface HeldPress {
  readonly clientX: number;
  readonly clientY: number;
  readonly init: PointerEventInit;
  readonly isHeld: () => boolean;
  /** How far the press has moved sideways since it began, in CSS pixels (negative: leftwards). */
  readonly movedX: () => number;
}

/** How far a held press moves before it counts as a drag of the pages rather than a tap on one. */
const DRAG_START_PX = 6;

type LiveCarousel = (props: LiveCarouselProps) => ReactNode;
let liveCarousel: LiveCarousel | undefined;
let loadingLive: Promise<LiveCarousel> | undefined;

/** The carousel library and what drives it, loaded when a carousel first has to move. */
function loadLiveCarousel(): Promise<LiveCarousel> {
  loadingLive ??= import('./live_carousel').then((module) => (liveCarousel = module.LiveCarousel));
  return loadingLive;
}

/**
 * A banner carousel, drawn with one of the four settings records. It starts still: its first page
 * where the library would put it, the pages beside it as the library would show them, and no
 * library code. The library is loaded and takes over when the carousel first has to move: a drag
 * of its pages, or, for one that advances by itself, its first move while on screen.
 */
export function BannerCarousel({
  settings,
  pages,
  className,
}: {
  settings: CarouselSettings;
  pages: readonly CarouselPage[];
  className?: string;
}) {
  const [takeOver, setTakeOver] = useState<{ heldPress?: HeldPress; shouldAdvanceAtOnce?: boolean }>();
  const Live = liveCarousel;
  if (takeOver && Live) return <Live settings={settings} pages={pages} className={className} {...takeOver} />;
  const goLive = (how: { heldPress?: HeldPress; shouldAdvanceAtOnce?: boolean }) =>
    void loadLiveCarousel().then(() => setTakeOver(how));
  return <StillCarousel settings={settings} pages={pages} className={className} onMoveNeeded={goLive} />;
}

function StillCarousel({
  settings,
  pages,
  className,
  onMoveNeeded,
}: {
  settings: CarouselSettings;
  pages: readonly CarouselPage[];
  className?: string;
  onMoveNeeded: (how: { heldPress?: HeldPress; shouldAdvanceAtOnce?: boolean }) => void;
}) {
  const direction = useTextDirection();
  const boxRef = useRef<HTMLDivElement>(null);
  const onMoveNeededRef = useRef(onMoveNeeded);
  useEffect(() => {
    onMoveNeededRef.current = onMoveNeeded;
  });
  useFirstAutomaticMove(boxRef, settings, () => onMoveNeededRef.current({ shouldAdvanceAtOnce: true }));

  const canLoop = loops(settings, pages.length);
  const page = 100 * settings.viewportFraction;
  // A centred looping carousel shows a part of its last page before the first one.
  const showsLastFirst = settings.padEnds && canLoop && pages.length > 1;
  const shown = showsLastFirst ? [pages[pages.length - 1]!, ...pages.slice(0, -1)] : pages;
  const offset = (showsLastFirst ? -page : 0) + (settings.padEnds ? (100 - page) / 2 : 0);
  const activeKey = pages[0]?.key;

  const startPress = (event: React.PointerEvent) => {
    if (event.button !== 0) return;
    const { pointerId, clientX, clientY } = event;
    const init: PointerEventInit = {
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId,
      pointerType: event.pointerType,
      isPrimary: event.isPrimary,
      clientX,
      clientY,
      screenX: event.screenX,
      screenY: event.screenY,
      button: 0,
      buttons: 1,
    };
    let isHeld = true;
    let lastX = clientX;
    const stop = () => {
      isHeld = false;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', stop);
      window.removeEventListener('pointercancel', stop);
    };
    let hasStartedDrag = false;
    const move = (moved: PointerEvent) => {
      if (moved.pointerId !== pointerId) return;
      lastX = moved.clientX;
      if (hasStartedDrag || Math.hypot(moved.clientX - clientX, moved.clientY - clientY) < DRAG_START_PX) return;
      hasStartedDrag = true;
      onMoveNeededRef.current({
        heldPress: { clientX, clientY, init, isHeld: () => isHeld, movedX: () => lastX - clientX },
      });
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', stop);
    window.addEventListener('pointercancel', stop);
    // Warm the library while the finger decides between a tap and a drag.
    void loadLiveCarousel();
  };

  return (
    <div
      ref={boxRef}
      // In the page's direction, as the library's own box names it.
      dir={direction}
      className={`swiper swiper-horizontal banner-carousel banner-carousel--still ${settings.enlargeCenterPage ? 'banner-carousel--enlarge' : ''} ${className ?? ''}`}
      style={
        {
          height: settings.height,
          '--carousel-enlarge': String(1 + settings.enlargeFactor),
          '--carousel-offset': `${offset}%`,
        } as React.CSSProperties
      }
      onPointerDown={startPress}
      // A drag across the pages must not pick a picture up, which would cancel the press.
      onDragStart={(event) => event.preventDefault()}
    >
      <div className="swiper-wrapper">
        {shown.map((slide) => (
          <div
            key={slide.key}
            className={`swiper-slide ${slide.key === activeKey ? 'swiper-slide-active' : ''}`}
            style={{ width: `${page}%` }}
          >
            {slide.node}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * For a carousel that advances by itself: tells when its first move is due, after it has been on
 * screen (and the browser tab shown) for one interval; off screen the wait starts over.
 */
function useFirstAutomaticMove(
  boxRef: React.RefObject<HTMLDivElement | null>,
  settings: CarouselSettings,
  onDue: () => void,
): void {
  const onDueRef = useRef(onDue);
  useEffect(() => {
    onDueRef.current = onDue;
  });
  const { autoPlay, autoPlayIntervalMs } = settings;
  useEffect(() => {
    const box = boxRef.current;
    if (!autoPlay || !box) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isOnScreen = false;
    const schedule = () => {
      clearTimeout(timer);
      if (isOnScreen && !document.hidden) timer = setTimeout(() => onDueRef.current(), autoPlayIntervalMs);
    };
    document.addEventListener('visibilitychange', schedule);
    const stopWatching = watchOnScreen(box, '0px', (onScreen) => {
      isOnScreen = onScreen;
      schedule();
    });
    return () => {
      clearTimeout(timer);
      stopWatching();
      document.removeEventListener('visibilitychange', schedule);
    };
  }, [boxRef, autoPlay, autoPlayIntervalMs]);
}
