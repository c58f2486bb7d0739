/*
 * Serves products, related products, categories, brands, wish lists, ratings and back-in-stock
 * subscriptions from the shared catalogue, plus the catalogue's pictures. What belongs to one
 * customer (wish list, ratings, subscriptions) is kept in the session and merged into each
 * product's JSON when a reply is built. Writes that name a product in their body go through one
 * gate, which checks sign-in, then the id, then that the product exists, before the session's list
 * is touched. Reads are open to guests, who see the same products without personal marks.
 */
import {
  brandJson,
  catalogue,
  categoryJson,
  drawingFor,
  isSignedIn,
  type Product,
  productJson,
  queryProducts,
  ratingsOf,
  relatedProducts,
  subscriptionsOf,
  wishlistOf,
  addFirst,
  remove,
} from '../catalogue';
import { fail, failResult, type Lang, ok, type Reply, type RequestContext, text } from '../http';
import { pictureReply } from '../photos';
import type { RouteModule, SiteModule } from '../route_table';

/** The list replies' language: the query's "lang" where it names one, else the "lang" header. */
function langOf(ctx: RequestContext): Lang {
  // The query's value is lowercased first, so "AR" counts as Arabic. Any other value, such as
  // "fr", falls back to the request's language. The refusal messages here use ctx.lang directly.
  const asked = ctx.query.get('lang')?.toLowerCase();
  return asked === 'ar' || asked === 'en' ? asked : ctx.lang;
}

function productIdOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const id = (body as Record<string, unknown>).product_id;
  // Clients may send the id as a number or as text: 42 and " 42 " both become "42". A blank string
  // becomes undefined, so the caller reports a missing id instead of an unknown product.
  return typeof id === 'string' || typeof id === 'number' ? String(id).trim() || undefined : undefined;
}

/**
 * Built anew for each product, because the wish-list mark and the rating depend on its id.
 * ownRating stays undefined for a product this session has not rated.
 */
function view(ctx: RequestContext, p: Product) {
  return {
    lang: langOf(ctx),
    baseUrl: ctx.baseUrl,
    isWishlist: wishlistOf(ctx.session).includes(p.id),
    ownRating: ratingsOf(ctx.session).get(p.id),
  };
}

function productsReply(ctx: RequestContext, products: readonly Product[]): Reply {
  return ok(products.map((p) => productJson(catalogue, p, view(ctx, p))));
}

function notFound(ctx: RequestContext): Reply {
  return fail(404, text(ctx.lang, 'Product not found', 'المنتج غير موجود'));
}

function signInFirst(ctx: RequestContext): Reply {
  return failResult(text(ctx.lang, 'Please sign in first', 'يرجى تسجيل الدخول أولاً'));
}

/** The product named by a write's body, or the reply that refuses the write. */
function writeTarget(ctx: RequestContext): Product | Reply {
  // Sign-in is tested before the body is read, so a guest gets the sign-in message even when
  // product_id is missing or unknown.
  if (!isSignedIn(ctx.session)) return signInFirst(ctx);
  const id = productIdOf(ctx.body);
  if (!id) return fail(422, text(ctx.lang, 'product_id is required', 'رقم المنتج مطلوب'));
  return catalogue.product(id) ?? notFound(ctx);
}

/**
 * Tells the two apart by their keys alone. A Product that gained both a "status" and a "body"
 * field would pass as a reply, and the write routes would return it instead of acting on it.
 */
const isReply = (value: Product | Reply): value is Reply => 'status' in value && 'body' in value;

