/*
 * Takes a signed-in customer's cart from the choice of a payment method to an order and its
 * payment. The calls build on each other: the method list sets the delivery address, the save
 * route stores the chosen method in the session, and placing an order demands that same method.
 * The charge and checkout routes then work on the placed order. Orders, the payment ledger and
 * saved cards are reached through the route table, while the cart, the choice and the last placed
 * cart sit in the session. Ledger amounts are in hundredths; orders and card charges use whole
 * units.
 */
import { findAddress, type StoredAddress } from '../account';
import { customerOf } from '../auth';
import { cartAmounts, cartOf, type CartState } from '../cart';
import { catalogue, isSignedIn, payablePrice } from '../catalogue';
import { shopReturnPage } from '../gateway/pages';
import { fail, type Lang, ok, type Reply, type RequestContext, signInFirst, text } from '../http';
import { costOf, methodsJsonText, offeredMethods } from '../payment/methods';
import { orderRowJson, placementTotalsJson } from '../payment/order_row';
import { type StoredOrder, shopOrdersOf } from '../payment/order_store';
import { type Placement, paymentLedgerOf } from '../payment/payment_state';
import { savedCardsOf } from '../payment/saved_cards';
import { cardGatewayFor, webCheckoutFor } from '../payment/shop_gateways';
import type { RouteModule, RouteTable } from '../route_table';
import type { Session } from '../sessions';

/** Methods paid through a gateway: their orders wait for its word. */
const GATEWAY_CODES = new Set(['tap', 'card', 'apple_pay', 'tamarapay']);

/**
 * Gives undefined for anything but a plain object, so callers can chain with "?." through nested
 * parts of a body and end at undefined instead of an exception.
 */
function fieldsOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The address of a request body, looked up in the customer's own book (never taken from the body). */
function addressOf(ctx: RequestContext, body: unknown): StoredAddress | undefined {
  // Only a string id is looked up; a numeric one counts as no address, and the caller then asks
  // the customer to choose.
  const id = fieldsOf(body)?.address_id;
  return typeof id === 'string' ? findAddress(ctx.session, id.trim()) : undefined;
}

function chooseAddress(lang: Lang): Reply {
  return fail(422, text(lang, 'Please choose a delivery address', 'يرجى اختيار عنوان التوصيل'));
}

/** The cart priced for delivery to that address. */
function shipTo(cart: CartState, address: StoredAddress): void {
  // Must run before methodsFor and signatureOf, since both read the cart: the offered methods are
  // worked out from it, and the address id is part of its signature.
  cart.shippingAddressId = address.addressId;
  cart.shippingCity = address.city;
}

/**
 * The default saved card is found by the customer's telephone. withApplePay follows the client's
 * query when listing; the save and order routes pass true, because they receive no such flag and
 * would otherwise turn down a method that was offered.
 */
function methodsFor(routes: RouteTable, session: Session, withApplePay: boolean) {
  const telephone = customerOf(session)?.telephone ?? '';
  return offeredMethods(cartOf(session), savedCardsOf(routes).defaultCardOf(telephone), withApplePay);
}

/** What makes a cart the same cart: placing it again gives the order placed for it. */
function signatureOf(cart: CartState): string {
  // Two units of product "42" without a coupon start as [[["42",2]],"", followed by the address id
  // and the wallet setting. The order of the lines counts. The payment method is left out on
  // purpose of matching: changing it must find the same order again, not make a second one.
  return JSON.stringify([
    cart.lines.map((l) => [l.productId, l.quantity]),
    cart.couponCode ?? '',
    cart.shippingAddressId ?? '',
    cart.walletApplied,
  ]);
}

/**
 * Kept in the session under 'placedCart'. It holds only the latest placed cart, so a new order
 * replaces the memory of the one before.
 */
interface PlacedCart {
  readonly signature: string;
  readonly orderId: number;
}

/** The session's own order by the id a request names; none for another customer's. */
function sessionOrder(
  routes: RouteTable,
  ctx: RequestContext,
  id: unknown,
): { order: StoredOrder; placement: Placement } | undefined {
  // The id must be text made of digits, with outer spaces allowed: " 1001 " becomes 1001. A JSON
  // number, a sign or a decimal point gives undefined and so no order.
  const orderId = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : undefined;
  const order = orderId === undefined ? undefined : shopOrdersOf(routes).find(ctx.session, orderId);
  const placement = order ? paymentLedgerOf(routes).of(order.orderId) : undefined;
  // Both halves are needed: an order without a ledger entry has no amounts to charge, so it is
  // treated as not found.
  return order && placement ? { order, placement } : undefined;
}

