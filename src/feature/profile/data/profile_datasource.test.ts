import { beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';
import { failureOf, successOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { PRIVACY_NOTICE_URL, walletOf } from '../../../../backend/account';
import type { Customer } from '../../../../backend/auth';
import { ProfileRepositoryToken } from '../domain/profile_repository';
import { EditProfileRequestModel } from './models/edit_profile_request_model';
import { ProfileRoutes, TERMS_PAGE_ID } from './profile_datasource';

const backend = testFrame({ standIn: true });
beforeEach(() => {
  backend.standIn.requests.length = 0;
});

/**
 * Looked up at each call rather than once at load, so the lookup happens while a test runs and not
 * while the file is being collected.
 */
const repository = () => sl.get(ProfileRepositoryToken);
/**
 * Valid only after a request has gone out, since on an empty list the assertion would hide an
 * undefined.
 */
const lastRequest = () => backend.standIn.requests.at(-1)!;

/**
 * Shared with the tests on purpose: the backend works on this very object, so a test can see a
 * refused edit leave it alone or a deletion mark it.
 */
let customer: Customer;
/** A customer of the stand-in's own form, signed in on the current session. */
function signIn(): Customer {
  // Built anew for each sign-in, so an edit or deletion in one test does not carry over to the
  // next. It has no birth date or gender, which the profile reply then gives as empty texts.
  customer = {
    customerId: 41,
    firstname: 'Sara',
    lastname: 'Alharbi',
    email: 'sara@example.com',
    telephone: '500000041',
    dateAdded: '2024-01-15 10:30:00',
  };
  backend.session.set('customer', customer);
  return customer;
}

describe('the profile routes for a signed-in customer', () => {
  // Runs after the file's outer hook, so the request list is already empty when the customer is
  // signed in.
  beforeEach(() => signIn());

  it('reads the profile and saves an edit, which the next read returns', async () => {
    const profile = successOf(await repository().getUserProfile());
    // The read is a POST without a body: the session alone tells the backend whose profile is
    // meant.
    expect(lastRequest()).toMatchObject({ method: 'POST', route: ProfileRoutes.user, body: undefined });
    expect(profile.data).toMatchObject({ customerId: '41', firstname: 'Sara', bod: '', gender: '' });

    // The spaces around the first name are deliberate: they must reach the backend and come back
    // unchanged, which shows that no layer trims what was typed.
    const edit = new EditProfileRequestModel(' Sara ', 'Alharbi', 'sara@my-shop.com', 'female', '1990-05-10');
    const saved = successOf(await repository().editUserProfile(edit));
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      route: ProfileRoutes.edit,
      body: {
        firstname: ' Sara ',
        lastname: 'Alharbi',
        email: 'sara@my-shop.com',
        gender: 'female',
        bod: '1990-05-10',
      },
    });
    expect(saved.data).toMatchObject({ firstname: ' Sara ', email: 'sara@my-shop.com', gender: 'female' });
    expect(saved.message).toBe('Your profile has been updated');
    // A second read is made because the reply to the edit could merely echo the request; this one
    // proves that the birth date was stored.
    expect(successOf(await repository().getUserProfile()).data?.bod).toBe('1990-05-10');
  });

  // Each edit has a single wrong field, so the message shows which check refused it. 1929-12-31 is
  // the last day before the allowed range, and 1990-02-30 has the right form but is no date of the
  // calendar.
  const refusedEdits: { name: string; edit: EditProfileRequestModel; message: string }[] = [
    {
      name: 'a blank first name',
      edit: new EditProfileRequestModel('  ', 'Alharbi', 'sara@example.com', '', ''),
      message: 'Please enter your first and last name',
    },
    {
      name: 'a birth date before 1930',
      edit: new EditProfileRequestModel('Sara', 'Alharbi', 'sara@example.com', '', '1929-12-31'),
      message: 'Please enter a valid birth date',
    },
    {
      name: 'a day that does not exist',
      edit: new EditProfileRequestModel('Sara', 'Alharbi', 'sara@example.com', '', '1990-02-30'),
      message: 'Please enter a valid birth date',
    },
  ];
  it.each(refusedEdits)('refuses an edit with $name and keeps the profile', async ({ edit, message }) => {
    const result = await repository().editUserProfile(edit);
    // A success maps to an empty text, which matches none of the expected messages, so an edit let
    // through by mistake fails here.
    expect(result.when({ isSuccess: () => '', isError: (error) => error.message })).toBe(message);
    // The birth date stays undefined on the backend's own object, not the empty text a profile
    // reply would show, because nothing was ever written to it.
    expect([customer.firstname, customer.bod]).toEqual(['Sara', undefined]);
  });

  it('reads the wallet, the points and the plans the points can claim', async () => {
    expect(successOf(await repository().getWalletAmount()).data?.customerWalletAmount).toBe('50.00');
    expect(successOf(await repository().getCustomerPoints()).data?.customerPoints).toBe('120');
    const plans = successOf(await repository().getPointsPlans()).data ?? [];
    // With 120 points the plan for 100 is within reach and has status "1"; those for 200 and 500
    // are not and have "0".
    expect(plans.map((plan) => [plan.customerPointsMarketId, plan.numberOfPoint, plan.amount, plan.status])).toEqual([
      ['7', '100', '10.00', '1'],
      ['8', '200', '25.00', '0'],
      ['9', '500', '75.00', '0'],
    ]);
  });

  it('sends a claim’s plan id and a voucher’s code as text, and the backend moves points and money', async () => {
    // Plan 7 takes 100 points and gives 10.00, which the last line of this test counts on.
    const claim = successOf(await repository().convertPointsToCashback('7'));
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      route: ProfileRoutes.pointsToCashback,
      body: { customer_points_market_id: '7' },
    });
    expect(claim.message).toBe('100 points exchanged: 10.00 SAR added to your wallet');
    // The code goes out with its spaces and in lower case, and the backend still finds the
    // voucher, so matching is the backend's work and not the app's.
    const voucher = successOf(await repository().addVoucher(' gift50 '));
    expect(lastRequest()).toMatchObject({ route: ProfileRoutes.chargeVoucher, body: { code: ' gift50 ' } });
    expect(voucher.message).toBe('50.00 SAR added to your wallet');
    // The balance is held in hundredths: 50.00 at the start, 10.00 for the points and 50.00 from
    // the voucher make 110.00, so 11_000. The points fall from 120 to 20.
    expect(walletOf(backend.session)).toMatchObject({ balance: 11_000, points: 20 });
  });

  it('reads the referral coupon with its counts and the terms page as HTML', async () => {
    const coupon = successOf(await repository().getCustomerCoupon()).data;
    // The code is matched by its form, a fixed prefix and digits, rather than by one exact value.
    expect(coupon?.coupon?.code).toMatch(/^ZEL\d+$/);
    expect(coupon).toMatchObject({
      couponProfit: '25.00',
      expectedProfit: '75.00',
      numberOfInvitations: '4',
      numberOfUsedInvitations: '1',
      couponDiscount: '25.00',
      numberOfOrders: '2',
    });

    const terms = successOf(await repository().getTerms(TERMS_PAGE_ID)).data;
    // The page id is passed as a number but travels in the query as text, hence '5' here and the
    // number 5 in the reply below.
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      route: ProfileRoutes.information,
      query: { information_id: '5' },
    });
    expect(terms).toMatchObject({ informationId: 5, title: 'Terms and Conditions' });
    expect(terms?.description).toContain(`<a href="${PRIVACY_NOTICE_URL}">`);
  });

  it('lists the wallet’s movements newest first, each top-up among them', async () => {
    await repository().addVoucher('GIFT100');
    const movements = successOf(await repository().getCashbackHistory()).data ?? [];
    expect(lastRequest()).toMatchObject({ method: 'GET', route: ProfileRoutes.cashbackHistory, query: {} });
    // The rows chain from the bottom up: each amount before equals the amount after of the row
    // beneath, 0.00 to 30.00, then 50.00, then 150.00. An order id of "0" marks a movement that
    // belongs to no order.
    expect(movements.map((m) => [m.description, m.amount, m.amountBefore, m.amountAfter, m.orderId])).toEqual([
      ['Voucher top-up', '100.00', '50.00', '150.00', '0'],
      ['Welcome gift', '20.00', '30.00', '50.00', '0'],
      ['Cashback of your order', '30.00', '0.00', '30.00', '1024'],
    ]);
    // Only the form is checked: a date, a twelve-hour time and a lower-case am or pm.
    expect(movements[2]?.dateCreated).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d [ap]m$/);
  });

  it('logs out with the push token, and the session is a guest’s afterwards', async () => {
    // An empty push token is still sent as a key with empty text, not left out. Unwrapping the
    // result also asserts that the logout succeeded.
    successOf(await repository().logout(''));
    expect(lastRequest()).toMatchObject({ method: 'POST', route: ProfileRoutes.logout, body: { token: '' } });
    // The wallet is asked for because it needs a customer; its refusal shows that the session no
    // longer has one.
    expect(failureOf(await repository().getWalletAmount()).kind).toBe('CustomError');
  });

  it('deletes the account: the session ends and the account signs nobody in again', async () => {
    const reply = successOf(await repository().deleteUserAccount());
    expect(lastRequest()).toMatchObject({ method: 'DELETE', route: ProfileRoutes.deleteAccount, body: undefined });
    expect(reply.message).toBe('Your account has been deleted');
    // The mark is set on the object this test signed in with, while the failed read below shows
    // that the session ended too.
    expect(customer.isDeleted).toBe(true);
    expect(failureOf(await repository().getUserProfile()).kind).toBe('CustomError');
  });
});

