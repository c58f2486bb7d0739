import { S } from '@/generated/l10n';

/** One sort choice of the product grids. An empty one (all three absent) means the query's defaults. */
export class SortModel {
  constructor(
    /** The shown name, in the language of the moment it was made. */
    readonly label?: string,
    /** The product query's "sort". */
    readonly sort?: string,
    /** The product query's "order". */
    readonly order?: string,
  ) {}

  static readonly empty = new SortModel();

  get isEmpty(): boolean {
    return this.label === undefined && this.sort === undefined && this.order === undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SortModel && other.label === this.label && other.sort === this.sort && other.order === this.order
    );
  }
}

const SORT_CHOICES: readonly {
  label: 'sort_newest' | 'sort_price_high' | 'sort_price_low' | 'sort_offers';
  sort: string;
  order: string;
}[] = [
  { label: 'sort_newest', sort: 'p.date_added', order: 'DESC' },
  { label: 'sort_price_high', sort: 'p.price', order: 'DESC' },
  { label: 'sort_price_low', sort: 'p.price', order: 'ASC' },
  { label: 'sort_offers', sort: 'special', order: 'DESC' },
];

/**
 * The four choices with the labels of the current language. Made anew on every draw, so the rows
 * follow a language switch while a choice held from before keeps its old label (and its values).
 */
export function sortChoices(s: S = S.of()): SortModel[] {
  return SORT_CHOICES.map(({ label, sort, order }) => new SortModel(s[label], sort, order));
}

/** The row that carries the check mark: the one labelled as the held choice. */
export function isCurrentSort(row: SortModel, choice: SortModel): boolean {
  return choice.label !== undefined && row.label === choice.label;
}
