/*
 * Checks the generated token's shape over random draws and its exact text at both ends of the draw
 * range.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { generateV4 } from './uuid';

describe('generateV4', () => {
  it('has the version-4 form whatever the random draws', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), { minLength: 1 }),
        (draws) => {
          // One token takes nine draws, so a shorter array is read round in a circle.
          let next = 0;
          const token = generateV4(() => draws[next++ % draws.length]!);
          expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
        },
      ),
    );
  });

  // The largest draw times 2 ** 16 floors to 65535, ffff; the variant becomes 3 + 8 = 11, b.
  it.each([
    { name: 'the smallest draws', draw: 0, expected: '00000000-0000-4000-8000-000000000000' },
    { name: 'the largest draws', draw: 1 - 2 ** -53, expected: 'ffffffff-ffff-4fff-bfff-ffffffffffff' },
  ])('pads and tops out for $name', ({ draw, expected }) => expect(generateV4(() => draw)).toBe(expected));
});
