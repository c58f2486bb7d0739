import type { BrandsData } from '../data/models/brands_data';

/** The first character of a name as it stands (no case folding); "" for a brand without a name. */
export function firstCharacter(name: string | undefined): string {
  // By code point, so a name that opens with a character outside the basic plane is not cut in half.
  for (const character of name ?? '') return character;
  return '';
}

/**
 * The letter heading above the brand at `index`: at the top, and wherever the first character
 * differs from the previous brand's. A brand without a name gets none, having no letter to show.
 */
export function headingAt(brands: readonly BrandsData[], index: number): string | undefined {
  const own = firstCharacter(brands[index]?.name);
  if (own === '') return undefined;
  if (index === 0 || own !== firstCharacter(brands[index - 1]?.name)) return own;
  return undefined;
}

/**
 * The brands whose lower-cased name contains the lower-cased text, in their order; every brand for
 * the empty text. A brand without a name matches only the empty text.
 */
export function searchBrands(brands: readonly BrandsData[], text: string): BrandsData[] {
  if (text === '') return [...brands];
  const wanted = text.toLowerCase();
  return brands.filter((brand) => (brand.name ?? '').toLowerCase().includes(wanted));
}
