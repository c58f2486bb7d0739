/*
 * Checks that retrying a failed card load still updates the add-card flag given to the first load.
 * One injected server error fails the first request, then the failure state's own callback runs
 * the retry.
 */
import { describe, expect, it } from 'vitest';

import { FailureState, SuccessState } from '@/core/bloc/base_state';
import { GenericBloc } from '@/core/bloc/generic_bloc';
import { saveCard } from '@/feature/payment/testing/payment_shopper';
import { testFrame } from '@/testing/test_frame';

import { CardsRoutes } from '../data/cards_datasource';
import { CardsController } from './cards_controller';

const shopper = testFrame({ standIn: true });

describe('the saved cards’ retry', () => {
  const cases = [
    { name: 'a shopper without cards gets the add-card tile', cards: 0, showAddCard: true },
    { name: 'a shopper with a card gets none', cards: 1, showAddCard: false },
  ];
  it.each(cases)('keeps the add-card flag of the first load: $name', async ({ cards, showAddCard }) => {
    await shopper.signIn();
    for (let i = 0; i < cards; i++) saveCard(shopper);
    // Used up by one request, so the retry reaches the saved cards.
    shopper.standIn.faults.add({ route: CardsRoutes.cards, method: 'GET', status: 500, times: 1 });
    const controller = new CardsController();
    // Set the other way, so that only a load that updates it gives the expected value.
    const flag = new GenericBloc<boolean>(!showAddCard);
    await controller.getUserCards({ showAddCard: flag });
    const failed = controller.userCardsBloc.state;
    expect(failed).toBeInstanceOf(FailureState);
    // With 0 cards the flag starts false, stays false through the failure, and turns true after
    // the retry.
    expect(flag.value).toBe(!showAddCard);

    // The callback gives no promise to await, hence the polling.
    (failed as FailureState<unknown>).callback();
    await expect.poll(() => controller.userCardsBloc.state).toBeInstanceOf(SuccessState);
    expect(flag.value).toBe(showAddCard);
  });
});