function noSuchOrder(lang: Lang): Reply {
  return fail(404, text(lang, 'This order was not found', 'لم يتم العثور على هذا الطلب'));
}

/** The charge reply: the gateway's status of the charge, as the shop's backend passes it on. */
function chargeReply(lang: Lang, status: 'CAPTURED' | 'DECLINED' | 'FAILED'): Reply {
  const messages = {
    CAPTURED: text(lang, 'Your payment has been received', 'تم استلام الدفع'),
    DECLINED: text(lang, 'The card was declined by its bank', 'تم رفض البطاقة من البنك المصدر'),
    FAILED: text(lang, 'The payment could not be completed', 'تعذر إتمام الدفع'),
  };
  // A declined charge is still HTTP 200. The client tells the outcomes apart by the outer status,
  // which is 'success' for CAPTURED only, and finds the gateway's own word in data.status.
  return {
    status: 200,
    body: { status: status === 'CAPTURED' ? 'success' : 'failed', data: { status }, message: messages[status] },
  };
}

export const paymentRoutes: RouteModule = (routes) => {
  // Looked up at each use instead of being stored when the routes are registered; the same goes
  // for the ledger.
  const orders = () => shopOrdersOf(routes);
  const ledger = () => paymentLedgerOf(routes);

  routes.post('/rozade/v2/payment', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const address = addressOf(ctx, ctx.body);
    if (!address) return chooseAddress(ctx.lang);
    // Listing the methods already changes the cart: its delivery address is set here, so that the
    // list fits that address.
    shipTo(cartOf(ctx.session), address);
    const methods = methodsFor(routes, ctx.session, ctx.query.get('with_apple_pay') === 'true');
    // By hand, so that the methods keep their order whatever their keys (see methodsJsonText).
    const data = `{"payment_methods":${methodsJsonText(methods, ctx.lang)},"code":"","comment":""}`;
    // The data is already JSON text, so it is sent as raw with a null body, and the content type
    // has to be named here.
    return {
      status: 200,
      raw: `{"status":"success","data":${data},"message":"Success"}`,
      contentType: 'application/json; charset=utf-8',
      body: null,
    };
  });

  routes.get('/rozade/v2/customer/newCustomerCashbackStatus', (ctx) => {
    const customer = customerOf(ctx.session);
    if (!customer) return signInFirst(ctx.lang);
    // Orders are counted by telephone, not by session. The status is '1' until the first order
    // exists and '0' from then on.
    return ok({ status: orders().countOf(customer.telephone) === 0 ? '1' : '0' });
  });

  routes.post('/rozade/v2/payment/save', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const body = fieldsOf(ctx.body);
    // Each route expects the address in its own place: here under payment_address, in the order
    // route under shipping_address, and in the method list at the top of the body.
    const address = addressOf(ctx, body?.payment_address);
    if (!address) return chooseAddress(ctx.lang);
    const code = fieldsOf(body?.payment_method)?.code;
    shipTo(cartOf(ctx.session), address);
    // The code must be among the methods offered for the cart as it stands now, with the address
    // just set, not merely be a known one.
    if (typeof code !== 'string' || !methodsFor(routes, ctx.session, true).some((m) => m.code === code)) {
      return fail(422, text(ctx.lang, 'Please choose a payment method', 'يرجى اختيار طريقة الدفع'));
    }
    // The order route compares its own method with this value, so a change of method has to be
    // saved before ordering.
    ctx.session.set('paymentChoice', code);
    return ok(null, text(ctx.lang, 'The payment method has been saved', 'تم حفظ طريقة الدفع'));
  });

  routes.post('/rozade/v2/order', (ctx) => {
    const customer = customerOf(ctx.session);
    if (!customer) return signInFirst(ctx.lang);
    const body = fieldsOf(ctx.body);
    const address = addressOf(ctx, body?.shipping_address);
    if (!address) return chooseAddress(ctx.lang);
    const cart = cartOf(ctx.session);
    // Tested before the method and the signature, so no order without lines is ever made here.
    if (cart.lines.length === 0) return fail(422, text(ctx.lang, 'Your cart is empty', 'سلتك فارغة'));
    shipTo(cart, address);
    const code = fieldsOf(body?.payment_method)?.code;
    const method = methodsFor(routes, ctx.session, true).find((m) => m.code === code);
    // The method must still be offered and must equal the saved choice. With 'card' saved, an
    // order sent with 'tap' gets this 422 until 'tap' is saved too; so does an order sent before
    // anything was saved.
    if (!method || ctx.session.slot<string | undefined>('paymentChoice', () => undefined) !== code) {
      return fail(422, text(ctx.lang, 'Please choose a payment method', 'يرجى اختيار طريقة الدفع'));
    }
    // A method paid through a gateway leaves the order waiting for payment; any other makes it
    // 'new' at once.
    const status = GATEWAY_CODES.has(method.code) ? 'waitingForPayment' : 'new';
    const signature = signatureOf(cart);
    const placed = ctx.session.slot<PlacedCart | undefined>('placedCart', () => undefined);
    // An earlier order counts only if the cart is unchanged and the order is found for this
    // session. Changing a quantity, the coupon, the address or the wallet gives another signature
    // and so a new order.
    const earlier = placed?.signature === signature ? orders().find(ctx.session, placed.orderId) : undefined;
    let order: StoredOrder;
    let placement: Placement;
    if (earlier && ledger().of(earlier.orderId)) {
      // The same cart placed again, by a second press or after a failed payment: still one order.
      order = earlier;
      placement = ledger().of(earlier.orderId)!;
      // A paid order is returned as it was, with its method, status and cost untouched. An unpaid
      // one takes the method chosen now, which lets a customer switch after a failed payment. The
      // cost is turned into hundredths, so 15 is stored as 1500.
      if (!placement.paid) {
        order.payment = { code: method.code, title: method.title };
        order.status = status;
        placement.methodCost = costOf(method.code) * 100;
      }
    } else {
      // Worked out once and kept in the placement, so later charges use the amounts of the moment
      // of ordering, whatever happens to the cart afterwards.
      const amounts = cartAmounts(cart);
      // Prices are copied into the lines, which relies on each cart line naming a product the
      // catalogue knows. Adjustments change from hundredths to units, and deductions turn
      // negative: a discount of 2500 becomes a coupon of -25, while cashback stays positive.
      const made = orders().addOrder(ctx.session, {
        lines: cart.lines.map((line) => ({
          productId: line.productId,
          quantity: line.quantity,
          unitPrice: payablePrice(catalogue.product(line.productId)!),
        })),
        payment: { code: method.code, title: method.title },
        shippingAddress: address.line,
        addressLine: address.line,
        adjustments: {
          coupon: -amounts.discount / 100,
          wallet: -amounts.wallet / 100,
          customerCouponCashback: amounts.cashback / 100,
        },
        status,
      });
      // When no order is made, the handler stops before the ledger and the session are written, so
      // neither refers to an order that does not exist.
      if (!made) return signInFirst(ctx.lang);
      order = made;
      placement = { orderId: order.orderId, cartSignature: signature, amounts, methodCost: costOf(method.code) * 100 };
      ledger().add(placement);
      // Written last, once the order and its ledger entry exist. This handler does not empty the
      // cart, so a second press finds the same signature and is led back to this order.
      ctx.session.set<PlacedCart>('placedCart', { signature, orderId: order.orderId });
    }
    return ok(
      { order: orderRowJson(order, placement, customer, address, ctx), total: placementTotalsJson(placement) },
      text(ctx.lang, 'Your order has been placed', 'تم إنشاء طلبك'),
    );
  });

  // The shop's backend charges the default saved card with the gateway's secret key.
  routes.get('/payment/tap/charge', (ctx) => {
    const customer = customerOf(ctx.session);
    if (!customer) return signInFirst(ctx.lang);
    const found = sessionOrder(routes, ctx, ctx.query.get('order_id') ?? undefined);
    // The order must have been placed with the saved-card method. One placed with another method
    // gets the same answer as an unknown id.
    if (!found || found.order.payment.code !== 'card') return noSuchOrder(ctx.lang);
    // An order already paid is reported as captured without calling the gateway, so repeating the
    // request does not charge the card twice.
    if (found.placement.paid) return chargeReply(ctx.lang, 'CAPTURED');
    const card = savedCardsOf(routes).defaultCardOf(customer.telephone);
    if (!card) return fail(422, text(ctx.lang, 'You have no saved card', 'لا توجد لديك بطاقة محفوظة'));
    // From hundredths to units: a total of 12550 is charged as 125.5.
    const total = ledger().totalOf(found.placement) / 100;
    return chargeReply(ctx.lang, cardGatewayFor(routes).chargeSavedCard(card, String(found.order.orderId), total));
  });

  routes.post('/payment/tap/applePayCharge', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const found = sessionOrder(routes, ctx, ctx.query.get('order_id') ?? undefined);
    if (!found || found.order.payment.code !== 'apple_pay') return noSuchOrder(ctx.lang);
    if (found.placement.paid) return chargeReply(ctx.lang, 'CAPTURED');
    // Only the form is checked here, a JSON object; the whole body is then handed to the gateway
    // as the token.
    if (!fieldsOf(ctx.body)) return fail(422, text(ctx.lang, 'The payment token is missing', 'رمز الدفع مفقود'));
    const total = ledger().totalOf(found.placement) / 100;
    return chargeReply(
      ctx.lang,
      cardGatewayFor(routes).chargeApplePayToken(ctx.body, String(found.order.orderId), total),
    );
  });

  routes.post('/payment/tamarapay/send', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const body = fieldsOf(ctx.body);
    const found = sessionOrder(routes, ctx, body?.order_id);
    // This route reports its refusals in a 200 reply with an empty redirectUrl and an error text,
    // not with the 404 of the charge routes, so the client has to look at those fields.
    if (!found || found.order.payment.code !== 'tamarapay') {
      return {
        status: 200,
        body: { redirectUrl: '', error: text(ctx.lang, 'This order was not found', 'لم يتم العثور على هذا الطلب') },
      };
    }
    // For a paid order no checkout is opened. The error is null because nothing failed, and the
    // empty redirectUrl tells the client there is nowhere to go.
    if (found.placement.paid) {
      return {
        status: 200,
        body: {
          redirectUrl: '',
          error: null,
          message: text(ctx.lang, 'This order is paid already', 'تم دفع هذا الطلب مسبقاً'),
        },
      };
    }
    const orderId = String(found.order.orderId);
    // For order 1001 in English, the approve address ends in
    // route=payment/tamarapay/success&paymentStatus=approved&order_id=1001&lang=en. The route
    // words must match the three outcomes registered below.
    const back = (route: string, status: string) =>
      `${ctx.baseUrl}/index.php?route=payment/tamarapay/${route}&paymentStatus=${status}&order_id=${orderId}&lang=${ctx.lang}`;
    // The amount goes over in the ledger's hundredths, undivided, unlike the card charges above. A
    // payment_type that is not text falls back to paying by instalments.
    const checkout = webCheckoutFor(routes).open({
      orderId,
      amount: ledger().totalOf(found.placement),
      paymentType: typeof body?.payment_type === 'string' ? body.payment_type : 'pay_by_instalments',
      lang: ctx.lang,
      returnUrls: {
        approve: back('success', 'approved'),
        decline: back('failure', 'declined'),
        cancel: back('cancel', 'canceled'),
      },
    });
    // The path is written out here and has to stay equal to GatewayPaths.checkout, where the
    // checkout page looks the session up by this id.
    return {
      status: 200,
      body: { redirectUrl: `${ctx.baseUrl}/bnpl/checkout?session=${checkout.id}`, error: null, message: 'Success' },
    };
  });

  // Where the pay-later provider sends the shopper back; the app stops at the first two.
  for (const outcome of ['success', 'failure', 'cancel'] as const) {
    // The page depends only on the outcome in the path and the language; no order is looked up or
    // changed here, and no sign-in is asked for. The lang that the send route put into the address
    // wins when it is 'ar'.
    routes.get(`/payment/tamarapay/${outcome}`, (ctx) =>
      shopReturnPage(outcome, ctx.query.get('lang') === 'ar' ? 'ar' : ctx.lang),
    );
  }

  // The add-card page's card, confirmed with the gateway by the shop's backend (which holds the secret).
  routes.get('/payment/tap/authorized', (ctx) => {
    const customer = customerOf(ctx.session);
    if (!customer) return signInFirst(ctx.lang);
    // tap_id is the id that the add-card page's POST put into its "go" address. An unknown one is
    // answered as 'failed', and nothing is saved.
    const authorization = cardGatewayFor(routes).takeAuthorization(ctx.query.get('tap_id') ?? '');
    if (!authorization) {
      return {
        status: 200,
        body: { status: 'failed', message: text(ctx.lang, 'The card could not be confirmed', 'تعذر تأكيد البطاقة') },
      };
    }
    // The authorization exists but the card was not approved. This is told apart as 'declined',
    // and the handler returns before the card is saved.
    if (authorization.status !== 'AUTHORIZED') {
      return {
        status: 200,
        body: {
          status: 'declined',
          message: text(ctx.lang, 'The card was declined by its bank', 'تم رفض البطاقة من البنك المصدر'),
        },
      };
    }
    const { card } = authorization;
    // Filed under the customer's telephone, the same key that defaultCardOf is asked with when
    // methods are listed and a saved card is charged.
    savedCardsOf(routes).add(customer.telephone, {
      brand: card.brand,
      token: card.token,
      firstEight: card.firstEight,
      lastFour: card.lastFour,
      outcome: card.outcome,
    });
    return {
      status: 200,
      body: { status: 'success', message: text(ctx.lang, 'Card Added Successfully', 'تمت إضافة البطاقة بنجاح') },
    };
  });
};
