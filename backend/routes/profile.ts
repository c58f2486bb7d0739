/*
 * Serves the customer's account: reading and editing the profile, logging out, deleting the
 * account, the referral coupon, the information pages and the wallet history. An edit is checked
 * as a whole first and then written onto the customer record, so a refused edit changes nothing.
 * Wallet amounts are kept in hundredths and leave as text with two decimals, and dates are
 * formatted by the language of the request.
 */
import {
  informationPage,
  movementExpiry,
  REFERRAL_ORDERS,
  REFERRAL_REWARD,
  referralOf,
  walletOf,
  type WalletMovement,
} from '../account';
import { type Customer, customerJson, customerOf } from '../auth';
import { localDateTime } from '../home/time';
import { fail, type Lang, ok, type Reply, type RequestContext, signInFirst, text } from '../http';
import type { RouteModule } from '../route_table';
import { sessionIdOf } from './auth';

/**
 * Also the longest email accepted, not just the longest name.
 */
const MAX_NAME_LENGTH = 50;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const GENDERS: ReadonlySet<string> = new Set(['male', 'female']);
/**
 * Months count from 0 here, so this is 1 January 1930 in local time, like the dates compared with
 * it.
 */
const FIRST_BIRTH_DATE = new Date(1930, 0, 1);

/**
 * 1250 becomes "12.50".
 */
const money = (halalas: number) => (halalas / 100).toFixed(2);
const two = (n: number) => String(n).padStart(2, '0');

