import { beforeEach, describe, expect, it } from 'vitest';

import type { BaseBloc } from '@/core/bloc/base_bloc';
import type { RecordingAnalyticsService } from '@/core/common/analytics/analytics_service';
import { AppConfig } from '@/core/common/app_config';
import { toastCenter, ToastType } from '@/core/common/custom_toast';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { LanguageModel } from '@/core/localization/language_model';
import { AppRouterToken } from '@/core/navigation/app_router';
import { navigatorKey } from '@/core/navigation/navigator_key';
import { ProfileInfoRoute } from '@/core/navigation/routes';
import { LocalPushMessaging, PushMessagingToken } from '@/core/services/platform/push_messaging';
import { builtInLanguages } from '@/feature/auth/data/built_in_languages';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { CheckOutController } from '@/feature/check_out/presentation/check_out_controller';
import { englishMessages } from '@/generated/intl/messages_en';
import { testFrame } from '@/testing/test_frame';

import { walletOf } from '../../../../backend/account';
import type { Customer } from '../../../../backend/auth';
import { ProfileRoutes } from '../data/profile_datasource';
import { ProfileController } from './profile_controller';

const shopper = testFrame({ standIn: true });
let controller: ProfileController;
let analytics: RecordingAnalyticsService;
let customer: Customer;

beforeEach(() => {
  analytics = shopper.analytics;
  // The cart's controller is one shared instance, so without the reset its wallet, points and
  // voucher text would carry over from the previous case.
  CheckOutController.resetForTests();
  controller = new ProfileController();
  const router = sl.get(AppRouterToken);
  // Starting on the home path makes the stack begin as HomeRoute alone, the base that the stack
  // expectations below count from.
  router.start('/home-route');
  navigatorKey.attach(router);
});

/**
 * Looked up on each call, so a helper reads the router registered at that moment and not one kept
 * from an earlier case.
 */
const router = () => sl.get(AppRouterToken);
/**
 * Route names from the bottom up: an info screen opened over the home shell reads as HomeRoute,
 * ProfileInfoRoute.
 */
const stack = () => router().stack.map((entry) => entry.route?.routeName);
const toasts = () => toastCenter.toasts.map((t) => ({ message: t.message, type: t.type }));
/**
 * Gives the recorded requests to one route in the order they were made, so a case can check the
 * last body, the exact count, or that nothing was sent.
 */
const requestsTo = (route: string) => shopper.standIn.requests.filter((r) => r.route === route);
const userIdCalls = () => analytics.calls.filter((call) => call.kind === 'userId');
/**
 * A real 20 ms pause. Cases use it before checking that something did not happen, because a late
 * toast or navigation would be missed if they looked at once.
 */
const afterFrame = () => new Promise((resolve) => setTimeout(resolve, 20));
/** "success", "loading", "init", or the kind of the failure's error. */
const stateOf = (bloc: BaseBloc<unknown>): string =>
  bloc.state.maybeWhen({
    success: () => 'success',
    loading: () => 'loading',
    failure: (error) => error.kind,
    orElse: () => 'init',
  });

/** The stand-in's customer signed in on the shopper's session, and stored on the device as after a sign-in. */
async function signIn(fields: Partial<Customer> = {}): Promise<LoginResponseData> {
  // The same object is kept here and put in the backend session, so a case can see what the
  // backend did to it, as the deletion case does with isDeleted.
  customer = {
    customerId: 41,
    firstname: 'Sara',
    lastname: 'Alharbi',
    email: 'sara@example.com',
    telephone: '500000041',
    dateAdded: '2024-01-15 10:30:00',
    ...fields,
  };
  shopper.session.set('customer', customer);
  // The device's copy carries no birth date or gender, even when the case gives the backend's
  // customer both. The id stays 41 whatever fields are passed.
  const user = LoginResponseData.fromJson({
    customer_id: '41',
    firstname: customer.firstname,
    lastname: customer.lastname,
    email: customer.email,
    telephone: customer.telephone,
  });
  // Signed-in state lives in two places that the cases check separately: the stored user data, and
  // the model AppConfig holds in memory. Both have to be filled to match a finished sign-in.
  await sl.get(ISpHelperToken).writeUserData(user);
  await AppConfig.instance.setLoginUserDataModel(user);
  return user;
}

const formValues = () => ({
  firstname: controller.firstNameController.text,
  lastname: controller.lastNameController.text,
  email: controller.emailController.text,
  bod: controller.birthDateController.text,
  gender: controller.gender,
});

