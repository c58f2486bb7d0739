/*
 * Checks which brand CardUtils reads from a card's leading digits, one table row per case, with
 * the edges of ranges and overlapping prefixes among them.
 */
import { describe, expect, it } from 'vitest';

import { CardType } from '@/core/common/card_type';

import { CardUtils } from './card_utils';

// 6500123 also fits Discover's 65, but Verve is tested first and wins, while 6512 goes to
// Discover. 2720 is the last Master prefix, so 2721 falls to Others. Unmatched digits give Others
// up to eight and Invalid from nine.
describe('CardUtils.getCardTypeFrmNumber', () => {
  const cases: { digits: string; expected: CardType }[] = [
    { digits: '6500123', expected: CardType.Verve },
    { digits: '60111111', expected: CardType.Discover },
    { digits: '6400', expected: CardType.Discover },
    { digits: '6512', expected: CardType.Discover },
    { digits: '22001234', expected: CardType.mir },
    { digits: '2204', expected: CardType.mir },
    { digits: '22211234', expected: CardType.Master },
    { digits: '27201234', expected: CardType.Master },
    { digits: '27211234', expected: CardType.Others },
    { digits: '51000000', expected: CardType.Master },
    { digits: '42424242', expected: CardType.Visa },
    { digits: '3095', expected: CardType.DinersClub },
    { digits: '3528', expected: CardType.Jcb },
    { digits: '3589', expected: CardType.Jcb },
    { digits: '37', expected: CardType.AmericanExpress },
    { digits: '', expected: CardType.Others },
    { digits: '99999999', expected: CardType.Others },
    { digits: '999999999', expected: CardType.Invalid },
    { digits: '1242', expected: CardType.Others },
  ];
  it.each(cases)('reads $digits as $expected', ({ digits, expected }) => {
    expect(CardUtils.getCardTypeFrmNumber(digits)).toBe(expected);
  });
});
