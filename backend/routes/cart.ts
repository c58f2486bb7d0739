/*
 * Serves the session's cart: reading it, changing quantities, deleting lines, applying a coupon
 * and choosing the delivery address. Writes follow one path: the body is checked for its form, the
 * cart module or the address book decides whether the change is possible, and a refusal becomes a
 * translated error. Amounts and coupon are computed from the cart after the change, so the reply
 * shows the new state. Guests may use the cart too; only saving a delivery address demands a
 * sign-in.
 */
import { findAddress } from '../account';
import {
  appliedCoupon,
  applyChanges,
  applyCoupon,
  cartAmounts,
  cartOf,
  type CartChange,
  type CartRefusal,
  type CartState,
  clearCart,
  type CouponRefusal,
  couponJson,
  deleteLine,
  itemCount,
  takeOutUnsellable,
  totalsJson,
} from '../cart';
import { cartLimit, catalogue, isSignedIn, productJson, wishlistOf } from '../catalogue';
import { fail, type Lang, ok, type Reply, type RequestContext, signInFirst, text } from '../http';
import type { RouteModule } from '../route_table';

const CART = '/rozade/v2/cart';
const COUPON = '/rozade/v2/order/coupon';
const SHIPPING_SAVE = '/rozade/v2/shipping/save';

/**
 * Builds the cart's rows from the catalogue as it is now, so a line stores little more than a
 * product id and a quantity. A line whose product the catalogue no longer knows is left out of the
 * list.
 */
function linesJson(ctx: RequestContext, cart: CartState): Record<string, unknown>[] {
  const wishlist = wishlistOf(ctx.session);
  return cart.lines.flatMap((line) => {
    const product = catalogue.product(line.productId);
    if (!product) return [];
    const limit = cartLimit(product);
    return [
      {
        ...productJson(catalogue, product, {
          lang: ctx.lang,
          baseUrl: ctx.baseUrl,
          isWishlist: wishlist.includes(product.id),
        }),
        cart_id: line.cartId,
        quantityInCart: line.quantity,
        message: '',
        // A line above what can be sold now stays as it is; the shopper is told and may lower it.
        warning:
          line.quantity > limit
            ? text(ctx.lang, `Only ${limit} of this product can be ordered`, `يمكن طلب ${limit} فقط من هذا المنتج`)
            : '',
        error: '',
      },
    ];
  });
}

/** The data of the three writes. Without a coupon the key is left out, never sent as an empty list. */
function writeData(ctx: RequestContext, cart: CartState): Record<string, unknown> {
  // Call this only after the cart has been changed, since the amounts, the coupon and the count
  // are read from it here.
  const amounts = cartAmounts(cart);
  const coupon = appliedCoupon(cart);
  return {
    total_product_count: itemCount(cart),
    should_have_gift_product: amounts.hasGift,
    total: totalsJson(amounts),
    ...(coupon ? { coupon_info: couponJson(coupon, ctx.lang) } : {}),
  };
}

/**
 * Turns each kind of refusal from the cart module into a status and a message. An unknown product
 * is a 404; the others are 422, as the product exists but the change is not possible.
 */
function refusal(lang: Lang, refused: CartRefusal): Reply {
  switch (refused.kind) {
    case 'unknown_product':
      return fail(404, text(lang, 'Product not found', 'المنتج غير موجود'));
    case 'not_in_cart':
      return fail(422, text(lang, 'This product is not in your cart', 'هذا المنتج ليس في سلتك'));
    case 'out_of_stock':
      return fail(422, text(lang, 'This product is out of stock', 'هذا المنتج غير متوفر'));
    case 'over_stock': {
      // This message names the stock itself, while 'over_limit' below names the most one order may
      // hold.
      const n = refused.product.quantity;
      return fail(422, text(lang, `Currently we only have ${n} of this product`, `حالياً لدينا ${n} فقط من هذا المنتج`));
    }
    case 'over_limit':
      return fail(
        422,
        text(
          lang,
          `You can order at most ${refused.limit} of this product`,
          `الحد الأقصى للطلب ${refused.limit} من هذا المنتج`,
        ),
      );
  }
}

