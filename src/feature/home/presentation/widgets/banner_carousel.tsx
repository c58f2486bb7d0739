/*
 * Turns a settings record and a list of keyed pages into Swiper props, one slide per page. Swiper
 * hands its instance back through onSwiper into state, which reruns the effect that ties autoplay
 * to visibility. Height, easing and enlargement travel as inline style, the other settings mostly
 * as props.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import { AppSwiper } from '@/core/ui/app_swiper';
import { canLoopSlides } from '@/core/ui/carousel_loop';

import type { CarouselSettings } from './home_carousel_options';

/** A banner carousel over Swiper, drawn with one of the four settings records. */
export function BannerCarousel({
  settings,
  pages,
  className,
}: {
  settings: CarouselSettings;
  /**
   * Each key becomes its slide's React key, so keys must be unique within the list.
   */
  pages: readonly { key: string; node: ReactNode }[];
  className?: string;
}) {
  // A fraction of 0.8 gives 1 / 0.8 = 1.25 slides in view; zero would give Infinity.
  const slidesPerView = 1 / settings.viewportFraction;
  const canLoop = settings.enableInfiniteScroll && canLoopSlides(pages.length, slidesPerView, settings.padEnds);
  const [swiper, setSwiper] = useState<SwiperInstance>();
  // A carousel advances only while it can be seen: off screen, in a hidden tab or under another page it waits.
  useEffect(() => {
    // Without autoPlay the Autoplay module is not passed in, so swiper.autoplay must not be
    // called.
    if (!swiper || !settings.autoPlay || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // A notification can still arrive after Swiper has been destroyed.
      if (swiper.destroyed) return;
      if (entries.some((entry) => entry.isIntersecting)) swiper.autoplay.start();
      else swiper.autoplay.stop();
    });
    observer.observe(swiper.el);
    return () => observer.disconnect();
  }, [swiper, settings.autoPlay]);
  // An enlargeFactor of 0.2 reaches the stylesheet as a scale of 1.2.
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
      modules={settings.autoPlay ? [Autoplay] : []}
      slidesPerView={slidesPerView}
      centeredSlides={settings.padEnds}
      initialSlide={settings.initialPage}
      loop={canLoop}
      speed={settings.autoPlayAnimationMs}
      autoplay={settings.autoPlay ? { delay: settings.autoPlayIntervalMs, disableOnInteraction: false } : false}
      onSwiper={setSwiper}
    >
      {pages.map((page) => (
        <SwiperSlide key={page.key}>{page.node}</SwiperSlide>
      ))}
    </AppSwiper>
  );
}
