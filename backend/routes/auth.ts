import {
  type CodeCheck,
  type CodePurpose,
  CustomerBook,
  customerJson,
  customerOf,
  OtpBook,
  signInSession,
} from '../auth';
import { localDateTime } from '../home/time';
import { fail, type Lang, ok, type Reply, type RequestContext, text } from '../http';
import type { RouteModule } from '../route_table';
import { parseCookie } from '../sessions';

/** A Saudi mobile number as the client sends it: nine digits, starting with 5, without "+966". */
const MOBILE = /^5\d{8}$/;
const CODE = /^\d{4}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_NAME_LENGTH = 50;

/** The last code sent to each number, as a phone would have received it; read by the test route. */
interface SentMessage {
  readonly telephone: string;
  readonly purpose: CodePurpose;
  readonly code: string;
}

/** A refusal in the reply form the sign-in screens read: no data, the reason as the message. */
function refused(message: string): Reply {
  return ok(null, message, { status: 'error' });
}

const REFUSALS: Record<Exclude<CodeCheck, 'accepted'>, [string, string]> = {
  none: ['Please ask for a code first', 'يرجى طلب الرمز أولاً'],
  wrong: ['The code is not correct', 'الرمز غير صحيح'],
  expired: ['The code has expired. Please ask for a new one', 'انتهت صلاحية الرمز، يرجى طلب رمز جديد'],
  locked: ['Too many wrong codes. Please ask for a new one', 'محاولات خاطئة كثيرة، يرجى طلب رمز جديد'],
  barred: [
    'Too many wrong codes for this number. Please try again later',
    'محاولات خاطئة كثيرة لهذا الرقم، يرجى المحاولة لاحقاً',
  ],
};

function fieldsOf(body: unknown): Record<string, unknown> | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

function textField(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

/** The OCSESSID part of the request's session cookie, which the backend reports as the customer's session. */
export function sessionIdOf(ctx: RequestContext): string {
  const header = ctx.headers.cookie ?? ctx.headers['x-session-cookie'];
  const cookie = Array.isArray(header) ? header.join('; ') : header;
  return parseCookie(cookie).get('OCSESSID') ?? '';
}

function signUpFieldsRefusal(fields: Record<string, unknown>, lang: Lang): Reply | undefined {
  const names = [textField(fields, 'firstname'), textField(fields, 'lastname')];
  if (names.some((name) => !name?.trim() || name.length > MAX_NAME_LENGTH)) {
    return refused(text(lang, 'Please enter your first and last name', 'يرجى إدخال الاسم الأول واسم العائلة'));
  }
  const email = textField(fields, 'email');
  if (!email || email.length > MAX_NAME_LENGTH || !EMAIL.test(email)) {
    return refused(text(lang, 'Please enter a valid email', 'من فضلك ادخل بريد الكتروني صحيح'));
  }
  return undefined;
}

export const authRoutes: RouteModule = (routes) => {
  const customers = new CustomerBook();
  const codes = new OtpBook();
  const sent = new Map<string, SentMessage>();
  routes.onReset(() => {
    customers.reset();
    codes.clear();
    sent.clear();
  });

  /** Sends a code by "SMS": the stand-in's console is the phone. The reply never carries it. */
  function sendCode(ctx: RequestContext, telephone: string, purpose: CodePurpose): Reply {
    const issued = codes.issue(telephone, purpose);
    if ('refused' in issued) {
      if (issued.refused === 'barred') return refused(text(ctx.lang, ...REFUSALS.barred));
      return refused(
        text(ctx.lang, 'Too many code requests. Please try again later', 'طلبات كثيرة للرمز، يرجى المحاولة لاحقاً'),
      );
    }
    const { code } = issued;
    sent.set(telephone, { telephone, purpose, code });
    console.log(`stand-in SMS to +966${telephone}: ${code} is your Zelmora code`);
    return ok({}, text(ctx.lang, 'The code has been sent to your phone', 'تم إرسال الرمز إلى جوالك'));
  }

  /** The common road of both paths: validate, then either send a code or check the one given. */
  function answer(ctx: RequestContext, purpose: CodePurpose): Reply {
    const fields = fieldsOf(ctx.body);
    if (!fields) return fail(422, text(ctx.lang, 'A JSON object is required', 'يلزم كائن JSON'));
    const telephone = textField(fields, 'telephone');
    if (!telephone || !MOBILE.test(telephone)) {
      return refused(text(ctx.lang, 'Please enter a valid mobile phone', 'من فضلك ادخل الجوال صحيحا'));
    }
    if (purpose === 'register') {
      const refusal = signUpFieldsRefusal(fields, ctx.lang);
      if (refusal) return refusal;
    }
    const existing = customers.find(telephone);
    if (purpose === 'login' && !existing) {
      return refused(
        text(
          ctx.lang,
          'No account uses this mobile number. Please sign up',
          'لا يوجد حساب بهذا الرقم، يرجى إنشاء حساب',
        ),
      );
    }
    if (purpose === 'register' && existing) {
      return refused(
        text(
          ctx.lang,
          'This mobile number already has an account. Please sign in',
          'هذا الرقم مسجل مسبقاً، يرجى تسجيل الدخول',
        ),
      );
    }
    if (!('otp' in fields)) return sendCode(ctx, telephone, purpose);

    const code = textField(fields, 'otp');
    const check = code !== undefined && CODE.test(code) ? codes.check(telephone, purpose, code) : 'wrong';
    if (check !== 'accepted') return refused(text(ctx.lang, ...REFUSALS[check]));
    const customer =
      existing ??
      customers.add({
        firstname: textField(fields, 'firstname')!,
        lastname: textField(fields, 'lastname')!,
        email: textField(fields, 'email')!,
        telephone,
        dateAdded: localDateTime(new Date()),
      });
    signInSession(ctx.session, customer);
    const message =
      purpose === 'login'
        ? text(ctx.lang, 'Signed in successfully', 'تم تسجيل الدخول بنجاح')
        : text(ctx.lang, 'Your account has been created', 'تم إنشاء حسابك');
    return ok(customerJson(customer, sessionIdOf(ctx), ctx.lang), message);
  }

  routes.post('/rozade/v2/auth/login', (ctx) => answer(ctx, 'login'));
  routes.post('/rozade/v2/auth/register', (ctx) => answer(ctx, 'register'));

  // A session that is not signed in is answered 401, which the client takes as "log out".
  routes.get('/rozade/v2/auth/check', (ctx) => {
    if (!customerOf(ctx.session)) return fail(401, text(ctx.lang, 'Session expired', 'انتهت الجلسة'));
    return ok(null, text(ctx.lang, 'Session is valid', 'الجلسة صالحة'));
  });

  // The screen tests read the code a phone would have received; normal runs print it only.
  routes.testRoute('GET', '/__test/sms', (url) => {
    const message = sent.get(url.searchParams.get('telephone') ?? '');
    return message ? { status: 200, body: message } : { status: 404, body: { message: 'no code sent to that number' } };
  });
};
