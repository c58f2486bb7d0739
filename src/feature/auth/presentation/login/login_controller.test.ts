import { beforeEach, describe, expect, it } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { PreferencesStoreToken } from '@/core/datasource/preferences_store';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { AppRouterToken } from '@/core/navigation/app_router';
import type { HomeRouteArgs } from '@/core/navigation/routes';
import { CustomToastToken } from '@/core/ui/show_error';
import { testFrame } from '@/testing/test_frame';

import { redactSecret } from '../../../../../backend/redaction';
import { type StandIn } from '../../../../../backend/server';
import { LoginController, SIGN_IN_METHOD } from './login_controller';

const SEEDED_PHONE = '500000001';
/**
 * Three different values, so that an expected attribution event also proves which of the tokens
 * the controller picked. An empty one would send no event at all.
 */
const TOKENS = { adjustGuestToken: 'gst001', adjustSignInToken: 'sgn001', adjustSignUpToken: 'reg001' };

const core = testFrame({ standIn: true });
let standIn: StandIn;
let toasts: string[];
let controller: LoginController;

beforeEach(() => {
  standIn = core.standIn;
  // The toast closes over this test's own array, not over the shared variable, so a toast that
  // arrives late from an earlier test cannot land in the next test's list.
  const shown: string[] = [];
  toasts = shown;
  sl.registerSingleton(CustomToastToken, { showSnakeBar: (message: string) => void shown.push(message) });
  const router = sl.get(AppRouterToken);
  router.start('/login-screen');
  controller = new LoginController(router, TOKENS);
});

async function sentCode(telephone: string): Promise<string> {
  const reply = await fetch(`${standIn.url}/__test/sms?telephone=${telephone}`);
  return ((await reply.json()) as { code: string }).code;
}

const stack = () => sl.get(AppRouterToken).stack.map((entry) => entry.route?.routeName);
const analytics = () => core.analytics;
const lastBody = () => standIn.requests.at(-1)?.body;

/**
 * Sign-up mode has to be set as well as the texts: a resend reads the mode to choose between the
 * two request paths.
 */
function fillSignUp() {
  controller.showForm(true);
  controller.firstName.text = 'Lama';
  controller.lastName.text = 'Alotaibi';
  controller.email.text = 'lama@example.com';
  controller.mobile.text = '512345678';
}

