import type { CSSProperties } from 'react';

import { textStyleCss, type TextStyle } from './text_styles';

export const DEFAULT_MAX_LINES = 1000;

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface CustomTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly maxLines?: number;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly overflow?: TextOverflow;
  readonly className?: string;
  readonly id?: string;
  /** The text's own direction where it differs from the line around it ("auto": from its first letter). */
  readonly dir?: 'ltr' | 'rtl' | 'auto';
}

/** The lines that are shown: at most `maxLines`, the last one marked when lines were cut. */
export function visibleLines(text: string, maxLines: number, overflow: TextOverflow | undefined): string {
  const lines = text.split('\n');
  if (lines.length <= maxLines) return text;
  const kept = lines.slice(0, Math.max(1, maxLines));
  if (overflow === 'ellipsis') kept[kept.length - 1] += '…';
  return kept.join('\n');
}

/**
 * Text in the language's font (from the document's `lang`, so a language switch restyles it without
 * a redraw). Lines are not wrapped: what does not fit is cut as `overflow` says.
 */
export function CustomText({
  text,
  style,
  maxLines = DEFAULT_MAX_LINES,
  height = 1,
  textAlign,
  overflow,
  className,
  id,
  dir,
}: CustomTextProps) {
  const classes = ['app-text'];
  if (overflow === 'ellipsis') classes.push('app-text--ellipsis');
  if (overflow === 'visible') classes.push('app-text--visible');
  if (className) classes.push(className);
  return (
    <span
      id={id}
      dir={dir}
      className={classes.join(' ')}
      style={{ ...textStyleCss(style), lineHeight: height, textAlign }}
    >
      {visibleLines(text, maxLines, overflow)}
    </span>
  );
}
