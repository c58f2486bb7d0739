import type { ReactNode } from 'react';

import { cssR } from '@/core/ui/scale';

import { type AppColors, AppColors as Palettes } from './app_colors';

export interface OutlineBorder {
  readonly color: string;
  readonly width: number;
  /** In design units, scaled by the radius factor when drawn. */
  readonly radius: number;
}

/** The decoration of a form field, as the titled text field and the dropdown fields draw it. */
export interface InputDecoration {
  readonly hintText: string | undefined;
  readonly prefixIcon: ReactNode;
  readonly suffixIcon: ReactNode;
  readonly filled: true;
  readonly enabled: true;
  readonly fillColor: string;
  /** The enabled, unfocused field keeps the theme's outline. */
  readonly enabledBorder: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
  readonly disabledBorder: OutlineBorder;
  readonly errorBorder: OutlineBorder;
  readonly focusedErrorBorder: OutlineBorder;
  /** The padding inside the field, in design units scaled by the radius factor. */
  readonly contentPadding: number | string;
}

export interface InputDecorationOptions {
  hintText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  disabledBorderColor?: string;
  focusColor?: string;
  borderRadius?: number;
  contentPadding?: number | string;
}

const ERROR_RED = '#F44336';

export function customInputDecoration(
  options: InputDecorationOptions,
  palette: AppColors = Palettes.of(),
): InputDecoration {
  const { borderRadius } = options;
  return {
    hintText: options.hintText,
    prefixIcon: options.prefixIcon,
    suffixIcon: options.suffixIcon,
    filled: true,
    enabled: true,
    fillColor: palette.white,
    enabledBorder: { color: '#000000', width: 1, radius: 4 },
    focusedBorder: { color: options.focusColor ?? palette.borderColor, width: 1, radius: borderRadius ?? 8 },
    disabledBorder: { color: options.disabledBorderColor ?? palette.borderColor, width: 1, radius: borderRadius ?? 8 },
    errorBorder: { color: ERROR_RED, width: 0.5, radius: borderRadius ?? 5 },
    focusedErrorBorder: { color: ERROR_RED, width: 2, radius: borderRadius ?? 5 },
    contentPadding: options.contentPadding ?? 8,
  };
}

/** A border as CSS, its corners scaled by the radius factor. */
export function cssBorder(border: OutlineBorder): { border: string; borderRadius: string } {
  return {
    border: `${border.width}px solid ${border.color}`,
    borderRadius: cssR(border.radius),
  };
}
