import { Swiper, type SwiperProps } from 'swiper/react';

import { useTextDirection } from '@/core/localization/use_text_direction';

import 'swiper/css';

/**
 * Swiper in the app's text direction. Swiper takes its direction once, when it is set up, from its
 * element: the element names it itself, so no effect of the page's has to run first, and a
 * language switch sets the carousel up afresh. Imported by path, so only its users load Swiper.
 */
export function AppSwiper(props: SwiperProps) {
  const direction = useTextDirection();
  return <Swiper key={direction} dir={direction} {...props} />;
}