describe('the profile routes for a guest', () => {
  // The calls are kept as functions because the table is built while tests are collected; nothing
  // may be sent before its own test runs. No hook in this group signs a customer in.
  const refused: { name: string; call: () => Promise<Result<unknown>> }[] = [
    { name: 'the profile', call: () => repository().getUserProfile() },
    { name: 'the wallet', call: () => repository().getWalletAmount() },
    { name: 'the plans', call: () => repository().getPointsPlans() },
    { name: 'the referral coupon', call: () => repository().getCustomerCoupon() },
    { name: 'the history', call: () => repository().getCashbackHistory() },
    { name: 'an account deletion', call: () => repository().deleteUserAccount() },
  ];
  it.each(refused)('are refused for $name', async ({ call }) => {
    // A refusal by the backend arrives as CustomError, unlike a reply that cannot be read, which
    // gives UnknownError.
    expect(failureOf(await call()).kind).toBe('CustomError');
  });
});

describe('replies read as the backend may send them', () => {
  beforeEach(() => signIn());
  // The answer serves one request and is then used up, so it has to be added again before each
  // call that should get it.
  const answer = (route: string, body: unknown) => backend.standIn.faults.add({ route, body, times: 1 });

  it('reads a wallet amount that is absent, null, a number or text', async () => {
    // Absent and null both fall back to "0.0", while a number becomes its plain text, 150 giving
    // "150" and not "150.00".
    const cases: [unknown, string][] = [
      [{}, '0.0'],
      [{ customer_wallet_amount: null }, '0.0'],
      [{ customer_wallet_amount: 150 }, '150'],
      [{ customer_wallet_amount: '12.50' }, '12.50'],
    ];
    for (const [data, expected] of cases) {
      answer(ProfileRoutes.walletAmount, { status: 'success', data, message: '' });
      expect(successOf(await repository().getWalletAmount()).data?.customerWalletAmount).toBe(expected);
    }
  });

  it('gives a coupon reply without a coupon its defaults, and writes the used invitations last', async () => {
    // The data has a title and no figures, so every default below comes from the reading and not
    // from the reply.
    answer(ProfileRoutes.customerCoupon, { status: 'success', data: { title: 'Invite' }, message: null });
    const coupon = successOf(await repository().getCustomerCoupon()).data!;
    expect(coupon).toMatchObject({
      coupon: undefined,
      couponProfit: '0',
      numberOfInvitations: '0',
      numberOfUsedInvitations: '0',
      couponDiscount: '',
      numberOfOrders: '',
      expectedProfit: '',
      text: undefined,
    });
    // Key order is part of what is checked, so moving this entry within the coupon's toJson would
    // fail the test.
    expect(Object.keys(coupon.toJson()).at(-1)).toBe('number_of_used_invitations');
    expect(coupon.toJson()).not.toHaveProperty('coupon');
  });

  it('tells a plans reply with an empty list from one without a list', async () => {
    answer(ProfileRoutes.pointsPlans, { status: 'success', data: [], message: '' });
    // An empty list means the backend answered with no plans; undefined, as below, means it sent
    // no list. A screen can only tell the two apart if the model keeps them apart.
    expect(successOf(await repository().getPointsPlans()).data).toEqual([]);
    answer(ProfileRoutes.pointsPlans, { status: 'success', message: '' });
    expect(successOf(await repository().getPointsPlans()).data).toBeUndefined();
  });

  // The result type asks just for an optional data part, which lets replies of different models
  // share one table.
  const withoutData: { name: string; route: string; call: () => Promise<Result<{ data?: unknown }>> }[] = [
    { name: 'profile', route: ProfileRoutes.user, call: () => repository().getUserProfile() },
    { name: 'points', route: ProfileRoutes.customerPoints, call: () => repository().getCustomerPoints() },
    { name: 'wallet', route: ProfileRoutes.walletAmount, call: () => repository().getWalletAmount() },
    { name: 'coupon', route: ProfileRoutes.customerCoupon, call: () => repository().getCustomerCoupon() },
    { name: 'terms', route: ProfileRoutes.information, call: () => repository().getTerms(TERMS_PAGE_ID) },
    { name: 'history', route: ProfileRoutes.cashbackHistory, call: () => repository().getCashbackHistory() },
  ];
  it.each(withoutData)('reads a $name reply whose data is null as one without data', async ({ route, call }) => {
    answer(route, { status: 'success', data: null, message: 'nothing' });
    // Unwrapping first matters: a null data part must still count as a success, not as an
    // unreadable reply.
    expect(successOf(await call()).data).toBeUndefined();
  });

  // Each reply says success and is wrong in its data alone, so the failure has to come from
  // reading the data.
  const malformed: { name: string; route: string; body: unknown; call: () => Promise<Result<unknown>> }[] = [
    {
      name: 'a history whose data is an object',
      route: ProfileRoutes.cashbackHistory,
      body: { status: 'success', data: { log_id: 1 } },
      call: () => repository().getCashbackHistory(),
    },
    {
      name: 'a movement whose amount is a number',
      route: ProfileRoutes.cashbackHistory,
      body: { status: 'success', data: [{ log_id: 1, amount: 30 }] },
      // A movement's amount must be text, so the number 30 fails here although the wallet balance
      // accepts the number 150.
      call: () => repository().getCashbackHistory(),
    },
    {
      name: 'a terms page whose description is a list',
      route: ProfileRoutes.information,
      body: { status: 'success', data: { information_id: 5, description: ['<p>'] } },
      call: () => repository().getTerms(TERMS_PAGE_ID),
    },
    {
      name: 'a plans reply whose data is an object',
      route: ProfileRoutes.pointsPlans,
      body: { status: 'success', data: { customer_points_market_id: 7 } },
      call: () => repository().getPointsPlans(),
    },
  ];
  it.each(malformed)('fails $name as an unreadable reply', async ({ route, body, call }) => {
    answer(route, body);
    // The error raised while reading must come back as a failed result; a rejected promise would
    // break this await instead.
    expect(failureOf(await call()).kind).toBe('UnknownError');
  });

  it('reads a movement’s order id by its text, "0" when absent', async () => {
    answer(ProfileRoutes.cashbackHistory, {
      status: 'success',
      data: [{ order_id: 125 }, { order_id: '0' }, { order_id: 0 }, {}],
      message: '',
    });
    const movements = successOf(await repository().getCashbackHistory()).data ?? [];
    // The number 125 and the number 0 become text first, so 0, "0" and an absent id all end as "0"
    // and count as having no order.
    expect(movements.map((m) => [m.orderId, m.hasOrder])).toEqual([
      ['125', true],
      ['0', false],
      ['0', false],
      ['0', false],
    ]);
  });
});

describe('request bodies', () => {
  it('leaves an empty gender out of an edit and puts a chosen one fourth', () => {
    // The empty birth date is still sent while the empty gender is not; the two fields are treated
    // differently on purpose.
    expect(new EditProfileRequestModel('Sara', 'Alharbi', 'a@b.sa', '', '').toJson()).toEqual({
      firstname: 'Sara',
      lastname: 'Alharbi',
      email: 'a@b.sa',
      bod: '',
    });
    // Object.keys follows the order in which keys were added, so this fixes the place of gender
    // between email and bod.
    expect(Object.keys(new EditProfileRequestModel('Sara', 'Alharbi', 'a@b.sa', 'female', '').toJson())).toEqual([
      'firstname',
      'lastname',
      'email',
      'gender',
      'bod',
    ]);
  });
});
