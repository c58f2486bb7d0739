/** What the stand-in's card gateway does with a card, as its sandbox would with its test numbers. */
export type CardOutcome = 'captured' | 'declined' | 'failed' | 'sdkError';

export interface TestCard {
  readonly number: string;
  readonly outcome: CardOutcome;
}

/** The numbers the card page lists; any other number that passes the check digit is captured. */
export const TEST_CARDS: readonly TestCard[] = [
  { number: '4242424242424242', outcome: 'captured' },
  { number: '5123450000000008', outcome: 'captured' },
  { number: '4000000000000002', outcome: 'declined' },
  { number: '4000000000000119', outcome: 'failed' },
  { number: '4000000000000259', outcome: 'sdkError' },
];

export function outcomeOf(number: string): CardOutcome {
  return TEST_CARDS.find((card) => card.number === number)?.outcome ?? 'captured';
}

/** A card number as typed: digits only, 12 to 19 of them, with a valid check digit. */
export function cardNumberOf(text: string): string | undefined {
  const digits = text.replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits)) return undefined;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0 ? digits : undefined;
}

/** "MM/YY" of a month that has not passed yet. */
export function isValidExpiry(text: string, now = new Date()): boolean {
  const match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(text.trim());
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

export function brandOf(number: string): string {
  if (/^4/.test(number)) return 'VISA';
  if (/^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d{2}|27[01]\d|2720)/.test(number)) return 'MASTERCARD';
  if (/^3[47]/.test(number)) return 'AMERICAN_EXPRESS';
  return 'CARD';
}
