import type { CSSProperties } from 'react';

import { cssSp } from './scale';

/**
 * One slot of the app's text theme: a font size (a number is design units, scaled by the font factor;
 * text is any CSS length) and a weight.
 */
export interface TextStyle {
  readonly size: number | string;
  readonly weight: number;
  readonly color?: string;
}

/**
 * The text theme's slots the shared elements use. All are black unless a caller colours them; the
 * family is the language's own (`--app-font`). The two label slots the theme does not fill keep the
 * toolkit's usual sizes.
 */
export const TextStyles = {
  displayLarge: { size: 24, weight: 700 },
  displayMedium: { size: 22, weight: 700 },
  displaySmall: { size: 20, weight: 600 },
  labelSmall: { size: 20, weight: 600 },
  headlineMedium: { size: 18, weight: 400 },
  headlineSmall: { size: 16, weight: 400 },
  titleLarge: { size: 14, weight: 500 },
  titleMedium: { size: 16, weight: 400 },
  titleSmall: { size: 14, weight: 400 },
  bodyLarge: { size: 14, weight: 400 },
  bodyMedium: { size: 12, weight: 400 },
  labelLarge: { size: 14, weight: 500 },
  labelMedium: { size: 12, weight: 400 },
} as const satisfies Record<string, TextStyle>;

export function withStyle(base: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return { ...base, ...changes };
}

export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontSize: typeof style.size === 'number' ? cssSp(style.size) : style.size,
    fontWeight: style.weight,
    color: style.color ?? '#000',
  };
}
