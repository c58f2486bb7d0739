/** A rating as a decimal number: whole ratings keep one decimal ("4.0"), others are written as they are ("4.5"). */
export function averageRatingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

export type StarFill = 'full' | 'half' | 'empty';

/** The five stars of a rating shown read-only: whole stars, then a half star from a half upwards. */
export function starsOf(rating: number): StarFill[] {
  return [1, 2, 3, 4, 5].map((star) => (rating >= star ? 'full' : rating >= star - 0.5 ? 'half' : 'empty'));
}
