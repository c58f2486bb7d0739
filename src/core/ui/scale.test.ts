/*
 * Checks the scale arithmetic with plain numbers, without a window: screen sizes go through
 * `scaleFactorsFor`, and the factors through `scaleOf`.
 */
import { describe, expect, it } from 'vitest';

import { cssLength, scaleFactorsFor, scaleOf, textScaleVariables } from './scale';

describe('screen scaling', () => {
  it.each([
    { name: 'the design screen scales by 1', size: [375, 812], expected: { width: 1, height: 1, radius: 1, font: 1 } },
    {
      name: 'a wider screen scales widths and fonts more',
      size: [750, 812],
      expected: { width: 2, height: 1, radius: 1, font: 2 },
    },
    {
      name: 'a shorter screen takes radii by height',
      size: [375, 406],
      expected: { width: 1, height: 0.5, radius: 0.5, font: 1 },
    },
  ])('$name', ({ size, expected }) => expect(scaleFactorsFor(size[0]!, size[1]!)).toMatchObject(expected));

  it('turns design units into pixels by each factor', () => {
    const scale = scaleOf(scaleFactorsFor(750, 406));
    // 750 / 375 gives a width factor of 2 and 406 / 812 a height factor of 0.5; radii take the
    // smaller, so 10 becomes 5. `sp` also multiplies by the configured font size, so its 20 holds
    // only while that is 1.
    expect([scale.w(10), scale.h(10), scale.r(10), scale.sp(10)]).toEqual([20, 5, 5, 20]);
  });

  it('puts the text scale on the root, and reads a bare number as pixels', () => {
    expect(textScaleVariables(1.2)).toEqual({ '--app-text-scale': '1.2' });
    expect([cssLength(12), cssLength('50%'), cssLength(undefined)]).toEqual(['12px', '50%', undefined]);
  });
});