function fieldsOf(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** A birth date the shop keeps: a real day from 1930 to today. */
function isBirthDate(text: string, now: Date): boolean {
  const match = BIRTH_DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March, so comparing
  // the parts afterwards exposes it. Years below 100 are refused the same way, as Date reads 50 as
  // 1950.
  const date = new Date(year, month - 1, day);
  const isRealDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  // Today itself passes, since the date stands at midnight and now is later or equal.
  return isRealDay && date >= FIRST_BIRTH_DATE && date <= now;
}

interface ProfileEdit {
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly gender?: string;
  /**
   * An empty string means that no birth date is given.
   */
  readonly bod: string;
}

/** The edit's fields, or the reason it is refused. */
function readEdit(body: unknown, lang: Lang, now: Date): ProfileEdit | string {
  const fields = fieldsOf(body);
  // A value that is not a string is treated as missing, so numbers or objects in the body get the
  // ordinary refusal.
  const textOf = (key: string) => (typeof fields?.[key] === 'string' ? (fields[key] as string) : undefined);
  const [firstname, lastname, email, bod] = ['firstname', 'lastname', 'email', 'bod'].map(textOf);
  // A name of spaces alone is refused, but the length is counted untrimmed and the name is kept as
  // typed.
  if ([firstname, lastname].some((name) => !name?.trim() || name.length > MAX_NAME_LENGTH)) {
    return text(lang, 'Please enter your first and last name', 'يرجى إدخال الاسم الأول واسم العائلة');
  }
  if (!email || email.length > MAX_NAME_LENGTH || !EMAIL.test(email)) {
    return text(lang, 'Please enter a valid email', 'من فضلك ادخل بريد الكتروني صحيح');
  }
  // Leaving gender out is allowed, but a key that is present must hold one of the two values: null
  // and an empty string are both refused.
  const gender = fields && 'gender' in fields ? fields.gender : undefined;
  if (gender !== undefined && (typeof gender !== 'string' || !GENDERS.has(gender))) {
    return text(lang, 'Please choose male or female', 'يرجى اختيار ذكر أو أنثى');
  }
  // The key must be there, though it may be empty; only a non-empty value is checked as a date.
  if (bod === undefined || (bod !== '' && !isBirthDate(bod, now))) {
    return text(lang, 'Please enter a valid birth date', 'يرجى إدخال تاريخ ميلاد صحيح');
  }
  return { firstname: firstname!, lastname: lastname!, email, bod, ...(gender ? { gender } : {}) };
}

/** "yyyy-MM-dd hh:mm a" with the language's day-half markers, as the shop's ledger writes its dates. */
function ledgerTime(date: Date, lang: Lang): string {
  // The twelve-hour clock has no 0, so hours 0 and 12 are both written 12: 00:30 gives "12:30 am"
  // and 15:05 gives "03:05 pm".
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const isMorning = date.getHours() < 12;
  const marker = lang === 'ar' ? (isMorning ? 'ص' : 'م') : isMorning ? 'am' : 'pm';
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(hour)}:${two(date.getMinutes())} ${marker}`;
}

/** One movement as the history sends it: the order as a number, 0 for none; the gift's date as ISO. */
function movementJson(movement: WalletMovement, walletId: string, lang: Lang): Record<string, unknown> {
  // An order id that does not convert to a safe integer is sent as its original text. The
  // converted value also picks the date form: 0 gives the ISO style with a T, anything else the
  // ledger's style with a day-half marker.
  const orderId = Number(movement.orderId);
  return {
    log_id: movement.logId,
    customer_wallet_id: walletId,
    admin_id: '0',
    description: movement.description[lang],
    amount: money(movement.amount),
    amount_before: money(movement.before),
    amount_after: money(movement.after),
    order_id: Number.isSafeInteger(orderId) ? orderId : movement.orderId,
    date_created: orderId === 0 ? localDateTime(movement.at).replace(' ', 'T') : ledgerTime(movement.at, lang),
    expiration_date: localDateTime(movementExpiry(movement)).slice(0, 10),
  };
}

function customerReply(ctx: RequestContext, customer: Customer, message: string): Reply {
  return ok(customerJson(customer, sessionIdOf(ctx), ctx.lang), message);
}

/** The customer's account: profile, logout, deletion, referral coupon, terms and wallet history. */
export const profileRoutes: RouteModule = (routes) => {
  routes.post('/rozade/v2/auth/user', (ctx) => {
    const customer = customerOf(ctx.session);
    if (!customer) return signInFirst(ctx.lang);
    return customerReply(ctx, customer, text(ctx.lang, 'Success', 'تم بنجاح'));
  });

  routes.put('/rozade/v2/auth/edit', (ctx) => {
    const customer = customerOf(ctx.session);
    if (!customer) return signInFirst(ctx.lang);
    const edit = readEdit(ctx.body, ctx.lang, new Date());
    // Past this check the edit is complete. The assignment names gender separately because an edit
    // without one lacks the key, and copying it alone would leave the old gender in place; this
    // way it is cleared.
    if (typeof edit === 'string') return fail(422, edit);
    // The customer record is the account's own, so every session of the account sees the change.
    Object.assign(customer, { ...edit, gender: edit.gender });
    return customerReply(ctx, customer, text(ctx.lang, 'Your profile has been updated', 'تم تحديث ملفك الشخصي'));
  });

  // The device's push token leaves with the customer; a guest's logout is answered all the same.
  routes.post('/rozade/v2/auth/logoutApi', (ctx) => {
    const token = fieldsOf(ctx.body)?.token;
    if (typeof token !== 'string') return fail(422, text(ctx.lang, 'The token is missing', 'الرمز مفقود'));
    ctx.session.clear('customer');
    return ok(null, text(ctx.lang, 'You have been logged out', 'تم تسجيل الخروج'));
  });

  routes.delete('/rozade/v2/auth/delete', (ctx) => {
    const customer = customerOf(ctx.session);
    if (!customer) return signInFirst(ctx.lang);
    // The record is marked, not removed. The mark is on the account's shared record, whereas the
    // clearing below concerns this session alone.
    customer.isDeleted = true;
    ctx.session.clear('customer');
    return ok(null, text(ctx.lang, 'Your account has been deleted', 'تم حذف حسابك'));
  });

  routes.get('/rozade/v2/customer/getCustomerCoupon', (ctx) => {
    const customer = customerOf(ctx.session);
    const referral = referralOf(ctx.session);
    if (!customer || !referral) return signInFirst(ctx.lang);
    const reward = REFERRAL_REWARD.toFixed(2);
    // The two profits split the invitations by use: with 5 invitations of which 2 were used,
    // coupon_profit is twice the reward and expected_profit three times. Amounts and the order
    // count go out as text, the invitation counts as numbers.
    return ok({
      coupon: {
        coupon_id: referral.couponId,
        code: referral.code,
        name: text(ctx.lang, 'Invite a friend', 'ادعُ صديقاً'),
        type: 'F',
        discount: reward,
        shipping: '0',
        total: '0.00',
        cashback: '1',
        exclude_customer_id: String(customer.customerId),
        cashback_number_of_orders: String(REFERRAL_ORDERS),
        cashback_coupon_total_discount: reward,
      },
      coupon_discount: reward,
      number_of_orders: String(REFERRAL_ORDERS),
      coupon_profit: (referral.usedInvitations * REFERRAL_REWARD).toFixed(2),
      expected_profit: ((referral.invitations - referral.usedInvitations) * REFERRAL_REWARD).toFixed(2),
      number_of_invitations: referral.invitations,
      number_of_used_invitations: referral.usedInvitations,
      title: text(ctx.lang, 'Invite your friends and earn together', 'ادعُ أصدقاءك واربحوا معاً'),
      text: text(
        ctx.lang,
        `A friend who uses your code on a first order gets ${reward} SAR off, and you both get balance in your wallets.`,
        `يحصل صديقك الذي يستخدم رمزك في طلبه الأول على خصم ${reward} ريال، ويحصل كل منكما على رصيد في محفظته.`,
      ),
    });
  });

  routes.get('/rozade/v2/information', (ctx) => {
    // A missing id becomes 0 and a non-numeric one NaN; an id without a page is answered with 404.
    const page = informationPage(Number(ctx.query.get('information_id')));
    if (!page) return fail(404, text(ctx.lang, 'This page does not exist', 'هذه الصفحة غير موجودة'));
    return ok({ information_id: page.id, title: page.title[ctx.lang], description: page.description[ctx.lang] });
  });

  // Newest first, as a ledger is read.
  routes.get('/rozade/v2/cashback', (ctx) => {
    if (!customerOf(ctx.session)) return signInFirst(ctx.lang);
    const wallet = walletOf(ctx.session);
    // The list is copied first because reverse works in place; without the copy each request would
    // flip the wallet's own history.
    return ok([...wallet.movements].reverse().map((movement) => movementJson(movement, wallet.walletId, ctx.lang)));
  });
};
