import { ChangeNotifier } from '@/core/common/change_notifier';

/** A group of filters: "and" wants them all, "or" one of them. */
export interface FilterGroupId {
  readonly name: string;
  readonly operator: 'and' | 'or';
}

export type NumericOperator = '<' | '<=' | '=' | '!=' | '>=' | '>';

export interface NumericFilter {
  readonly attribute: string;
  readonly operator: NumericOperator;
  readonly value: number;
  readonly isNegated?: boolean;
}

const NEGATED: Record<NumericOperator, NumericOperator> = {
  '<': '>=',
  '<=': '>',
  '=': '!=',
  '!=': '=',
  '>=': '<',
  '>': '<=',
};

/** The search service's own text of one condition: "status=1". */
function conditionText(filter: NumericFilter): string {
  const operator = filter.isNegated ? NEGATED[filter.operator] : filter.operator;
  return `${filter.attribute}${operator}${filter.value}`;
}

const groupKey = (id: FilterGroupId) => `${id.operator}:${id.name}`;

/**
 * The filters that apply to every search, by group. Listeners hear of every change, also one
 * that leaves the filters as they were: a new search resets the hits grid through it.
 */
export class FilterState extends ChangeNotifier {
  private readonly groups = new Map<string, { id: FilterGroupId; filters: NumericFilter[] }>();

  /** Changes the filters in one step, told to the listeners once. */
  modify(change: (filters: FilterEditor) => void): void {
    change({
      clear: () => this.groups.clear(),
      add: (id, filter) => {
        const group = this.groups.get(groupKey(id)) ?? { id, filters: [] };
        group.filters.push(filter);
        this.groups.set(groupKey(id), group);
      },
    });
    this.announce();
  }

  /** The filters as the service's numericFilters: an "and" group's conditions each on their own, an "or" group's together. */
  get numericFilters(): (string | string[])[] {
    return [...this.groups.values()].flatMap(({ id, filters }): (string | string[])[] =>
      id.operator === 'and' ? filters.map(conditionText) : filters.length ? [filters.map(conditionText)] : [],
    );
  }
}

export interface FilterEditor {
  clear(): void;
  add(id: FilterGroupId, filter: NumericFilter): void;
}