describe('the account info form', () => {
  it('fills the form from the backend’s record, which becomes the signed-in customer but is not stored', async () => {
    // Birth date and gender reach only the backend's record, so finding them in the form shows
    // that it was filled from the reply and not from the device's copy.
    const stored = await signIn({ bod: '1990-05-10', gender: 'female', firstname: 'Sara Noor' });
    await controller.getUserProfile();
    expect(formValues()).toEqual({
      firstname: 'Sara Noor',
      lastname: 'Alharbi',
      email: 'sara@example.com',
      bod: '1990-05-10',
      gender: 'female',
    });
    expect(AppConfig.instance.loginUserDataModel?.firstname).toBe('Sara Noor');
    expect(sl.get(ISpHelperToken).userData?.firstname).toBe(stored.firstname);
  });

  it('shows a reply without the record as a failure whose retry loads again', async () => {
    await signIn();
    // The request itself succeeds, but its null data leaves the load without a record, which
    // counts as a failure. The fault applies once, so the retry gets the normal answer.
    shopper.standIn.faults.add({ route: ProfileRoutes.user, body: { status: 'success', data: null }, times: 1 });
    await controller.getUserProfile();
    expect(stateOf(controller.userBloc)).toBe('UnknownError');
    // The retry returns nothing to await here, which is why the success state is polled for
    // afterwards.
    controller.userBloc.state.maybeWhen({ failure: (_, retry) => retry(), orElse: () => undefined });
    await expect.poll(() => stateOf(controller.userBloc)).toBe('success');
  });

  it('saves the texts as typed, stores the saved record and closes the screen opened from the profile tab', async () => {
    await signIn();
    await controller.getUserProfile();
    // The info screen must be on the stack before the save, otherwise there would be nothing for
    // the controller's pop to close.
    void router().push(new ProfileInfoRoute({ fromHome: false }));
    controller.firstNameController.text = ' Reem ';
    controller.emailController.text = 'reem@my-shop.com';
    controller.birthDateController.text = '1991-03-03';
    // The Arabic label for male, as the field may hold it. genderToSend finds it among the male
    // labels, so the request carries "male" and not the label.
    controller.gender = 'ذكر';
    await controller.updateUserProfile(router(), false);

    expect(requestsTo(ProfileRoutes.edit).at(-1)?.body).toEqual({
      firstname: ' Reem ',
      lastname: 'Alharbi',
      email: 'reem@my-shop.com',
      gender: 'male',
      bod: '1991-03-03',
    });
    // Two spaces stand between the names: the one typed after Reem and the one that joins first
    // and last name. Trimming anywhere on the way would break this value.
    expect(AppConfig.instance.loginUserDataModel?.fullname).toBe(' Reem  Alharbi');
    expect(sl.get(ISpHelperToken).userData?.email).toBe('reem@my-shop.com');
    // The form held the Arabic label until the save; it now holds "male" because the controller
    // fills the form again from the saved record.
    expect(formValues().gender).toBe('male');
    expect(toasts()).toEqual([{ message: 'Profile updated successfully', type: ToastType.success }]);
    // The controller does not await its pop, so the screen may still be on the stack when the save
    // returns.
    await expect.poll(stack).toEqual(['HomeRoute']);
  });

  it('restarts the app at the home shell after a save that the home tab asked for', async () => {
    await signIn({ firstname: '' });
    await controller.getUserProfile();
    void router().push(new ProfileInfoRoute({ fromHome: true }));
    controller.firstNameController.text = 'Reem';
    await controller.updateUserProfile(router(), true);
    expect(stack()).toEqual(['HomeRoute']);
    // A plain pop would leave the same route name behind, so the argument is checked too: fromCart
    // false is what the controller passes to the new home shell.
    expect(router().stack[0]?.route?.args).toMatchObject({ fromCart: false });
  });

  // The two failures take different paths. A refused save comes back as an error result and the
  // controller returns without a toast of its own; a reply without the record is a success result,
  // for which the controller itself shows the unknown error. Either way exactly one toast is
  // expected.
  const failedSaves: { name: string; fault: { status?: number; body?: unknown }; toast: string }[] = [
    {
      name: 'a refused save',
      fault: { status: 422, body: { message: 'Please enter a valid email' } },
      toast: 'Please enter a valid email',
    },
    {
      name: 'a save answered without the record',
      fault: { body: { status: 'success', data: null, message: '' } },
      toast: englishMessages.error_unknown_happened,
    },
  ];
  it.each(failedSaves)('keeps the form, the stored record and the screen after $name', async ({ fault, toast }) => {
    const stored = await signIn();
    await controller.getUserProfile();
    void router().push(new ProfileInfoRoute({ fromHome: false }));
    shopper.standIn.faults.add({ route: ProfileRoutes.edit, ...fault, times: 1 });
    controller.firstNameController.text = 'Reem';
    await controller.updateUserProfile(router(), false);
    // A pop or a second toast started by mistake would show only a moment later, so the checks
    // wait for it.
    await afterFrame();
    expect(formValues().firstname).toBe('Reem');
    expect(sl.get(ISpHelperToken).userData?.firstname).toBe(stored.firstname);
    expect(toasts().map((t) => t.message)).toEqual([toast]);
    expect(stack()).toEqual(['HomeRoute', 'ProfileInfoRoute']);
  });
});

