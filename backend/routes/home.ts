/*
 * Serves what the home screen shows: product rows with their banners, top and category banners,
 * the popup, the free-shipping settings and the targets of links. It also registers the device
 * token and runs the order survey, both kept in the session and open to signed-in customers only.
 * Banners, popup and survey offer are built per request from the language and the current time.
 * The site part serves the pictures behind the banners and popups.
 */
import { shippingConfigJson } from '../cart';
import { catalogue, isSignedIn, productJson, wishlistOf } from '../catalogue';
import {
  bannerJson,
  CATEGORY_BANNERS,
  findBanner,
  homeDrawingFor,
  popupJson,
  readSurveyBody,
  resolveLink,
  ROW_BANNER_GROUPS,
  rowProducts,
  surveyOf,
  surveyOfferJson,
  TOP_BANNERS,
} from '../home';
import { fail, failResult, ok, type RequestContext, text } from '../http';
import { DESIGNED_GRAIN, pictureReply } from '../photos';
import type { RouteModule, SiteModule } from '../route_table';

function signInFirst(ctx: RequestContext) {
  return failResult(text(ctx.lang, 'Please sign in first', 'يرجى تسجيل الدخول أولاً'));
}

export const homeRoutes: RouteModule = (routes) => {
  routes.get('/rozade/v3/product/slider', (ctx) => {
    const key = ctx.query.get('key') ?? '';
    const products = rowProducts(key);
    // A key without a row is the backend's empty object.
    if (!products) return ok([]);
    // Taken once, so that all banners in the reply are built for the same instant.
    const now = new Date();
    const wishlist = wishlistOf(ctx.session);
    return ok({
      products: products.map((p) =>
        productJson(catalogue, p, { lang: ctx.lang, baseUrl: ctx.baseUrl, isWishlist: wishlist.includes(p.id) }),
      ),
      banners: (ROW_BANNER_GROUPS[key] ?? []).map((group) => ({
        order: group.order,
        group_name: group.groupName,
        images: group.bannerIds.flatMap((id) => {
          // A group may name a banner that does not exist. That banner is left out, while the
          // group itself stays, if need be with an empty image list.
          const seed = findBanner(id);
          return seed ? [bannerJson(seed, ctx.lang, now)] : [];
        }),
      })),
    });
  });

  routes.get('/rozade/v2/banner', (ctx) => {
    const categoryId = ctx.query.get('category_id')?.trim();
    // A missing or blank category_id means the top banners. A category without banners of its own
    // gets an empty list, not the top ones.
    const seeds = categoryId ? (CATEGORY_BANNERS[categoryId] ?? []) : TOP_BANNERS;
    const now = new Date();
    return ok(seeds.map((seed) => bannerJson(seed, ctx.lang, now)));
  });

  routes.get('/rozade/v2/shipping/freeShippingConfig', (ctx) => ok(shippingConfigJson(ctx.lang)));

  routes.post('/rozade/v2/links', (ctx) => {
    // The cast checks nothing at run time, so the value stays unknown until the typeof test below;
    // a missing body also ends there as 422.
    const url = (ctx.body as { url?: unknown } | undefined)?.url;
    if (typeof url !== 'string' || !url.trim()) {
      return fail(422, text(ctx.lang, 'A link is required', 'الرابط مطلوب'));
    }
    // A link that is present but resolves to nothing is a 404, which keeps it apart from the 422
    // for a missing one.
    const target = resolveLink(url.trim());
    if (!target) return fail(404, text(ctx.lang, 'This link leads nowhere', 'هذا الرابط لا يؤدي إلى أي صفحة'));
    return ok(target);
  });

  routes.post('/rozade/v2/auth/storeUserDeviceToken', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // Trimming serves only to refuse a blank token; the token is stored exactly as sent.
    if (typeof body.fcm_token !== 'string' || !body.fcm_token.trim()) {
      return fail(422, text(ctx.lang, 'The device token is required', 'رمز الجهاز مطلوب'));
    }
    // The session holds one device under this key, so registering again replaces the token, type
    // and version together.
    ctx.session.set('deviceToken', {
      token: body.fcm_token,
      deviceType: body.device_type,
      appVersion: body.app_version,
    });
    return ok(null, text(ctx.lang, 'Device registered', 'تم تسجيل الجهاز'));
  });

  routes.get('/rozade/v2/order/isCustomerAuthorizedForTakeSurvey', (ctx) => {
    // A guest is not refused here but told that no survey is open. For a customer it closes once
    // storeSurveyResult has set done.
    const isOpen = isSignedIn(ctx.session) && !surveyOf(ctx.session).done;
    return ok(surveyOfferJson(isOpen, ctx.lang, new Date()));
  });

  routes.post('/rozade/v2/order/storeSurveyResult', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx);
    // The result is either one of three refusal words or the list of answers. All three words must
    // be handled before the list is used, which is also what narrows the type for flatMap below.
    const answers = readSurveyBody(ctx.body);
    if (answers === 'malformed') {
      return fail(422, text(ctx.lang, 'A list of answers is required', 'مطلوب قائمة بالإجابات'));
    }
    if (answers === 'wrong_order') {
      return fail(422, text(ctx.lang, 'This order has no survey', 'لا يوجد استبيان لهذا الطلب'));
    }
    if (answers === 'unknown_answer') {
      return fail(422, text(ctx.lang, 'That answer is not part of the survey', 'هذه الإجابة ليست من الاستبيان'));
    }
    const survey = surveyOf(ctx.session);
    // Set even when no answer is left after filtering, so skipping the survey also ends it and the
    // offer does not come back in this session.
    survey.done = true;
    // Empty entries, standing for questions without an answer, are dropped; the count of what
    // remains picks the message.
    survey.answers = answers.flatMap((answer) => (answer ? [answer] : []));
    return survey.answers.length
      ? ok(null, text(ctx.lang, 'Thank you for your feedback', 'شكراً لملاحظاتك'))
      : ok(null, text(ctx.lang, 'We will not ask about this order again', 'لن نسألك عن هذا الطلب مجدداً'));
  });

  routes.get('/rozade/v2/popup_image', (ctx) => ok(popupJson(ctx.baseUrl, ctx.lang, new Date())));
};

/** The banners' and the popup's pictures; listed before the catalogue's, whose prefix is wider. */
export const homeSite: SiteModule = (site) => {
  for (const kind of ['banners', 'popups']) {
    const prefix = `/image/catalog/${kind}/`;
    site.push({
      prefix,
      handle: async (rest) => {
        // The handler gets only what follows the prefix, while the drawings are keyed by the
        // longer path: "a.jpg" under banners becomes "catalog/banners/a.jpg".
        const path = `catalog/${kind}/${rest}`;
        return (await pictureReply(path, homeDrawingFor(path), DESIGNED_GRAIN)) ?? fail(404, 'Not found');
      },
    });
  }
};
