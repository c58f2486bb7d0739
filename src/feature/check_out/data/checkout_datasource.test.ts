import { beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';
import { outcomeOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { cartOf } from '../../../../backend/cart';
import { CheckoutRepositoryToken } from '../domain/checkout_repository';
import { CheckoutRoutes } from './checkout_datasource';
import { AddCartRequestModel } from './models/add_cart_request_model';
import type { AddCartResponseModel } from './models/add_cart_response_model';

const backend = testFrame({ standIn: true });
beforeEach(() => {
  // Empties the recorded requests in place, keeping the same array, so a test cannot mistake an
  // earlier test's request for its own.
  backend.standIn.requests.length = 0;
});

const repository = () => sl.get(CheckoutRepositoryToken);
const change = (productId: string, quantity: string) =>
  repository().addProductsToCart([new AddCartRequestModel(productId, quantity)]);
/**
 * Typed as present, so it is meant to be read only after a write has been sent.
 */
const lastRequest = () => backend.standIn.requests.at(-1)!;
/**
 * Reduces the cart to pairs of product id and quantity. The quantities are numbers here, while a
 * request carries them as signed strings.
 */
const backendLines = () => cartOf(backend.session).lines.map((l) => [l.productId, l.quantity]);

describe('cart writes', () => {
  it('sends each change as a one-item list and reads the cart’s totals back', async () => {
    const { value: reply } = outcomeOf(await change('103', '1'));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      route: CheckoutRoutes.cart,
      body: [{ product_id: '103', quantity: '1' }],
    });
    expect(reply?.data).toMatchObject({ totalProductCount: 1, shouldHaveGiftProduct: false, couponInfo: undefined });
    // The amounts are strings, and they add up: 58.26 + 8.74 + 25.00 = 92.00.
    expect(reply?.data?.total).toMatchObject({ subTotal: '58.26', tax: '8.74', shipping: '25.00', total: '92.00' });
    expect(reply?.message).toBe('Product added to your cart');

    // The quantity is a change, not a new total: 1 - 1 leaves 0, and the backend then drops the
    // line instead of keeping it at zero.
    outcomeOf(await change('103', '-1'));
    expect(lastRequest().body).toEqual([{ product_id: '103', quantity: '-1' }]);
    expect(backendLines()).toEqual([]);
  });

  it('deletes one line by its cart id, and the whole cart without one', async () => {
    await change('103', '1');
    await change('111', '1');
    // The first line is product 103, the one added first, which is why only 111 is left after the
    // deletion.
    const [first] = cartOf(backend.session).lines;

    const { value: reply } = outcomeOf(await repository().deleteProductFromCart(first!.cartId));
    expect(lastRequest()).toMatchObject({ method: 'DELETE', query: { cart_id: first!.cartId }, body: undefined });
    expect(reply?.data?.totalProductCount).toBe(1);
    expect(backendLines()).toEqual([['111', 1]]);

    outcomeOf(await repository().deleteCart());
    expect(lastRequest()).toMatchObject({ method: 'DELETE', query: {} });
    expect(backendLines()).toEqual([]);
  });

  it('names the coupon the cart keeps in each write reply, and leaves it out once the cart loses it', async () => {
    await change('103', '2');
    // The code is set on the backend's cart directly, so this test does not depend on the coupon
    // request.
    cartOf(backend.session).couponCode = 'SAVE10'; // needs 100 of goods
    const kept = outcomeOf(await change('111', '1')).value;
    expect(kept?.data?.couponInfo).toMatchObject({ code: 'SAVE10', type: 'F', discount: 10 });
    expect(kept?.data?.total?.coupon).toBe('-10.00');

    await change('111', '-1');
    // Without product 111 and with a single 103 left, the goods come to 58.26, below the 100 the
    // coupon needs. The reply then has no couponInfo, while the total still carries a coupon
    // amount of '0'.
    const lost = outcomeOf(await change('103', '-1')).value;
    expect(lost?.data?.couponInfo).toBeUndefined();
    expect(lost?.data?.total?.coupon).toBe('0');
  });

  // Each write is a function, so it runs inside its own test and not while the table is being
  // built.
  const refused: { name: string; write: () => Promise<Result<AddCartResponseModel>>; kind: string; message: string }[] =
    [
      {
        name: 'more than the cart may hold',
        write: () => change('101', '4'),
        kind: 'BadRequestError',
        message: 'You can order at most 3 of this product',
      },
      {
        name: 'a product that is out of stock',
        write: () => change('104', '1'),
        kind: 'BadRequestError',
        message: 'This product is out of stock',
      },
      {
        name: 'taking away what the cart does not hold',
        write: () => change('103', '-1'),
        kind: 'BadRequestError',
        message: 'This product is not in your cart',
      },
      {
        name: 'a line the cart does not have',
        write: () => repository().deleteProductFromCart('42'),
        kind: 'NotFoundError',
        message: 'This product is not in your cart',
      },
    ];
  // The cases rely on starting with an empty cart. That makes taking one away a refusal, and it
  // lets the last check show that no line was added.
  it.each(refused)('passes the backend’s refusal of $name on as its error', async ({ write, kind, message }) => {
    const { error } = outcomeOf(await write());
    expect({ kind: error?.kind, message: error?.message }).toEqual({ kind, message });
    expect(backendLines()).toEqual([]);
  });
});
