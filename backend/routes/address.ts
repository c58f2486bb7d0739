/*
 * Lists, adds to, deletes from and sets the default of the signed-in customer's address book.
 * Handlers check the sign-in first, then read the body, then call the account module, whose falsy
 * result becomes a refusal. Adding goes through a validator that returns either clean fields or a
 * finished error reply. Deleting also reaches into the session's cart, which may still point at
 * the address.
 */
import {
  addAddress,
  addressBookOf,
  addressJson,
  deleteAddress,
  makeDefaultAddress,
  type NewAddressFields,
} from '../account';
import { cartOf } from '../cart';
import { isSignedIn } from '../catalogue';
import { fail, type Lang, ok, type Reply, signInFirst, text } from '../http';
import type { RouteModule } from '../route_table';

const ADDRESS = '/rozade/v2/address';
const ADDRESS_DEFAULT = '/rozade/v2/address/default';

/** As long as the address-name field lets a shopper type. */
const MAX_TITLE_LENGTH = 50;
/**
 * Holds for the address line, region, city and postcode, each measured after trimming.
 */
const MAX_PART_LENGTH = 300;
/**
 * Plain decimals only: "24.6958" and "-7" pass, while "1e3", "+24", ".5" and "24." do not, though
 * Number would convert them all.
 */
const DECIMAL = /^-?\d{1,3}(\.\d{1,15})?$/;

function notInBook(lang: Lang): Reply {
  return fail(404, text(lang, 'This address is not in your address book', 'هذا العنوان غير موجود في عناوينك'));
}

/** The address id of a default or delete body, as the text it was sent as. */
function addressIdOf(body: unknown): string | undefined {
  // The optional chaining covers a request without a body. An id sent as a number is not
  // converted: it gives undefined, which the callers answer as not in the book.
  const id = (body as { address_id?: unknown } | undefined)?.address_id;
  return typeof id === 'string' ? id.trim() : undefined;
}

/**
 * The limit itself is allowed: for longitude "180" passes and "181" does not. The pattern is
 * tested first, so Number only sees text it can convert.
 */
function inRange(value: string, limit: number): boolean {
  return DECIMAL.test(value) && Math.abs(Number(value)) <= limit;
}

/**
 * The parts of a new address, or the reason it is refused. The customer is the session's: a
 * "customer_id" in the body names nobody here.
 */
function newAddressOf(body: unknown, lang: Lang): NewAddressFields | Reply {
  // Any other body counts as an empty object and is then refused for its missing address line.
  const fields =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const part = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string).trim() : undefined);
  // The names are matched to the variables by position, so both lists must keep the same order.
  const [title, line, region, city, postcode, latitude, longitude] = [
    'title',
    'address_1',
    'address_2',
    'city',
    'postcode',
    'latitude',
    'longitude',
  ].map(part);
  // Only the line is required. Region, city and postcode may be missing and are stored as empty
  // text, but a part that is too long gets this same refusal.
  if (!line || [line, region, city, postcode].some((value) => (value ?? '').length > MAX_PART_LENGTH)) {
    return fail(422, text(lang, 'Please pick the address on the map', 'يرجى تحديد العنوان على الخريطة'));
  }
  if (!latitude || !longitude || !inRange(latitude, 90) || !inRange(longitude, 180)) {
    return fail(422, text(lang, 'The location of the address is not valid', 'موقع العنوان غير صالح'));
  }
  if ((title ?? '').length > MAX_TITLE_LENGTH) {
    return fail(422, text(lang, 'The address name is too long', 'اسم العنوان طويل جدًا'));
  }
  return {
    title: title ?? '',
    line,
    region: region ?? '',
    city: city ?? '',
    postcode: postcode ?? '',
    latitude,
    longitude,
  };
}

/** The signed-in customer's address book: the customer is always the session's own. */
export const addressRoutes: RouteModule = (routes) => {
  routes.get(ADDRESS, (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    return ok(addressBookOf(ctx.session).addresses.map((address) => addressJson(ctx.session, address, ctx.lang)));
  });

  routes.post(ADDRESS, (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const fields = newAddressOf(ctx.body, ctx.lang);
    // A reply is told from the fields by its "status" key, so the address fields must never gain a
    // key of that name.
    if ('status' in fields) return fields;
    if (!addAddress(ctx.session, fields)) {
      return fail(422, text(ctx.lang, 'Your address book is full', 'دفتر عناوينك ممتلئ'));
    }
    return ok(null, text(ctx.lang, 'The address has been added', 'تمت إضافة العنوان'));
  });

  routes.post(ADDRESS_DEFAULT, (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const id = addressIdOf(ctx.body);
    if (id === undefined || !makeDefaultAddress(ctx.session, id)) return notInBook(ctx.lang);
    return ok(null, text(ctx.lang, 'The default address has been changed', 'تم تغيير العنوان الافتراضي'));
  });

  routes.delete(ADDRESS, (ctx) => {
    if (!isSignedIn(ctx.session)) return signInFirst(ctx.lang);
    const id = addressIdOf(ctx.body);
    if (id === undefined || !deleteAddress(ctx.session, id)) return notInBook(ctx.lang);
    // A cart sent to the deleted address has no delivery address any more.
    const cart = cartOf(ctx.session);
    // The cart is touched only after the deletion succeeded, and only if it was being sent to this
    // address. The city goes with the id, since the two are saved as a pair.
    if (cart.shippingAddressId === id) {
      cart.shippingAddressId = undefined;
      cart.shippingCity = undefined;
    }
    return ok(null, text(ctx.lang, 'The address has been deleted', 'تم حذف العنوان'));
  });
};