function couponRefusal(lang: Lang, refused: CouponRefusal): Reply {
  switch (refused.kind) {
    case 'unknown':
      return fail(422, text(lang, 'This coupon code is not valid', 'رمز الكوبون غير صحيح'));
    case 'empty_cart':
      return fail(422, text(lang, 'Add products to your cart to use a coupon', 'أضف منتجات إلى سلتك لاستخدام الكوبون'));
    case 'below_minimum': {
      // The minimum goes into the text undivided, as an amount in SAR.
      const n = refused.minimum;
      return fail(
        422,
        text(lang, `This coupon needs a cart of at least ${n} SAR`, `يتطلب هذا الكوبون سلة بقيمة ${n} ريال على الأقل`),
      );
    }
    case 'needs_customer':
      return fail(422, text(lang, 'Please sign in to use this coupon', 'يرجى تسجيل الدخول لاستخدام هذا الكوبون'));
  }
}

/**
 * Arrays are ruled out by name because typeof calls them objects too.
 */
function fieldsOf(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** The body of a write: a list of {"product_id", "quantity"} with a whole, non-zero signed change. */
function changesOf(body: unknown): CartChange[] | undefined {
  // An empty list is refused like a malformed one, so the handler always has at least one change
  // to apply.
  if (!Array.isArray(body) || body.length === 0) return undefined;
  const changes: CartChange[] = [];
  for (const item of body) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { product_id: id, quantity } = item as Record<string, unknown>;
    // Text is converted only if it is a signed whole number: "+2" gives 2 and "-1" gives -1.
    // Something like "1.5" stays text and fails the integer check below, as does a missing
    // quantity.
    const delta = typeof quantity === 'string' && /^[-+]?\d+$/.test(quantity.trim()) ? Number(quantity) : quantity;
    // One bad item refuses the whole list, before any change reaches the cart. A zero is refused
    // as well, whether it came as 0 or "0".
    if ((typeof id !== 'string' && typeof id !== 'number') || !Number.isInteger(delta) || delta === 0) return undefined;
    // Ids are compared as text, so 42 and " 42 " must come out the same. The cast is needed
    // because Number.isInteger does not narrow the type.
    changes.push({ productId: String(id).trim(), delta: delta as number });
  }
  return changes;
}