describe('the language', () => {
  // The cases rely on the order of the list: English first, Arabic second.
  const [english, arabic] = builtInLanguages() as [LanguageModel, LanguageModel];

  it('does nothing for the language already shown', async () => {
    await AppConfig.instance.changeLanguage('en');
    // Read after the switch to English, which may itself write the preference, so the comparison
    // covers only what setChangeLanguage does.
    const before = shopper.preferences.saved.get('language');
    await controller.setChangeLanguage(english, router());
    expect({ stack: stack(), stored: shopper.preferences.saved.get('language') }).toEqual({
      stack: ['HomeRoute'],
      stored: before,
    });
  });

  it('stores the other one and starts the app again at the home shell', async () => {
    await AppConfig.instance.changeLanguage('en');
    // A second screen lies over the home shell, so the final stack shows that it was cleared away.
    void router().push(new ProfileInfoRoute({ fromHome: false }));
    await controller.setChangeLanguage(arabic, router());
    expect(AppConfig.instance.languageCode).toBe('ar');
    // Preferences hold JSON text, so the stored value is ar with its quotation marks.
    expect(shopper.preferences.saved.get('language')).toBe(JSON.stringify('ar'));
    expect(stack()).toEqual(['HomeRoute']);
  });
});

describe('logout', () => {
  // Each outcome gives the token the logout request must carry and the toasts to expect. Being
  // signed out at the login screen is expected in all of them, since the controller goes on with
  // the device's logout whatever the push service or the backend does.
  const outcomes: { name: string; arrange: () => void; token: string; toasts: string[] }[] = [
    { name: 'the backend logs the device out', arrange: () => undefined, token: '', toasts: [] },
    {
      name: 'the device has a push token',
      arrange: () => sl.registerSingleton(PushMessagingToken, new LocalPushMessaging({ token: 'push-1' })),
      token: 'push-1',
      toasts: [],
    },
    {
      name: 'the push service fails to give its token',
      // The controller catches this rejection around getToken alone, so the logout request still
      // goes out, with an empty token.
      arrange: () =>
        sl.registerSingleton(
          PushMessagingToken,
          Object.assign(new LocalPushMessaging(), {
            getToken: () => Promise.reject(new Error('push service unavailable')),
          }),
        ),
      token: '',
      toasts: [],
    },
    {
      name: 'the backend fails',
      arrange: () =>
        shopper.standIn.faults.add({ route: ProfileRoutes.logout, status: 500, body: { message: 'down' } }),
      token: '',
      toasts: ['down'],
    },
  ];
  it.each(outcomes)(
    'signs the device out and clears the analytics user id when $name',
    async ({ arrange, token, toasts: expected }) => {
      await signIn();
      // A device the push service gave no token, unless the case says otherwise.
      sl.registerSingleton(PushMessagingToken, new LocalPushMessaging({ token: null }));
      // Runs after the default registration above, because a case that registers its own push
      // service has to replace it.
      arrange();
      await controller.userLogout(router());
      await afterFrame();
      // Comparing the whole list also proves that a single logout request was sent.
      expect(requestsTo(ProfileRoutes.logout).map((r) => r.body)).toEqual([{ token }]);
      expect(userIdCalls()).toEqual([{ kind: 'userId', id: undefined }]);
      expect(AppConfig.instance.isSignedIn).toBe(false);
      expect(sl.get(ISpHelperToken).userData).toBeUndefined();
      expect(stack()).toEqual(['LoginScreenRoute']);
      expect(toasts().map((t) => t.message)).toEqual(expected);
    },
  );
});

