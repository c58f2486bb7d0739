import { GenericBloc } from '@/core/bloc/generic_bloc';
import { DecodeError, readObject, requireCountOrNull, requireStringOrNull } from '@/core/model/json_readers';

export interface CategoryFields {
  readonly id?: string;
  readonly description?: string;
  readonly count?: number;
  readonly name?: string;
  readonly image?: string;
  readonly parent?: string;
  readonly childs?: CategoryData[];
}

/** One category of the tree, with its children. A blank one (all fields none) means "no category chosen". */
export class CategoryData {
  readonly id?: string;
  readonly description?: string;
  /** The backend's count for the category; no screen shows it. */
  readonly count?: number;
  readonly name?: string;
  /** The picture's address. */
  readonly image?: string;
  /** The parent's id. */
  readonly parent?: string;
  /** The children in the order sent; none when the reply had no "childs". */
  readonly childs?: CategoryData[];
  /** Whether the categories tab has it selected; a category read from a reply starts unselected. */
  readonly selectionBloc?: GenericBloc<boolean>;

  constructor(fields: CategoryFields = {}, selectionBloc?: GenericBloc<boolean>) {
    this.id = fields.id;
    this.description = fields.description;
    this.count = fields.count;
    this.name = fields.name;
    this.image = fields.image;
    this.parent = fields.parent;
    this.childs = fields.childs;
    this.selectionBloc = selectionBloc;
  }

  /** The texts must be JSON text and the count a JSON integer of at least 0, else the read fails. */
  static fromJson(json: unknown): CategoryData {
    const o = readObject(json, 'category');
    return new CategoryData(
      {
        id: requireStringOrNull(o, 'id'),
        description: requireStringOrNull(o, 'description'),
        count: requireCountOrNull(o, 'count'),
        name: requireStringOrNull(o, 'name'),
        image: requireStringOrNull(o, 'image'),
        parent: requireStringOrNull(o, 'parent'),
        childs: readCategories(o.childs, 'childs'),
      },
      new GenericBloc(false),
    );
  }

  /** The selection is screen state and is not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      count: this.count ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      parent: this.parent ?? null,
      ...(this.childs ? { childs: this.childs.map((child) => child.toJson()) } : {}),
    };
  }
}

/** A list of categories read in order; none when the value is absent. */
export function readCategories(value: unknown, key: string): CategoryData[] | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (!Array.isArray(value)) throw new DecodeError(`"${key}" must be a list of categories`);
  return value.map((item) => CategoryData.fromJson(item));
}
