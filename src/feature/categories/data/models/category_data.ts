/** Placeholder of the category record; the catalogue work replaces this file. */
export class CategoryData {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
