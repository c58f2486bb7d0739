import { addressBookOf, addressJson, deleteAddress } from '../account';
import { cartOf } from '../cart';
import { isSignedIn } from '../catalogue';
import { fail, ok, signInFirst, text } from '../http';
import type { RouteModule } from '../route_table';

const ADDRESS = '/rozade/v2/address';

/** The signed-in customer's address book. */
export const addressRoutes: RouteModule = (routes) => {
  routes.get(ADDRESS, (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    return ok(addressBookOf(ctx.session).addresses.map((address) => addressJson(ctx.session, address, ctx.lang)));
  });

  routes.delete(ADDRESS, (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const id = (ctx.body as { address_id?: unknown } | undefined)?.address_id;
    if (typeof id !== 'string' || !deleteAddress(ctx.session, id.trim())) {
      return fail(404, text(ctx.lang, 'This address is not in your address book', 'هذا العنوان غير موجود في عناوينك'));
    }
    // A cart sent to the deleted address has no delivery address any more.
    const cart = cartOf(ctx.session);
    if (cart.shippingAddressId === id.trim()) {
      cart.shippingAddressId = undefined;
      cart.shippingCity = undefined;
    }
    return ok(null, text(ctx.lang, 'The address has been deleted', 'تم حذف العنوان'));
  });
};
