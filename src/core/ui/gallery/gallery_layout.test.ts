/*
 * Pins down the gallery's two pure calculations, the slide it opens on and how far a picture may
 * be zoomed in, including input that is out of range or not yet measured.
 */
import { describe, expect, it } from 'vitest';

import { maxZoomRatio, openingIndex } from './gallery_layout';

describe('openingIndex', () => {
  // Position 9 of 5 is cut to 5 - 1 = 4. With a count of 0 that same step would give -1, hence the
  // case expecting 0.
  const cases: { name: string; index: number; count: number; expected: number }[] = [
    { name: 'opens on the tapped picture', index: 2, count: 5, expected: 2 },
    { name: 'opens on the last picture for a position past the end', index: 9, count: 5, expected: 4 },
    { name: 'opens on the first picture for a negative position', index: -1, count: 5, expected: 0 },
    { name: 'opens on the first picture for a position that is no number', index: Number.NaN, count: 5, expected: 0 },
    { name: 'opens on the only page when there are no pictures', index: 3, count: 0, expected: 0 },
  ];
  it.each(cases)('$name', ({ index, count, expected }) => expect(openingIndex(index, count)).toBe(expected));
});

describe('maxZoomRatio', () => {
  // The page-to-picture ratios are 300/1000 = 0.3 and 600/500 = 1.2, so the limit is 2 * 1.2 / 0.3
  // = 8, compared loosely because of floating point.
  it('lets a wide picture on a tall page zoom to twice the scale that covers the page', () => {
    // Fitted whole it is 300 wide; covering the 300x600 page it would be 600 high, that is 4 times larger.
    expect(maxZoomRatio({ width: 1000, height: 500 }, { width: 300, height: 600 })).toBeCloseTo(8);
  });

  // A width of 0 would mean dividing by zero, so the plain factor is returned instead.
  it('falls back to twice the fitted scale before the sizes are known', () => {
    expect(maxZoomRatio({ width: 0, height: 0 }, { width: 300, height: 600 })).toBe(2);
  });
});
