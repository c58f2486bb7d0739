// Placeholder until the brands feature lands with the full record.
export class BrandsData {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
