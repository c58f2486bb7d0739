import type { GenericBloc } from '@/core/bloc/generic_bloc';
import type { BrandsData } from '@/feature/brands_list/data/models/brands_data';
import type { CategoryData } from '@/feature/categories/data/models/category_data';
import type { SortModel } from '@/feature/filter/sort/sort_model';
import type { ProductsRequestFields } from '@/feature/products/data/models/products_request_model';

/** A brand or category as the filters see it: only its id tells whether one is chosen. */
export interface FilterRecord {
  readonly id?: string;
}

/** What the field shows as chosen: the held record, unless it has no id (the empty record). */
export function selectedRecord<T extends FilterRecord>(choice: T): T | undefined {
  return choice.id === undefined ? undefined : choice;
}

/** The row that carries the check mark; a record without an id matches no row. */
export function isCurrentRecord(row: FilterRecord, choice: FilterRecord): boolean {
  return choice.id !== undefined && row.id === choice.id;
}

/**
 * The screen's side of a filter field: the choice goes into the screen's holder (clearing puts the
 * empty record there, so the field shows no selection) and the grid reloads from its first page.
 */
export function onFilterChanged<T>(
  choiceBloc: GenericBloc<T>,
  emptyRecord: T,
  refresh: () => void,
): (item: T | undefined) => void {
  return (item) => {
    choiceBloc.onUpdateData(item ?? emptyRecord);
    refresh();
  };
}

/**
 * The query fields that the held choices give a page request. Absent values stay unset: the
 * query then leaves them out, or for "sort" and "order" puts in its defaults.
 */
export function filterQuery(choices: {
  readonly sort?: SortModel;
  readonly brand?: BrandsData;
  readonly category?: CategoryData;
}): ProductsRequestFields {
  return {
    sort: choices.sort?.sort,
    order: choices.sort?.order,
    ...(choices.brand ? { manufacturerId: choices.brand.id } : {}),
    ...(choices.category ? { category: choices.category.id } : {}),
  };
}
