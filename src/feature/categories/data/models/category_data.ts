// Placeholder until the categories feature lands with the full record.
export class CategoryData {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
