import { useSyncExternalStore } from 'react';

import { AppConfig } from '@/core/common/app_config';

import './scale.css';

/** The screen the designs are drawn for; every size in the screens is a unit of it. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScaleFactors {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly font: number;
}

/** Widths and font sizes follow the screen's width, heights its height, radii the smaller of the two. */
export function scaleFactorsFor(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = screenHeight / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height), font: width };
}

/** Design units turned into CSS pixels for the screen of the moment. */
export interface Scale {
  readonly factors: ScaleFactors;
  w(units: number): number;
  h(units: number): number;
  r(units: number): number;
  sp(units: number): number;
}

export function scaleOf(factors: ScaleFactors): Scale {
  return {
    factors,
    w: (units) => units * factors.width,
    h: (units) => units * factors.height,
    r: (units) => units * factors.radius,
    sp: (units) => units * factors.font * AppConfig.instance.fontSize,
  };
}

const UNSCALED = scaleOf({ width: 1, height: 1, radius: 1, font: 1 });

let current: Scale | undefined;
let currentKey = '';

function readScale(): Scale {
  if (typeof window === 'undefined') return UNSCALED;
  const key = `${window.innerWidth}x${window.innerHeight}`;
  if (!current || key !== currentKey) {
    currentKey = key;
    current = scaleOf(scaleFactorsFor(window.innerWidth, window.innerHeight));
  }
  return current;
}

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The scale of the current window; the caller redraws when the window changes size. */
export function useScale(): Scale {
  return useSyncExternalStore(subscribeToResize, readScale, () => UNSCALED);
}

/*
 * CSS lengths in design units. They are worked out by the browser from the viewport (see ui.css), so
 * a resize rescales them without a redraw; use them in styles, and `useScale` where a number is needed.
 */
export const cssW = (units: number): string => `calc(${units} * var(--app-unit-w))`;
export const cssH = (units: number): string => `calc(${units} * var(--app-unit-h))`;
export const cssR = (units: number): string => `calc(${units} * var(--app-unit-r))`;
export const cssSp = (units: number): string => `calc(${units} * var(--app-unit-sp))`;

/** The app-wide text scale, which the root puts on its element; `cssSp` lengths inside follow it. */
export function textScaleVariables(textScale: number): Record<string, string> {
  return { '--app-text-scale': String(textScale) };
}

/** A size given by a caller: a number is CSS pixels (already scaled), text any CSS length. */
export type Length = number | string;

export function cssLength(length: Length | undefined): string | undefined {
  if (length === undefined) return undefined;
  return typeof length === 'number' ? `${length}px` : length;
}
