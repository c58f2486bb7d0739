import { fail, ok, text } from '../http';
import type { RouteModule } from '../route_table';

export const authRoutes: RouteModule = (routes) => {
  // A session that is not signed in is answered 401, which the client takes as "log out".
  routes.get('/rozade/v2/auth/check', (ctx) => {
    const customer = ctx.session.slot<unknown>('customer', () => undefined);
    if (!customer) return fail(401, text(ctx.lang, 'Session expired', 'انتهت الجلسة'));
    return ok(null, text(ctx.lang, 'Session is valid', 'الجلسة صالحة'));
  });
};
