/**
 * Whether Swiper can loop `slides` slides: it copies some slides to each end and needs those
 * beside the ones on show, one more on show when centred pages stand an even count apart.
 * Looping with fewer leaves it half set up, and it says so on the console.
 */
export function canLoopSlides(slides: number, slidesPerView: number, centered: boolean): boolean {
  let onShow = Math.ceil(slidesPerView);
  if (centered && onShow % 2 === 0) onShow += 1;
  const copied = centered ? Math.max(1, Math.ceil(onShow / 2)) : 1;
  return slides >= onShow + copied;
}
