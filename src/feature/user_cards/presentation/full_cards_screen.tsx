/*
 * Wraps the card list in a page with pull-to-refresh and an add button of its own, all working on
 * one controller that lives as long as the screen. The list reads that controller's bloc, so the
 * page and the list share one state. The list's own round button is switched off here, which
 * leaves the page's button as the only one of its kind.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';

import { AppPage, CustomText, useScreenLifetime } from '@/core/ui';
import { IonFab, IonFabButton } from '@/core/ui/toolkit/fab';
import { IonRefresher, IonRefresherContent } from '@/core/ui/toolkit/refresher';
import { S } from '@/generated/l10n';

import { CardsController } from './cards_controller';
import { CardsScreen } from './cards_screen';

import './user_cards.css';

/** The "Payment cards" page of the profile. */
export function FullCardsScreen() {
  const controller = useScreenLifetime(() => new CardsController(), {
    start: (c) => {
      // The first load waits until the payment set-up has resolved.
      void c.configureTapPayment().then(() => c.getUserCards());
    },
    dispose: (c) => c.dispose(),
  });

  // The same two steps as the list's own adding, but no bloc or change action is handed over with
  // the URL request.
  const addCard = async () => {
    await controller.handleTapSaveCards.saveCardFromTap();
    await controller.handleTapSaveCards.startSDK(() => void controller.getAddCardUrl(false));
  };

  return (
    <AppPage id="cards-page" title={S.of().bank_cards} showBack>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void controller.getUserCards().then(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="full-cards">
        <CustomText
          className="app-text--wrap full-cards__note"
          text={`ⓘ ${S.of().card_note}`}
          style={{ size: 12, weight: 400, color: 'var(--app-sub-title-gray1)' }}
          textAlign="center"
        />
        <div style={{ height: 16 }} />
        <CardsScreen cardsBloc={controller.userCardsBloc} showAddButton={false} controller={controller} />
      </div>
      <IonFab vertical="bottom" horizontal="end" slot="fixed">
        <IonFabButton aria-label={S.of().add_new_card} onClick={() => void addCard()}>
          <IonIcon icon={add} />
        </IonFabButton>
      </IonFab>
    </AppPage>
  );
}
