import { BaseBloc } from '@/core/bloc/base_bloc';
import type { GenericBloc } from '@/core/bloc/generic_bloc';
import { Loads } from '@/core/bloc/loads';
import { CustomEvents, FirebaseAnalyticsHelperToken } from '@/core/common/analytics/firebase_analytics_helper';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { sl } from '@/core/di/service_locator';
import { HandleTapSaveCards } from '@/feature/payment/public';
import { S } from '@/generated/l10n';

import type { UserCardsResponseModel } from '../data/models/user_cards_response_model';
import { CardsRepositoryToken } from '../domain/cards_repository';

/** The saved cards of one screen (the cards page, or the payment screen's sheet). */
export class CardsController {
  readonly userCardsBloc = new BaseBloc<UserCardsResponseModel>();
  readonly handleTapSaveCards = new HandleTapSaveCards();
  private readonly loads = new Loads();

  private get repository() {
    // Looked up at each use, so creating the controller does not need the repository yet.
    return sl.get(CardsRepositoryToken);
  }

  dispose(): void {
    this.loads.close();
  }

  /** Loads the cards; `showAddCard` learns whether the shopper has none. */
  readonly getUserCards = ({ showAddCard }: { showAddCard?: GenericBloc<boolean> } = {}): Promise<void> =>
    this.loads.load(
      this.userCardsBloc,
      () => this.repository.getUserCards(),
      (reply) => reply,
      // The retry asks for what the first load asked for, the add-card tile's flag included.
      () => void this.getUserCards({ showAddCard }),
      (reply) => showAddCard?.onUpdateData(reply.cards.length === 0),
    );

  /** Loads the cards into another screen's holder. */
  readonly refreshUserCards = (cardsBloc: BaseBloc<UserCardsResponseModel>): Promise<void> =>
    this.loads.load(
      cardsBloc,
      () => this.repository.getUserCards(),
      (reply) => reply,
      () => void this.refreshUserCards(cardsBloc),
    );

  /**
   * Touches no holder: the list keeps showing the old default until the caller reloads it.
   */
  async setDefaultCard(cardId: string): Promise<void> {
    await this.repository.setDefaultCard(cardId);
  }

  async deleteCard(cardId: string): Promise<void> {
    await this.repository.deleteCard(cardId);
  }

  /** After the SDK saved a card: says so, reloads the list, then runs `function`. */
  async getAddCardUrl(
    refresh: boolean,
    { cardsBloc, function: then }: { cardsBloc?: BaseBloc<UserCardsResponseModel>; function?: () => void } = {},
  ): Promise<void> {
    CustomToast.showSnakeBar(S.of().card_added_successfully, ToastType.success);
    if (refresh && cardsBloc) void this.refreshUserCards(cardsBloc);
    else void this.getUserCards();
    then?.();
    void sl
      .get(FirebaseAnalyticsHelperToken)
      .addEventAndTitle(CustomEvents.addCard.event, CustomEvents.addCard.screenName, 'Success');
  }

  /**
   * The cards page waits for this before its first load.
   */
  readonly configureTapPayment = (): Promise<void> => this.handleTapSaveCards.configureApp();
}
