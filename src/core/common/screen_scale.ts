import { AppConfig } from './app_config';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/** The design screen that every size in the screens is given for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScaleFactors {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** Widths (and font sizes) scale with the screen's width. */
  readonly width: number;
  readonly height: number;
  /** Radii take the smaller of the two factors, so round things stay round. */
  readonly radius: number;
  readonly font: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = screenHeight / DESIGN_HEIGHT;
  return { screenWidth, screenHeight, width, height, radius: Math.min(width, height), font: width };
}

/** The current factors; the root measures the screen at start and on every resize. */
export class ScreenScale extends ChangeNotifier {
  private current: ScaleFactors = scaleFactors(DESIGN_WIDTH, DESIGN_HEIGHT);

  get factors(): ScaleFactors {
    return this.current;
  }

  measure(screenWidth: number, screenHeight: number): void {
    if (screenWidth === this.current.screenWidth && screenHeight === this.current.screenHeight) return;
    this.current = scaleFactors(screenWidth, screenHeight);
    this.announce();
  }
}

export const screenScale = new ScreenScale();

/** Redraws the caller when the screen size changes. */
export function useScreenScale(): ScaleFactors {
  return useNotifier(screenScale).factors;
}

/** Design units to pixels: by width, by height, by radius, and font sizes (with the app's text scale). */
export const w = (size: number): number => size * screenScale.factors.width;
export const h = (size: number): number => size * screenScale.factors.height;
export const r = (size: number): number => size * screenScale.factors.radius;
export const sp = (size: number): number => size * screenScale.factors.font * AppConfig.instance.fontSize;

/**
 * The factors as CSS variables: `calc(68px * var(--app-w))`; `--app-sp` already holds the text
 * scale, so `calc(12px * var(--app-sp))` is a 12sp text.
 */
export function scaleVariables(factors: ScaleFactors, textScale: number): Record<string, string> {
  return {
    '--app-w': String(factors.width),
    '--app-h': String(factors.height),
    '--app-r': String(factors.radius),
    '--app-sp': String(factors.font * textScale),
    '--app-text-scale': String(textScale),
  };
}

/** The screen's logical size. */
export const MediaQueryExtension = {
  get width(): number {
    return screenScale.factors.screenWidth;
  },
  get height(): number {
    return screenScale.factors.screenHeight;
  },
};
