/** One cart change: the backend is sent the signed change of quantity ("1", "-1"), never the new quantity. */
export class AddCartRequestModel {
  constructor(
    readonly productId: string,
    readonly quantity: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { product_id: this.productId, quantity: this.quantity };
  }
}
