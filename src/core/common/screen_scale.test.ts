/*
 * Checks the scale factors against the 375 by 812 design screen, their announcements on a resize
 * and their form as CSS variables.
 */
import { describe, expect, it } from 'vitest';

import { ScreenScale, scaleFactors, scaleVariables } from './screen_scale';

describe('screen scaling', () => {
  // The radius takes the smaller factor: at 375 by 406 the width gives 1 and the height 406 / 812
  // = 0.5, so the radius is 0.5.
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
  ])('$name', ({ size, expected }) => expect(scaleFactors(size[0]!, size[1]!)).toMatchObject(expected));

  // The second, identical measure returns early, which leaves one redraw. The width factor is 390
  // / 375 = 1.04.
  it('recomputes on a resize and announces only a real change', () => {
    const scale = new ScreenScale();
    let redraws = 0;
    scale.subscribe(() => redraws++);
    scale.measure(390, 844);
    scale.measure(390, 844);
    expect(redraws).toBe(1);
    expect(scale.factors.width).toBeCloseTo(1.04);
  });

  // The font factor 750 / 375 = 2 times the text scale 1.2 gives 2.4, while the width variable
  // stays free of the text scale.
  it('puts the text scale into the font variable', () => {
    expect(scaleVariables(scaleFactors(750, 812), 1.2)).toMatchObject({ '--app-sp': '2.4', '--app-w': '2' });
  });
});