describe('account deletion', () => {
  it('signs the customer out once the backend deleted the account', async () => {
    await signIn();
    await controller.deleteUserAccount(router());
    await afterFrame();
    // The flag is set by the backend on the session's customer, which is the very object signIn
    // kept.
    expect(customer.isDeleted).toBe(true);
    expect(userIdCalls()).toEqual([{ kind: 'userId', id: undefined }]);
    expect({ isSignedIn: AppConfig.instance.isSignedIn, stack: stack() }).toEqual({
      isSignedIn: false,
      stack: ['LoginScreenRoute'],
    });
  });

  it('leaves the customer signed in on the profile when the deletion fails', async () => {
    await signIn();
    shopper.standIn.faults.add({ route: ProfileRoutes.deleteAccount, status: 500, body: { message: 'down' } });
    await controller.deleteUserAccount(router());
    await afterFrame();
    // On an error result the controller returns before it clears the signed-in customer, so the
    // session, the screen and the analytics user id stay as they were.
    expect({ isSignedIn: AppConfig.instance.isSignedIn, stack: stack(), toasts: toasts() }).toEqual({
      isSignedIn: true,
      stack: ['HomeRoute'],
      toasts: [{ message: 'down', type: ToastType.error }],
    });
    expect(userIdCalls()).toEqual([]);
  });
});

describe('points plans and claims', () => {
  it('lists the plans, each claimable only with enough points', async () => {
    await signIn();
    await controller.getCustomerPointsPlans();
    // The customer starts with 120 points: enough for the plan of 100, too few for 200 and 500.
    expect(controller.pointsPlansBloc.data?.map((plan) => [plan.numberOfPoint, plan.isClaimable])).toEqual([
      ['100', true],
      ['200', false],
      ['500', false],
    ]);
  });

  // An empty list is a valid answer, while a missing one is a failure. The second case gives no
  // plans count, which matches the undefined length of a bloc that holds no data.
  const replies: { name: string; body: unknown; state: string; plans?: number }[] = [
    { name: 'an empty list shows the empty list', body: { status: 'success', data: [] }, state: 'success', plans: 0 },
    { name: 'a reply without a list is a failure', body: { status: 'success', message: '' }, state: 'UnknownError' },
  ];
  it.each(replies)('$name', async ({ body, state, plans }) => {
    await signIn();
    shopper.standIn.faults.add({ route: ProfileRoutes.pointsPlans, body, times: 1 });
    await controller.getCustomerPointsPlans();
    expect(stateOf(controller.pointsPlansBloc)).toBe(state);
    expect(controller.pointsPlansBloc.data?.length).toBe(plans);
  });

  it('claims a plan once at a time: the sheet closes, wallet and points are read again, the message shows', async () => {
    await signIn();
    const shown: string[] = [];
    const screens = { closePlansSheet: () => shown.push('closed'), showSuccess: (m: string) => shown.push(m) };
    // Both calls start before any reply arrives. The first sets isClaiming before its first await,
    // so the second returns at once and only one request is made.
    await Promise.all([
      controller.convertPointsToCashback('7', screens),
      controller.convertPointsToCashback('7', screens),
    ]);
    const message = '100 points exchanged: 10.00 SAR added to your wallet';
    // The order matters: the plans sheet closes before the success sheet opens.
    expect(shown).toEqual(['closed', message]);
    expect(requestsTo(ProfileRoutes.pointsToCashback)).toHaveLength(1);
    const cart = CheckOutController.instance;
    // The controller starts both reads without awaiting them, hence the polling. The claim takes
    // 100 of 120 points, leaving 20, and adds 10.00 to a wallet of 50.00, giving 60.00.
    await expect.poll(() => cart.walletAmountBloc.data?.customerWalletAmount).toBe('60.00');
    await expect.poll(() => cart.customerPointsBloc.data?.customerPoints).toBe('20');
    expect(analytics.events.find((e) => e.name === 'convert_points_to_cashback')?.parameters).toEqual({
      event: `pointId: 7 userId: 41 message: ${message}`,
    });
  });

  it('changes nothing but shows the refusal when a claim is refused', async () => {
    await signIn();
    const shown: string[] = [];
    await controller.convertPointsToCashback('8', {
      closePlansSheet: () => shown.push('closed'),
      showSuccess: (m) => shown.push(m),
    });
    expect(shown).toEqual([]);
    expect(toasts()).toEqual([{ message: 'You do not have enough points for this plan', type: ToastType.error }]);
    // Read from the backend's own wallet, so it shows that the refused claim took no points there.
    expect(walletOf(shopper.session).points).toBe(120);
    expect(requestsTo(ProfileRoutes.walletAmount)).toHaveLength(0);
    expect(analytics.events.filter((e) => e.name === 'convert_points_to_cashback')).toEqual([]);
  });
});

