/*
 * Draws the saved cards from the state of a bloc that the caller passes in; the ladder picks the
 * view and calls the success builder with the reply. A tap or swipe on a row passes the row's
 * guard, calls the controller, refreshes the same bloc and then tells the caller. No copy of the
 * cards is kept here, so a change shows up only through that refresh. Adding a card takes another
 * path: the controller's save helper runs first, and its callback asks for the add-card URL.
 */
import { IonIcon } from '@ionic/react';
import { add, checkmarkCircle, trashOutline } from 'ionicons/icons';
import { useRef } from 'react';

import type { BaseBloc } from '@/core/bloc/base_bloc';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { CustomText, EmptyRecordsView, cssH, useScreenView, StateLadder } from '@/core/ui';
import { IonFab, IonFabButton } from '@/core/ui/toolkit/fab';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@/core/ui/toolkit/list_rows';
import { S } from '@/generated/l10n';

import type { UserCardsResponseData, UserCardsResponseModel } from '../data/models/user_cards_response_model';
import { CardUtils } from './card_utils';
import type { CardsController } from './cards_controller';

import './user_cards.css';

/** After a card is deleted, the change action waits this long for the list's reload. */
export const DELETED_CARD_CHANGE_DELAY_MS = 1_000;

export interface CardsScreenProps {
  /**
   * Read for the list and handed back to the controller for each refresh, so the list on show and
   * the list being reloaded stay the same one.
   */
  readonly cardsBloc: BaseBloc<UserCardsResponseModel>;
  /** Shows the element's own add button. */
  readonly showAddButton: boolean;
  readonly controller: CardsController;
  /** Run after the shopper changed the default card, deleted one or added one with the add button. */
  readonly onChanged?: () => void;
}

/** The saved cards of a holder: tap one to make it the default, swipe it to delete it. */
export function CardsScreen({ cardsBloc, showAddButton, controller, onChanged }: CardsScreenProps) {
  const state = useBlocState(cardsBloc);
  useScreenView(ScreenViews.cards);

  // The empty view calls this with false and the round button with true, so only the button can
  // pass the change action on. Without an action the function key is left out altogether, not set
  // to undefined.
  const addCard = async (withChange: boolean) => {
    const saver = controller.handleTapSaveCards;
    await saver.saveCardFromTap();
    await saver.startSDK(
      () =>
        void controller.getAddCardUrl(showAddButton, {
          cardsBloc,
          ...(withChange && onChanged ? { function: onChanged } : {}),
        }),
    );
  };

  return (
    <div className="cards-screen" data-testid="saved-cards">
      <StateLadder
        state={state}
        centreClassName="cards-screen__centre"
        success={(reply) =>
          reply.cards.length === 0 ? (
            <EmptyRecordsView showButton buttonText={S.of().add_new_card} onPressed={() => void addCard(false)} />
          ) : (
            <IonList lines="none" className="cards-screen__list" style={{ gap: cssH(12) }}>
              {reply.cards.map((card, index) => (
                <CardRow
                  key={card.hasId ? card.id : `card-${index}`}
                  card={card}
                  onMadeDefault={async () => {
                    // The order matters: the refresh has to follow the change to show the new
                    // default, and the change action comes last so that it runs after the reload.
                    // If either call rejects, the steps after it are skipped.
                    await controller.setDefaultCard(card.id);
                    await controller.refreshUserCards(cardsBloc);
                    onChanged?.();
                  }}
                  onDeleted={async () => {
                    await controller.deleteCard(card.id);
                    await controller.refreshUserCards(cardsBloc);
                    // The timer is not awaited: the row accepts actions again once the refresh is
                    // done, and the change action follows a second later.
                    if (onChanged) setTimeout(onChanged, DELETED_CARD_CHANGE_DELAY_MS);
                  }}
                />
              ))}
            </IonList>
          )
        }
      />
      {showAddButton && (
        <IonFab vertical="bottom" horizontal="end" slot="fixed" className="cards-screen__add">
          <IonFabButton aria-label={S.of().add_new_card} onClick={() => void addCard(true)}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      )}
    </div>
  );
}

/**
 * One card as a row. With an id it sits in a sliding frame with a delete option; the tap is there
 * only when the card is not already the default.
 */
function CardRow({
  card,
  onMadeDefault,
  onDeleted,
}: {
  readonly card: UserCardsResponseData;
  readonly onMadeDefault: () => Promise<void>;
  readonly onDeleted: () => Promise<void>;
}) {
  const slidingRef = useRef<HTMLIonItemSlidingElement>(null);
  const isDefault = card.isDefaultCard;
  // A card without an id cannot be named to the backend: it is shown, and nothing else.
  const canAct = card.hasId;
  // A ref, not state, because a second tap can come before the next render and must already see
  // true. Both actions share it, so a delete is ignored while a change of default is still
  // running, and the other way round.
  const isBusy = useRef(false);
  const once = (action: () => Promise<void>) => async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    // The flag is cleared on failure as well; otherwise one rejected call would leave the row dead
    // until it is mounted again.
    try {
      await action();
    } finally {
      isBusy.current = false;
    }
  };
  // Built once and placed in either frame below. The button look and the click handler follow the
  // same condition, so a row that does nothing does not look tappable.
  const row = (
    <IonItem
      className={`card-row${isDefault ? ' card-row--default' : ''}`}
      button={canAct && !isDefault}
      detail={false}
      onClick={canAct && !isDefault ? () => void once(onMadeDefault)() : undefined}
      data-card-id={card.id}
    >
      <div className="card-row__body">
        {isDefault && <IonIcon className="card-row__check" icon={checkmarkCircle} aria-label="✓" />}
        <div className="card-row__texts">
          {card.brand && (
            <CustomText text={card.brand} style={{ size: 14, weight: 700, color: 'var(--app-title-black1)' }} />
          )}
          {card.lastFour && (
            <CustomText
              text={S.of().last_four_digits(card.lastFour)}
              style={{ size: 13, weight: 400, color: 'var(--app-sub-title-gray1)' }}
            />
          )}
        </div>
        {card.firstEight && (
          <span className="card-row__brand">
            {CardUtils.getCardIcon(CardUtils.getCardTypeFrmNumber(card.firstEight))}
          </span>
        )}
      </div>
    </IonItem>
  );
  if (!canAct) return <div className="card-row-frame">{row}</div>;
  return (
    <IonItemSliding ref={slidingRef} className="card-row-frame">
      {row}
      <IonItemOptions side="start">
        <IonItemOption
          color="danger"
          className="card-row__delete"
          onClick={() => {
            // Closing is started first and not awaited, so the row slides shut while the deletion
            // is still under way.
            void slidingRef.current?.close();
            void once(onDeleted)();
          }}
        >
          <IonIcon slot="top" icon={trashOutline} aria-hidden="true" />
          {S.of().delete}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
