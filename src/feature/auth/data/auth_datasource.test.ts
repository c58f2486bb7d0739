import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { sl } from '@/core/di/service_locator';
import type { BaseError } from '@/core/errors/base_error';
import { ErrorPresenterToken, LoadingOverlayToken } from '@/core/net/net_services';
import { successOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { CODE_LIFETIME_MS, LOCKOUT_STEPS, MAX_WRONG_CODES } from '../../../../backend/auth';
import { redactCookie } from '../../../../backend/redaction';
import { AuthRepositoryToken } from '../domain/auth_repository';
import { AuthRoutes } from './auth_datasource';
import { AuthRequests, type SignUpFields } from './models/auth_request_models';

const backend = testFrame({ standIn: true });
/**
 * What the replaced overlay and error presenter have seen in the current test.
 */
let overlay: { shown: number; hidden: number; errors: string[] };

beforeEach(async () => {
  await fetch(`${backend.standIn.url}/__test/reset`, { method: 'POST' });
  AppConfig.resetForTests();
  // The replacements write to this constant, not to the outer variable. A late call from an
  // earlier test then counts in that test's object and not in the next one's.
  const seen = { shown: 0, hidden: 0, errors: [] as string[] };
  overlay = seen;
  sl.registerSingleton(LoadingOverlayToken, { show: () => void seen.shown++, hide: () => void seen.hidden++ });
  sl.registerSingleton(ErrorPresenterToken, { showError: (error: BaseError) => void seen.errors.push(error.message) });
});
// Some tests fake the clock, and a failing one would leave it faked for those after it; this runs
// either way.
afterEach(() => vi.useRealTimers());

const SEEDED_PHONE = '500000001';
/**
 * Its number differs from the seeded one, so a sign-up with it does not meet an existing account.
 */
const NEW_SHOPPER: SignUpFields = {
  firstname: 'Lama',
  lastname: 'Alotaibi',
  email: 'lama@example.com',
  telephone: '512345678',
};

/**
 * Looked up at each call, so a test uses what is registered at that moment.
 */
const repository = () => sl.get(AuthRepositoryToken);

/** The code the stand-in "texted" to the number, as its test route gives it. */
async function sentCode(telephone: string): Promise<string> {
  const reply = await fetch(`${backend.standIn.url}/__test/sms?telephone=${telephone}`);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * A wrong code that still has the right form: four digits, one higher, and wrapped at the end.
 * "0007" gives "0008" and "9999" gives "0000", so the result differs from any four-digit code
 * passed in.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('asking for a code', () => {
  it('sends the number only, covers the screen, and the reply says the code went out without carrying it', async () => {
    const reply = successOf(await repository().getOtp(AuthRequests.loginCode(SEEDED_PHONE), AuthRoutes.login));
    // The last logged request is read before the code is fetched, while the request for the code
    // is still the latest one.
    expect(backend.standIn.requests.at(-1)).toMatchObject({
      method: 'POST',
      route: AuthRoutes.login,
      body: { telephone: SEEDED_PHONE },
    });
    expect(reply.data).toBeDefined();
    // Equal counts show that the overlay was taken away again, not just shown.
    expect(overlay).toMatchObject({ shown: 1, hidden: 1, errors: [] });
    const code = await sentCode(SEEDED_PHONE);
    expect(code).toMatch(/^\d{4}$/);
    expect(reply.data?.otp).not.toContain(code);
    // The whole reply is searched as well, since a code could also slip out through the message or
    // another field.
    expect(JSON.stringify(reply)).not.toContain(code);
  });

  // A refusal is not an error result here: the call succeeds, the data is missing and the message
  // gives the reason. Callers must therefore check the data and not just the result.
  it.each([
    {
      name: 'a number without an account, for a sign-in',
      body: AuthRequests.loginCode('598765432'),
      path: AuthRoutes.login,
    },
    {
      name: 'a number that has an account, for a sign-up',
      body: AuthRequests.registerCode({ ...NEW_SHOPPER, telephone: SEEDED_PHONE }),
      path: AuthRoutes.register,
    },
    { name: 'a number that is no Saudi mobile', body: AuthRequests.loginCode('123456789'), path: AuthRoutes.login },
    {
      name: 'a sign-up without an e-mail address',
      body: AuthRequests.registerCode({ ...NEW_SHOPPER, email: 'lama' }),
      path: AuthRoutes.register,
    },
  ])('is refused with a reason and no data for $name', async ({ body, path }) => {
    const reply = successOf(await repository().getOtp(body, path));
    expect(reply.data).toBeUndefined();
    expect(reply.message).toBeTruthy();
  });
});

describe('signing in and up with the code', () => {
  it('signs a seeded customer in: the record, the session id of the cookie, and a session check that passes', async () => {
    await repository().getOtp(AuthRequests.loginCode(SEEDED_PHONE), AuthRoutes.login);
    const reply = successOf(
      await repository().login(AuthRequests.login(SEEDED_PHONE, await sentCode(SEEDED_PHONE)), AuthRoutes.login),
    );
    expect(reply.data).toMatchObject({
      customerId: '1',
      firstname: 'Sara',
      telephone: SEEDED_PHONE,
      email: 'sara@example.com',
    });
    // The login is the latest request at this point, so this is the cookie it was sent with.
    const cookie = backend.standIn.requests.at(-1)!.cookie!;
    // The request log keeps the session ids as digests only.
    expect(cookie).toContain(redactCookie(reply.data!.sessionId));
    expect(cookie).not.toContain(reply.data!.sessionId);
    // The session id carries the cookie's name in front of its value. One match shows that the
    // name was not put there twice.
    expect(reply.data!.sessionId.match(/OCSESSID=/g)).toHaveLength(1);
    // The check is given no session id, so it passes only if the login left a signed-in session
    // behind.
    expect(successOf(await repository().checkUserSession()).message).toBeTruthy();
  });

  it('signs a new shopper up, and the account then signs in from another session', async () => {
    await repository().getOtp(AuthRequests.registerCode(NEW_SHOPPER), AuthRoutes.register);
    // An exact comparison: the sign-up sends the shopper's fields and agree as 0, and nothing
    // else.
    expect(backend.standIn.requests.at(-1)!.body).toEqual({ ...NEW_SHOPPER, agree: 0 });
    const code = await sentCode(NEW_SHOPPER.telephone);
    const created = successOf(await repository().login(AuthRequests.register(NEW_SHOPPER, code), AuthRoutes.register));
    expect(created.data).toMatchObject({ firstname: 'Lama', lastname: 'Alotaibi', fullname: 'Lama Alotaibi' });

    // Leaves the session that signed up, so the sign-in below has to find the account by its
    // number.
    await backend.newShopper();
    await repository().getOtp(AuthRequests.loginCode(NEW_SHOPPER.telephone), AuthRoutes.login);
    const again = await sentCode(NEW_SHOPPER.telephone);
    const signedIn = successOf(
      await repository().login(AuthRequests.login(NEW_SHOPPER.telephone, again), AuthRoutes.login),
    );
    expect(signedIn.data?.customerId).toBe(created.data?.customerId);
  });

  it('refuses a wrong code, and after too many wrong ones also the right code, until a new one is sent', async () => {
    await repository().getOtp(AuthRequests.loginCode(SEEDED_PHONE), AuthRoutes.login);
    const code = await sentCode(SEEDED_PHONE);
    const wrong = successOf(
      await repository().login(AuthRequests.login(SEEDED_PHONE, otherCode(code)), AuthRoutes.login),
    );
    expect(wrong).toMatchObject({ data: undefined, message: 'The code is not correct' });
    // Starts at 1 because one wrong code was already used above. With five tries allowed, four
    // more follow, and the right code then comes too late.
    for (let i = 1; i < MAX_WRONG_CODES; i++) {
      await repository().login(AuthRequests.login(SEEDED_PHONE, otherCode(code)), AuthRoutes.login);
    }
    const locked = successOf(await repository().login(AuthRequests.login(SEEDED_PHONE, code), AuthRoutes.login));
    expect(locked).toMatchObject({ data: undefined, message: 'Too many wrong codes. Please ask for a new one' });

    await repository().getOtp(AuthRequests.loginCode(SEEDED_PHONE), AuthRoutes.login);
    const fresh = await sentCode(SEEDED_PHONE);
    expect(
      successOf(await repository().login(AuthRequests.login(SEEDED_PHONE, fresh), AuthRoutes.login)).data,
    ).toBeDefined();
    // Nothing of the refusals reached the session.
    expect(overlay.errors).toEqual([]);
  });

  it('refuses an expired code, and a used one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await repository().getOtp(AuthRequests.loginCode(SEEDED_PHONE), AuthRoutes.login);
    const code = await sentCode(SEEDED_PHONE);
    // Moves the clock by exactly the lifetime, so the code counts as expired at the limit itself
    // and not just past it.
    vi.setSystemTime(Date.now() + CODE_LIFETIME_MS);
    const expired = successOf(await repository().login(AuthRequests.login(SEEDED_PHONE, code), AuthRoutes.login));
    expect(expired).toMatchObject({ data: undefined, message: 'The code has expired. Please ask for a new one' });

    await repository().getOtp(AuthRequests.loginCode(SEEDED_PHONE), AuthRoutes.login);
    const fresh = await sentCode(SEEDED_PHONE);
    await repository().login(AuthRequests.login(SEEDED_PHONE, fresh), AuthRoutes.login);
    // The same code a second time, with no time passed in between: it is refused because it was
    // used, not because of its age.
    const reused = successOf(await repository().login(AuthRequests.login(SEEDED_PHONE, fresh), AuthRoutes.login));
    expect(reused.data).toBeUndefined();
  });

  it('bars a number for a growing time after repeated wrong codes, in both languages, until a right code', async () => {
    // As above, just the date is faked. It stands still between the calls, which is what makes
    // checks to the millisecond possible.
    vi.useFakeTimers({ toFake: ['Date'] });
    const HOUR = 3_600_000;
    const askForCode = async () =>
      successOf(await repository().getOtp(AuthRequests.loginCode(SEEDED_PHONE), AuthRoutes.login)).message;
    const tryCode = async (code: string) =>
      successOf(await repository().login(AuthRequests.login(SEEDED_PHONE, code), AuthRoutes.login)).message;
    /** Codes asked for and guessed wrong, each to its last try; the last reply's message. */
    async function guessWrong(times: number): Promise<string | undefined> {
      let message: string | undefined;
      for (let i = 0; i < times; i++) {
        // A fresh code is asked for before tries 0, 5, 10 and so on, since a code is used up after
        // five wrong tries. Ten guesses thus take two codes.
        if (i % MAX_WRONG_CODES === 0) await askForCode();
        message = await tryCode(otherCode(await sentCode(SEEDED_PHONE)));
      }
      return message;
    }
    const BARRED = 'Too many wrong codes for this number. Please try again later';
    // Counts from the faked date, so several moves add up.
    const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

    // The per-code tries alone do not bar: a new code is sent after five wrong ones.
    expect(await guessWrong(MAX_WRONG_CODES)).toBe('Too many wrong codes. Please ask for a new one');
    // The second five bring the number to ten wrong codes, which is the first step of the lockout.
    expect(await guessWrong(MAX_WRONG_CODES)).toBe(BARRED);
    const steps = LOCKOUT_STEPS;
    // The guesses in this test are counted for these steps, so a changed table fails here first
    // and not somewhere in the loop.
    expect(steps.map((step) => step.wrongCodes)).toEqual([10, 15, 20]);
    // A barred number is refused a new code too, so the bar cannot be left by asking again.
    expect(await askForCode()).toBe(BARRED);
    await backend.setLanguage('ar');
    expect(await askForCode()).toBe('محاولات خاطئة كثيرة لهذا الرقم، يرجى المحاولة لاحقاً');
    // Any digits will do: the reply is about the bar and not about the code.
    expect(await tryCode('1234')).toBe('محاولات خاطئة كثيرة لهذا الرقم، يرجى المحاولة لاحقاً');
    await backend.setLanguage('en');

    // Each bar lasts its step's time, to the millisecond, and the next one is longer.
    for (const [index, step] of steps.entries()) {
      later(step.barredMs - 1);
      expect(await askForCode()).toBe(BARRED);
      // One more millisecond makes the full time of the step, and the bar is over at exactly that
      // moment.
      later(1);
      expect(await askForCode()).toBe('The code has been sent to your phone');
      const next = steps[index + 1];
      // The wrong codes add up across bars, so just the difference is guessed: from 10 to 15 takes
      // five more. The last step has no next one, and the code sent just above stays open for the
      // check after the loop.
      if (next) expect(await guessWrong(next.wrongCodes - step.wrongCodes)).toBe(BARRED);
    }
    expect(steps.at(-1)!.barredMs).toBe(24 * HOUR);
    // Past the last step, every five more wrong codes bar the number for a day again.
    expect(await tryCode(otherCode(await sentCode(SEEDED_PHONE)))).toBe('The code is not correct');
    // One wrong code above and four here make five, from 20 to 25. They are spread over two codes,
    // because the helper asks for a new one first, so the count belongs to the number and not to a
    // code.
    expect(await guessWrong(MAX_WRONG_CODES - 1)).toBe(BARRED);
    later(24 * HOUR - 1);
    expect(await askForCode()).toBe(BARRED);
    later(1);

    // A right code signs in and forgets the wrong ones: ten more start from nothing.
    await askForCode();
    expect(await tryCode(await sentCode(SEEDED_PHONE))).toBe('Signed in successfully');
    // Had the earlier 25 been kept, these five would make 30 and bar the number again. Instead
    // just the current code is used up, and the next request is answered with a new one.
    expect(await guessWrong(MAX_WRONG_CODES)).toBe('Too many wrong codes. Please ask for a new one');
    expect(await askForCode()).toBe('The code has been sent to your phone');
  });

  it('does not take a sign-in code for a sign-up', async () => {
    await repository().getOtp(AuthRequests.loginCode(SEEDED_PHONE), AuthRoutes.login);
    const code = await sentCode(SEEDED_PHONE);
    // Gives the session an open sign-up as well, for a different number, before the sign-in code
    // is tried on the sign-up route.
    await repository().getOtp(AuthRequests.registerCode(NEW_SHOPPER), AuthRoutes.register);
    const reply = successOf(
      await repository().login(
        AuthRequests.register({ ...NEW_SHOPPER, telephone: SEEDED_PHONE }, code),
        AuthRoutes.register,
      ),
    );
    expect(reply.data).toBeUndefined();
  });

  it('answers in the request language', async () => {
    await backend.setLanguage('ar');
    // No code was asked for in this test, so the reply says to ask for one first, whatever digits
    // are sent.
    const reply = successOf(await repository().login(AuthRequests.login(SEEDED_PHONE, '0000'), AuthRoutes.login));
    expect(reply.message).toBe('يرجى طلب الرمز أولاً');
  });
});

describe('the session check', () => {
  it('finds a guest session unauthorised, without covering the screen or a toast', async () => {
    const result = await repository().checkUserSession();
    // Unlike a refused code, a session that is not signed in comes back as an error result, told
    // apart by its kind.
    expect(result.when({ isSuccess: () => 'success', isError: (error) => error.kind })).toBe('UnauthorizedError');
    expect(overlay).toMatchObject({ shown: 0, errors: [] });
  });
});

describe('the language list', () => {
  it('arrives a second later without a request, English first and the fallback, and redraws', async () => {
    // All timers can be faked here, because the list is built in and no request has to finish.
    vi.useFakeTimers();
    AppConfig.instance.locale = { languageCode: 'ar' };
    let announced = 0;
    const unsubscribe = AppConfig.instance.subscribe(() => announced++);
    const loading = repository().getLanguageEntity();
    // The async form also lets waiting promises run, so an early arrival would show up in the
    // checks that follow.
    await vi.advanceTimersByTimeAsync(999);
    expect(AppConfig.instance.languages).toEqual([]);
    expect(announced).toBe(0);
    // The last millisecond completes the delay of 1,000. The default language and the list are set
    // in two calls, yet listeners hear of it once.
    await vi.advanceTimersByTimeAsync(1);
    // A screen drawn before the list, as the profile's language name is, draws again with it.
    expect(announced).toBe(1);
    unsubscribe();
    const languages = successOf(await loading);
    expect(languages.map((language) => language.entityValue.languageCode)).toEqual(['en', 'ar']);
    // The very same array, not an equal copy, is stored and returned.
    expect(AppConfig.instance.languages).toBe(languages);
    expect(AppConfig.instance.localizedNameHelper).toMatchObject({ defaultLanguageCode: 'en' });
    expect(AppConfig.instance.currentLanguageName).toBe('عربي');
    expect(backend.standIn.requests).toEqual([]);
  });
});
