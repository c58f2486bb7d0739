import { describe, expect, it } from 'vitest';

import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { CartModel } from '@/core/notifiers/cart_model';
import { HomeRoutes } from '@/feature/home/data/home_datasource';
import { HomeController } from '@/feature/home/presentation/home_controller';
import { testFrame } from '@/testing/test_frame';

import { applyChanges, cartOf } from '../../../../backend/cart';
import { CheckOutController } from './check_out_controller';

const shopper = testFrame({ standIn: true });

const cart = () => CartModel.instance;
const lines = () => cart().cartProducts.map((p) => [p.productId, p.quantityInCart]);
const storedLines = () => sl.get(ISpHelperToken).offlineCart.map((p) => [p.productId, p.quantityInCart]);
const inBackend = (...changes: [id: string, quantity: number][]) =>
  applyChanges(
    cartOf(shopper.session),
    changes.map(([productId, delta]) => ({ productId, delta })),
  );
const cartLoads = () => shopper.standIn.requests.filter((r) => r.route === HomeRoutes.cart && r.method === 'GET');
const slowNextLoad = () =>
  shopper.standIn.faults.add({ route: HomeRoutes.cart, method: 'GET', replyDelayMs: 200, times: 1 });
const whenSent = async (count: number) => expect.poll(() => cartLoads().length).toBe(count);

// The cart tab's own races are in the controller's tests; these are the ones between the callers.
describe('the one loader of the backend cart', () => {
  it('gives the cart tab the home tab’s newer reply, so that its load never stays pending', async () => {
    inBackend(['103', 1]);
    const controller = CheckOutController.resetForTests();
    slowNextLoad();
    const cartTab = controller.getUserCart();
    await whenSent(1);
    inBackend(['111', 1]);
    await new HomeController().getUserCart();
    await cartTab;

    const newest = [
      ['103', 1],
      ['111', 1],
    ];
    expect(lines()).toEqual(newest);
    // The overtaken load resolves with the newer load's outcome, so the controller's own bloc gets
    // both lines too.
    expect(controller.cartBloc.data?.map((p) => [p.productId, p.quantityInCart])).toEqual(newest);
    expect(storedLines()).toEqual(newest);
  });

  it('loads again for the home tab when a quantity change overtook its load', async () => {
    inBackend(['103', 1]);
    await new HomeController().getUserCart();
    slowNextLoad();
    const homeTab = new HomeController().getUserCart();
    await whenSent(2);
    await cart().addProduct(cart().cartProducts[0]!, 1);
    await homeTab;

    expect(lines()).toEqual([['103', 2]]);
    expect(storedLines()).toEqual([['103', 2]]);
    // The load that filled the cart, the overtaken one, and the one sent again once the write was
    // answered.
    expect(cartLoads()).toHaveLength(3);
  });
});