export const catalogueRoutes: RouteModule = (routes) => {
  routes.get('/rozade/v2/product', (ctx) => {
    const id = ctx.query.get('product_id');
    // The presence of product_id picks the form of the reply: one object when it is given, a list
    // when it is absent. A given but unknown id is a 404, never a fallback to the list.
    if (id !== null) {
      const product = catalogue.product(id.trim());
      return product ? ok(productJson(catalogue, product, view(ctx, product))) : notFound(ctx);
    }
    // The query code receives the subscribed ids as a set. A guest gets an empty one, and the
    // session's subscriptions are not read.
    const subscribed = isSignedIn(ctx.session) ? new Set(subscriptionsOf(ctx.session)) : new Set<string>();
    return productsReply(ctx, queryProducts(catalogue, ctx.query, { subscribed }).products);
  });

  routes.get('/rozade/v2/product/related', (ctx) => {
    const product = catalogue.product(ctx.query.get('product_id')?.trim() ?? '');
    return product ? productsReply(ctx, relatedProducts(catalogue, product)) : notFound(ctx);
  });

  // This write arrives as a GET with its values in the query, so it repeats the sign-in and
  // product checks instead of using writeTarget, which reads the body.
  routes.get('/rozade/v2/product/rateProduct', (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx);
    const product = catalogue.product(ctx.query.get('product_id')?.trim() ?? '');
    if (!product) return notFound(ctx);
    // A missing rating becomes Number(null), which is 0 and fails the lower bound, while "abc"
    // becomes NaN and fails the finite test. Fractions such as 4.5 pass.
    const rating = Number(ctx.query.get('rating'));
    if (!Number.isFinite(rating) || rating < 1 || rating > 5) {
      return fail(422, text(ctx.lang, 'A rating is from 1 to 5', 'التقييم من 1 إلى 5'));
    }
    // Keyed by product, so rating again replaces the earlier value; view reads it back as
    // ownRating.
    ratingsOf(ctx.session).set(product.id, rating);
    return ok(null, text(ctx.lang, 'Thank you for your rating', 'شكراً لتقييمك'));
  });

  routes.post('/rozade/v2/product/subscribeProduct', (ctx) => {
    const target = writeTarget(ctx);
    if (isReply(target)) return target;
    // The result is not used, so this relies on addFirst changing the session's own list in place.
    // The same holds for remove in the routes below.
    addFirst(subscriptionsOf(ctx.session), target.id);
    return ok(null, text(ctx.lang, 'We will let you know when it is back', 'سنخبرك عند توفره'));
  });

  routes.post('/rozade/v2/product/removeProductSubscription', (ctx) => {
    const target = writeTarget(ctx);
    if (isReply(target)) return target;
    remove(subscriptionsOf(ctx.session), target.id);
    return ok(null, text(ctx.lang, 'Notification cancelled', 'تم إلغاء التنبيه'));
  });

  routes.get('/rozade/v2/wishlist', (ctx) => {
    // A guest has no wish list; an empty one reads the same to the screens.
    if (!isSignedIn(ctx.session)) return ok([]);
    // An id the catalogue does not know yields an empty array, which flatMap drops, so the list
    // shrinks instead of failing. The saved order is kept.
    const products = wishlistOf(ctx.session).flatMap((id) => catalogue.product(id) ?? []);
    return productsReply(ctx, products);
  });

  routes.post('/rozade/v2/wishlist', (ctx) => {
    const target = writeTarget(ctx);
    if (isReply(target)) return target;
    addFirst(wishlistOf(ctx.session), target.id);
    return ok(null, text(ctx.lang, 'Added to your wish list', 'تمت الإضافة إلى قائمة الأمنيات'));
  });

  // The product is named in the body here too, not in the query, because writeTarget reads only
  // the body.
  routes.delete('/rozade/v2/wishlist', (ctx) => {
    const target = writeTarget(ctx);
    if (isReply(target)) return target;
    remove(wishlistOf(ctx.session), target.id);
    return ok(null, text(ctx.lang, 'Removed from your wish list', 'تمت الإزالة من قائمة الأمنيات'));
  });

  routes.get('/rozade/v2/category', (ctx) => {
    const lang = langOf(ctx);
    const id = ctx.query.get('category_id');
    if (id !== null) {
      const category = catalogue.category(id.trim());
      if (!category) return fail(404, text(ctx.lang, 'Category not found', 'الفئة غير موجودة'));
      return ok(categoryJson(catalogue, category, lang, ctx.baseUrl));
    }
    // Without a category_id the reply is an array of all categories; with one it is a single
    // object.
    return ok(catalogue.categories.map((c) => categoryJson(catalogue, c, lang, ctx.baseUrl)));
  });

  routes.get('/rozade/v2/manufacturer', (ctx) => {
    const lang = langOf(ctx);
    const id = ctx.query.get('manufacturer_id');
    if (id !== null) {
      // An unknown brand is a success without data, as the brand pages expect.
      const brand = catalogue.brand(id.trim());
      return ok(brand ? brandJson(brand, lang, ctx.baseUrl) : null);
    }
    return ok(catalogue.brands.map((b) => brandJson(b, lang, ctx.baseUrl)));
  });
};

/** The catalogue's pictures under "BASE_URL/image/", where the client builds their addresses. */
export const catalogueSite: SiteModule = (site) => {
  site.push({
    prefix: '/image/',
    // An undefined or null picture reply becomes a 404, so each path under the prefix gets an
    // answer from this entry.
    handle: async (rest) => (await pictureReply(rest, drawingFor(catalogue, rest))) ?? fail(404, 'Not found'),
  });
};
