import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { Swiper as SwiperInstance } from 'swiper';
import { SwiperSlide } from 'swiper/react';

import { AppSwiper } from './app_swiper';

import { loops, type CarouselPage, type HeldPress } from './banner_carousel';
import type { CarouselSettings } from './carousel_options';
import { watchOnScreen } from './on_screen';

export interface LiveCarouselProps {
  readonly settings: CarouselSettings;
  readonly pages: readonly CarouselPage[];
  readonly className?: string;
  /** A finger or button still held from the still carousel: the library takes the drag over. */
  readonly heldPress?: HeldPress;
  /** Moves on by one page at once: the still carousel's first automatic move was due. */
  readonly shouldAdvanceAtOnce?: boolean;
}

/** A banner carousel over Swiper, drawn with one of the four settings records. */
export function LiveCarousel({
  settings,
  pages,
  className,
  heldPress,
  shouldAdvanceAtOnce = false,
}: LiveCarouselProps) {
  const [swiper, setSwiper] = useState<SwiperInstance>();
  useAutoAdvance(swiper, settings);
  useTakenOver(swiper, settings, heldPress, shouldAdvanceAtOnce);
  const [boxRef, hasWidth] = useHasWidth();
  const slidesPerView = 1 / settings.viewportFraction;
  const canLoop = loops(settings, pages.length);
  // The library lays its pages out once, from the width it finds: inside a page whose content the
  // toolkit has not drawn yet that width is 0, and the pages would jump into place a frame later.
  if (!hasWidth) return <div ref={boxRef} className={className} style={{ height: settings.height }} />;
  return (
    <AppSwiper
      className={`banner-carousel ${settings.enlargeCenterPage ? 'banner-carousel--enlarge' : ''} ${className ?? ''}`}
      style={
        {
          height: settings.height,
          '--carousel-enlarge': String(1 + settings.enlargeFactor),
          '--swiper-wrapper-transition-timing-function': settings.autoPlayCurve,
        } as React.CSSProperties
      }
      slidesPerView={slidesPerView}
      centeredSlides={settings.padEnds}
      initialSlide={settings.initialPage}
      loop={canLoop}
      speed={settings.autoPlayAnimationMs}
      onSwiper={setSwiper}
    >
      {pages.map((page) => (
        <SwiperSlide key={page.key}>{page.node}</SwiperSlide>
      ))}
    </AppSwiper>
  );
}

/** How far a finished swipe must have gone to turn the page, as the library's own threshold would. */
const SWIPE_PX = 30;

/** Once the library has laid the pages out: takes over a held press, or makes the move that was due. */
function useTakenOver(
  swiper: SwiperInstance | undefined,
  settings: CarouselSettings,
  heldPress: HeldPress | undefined,
  shouldAdvanceAtOnce: boolean,
): void {
  const isDone = useRef(false);
  useEffect(() => {
    if (!swiper || isDone.current) return;
    isDone.current = true;
    if (heldPress?.isHeld()) {
      // The press began on the still carousel; the same press, told again, starts the library's drag.
      const target = document.elementFromPoint(heldPress.clientX, heldPress.clientY);
      if (target && swiper.el.contains(target)) target.dispatchEvent(new PointerEvent('pointerdown', heldPress.init));
    } else if (heldPress && Math.abs(heldPress.movedX()) >= SWIPE_PX) {
      // A swipe quicker than the library's arrival: the page it asked for, towards the line's start.
      const isTowardsStart = heldPress.movedX() < 0 !== swiper.rtlTranslate;
      if (isTowardsStart) swiper.slideNext();
      else swiper.slidePrev();
    } else if (shouldAdvanceAtOnce) {
      if (swiper.isEnd && !swiper.params.loop) swiper.slideTo(0, settings.autoPlayAnimationMs);
      else swiper.slideNext(settings.autoPlayAnimationMs);
    }
  }, [swiper, heldPress, shouldAdvanceAtOnce, settings.autoPlayAnimationMs]);
}

/** Whether the box behind the ref has been laid out with a width; told before the frame is painted. */
function useHasWidth(): readonly [ref: React.RefObject<HTMLDivElement | null>, hasWidth: boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [hasWidth, setHasWidth] = useState(false);
  useLayoutEffect(() => {
    const box = ref.current;
    if (hasWidth || !box) return;
    if (box.clientWidth > 0) {
      setHasWidth(true);
      return;
    }
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === 0) return;
      observer.disconnect();
      // Drawn in the same frame, so the empty box is never painted.
      flushSync(() => setHasWidth(true));
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [hasWidth]);
  return [ref, hasWidth];
}

/**
 * Advances a carousel by one page `autoPlayIntervalMs` after its last move ended, while it is on
 * screen: not below the fold, not in a hidden tab or under another page, not in a hidden browser
 * tab, and not while a finger holds it. A timer per move, where the library's own autoplay
 * reads the clock on every animation frame and so keeps the main thread awake.
 */
function useAutoAdvance(swiper: SwiperInstance | undefined, settings: CarouselSettings): void {
  const { autoPlay, autoPlayIntervalMs, autoPlayAnimationMs } = settings;
  useEffect(() => {
    if (!swiper || !autoPlay) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let isOnScreen = false;
    let isHeld = false;
    const schedule = () => {
      clearTimeout(timer);
      if (!isOnScreen || isHeld || document.hidden || swiper.destroyed) return;
      timer = setTimeout(() => {
        if (swiper.destroyed) return;
        // Too few pages to loop: from the last one it goes back to the first, and on from there.
        if (swiper.isEnd && !swiper.params.loop) swiper.slideTo(0, autoPlayAnimationMs);
        else swiper.slideNext(autoPlayAnimationMs);
      }, autoPlayIntervalMs);
    };
    const hold = () => {
      isHeld = true;
      clearTimeout(timer);
    };
    const release = () => {
      isHeld = false;
      schedule();
    };
    swiper.on('touchStart', hold);
    swiper.on('touchEnd', release);
    swiper.on('transitionEnd', schedule);
    document.addEventListener('visibilitychange', schedule);
    const stopWatching = watchOnScreen(swiper.el, '0px', (onScreen) => {
      isOnScreen = onScreen;
      schedule();
    });
    return () => {
      clearTimeout(timer);
      stopWatching();
      document.removeEventListener('visibilitychange', schedule);
      if (swiper.destroyed) return;
      swiper.off('touchStart', hold);
      swiper.off('touchEnd', release);
      swiper.off('transitionEnd', schedule);
    };
  }, [swiper, autoPlay, autoPlayIntervalMs, autoPlayAnimationMs]);
}
