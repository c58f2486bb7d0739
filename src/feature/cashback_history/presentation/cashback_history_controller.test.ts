import { describe, expect, it } from 'vitest';

import { FailureState, SuccessState } from '@/core/bloc/base_state';
import { sl } from '@/core/di/service_locator';
import { CategoriesRoutes } from '@/feature/categories/data/categories_datasource';
import { CategoriesRepositoryToken } from '@/feature/categories/domain/categories_repository';
import { ProfileRoutes } from '@/feature/profile/data/profile_datasource';
import { englishMessages } from '@/generated/intl/messages_en';
import { testFrame } from '@/testing/test_frame';

import { CashBackHistoryController } from './cashback_history_controller';
import { cashbackLines } from './cashback_history_rows';

const shopper = testFrame({ standIn: true });

/**
 * A movement that reads without error; the tests spread it and replace one field, so a different
 * outcome can be put down to that field.
 */
const movement = {
  log_id: 12,
  customer_wallet_id: '4',
  admin_id: '0',
  description: 'Order cashback',
  amount: '5.00',
  amount_before: '10.00',
  amount_after: '15.00',
  order_id: 0,
  date_created: '2024-03-05 10:05 pm',
  expiration_date: '2024-09-05',
};

/** The history as its screen's controller holds it after one load. */
async function historyFor(reply: unknown) {
  await shopper.signIn();
  // The reply is set before the controller asks for it, and `times: 1` limits it to a single
  // request, matching the one load below.
  shopper.standIn.faults.add({ route: ProfileRoutes.cashbackHistory, body: reply, times: 1 });
  const controller = new CashBackHistoryController();
  // The state is read only after the load has finished; earlier it would not yet reflect the
  // reply.
  await controller.getCashbackHistory();
  return controller.cashbackHistoryBloc.state;
}

describe('numbers sent as text where the reply names a JSON number', () => {
  // Each case reduces its outcome to "read" or the error's kind, so one expectation serves a
  // repository result and a bloc state alike. A number wrongly accepted as text gives "read" and
  // fails the test.
  const cases: { name: string; load: () => Promise<'read' | string> }[] = [
    {
      name: 'a category’s "count": "4"',
      load: async () => {
        const category = { id: '13', name: 'Face', parent: '1', count: '4' };
        shopper.standIn.faults.add({ route: CategoriesRoutes.category, body: { status: 'success', data: category } });
        const result = await sl.get(CategoriesRepositoryToken).getCategory('13');
        return result.when({ isSuccess: () => 'read', isError: (error) => error.kind });
      },
    },
    {
      name: 'a cashback movement’s "log_id": "12"',
      load: async () => {
        // One bad field in one movement fails the whole reply, rather than dropping that movement
        // from the list.
        const state = await historyFor({ status: 'success', data: [{ ...movement, log_id: '12' }] });
        return state instanceof FailureState ? state.error.kind : 'read';
      },
    },
  ];
  it.each(cases)('fail the reply: $name', async ({ load }) => expect(await load()).toBe('UnknownError'));

  // The counterpart to the cases above: the same movement with `log_id` as the number 12 loads, so
  // the text form alone caused the failure.
  it('read as JSON numbers', async () => {
    const state = await historyFor({ status: 'success', data: [movement] });
    expect(state).toBeInstanceOf(SuccessState);
    expect((state as SuccessState<{ data?: { logId?: number }[] }>).model.data?.[0]?.logId).toBe(12);
  });
});

describe('a movement’s date line', () => {
  // A bare date reads as 00:00, written "12:00 AM". Impossible dates must give empty text and not
  // a neighbouring day: a `Date` built from the parts of 29 February 2023 would roll over to 1
  // March.
  const cases: { name: string; dateCreated: string; en: string }[] = [
    { name: 'a 12-hour date', dateCreated: '2024-03-05 10:05 pm', en: '2024-03-05 10:05 PM' },
    { name: 'a bare date as midnight', dateCreated: '2024-01-31', en: '2024-01-31 12:00 AM' },
    { name: 'month and day out of range', dateCreated: '2024-99-99 10:05 pm', en: '' },
    { name: 'a day past the month’s end', dateCreated: '2023-02-29 09:00 am', en: '' },
    { name: 'an hour past 12 on the 12-hour clock', dateCreated: '2024-03-05 13:05 pm', en: '' },
    { name: 'minutes out of range', dateCreated: '2024-03-05 10:75 am', en: '' },
    { name: 'an ISO time out of range', dateCreated: '2024-03-05T25:10:00', en: '' },
    { name: 'an ISO date out of range in a zone', dateCreated: '2024-02-30T10:00:00Z', en: '' },
  ];
  it.each(cases)('shows $name as "$en"', async ({ dateCreated, en }) => {
    const state = await historyFor({ status: 'success', data: [{ ...movement, date_created: dateCreated }] });
    const history = (state as SuccessState<{ data?: never[] }>).model;
    const lines = cashbackLines(history.data![0]!, englishMessages, 'en');
    // The date is the last line that `cashbackLines` builds, and it is there even when its value
    // is empty, so the label is expected in the out-of-range cases too.
    expect(lines.at(-1)).toEqual({ label: englishMessages.date, value: en, isLead: false });
  });
});

describe('a history reply without movements', () => {
  it.each([
    { name: 'without "data"', reply: { status: 'success', message: '' } },
    { name: 'with a null "data"', reply: { status: 'success', data: null } },
    { name: 'with an empty list', reply: { status: 'success', data: [] } },
  ])('$name is a success with no movements, which the screen draws as its empty view', async ({ reply }) => {
    const state = await historyFor(reply);
    expect(state).toBeInstanceOf(SuccessState);
    // An absent or null list and an empty one all come to 0 here, just as the screen's own length
    // check treats them alike.
    expect((state as SuccessState<{ data?: unknown[] }>).model.data?.length ?? 0).toBe(0);
  });
});
