import { chargeVoucher, walletOf } from '../account';
import { isSignedIn } from '../catalogue';
import { fail, ok, signInFirst, text } from '../http';
import type { RouteModule } from '../route_table';

const money = (halalas: number) => (halalas / 100).toFixed(2);

/** The customer's wallet and loyalty points. */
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
    const code = (ctx.body as { code?: unknown } | undefined)?.code;
    if (typeof code !== 'string' || !code.trim()) {
      return fail(422, text(ctx.lang, 'Please enter the voucher code', 'يرجى إدخال رمز القسيمة'));
    }
    const outcome = chargeVoucher(walletOf(ctx.session), code);
    switch (outcome.kind) {
      case 'unknown':
        return fail(422, text(ctx.lang, 'This voucher code is not valid', 'رمز القسيمة غير صحيح'));
      case 'used':
        return fail(422, text(ctx.lang, 'This voucher has already been used', 'تم استخدام هذه القسيمة من قبل'));
      case 'added': {
        const amount = outcome.amount.toFixed(2);
        return ok(null, text(ctx.lang, `${amount} SAR added to your wallet`, `تمت إضافة ${amount} ريال إلى محفظتك`));
      }
    }
  });
};
