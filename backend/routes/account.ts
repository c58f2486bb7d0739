/*
 * Answers the wallet and points calls of the session's customer and leaves the money rules to the
 * account module. A handler takes the wallet from the session, has that module charge a voucher or
 * exchange points, and turns the kind of outcome it gets back into a reply in the request's
 * language. Apart from the points balance, which a guest may read, a session must be signed in
 * before its wallet is touched.
 */
import { canClaim, chargeVoucher, claimPointsPlan, POINTS_PLANS, walletOf } from '../account';
import { isSignedIn } from '../catalogue';
import { fail, ok, signInFirst, text } from '../http';
import type { RouteModule } from '../route_table';

/**
 * The wallet's balance is in halalas, a hundred to the riyal: 12550 becomes "125.50".
 */
const money = (halalas: number) => (halalas / 100).toFixed(2);

/**
 * A number is accepted as well as text, so a plan id sent as 2 or as "2" reads the same. A body
 * that is no object, a missing key or a value of another type gives undefined, while an empty
 * string comes back as it is.
 */
function textField(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The customer's wallet and loyalty points, the vouchers that top it up and the points plans. */
export const accountRoutes: RouteModule = (routes) => {
  routes.get('/rozade/v2/cart/customerWalletAmount', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    return ok({ customer_wallet_amount: money(walletOf(ctx.session).balance) });
  });

  // A guest has no points; the backend answers that as none rather than refusing.
  routes.get('/rozade/v2/customer/getCustomerPoints', (ctx) =>
    ok({ customer_points: isSignedIn(ctx.session) ? String(walletOf(ctx.session).points) : '0' }),
  );

  routes.post('/rozade/v2/cart/chargeVoucher', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const code = textField(ctx.body, 'code');
    // Blank codes stop here; any other is passed on untrimmed.
    if (code === undefined || !code.trim()) {
      return fail(422, text(ctx.lang, 'Please enter the voucher code', 'يرجى إدخال رمز القسيمة'));
    }
    const outcome = chargeVoucher(walletOf(ctx.session), code);
    switch (outcome.kind) {
      case 'unknown':
        return fail(422, text(ctx.lang, 'This voucher code is not valid', 'رمز القسيمة غير صحيح'));
      case 'used':
        return fail(422, text(ctx.lang, 'This voucher has already been used', 'تم استخدام هذه القسيمة من قبل'));
      case 'expired':
        return fail(422, text(ctx.lang, 'This voucher has expired', 'انتهت صلاحية هذه القسيمة'));
      case 'added': {
        // The voucher's amount is in SAR already, unlike the balance, so it is not divided by 100.
        const amount = outcome.amount.toFixed(2);
        return ok(null, text(ctx.lang, `${amount} SAR added to your wallet`, `تمت إضافة ${amount} ريال إلى محفظتك`));
      }
    }
  });

  // The plan's id goes as a number, the rest as text, as the shop's backend sends them.
  routes.get('/rozade/v2/customer/getCustomerPointsPlans', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const wallet = walletOf(ctx.session);
    return ok(
      POINTS_PLANS.map((plan) => ({
        customer_points_market_id: plan.id,
        number_of_point: String(plan.points),
        amount: plan.amount.toFixed(2),
        status: canClaim(wallet, plan) ? '1' : '0',
      })),
    );
  });

  routes.post('/rozade/v2/customer/customerPointsToCashback', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const planId = textField(ctx.body, 'customer_points_market_id');
    if (planId === undefined) return fail(422, text(ctx.lang, 'Please choose a plan', 'يرجى اختيار خطة'));
    // A missing id was refused with 422 above; an id that matches no plan comes back as 'unknown'
    // and becomes a 404.
    const outcome = claimPointsPlan(walletOf(ctx.session), planId);
    switch (outcome.kind) {
      case 'unknown':
        return fail(404, text(ctx.lang, 'This plan is not offered', 'هذه الخطة غير متاحة'));
      case 'short':
        return fail(422, text(ctx.lang, 'You do not have enough points for this plan', 'نقاطك لا تكفي لهذه الخطة'));
      case 'added': {
        const { plan } = outcome;
        const amount = plan.amount.toFixed(2);
        return ok(
          null,
          text(
            ctx.lang,
            `${plan.points} points exchanged: ${amount} SAR added to your wallet`,
            `تم استبدال ${plan.points} نقطة: أضيف ${amount} ريال إلى محفظتك`,
          ),
        );
      }
    }
  });
};
