/*
 * Lets a signed-in customer list the saved cards, choose the default one and delete one. Each
 * route takes the customer from the session, stops with `signInFirst` if there is none, and then
 * works on the cards kept under that customer's telephone.
 */
import { customerOf } from '../auth';
import { fail, ok, type Reply, type RequestContext, signInFirst, text } from '../http';
import { savedCardJson, savedCardsOf } from '../payment/saved_cards';
import type { RouteModule } from '../route_table';

const CARDS = '/rozade/v2/cards';

/**
 * Accepts only a non-blank string and trims it: " 12 " gives "12", while the number 12 or a
 * missing body gives undefined.
 */
function cardIdOf(ctx: RequestContext): string | undefined {
  const id = (ctx.body as { card_id?: unknown } | null | undefined)?.card_id;
  return typeof id === 'string' && id.trim() ? id.trim() : undefined;
}

function noSuchCard(ctx: RequestContext): Reply {
  return fail(404, text(ctx.lang, 'This card was not found', 'لم يتم العثور على هذه البطاقة'));
}

/** The signed-in customer's saved cards, which the card gateway adds as it saves them. */
export const userCardsRoutes: RouteModule = (routes) => {
  routes.get(CARDS, (ctx) => {
    const customer = customerOf(ctx.session);
    if (!customer) return signInFirst(ctx.lang);
    return ok(savedCardsOf(routes).cardsOf(customer.telephone).map(savedCardJson));
  });

  routes.post(`${CARDS}/set_default_card`, (ctx) => {
    const customer = customerOf(ctx.session);
    if (!customer) return signInFirst(ctx.lang);
    const id = cardIdOf(ctx);
    // A missing id and an id the store does not accept for this telephone get the same 404.
    if (!id || !savedCardsOf(routes).setDefault(customer.telephone, id)) return noSuchCard(ctx);
    return ok(null, text(ctx.lang, 'The default card has been changed', 'تم تغيير البطاقة الافتراضية'));
  });

  routes.delete(CARDS, (ctx) => {
    const customer = customerOf(ctx.session);
    if (!customer) return signInFirst(ctx.lang);
    const id = cardIdOf(ctx);
    if (!id || !savedCardsOf(routes).delete(customer.telephone, id)) return noSuchCard(ctx);
    return ok(null, text(ctx.lang, 'The card has been deleted', 'تم حذف البطاقة'));
  });
};
