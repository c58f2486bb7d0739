import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { SwiperSlide } from 'swiper/react';

import { CashedImage, cssH, cssSp } from '@/core/ui';
import { AppSwiper } from '@/core/ui/app_swiper';
import { canLoopSlides } from '@/core/ui/carousel_loop';
import type { ProductResponseData } from '@/feature/products/data/models/product_response_data';
import { catalogText } from '@/generated/l10n';

export const PICTURE_INTERVAL_MS = 10_000;
export const PICTURE_ANIMATION_MS = 800;

/** Where a picture first stands in the list: duplicates of an address count as that one picture. */
export const firstPositionOf = (images: readonly string[], index: number) => images.indexOf(images[index] ?? '');

/**
 * The product's pictures: a carousel that moves on by itself every 10 s when there are two or
 * more (only while it is on screen), a dot per picture for the one on show, and the offer tag
 * under them. The shown picture is state of this carousel, so a redraw of the page keeps the dots
 * where the pictures are; the page gives each product its own carousel.
 */
export function ProductSliderImages({
  product,
  onOpenGallery,
}: {
  readonly product: ProductResponseData;
  readonly onOpenGallery: (index: number) => void;
}) {
  const images = product.images;
  const [shown, setShown] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<SwiperClass | undefined>(undefined);
  const isMoving = images.length >= 2;
  useMovingOnlyWhileSeen(boxRef, swiperRef, isMoving);
  const shownPosition = firstPositionOf(images, shown);

  return (
    <div className="pd-slider" ref={boxRef}>
      <AppSwiper
        className="pd-slider__pictures"
        style={{ height: cssH(812 * 0.25) }}
        modules={isMoving ? [Autoplay] : []}
        loop={canLoopSlides(images.length, 1, false)}
        speed={PICTURE_ANIMATION_MS}
        autoplay={isMoving ? { delay: PICTURE_INTERVAL_MS, disableOnInteraction: false } : false}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
          setShown(swiper.realIndex);
        }}
        onSlideChange={(swiper) => setShown(swiper.realIndex)}
      >
        {images.map((url, index) => (
          <SwiperSlide key={index}>
            <button
              type="button"
              className="pd-slider__picture"
              aria-label={catalogText('imageGallery')}
              onClick={() => onOpenGallery(firstPositionOf(images, index))}
            >
              <CashedImage url={url} width="100%" height="100%" fit="contain" />
            </button>
          </SwiperSlide>
        ))}
      </AppSwiper>
      <div className="pd-slider__dots" aria-hidden="true">
        {images.map((_, index) => (
          <span
            key={index}
            className={`pd-slider__dot ${firstPositionOf(images, index) === shownPosition ? 'pd-slider__dot--on' : ''}`}
          />
        ))}
      </div>
      {product.offerTag !== '' && (
        <div className="pd-offer" dir="ltr" style={{ height: cssH(30), fontSize: cssSp(12) }}>
          <span>{product.offerTag}</span>
        </div>
      )}
    </div>
  );
}

/** Nothing moves while it cannot be seen: a page over this one, the carousel scrolled away, a hidden tab. */
function useMovingOnlyWhileSeen(
  boxRef: React.RefObject<HTMLDivElement | null>,
  swiperRef: React.RefObject<SwiperClass | undefined>,
  isMoving: boolean,
): void {
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !isMoving) return;
    let isOnScreen = false;
    const follow = () => {
      const autoplay = swiperRef.current?.autoplay;
      if (!autoplay) return;
      const shouldMove = isOnScreen && document.visibilityState === 'visible';
      if (shouldMove && !autoplay.running) autoplay.start();
      else if (!shouldMove && autoplay.running) autoplay.stop();
    };
    const observer = new IntersectionObserver((entries) => {
      isOnScreen = entries.some((entry) => entry.isIntersecting);
      follow();
    });
    observer.observe(box);
    document.addEventListener('visibilitychange', follow);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', follow);
    };
  }, [boxRef, swiperRef, isMoving]);
}
