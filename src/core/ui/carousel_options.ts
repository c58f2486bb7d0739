/*
 * Supplies the fixed settings of four banner carousels. Each getter spreads the shared defaults
 * first and then lists its own values, so a value named in both places takes the getter's. The
 * object is built anew on every read, so the height is computed at that moment and not when the
 * module loads.
 */
import { cssH } from './scale';

/** Every banner carousel's settings. */
export interface CarouselSettings {
  readonly height: string;
  /**
   * A page's share of the carousel's width: at 0.55 a centred page leaves 0.225 on either side, at
   * 0.5 two pages fill it.
   */
  readonly viewportFraction: number;
  readonly initialPage: number;
  readonly enableInfiniteScroll: boolean;
  readonly reverse: boolean;
  readonly autoPlay: boolean;
  /**
   * Present even where `autoPlay` is false, since the shared defaults supply it.
   */
  readonly autoPlayIntervalMs: number;
  readonly autoPlayAnimationMs: number;
  /** CSS timing of the page change. */
  readonly autoPlayCurve: string;
  readonly enlargeCenterPage: boolean;
  readonly enlargeFactor: number;
  /** False: pages start-aligned, without padding at the ends. */
  readonly padEnds: boolean;
}

export const CAROUSEL_AUTO_PLAY_MS = 3_000;
export const CAROUSEL_ANIMATION_MS = 800;

/**
 * Leaves out height, viewport fraction, autoplay, enlarging and end padding, so the return type
 * makes each getter state them.
 */
const common = {
  initialPage: 0,
  enableInfiniteScroll: true,
  reverse: false,
  autoPlayIntervalMs: CAROUSEL_AUTO_PLAY_MS,
  autoPlayAnimationMs: CAROUSEL_ANIMATION_MS,
  autoPlayCurve: 'cubic-bezier(0.4, 0, 0.2, 1)',
  enlargeFactor: 0,
} as const;

export class HomeCarouselOptions {
  get options(): CarouselSettings {
    return {
      ...common,
      height: cssH(270),
      viewportFraction: 0.55,
      autoPlay: false,
      enlargeCenterPage: true,
      enlargeFactor: 0.2,
      padEnds: true,
    };
  }
}

export class CategoryCarouselOptions {
  get options(): CarouselSettings {
    return {
      ...common,
      height: cssH(150),
      viewportFraction: 1,
      autoPlay: true,
      enlargeCenterPage: false,
      padEnds: true,
    };
  }
}

export class HalfRowCarouselOptions {
  get options(): CarouselSettings {
    return {
      ...common,
      height: cssH(150),
      viewportFraction: 0.5,
      autoPlay: false,
      enlargeCenterPage: false,
      padEnds: false,
    };
  }
}

export class ThumbCarouselOptions {
  get options(): CarouselSettings {
    return {
      ...common,
      height: cssH(150),
      viewportFraction: 0.333333,
      autoPlay: false,
      enlargeCenterPage: false,
      padEnds: false,
    };
  }
}
