/** Placeholder of the brand record; the catalogue work replaces this file. */
export class BrandsData {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
