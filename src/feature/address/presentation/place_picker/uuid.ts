/** A random number from 0 up to, not including, 1. */
export type RandomSource = () => number;

const hex = (random: RandomSource, bits: number) =>
  Math.floor(random() * 2 ** bits)
    .toString(16)
    .padStart(bits / 4, '0');

/**
 * A version-4 UUID for the places search's session token: 8-4-4-4-12 lower-case hex digits with
 * the version digit 4 and the variant digit 8, 9, a or b. The token only groups a shopper's
 * searches for the service's billing, so the ordinary generator is enough.
 */
export function generateV4(random: RandomSource = Math.random): string {
  const variant = (Math.floor(random() * 4) + 8).toString(16);
  return (
    `${hex(random, 16)}${hex(random, 16)}-${hex(random, 16)}-4${hex(random, 12)}-` +
    `${variant}${hex(random, 12)}-${hex(random, 16)}${hex(random, 16)}${hex(random, 16)}`
  );
}