describe('vouchers', () => {
  // Balances start from 50.00. The valid voucher adds 100.00 to reach 150.00, though typed in
  // lower case with blanks around it. The used one ends at 100.00, because its first redemption
  // during set-up added 50.00 and the second adds nothing. The other two leave 50.00.
  const vouchers: { name: string; code: string; balance: string; toast: string; type: ToastType; closes: number }[] = [
    {
      name: 'a valid voucher tops the wallet up',
      code: ' gift100 ',
      balance: '150.00',
      toast: '100.00 SAR added to your wallet',
      type: ToastType.success,
      closes: 1,
    },
    {
      name: 'a used voucher is refused',
      code: 'GIFT50',
      balance: '100.00',
      toast: 'This voucher has already been used',
      type: ToastType.error,
      closes: 0,
    },
    {
      name: 'an expired voucher is refused',
      code: 'WINTER30',
      balance: '50.00',
      toast: 'This voucher has expired',
      type: ToastType.error,
      closes: 0,
    },
    {
      name: 'an unknown code is refused',
      code: 'NOSUCHCODE',
      balance: '50.00',
      toast: 'This voucher code is not valid',
      type: ToastType.error,
      closes: 0,
    },
  ];
  it.each(vouchers)('$name, and the field keeps a refused code', async ({ code, balance, toast, type, closes }) => {
    await signIn();
    const cart = CheckOutController.instance;
    // The voucher has to be redeemed once before it can be refused as used. The toast of that
    // first redemption is then removed, so that only the refusal is left to compare.
    if (code === 'GIFT50') {
      cart.voucherController.text = code;
      await cart.addVoucher(() => undefined);
      for (const shown of [...toastCenter.toasts]) toastCenter.remove(shown.id);
    }
    let closed = 0;
    cart.voucherController.text = code;
    await cart.addVoucher(() => closed++);
    // The wallet is read explicitly so that the balance comes from the backend in the refused
    // cases as well.
    await cart.getWalletAmount();
    expect(cart.walletAmountBloc.data?.customerWalletAmount).toBe(balance);
    expect(toasts()).toEqual([{ message: toast, type }]);
    expect({ closed, field: cart.voucherController.text }).toEqual({ closed: closes, field: closes ? '' : code });
  });

  it('logs a redeemed voucher without its code, which other customers may use too', async () => {
    await signIn();
    const cart = CheckOutController.instance;
    cart.voucherController.text = 'GIFT50';
    await cart.addVoucher(() => undefined);
    const logged = analytics.events.filter((e) => e.name === 'add_voucher_event');
    // The whole event is compared, so a voucher code in its text or in an extra parameter would
    // fail the case.
    expect(logged).toEqual([{ name: 'add_voucher_event', parameters: { event: 'add_voucher_event' } }]);
  });
});

describe('the referral coupon, the terms and the version', () => {
  it('loads each into its holder, a failure with a retry that loads again', async () => {
    await signIn();
    shopper.standIn.faults.add({ route: ProfileRoutes.customerCoupon, status: 500, times: 1 });
    // The three loads run together and end in separate holders, so the coupon's failure must leave
    // the terms and the version untouched.
    await Promise.all([controller.getCustomerCoupon(), controller.getTermsConditions(), controller.getAppInfo()]);
    expect(stateOf(controller.customerCouponBloc)).toBe('InternalServerError');
    expect(controller.termsBloc.data?.title).toBe('Terms and Conditions');
    // The holder starts at 1.0, so 1.0.0 can only have come from the version source.
    expect(controller.versionBloc.value).toBe('1.0.0');
    controller.customerCouponBloc.state.maybeWhen({ failure: (_, retry) => retry(), orElse: () => undefined });
    // The fault was used up by the first load, so the retry brings the real coupon.
    await expect.poll(() => controller.customerCouponBloc.data?.numberOfInvitations).toBe('4');
  });
});
