/** The query of one page of the order list. */
export class OrdersRequestModel {
  constructor(
    /** Rows per page. */
    readonly limit: string,
    /** The page number, from 1. */
    readonly page: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof OrdersRequestModel && other.limit === this.limit && other.page === this.page;
  }

  toJson(): Record<string, string> {
    return { limit: this.limit, page: this.page };
  }
}