describe('signing in and up', () => {
  it.each([
    { name: 'a sign-in from the profile', isSignUp: false, fromCart: false, event: 'login', token: 'sgn001' },
    { name: 'a sign-in started at the cart', isSignUp: false, fromCart: true, event: 'login', token: 'sgn001' },
    { name: 'a sign-up', isSignUp: true, fromCart: false, event: 'sign_up', token: 'reg001' },
  ])('$name stores the customer and opens the home shell alone', async ({ isSignUp, fromCart, event, token }) => {
    controller.fromCart = fromCart;
    if (isSignUp) fillSignUp();
    else controller.mobile.text = SEEDED_PHONE;
    await (isSignUp ? controller.getRegisterOTP() : controller.getLoginOTP());
    // The controller's promise settles only after the reply was handled, so the sheet can be read
    // here without further waiting.
    const sheet = controller.sheetBloc.value!;
    expect(sheet.telephone).toBe(controller.mobile.text);

    const code = await sentCode(controller.mobile.text);
    await (isSignUp ? controller.register(code) : controller.login(code));
    // The recorded body is compared with the redacted form of the code. For a sign-in the spread
    // of false adds nothing, so "agree" is demanded of the sign-up alone.
    expect(lastBody()).toMatchObject({
      telephone: controller.mobile.text,
      otp: redactSecret(code),
      ...(isSignUp && { agree: 0 }),
    });

    const customer = AppConfig.instance.loginUserDataModel!;
    expect(customer.telephone).toBe(controller.mobile.text);
    const store = sl.get(PreferencesStoreToken);
    // The controller starts its writes without awaiting them, so the new values must be readable
    // here although nothing in this test waits for the storage.
    expect(sl.get(ISpHelperToken).userData).toEqual(customer);
    expect([store.getBool('IsAnonymousToken'), store.getBool('First_start')]).toEqual([false, false]);
    expect(controller.sheetBloc.value).toBeUndefined();
    // Nothing is left beneath the home shell: back cannot return to the sign-in screen.
    expect(stack()).toEqual(['HomeRoute']);
    const home = sl.get(AppRouterToken).current!.route!.args as HomeRouteArgs;
    expect(home.fromCart).toBe(fromCart);

    expect(analytics().calls).toContainEqual({ kind: 'userId', id: customer.customerId });
    expect(analytics().events).toContainEqual({ name: event, parameters: { method: SIGN_IN_METHOD } });
    // Neither the number nor the session id reaches analytics.
    const sent = JSON.stringify(analytics().calls);
    expect(sent).not.toContain(customer.telephone);
    // The prefix is cut off before the search, so that a session id sent without it would be found
    // too.
    expect(sent).not.toContain(customer.sessionId.replace('OCSESSID=', ''));
    // Comparing the whole list proves that exactly one attribution event went out, with the token
    // of this row.
    expect(core.platform.attribution.events).toEqual([
      { eventToken: token, partnerParameters: { usr_email: customer.email, usr_phone: customer.telephone } },
    ]);
    expect(toasts).toEqual([]);
  });

  it('a wrong code shows the reason, keeps the sheet and stores nothing', async () => {
    controller.mobile.text = SEEDED_PHONE;
    await controller.getLoginOTP();
    const sheet = controller.sheetBloc.value;
    const code = await sentCode(SEEDED_PHONE);
    // Guarantees a wrong code whatever was sent: a real 0000 is answered with 0001, any other code
    // with 0000.
    await controller.login(code === '0000' ? '0001' : '0000');
    expect(toasts).toEqual(['The code is not correct']);
    // Compared by identity: a sheet that was closed and reopened for the same number would be a
    // new object and fail here.
    expect(controller.sheetBloc.value).toBe(sheet);
    expect(AppConfig.instance.loginUserDataModel).toBeUndefined();
    expect(sl.get(ISpHelperToken).userData).toBeUndefined();
    expect(stack()).toEqual(['LoginScreenRoute']);
  });

  it('a code refused for the number shows the reason and opens no sheet', async () => {
    controller.mobile.text = '598765432';
    await controller.getLoginOTP();
    expect(toasts).toEqual(['No account uses this mobile number. Please sign up']);
    expect(controller.sheetBloc.value).toBeUndefined();
  });

  it("a failing request shows only the client's toast and keeps the sheet", async () => {
    controller.mobile.text = SEEDED_PHONE;
    await controller.getLoginOTP();
    const sheet = controller.sheetBloc.value;
    // Added only now because the code request uses the same route: set earlier, the single fault
    // would be spent on that request and no sheet would open. The expected list holds one toast,
    // so the controller must add none of its own to a failure.
    standIn.faults.add({ route: '/rozade/v2/auth/login', status: 500, times: 1 });
    await controller.login('1234');
    expect(toasts).toEqual(['Injected failure 500']);
    expect(controller.sheetBloc.value).toBe(sheet);
  });

  it('a second press while a request is on its way sends nothing more', async () => {
    controller.mobile.text = SEEDED_PHONE;
    standIn.faults.add({ route: '/rozade/v2/auth/login', delayMs: 100, times: 1 });
    // The first call raises the controller's sending flag before it awaits anything, so the
    // second, made in the same turn, returns without a request.
    await Promise.all([controller.getLoginOTP(), controller.getLoginOTP()]);
    expect(standIn.requests.filter((request) => request.route === '/rozade/v2/auth/login')).toHaveLength(1);
  });

  it('a resend closes the sheet at once and the reply opens a fresh one in the same mode', async () => {
    fillSignUp();
    await controller.getRegisterOTP();
    const first = controller.sheetBloc.value!;
    // Not awaited yet on purpose: the old sheet is closed before the new request starts, and the
    // next check has to see that gap.
    const resending = controller.resendCode(first);
    expect(controller.sheetBloc.value).toBeUndefined();
    await resending;
    // Ids count up from 1, so the sheets here are 1 and 2; a late close meant for the first cannot
    // shut the second.
    expect(controller.sheetBloc.value!.id).not.toBe(first.id);
    expect(standIn.requests.at(-1)?.route).toBe('/rozade/v2/auth/register');
  });
});

describe('the other ways off the screen', () => {
  it('the guest link marks a guest and opens the home shell alone', async () => {
    controller.continueAsGuest();
    expect(sl.get(PreferencesStoreToken).getBool('IsAnonymousToken')).toBe(true);
    expect(stack()).toEqual(['HomeRoute']);
    // No partner parameters are expected, since a guest has no customer to take them from.
    expect(core.platform.attribution.events).toEqual([{ eventToken: 'gst001' }]);
    expect(AppConfig.instance.loginUserDataModel).toBeUndefined();
  });

  // A new controller starts in sign-in mode, so the two rows that lead there change nothing in the
  // mode; they differ in whether a screen view is logged.
  it.each([
    { name: 'the sign-up link', toSignUp: true, logView: true, logged: ['VisitSignUpScreen'] },
    { name: 'the sign-in link', toSignUp: false, logView: true, logged: ['VisitLoginScreen'] },
    { name: "the sign-up form's arrow", toSignUp: false, logView: false, logged: [] },
  ])('$name switches the form', ({ toSignUp, logView, logged }) => {
    controller.showForm(toSignUp, logView);
    expect(controller.isSignUp).toBe(toSignUp);
    const views = analytics().events.filter((event) => event.name === 'screen_view');
    expect(views.map((event) => event.parameters.screen_name)).toEqual(logged);
  });
});