export const cartRoutes: RouteModule = (routes) => {
  routes.get(CART, (ctx) => {
    const cart = cartOf(ctx.session);
    // This read changes the cart, and it must come first: the amounts, lines and count below would
    // otherwise still include what is being taken out.
    const removedIds = takeOutUnsellable(cart);
    const amounts = cartAmounts(cart);
    const coupon = appliedCoupon(cart);
    // The cart reports only ids, so the products are looked up again to show the shopper what
    // went. An id the catalogue does not know is skipped.
    const removed = removedIds.flatMap((id) => {
      const product = catalogue.product(id);
      return product ? [productJson(catalogue, product, { lang: ctx.lang, baseUrl: ctx.baseUrl })] : [];
    });
    return ok(
      {
        cart: linesJson(ctx, cart),
        removed,
        total: totalsJson(amounts),
        // The backend's empty object: a cart without coupon says so with an empty list.
        coupon_info: coupon ? couponJson(coupon, ctx.lang) : [],
        products_count: itemCount(cart),
        should_have_gift_product: amounts.hasGift,
      },
      // A message here would hold the checkout back; an open shop sends none.
      '',
    );
  });

  routes.post(CART, (ctx) => {
    const changes = changesOf(ctx.body);
    if (!changes) {
      return fail(422, text(ctx.lang, 'A list of product_id and quantity is required', 'مطلوب رقم المنتج والكمية'));
    }
    const cart = cartOf(ctx.session);
    const refused = applyChanges(cart, changes);
    if (refused) return refusal(ctx.lang, refused);
    // One increase is enough for the "added" message: changes of +1 and -2 in one list are
    // reported as an addition.
    const isIncrease = changes.some((change) => change.delta > 0);
    return ok(
      writeData(ctx, cart),
      isIncrease
        ? text(ctx.lang, 'Product added to your cart', 'تمت إضافة المنتج إلى سلتك')
        : text(ctx.lang, 'Your cart has been updated', 'تم تحديث سلتك'),
    );
  });

  routes.delete(CART, (ctx) => {
    const cart = cartOf(ctx.session);
    const cartId = ctx.query.get('cart_id');
    // Only a missing cart_id empties the cart. An empty one ("?cart_id=") is not null, so it goes
    // to the line lookup instead of clearing everything.
    if (cartId === null) {
      clearCart(cart);
      return ok(writeData(ctx, cart), text(ctx.lang, 'Your cart is empty', 'سلتك فارغة'));
    }
    if (!deleteLine(cart, cartId.trim())) {
      return fail(404, text(ctx.lang, 'This product is not in your cart', 'هذا المنتج ليس في سلتك'));
    }
    return ok(writeData(ctx, cart), text(ctx.lang, 'Product removed from your cart', 'تمت إزالة المنتج من سلتك'));
  });

  // The empty code takes the applied coupon off; any other is applied in its place or refused.
  routes.post(COUPON, (ctx) => {
    // A body that is no object gives undefined here and is refused along with a coupon that is not
    // text. The empty string must get through, as it has a meaning of its own.
    const code = fieldsOf(ctx.body)?.coupon;
    if (typeof code !== 'string') {
      return fail(422, text(ctx.lang, 'A coupon code is required', 'رمز الكوبون مطلوب'));
    }
    const cart = cartOf(ctx.session);
    const isRemoval = code.trim() === '';
    if (isRemoval) {
      // Removing succeeds whether or not a coupon was applied.
      cart.couponCode = undefined;
    } else {
      // The sign-in state is passed along because some coupons are for customers only; a guest
      // then gets the 'needs_customer' refusal.
      const refused = applyCoupon(cart, code, isSignedIn(ctx.session));
      if (refused) return couponRefusal(ctx.lang, refused);
    }
    // Read back from the cart rather than taken from the request, so after a removal the reply
    // carries null.
    const coupon = appliedCoupon(cart);
    return ok(
      { coupon: coupon ? couponJson(coupon, ctx.lang) : null, total: totalsJson(cartAmounts(cart)), msg: '' },
      isRemoval
        ? text(ctx.lang, 'The coupon has been removed', 'تمت إزالة الكوبون')
        : text(ctx.lang, 'The coupon has been applied', 'تم تطبيق الكوبون'),
    );
  });

  // The delivery address of the cart prices its shipping; the address is looked up in the
  // customer's own book, never taken from the body.
  routes.post(SHIPPING_SAVE, (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    // Both levels go through the same check, so a missing body, a missing shipping_address or one
    // that is a list all end in the 422 below.
    const address = fieldsOf(fieldsOf(ctx.body)?.shipping_address);
    const addressId = address?.address_id;
    if (typeof addressId !== 'string') {
      return fail(422, text(ctx.lang, 'Please choose a delivery address', 'يرجى اختيار عنوان التوصيل'));
    }
    const stored = findAddress(ctx.session, addressId.trim());
    if (!stored) {
      return fail(404, text(ctx.lang, 'This address is not in your address book', 'هذا العنوان غير موجود في عناوينك'));
    }
    const cart = cartOf(ctx.session);
    // Id and city are set together, and deleting the address from the book clears both. Setting
    // one alone would leave the cart with the city of another address.
    cart.shippingAddressId = stored.addressId;
    cart.shippingCity = stored.city;
    // The total is computed after the address is stored, so that it reflects the new destination.
    // It travels beside the data, which stays null.
    return ok(null, text(ctx.lang, 'The delivery address has been saved', 'تم حفظ عنوان التوصيل'), {
      total: totalsJson(cartAmounts(cart)),
    });
  });
};
