/*
 * Checks how a rating becomes text, both as sent and as shown, and how it fills the five stars.
 */
import { describe, expect, it } from 'vitest';

import { ratingText } from './product_details_controller';
import { averageRatingText, starsOf } from './rating_text';

// The average of 4.25 is the case that tells the two functions apart: one fixed decimal would
// round its digits away.
describe('a rating as text', () => {
  it.each([
    { name: 'three stars are sent as 3.0, not 3', text: ratingText(3), expected: '3.0' },
    { name: 'five stars as 5.0', text: ratingText(5), expected: '5.0' },
    { name: 'a shown average of 4 reads (4.0)', text: averageRatingText(4), expected: '4.0' },
    { name: 'a shown average of 4.5 reads (4.5)', text: averageRatingText(4.5), expected: '4.5' },
    { name: 'an average of 4.25 keeps its digits', text: averageRatingText(4.25), expected: '4.25' },
  ])('$name', ({ text, expected }) => expect(text).toBe(expected));
});

// The cases sit around the half-star limit: 4.3 is below 4.5, so the fifth star stays empty, while
// 4.5 reaches it and gives a half.
describe('the read-only stars', () => {
  it.each([
    { rating: 0.4, stars: ['empty', 'empty', 'empty', 'empty', 'empty'] },
    { rating: 0.5, stars: ['half', 'empty', 'empty', 'empty', 'empty'] },
    { rating: 3, stars: ['full', 'full', 'full', 'empty', 'empty'] },
    { rating: 4.3, stars: ['full', 'full', 'full', 'full', 'empty'] },
    { rating: 4.5, stars: ['full', 'full', 'full', 'full', 'half'] },
    { rating: 5, stars: ['full', 'full', 'full', 'full', 'full'] },
  ])('$rating shows $stars', ({ rating, stars }) => expect(starsOf(rating)).toEqual(stars));
});
