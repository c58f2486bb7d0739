/** The country name the maps replies end a Saudi address with, asked for in English. */
export const SAUDI_ARABIA = 'Saudi Arabia';

/** A formatted address's country: the text after its last comma, or the whole text, trimmed. */
export function countryPartOf(formattedAddress: string): string {
  const lastComma = formattedAddress.lastIndexOf(',');
  return formattedAddress.slice(lastComma + 1).trim();
}

/** Whether an address lies in the Kingdom, by the exact country name at its end. */
export function isInSaudiArabia(formattedAddress: string): boolean {
  return countryPartOf(formattedAddress) === SAUDI_ARABIA;
}
