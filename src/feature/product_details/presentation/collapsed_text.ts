/**
 * The longest start of a text, in characters, that `fits` accepts; `fits` must accept every
 * shorter start once it accepts a longer one. The whole text when it fits, 0 when nothing does.
 */
export function longestFittingStart(length: number, fits: (count: number) => boolean): number {
  if (fits(length)) return length;
  let low = 0;
  let high = length;
  // Invariant: a start of `low` characters fits (or is empty), one of `high` does not.
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}

/** Where a cut may end: before the space nearest to `count`, so that no word is cut in two. */
export function atWordEnd(text: string, count: number): number {
  if (count >= text.length) return text.length;
  const space = text.lastIndexOf(' ', count);
  return space > 0 ? space : count;
}
