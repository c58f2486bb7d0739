import { isJsonObject, readBool, textOf } from '@/core/model/json_readers';
import type { VariantProducts } from '@/feature/products/data/models/product_response_data';

/** One chip of a variant group: the sibling product it opens and the text it shows. */
export interface VariantOption {
  /** None when the entry names no product: its chip opens nothing. */
  readonly productId: string | undefined;
  readonly value: string;
  readonly isCurrent: boolean;
}

/** One row of chips: the kind's title and its options, in the order sent. */
export interface VariantGroup {
  readonly type: string;
  readonly title: string;
  readonly options: readonly VariantOption[];
}

/** The titles of the two kinds the shop names; any other kind is titled by its own text. */
export interface VariantTitles {
  readonly size: string;
  readonly color: string;
}

/**
 * The variant rows of a product, one per kind in the map's order. A kind with an empty name is
 * left out, and so is one whose entries are not a list (there is nothing to offer); entries that
 * are not objects are skipped.
 */
export function variantGroupsOf(variants: VariantProducts | undefined, titles: VariantTitles): VariantGroup[] {
  if (!variants) return [];
  return Object.entries(variants).flatMap(([type, entries]) => {
    if (type === '' || !Array.isArray(entries)) return [];
    const kind = type.toLowerCase();
    const name = kind === 'size' ? titles.size : kind === 'color' ? titles.color : kind;
    const options = entries.filter(isJsonObject).map((entry) => ({
      productId: textOf(entry.product_id) || undefined,
      value: textOf(entry.value) ?? '',
      isCurrent: readBool(entry.is_current) === true,
    }));
    return [{ type, title: `${name}: `, options }];
  });
}

/** The product a tap on the chip opens: none for the current one, or one that names no product. */
export function variantToOpen(option: VariantOption): string | undefined {
  return option.isCurrent ? undefined : option.productId;
}
