/*
 * Loads the wallet's history when the screen starts and draws whichever state the controller's
 * bloc is in. Pulling down runs the same load again, so the first load and a refresh share one
 * path. A success without movements shows the empty view; otherwise each movement becomes a row,
 * whose text comes ready-made from `cashbackLines`. Rows are keyed by log id, or by position when
 * a movement has none.
 */
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useAppConfig } from '@/core/common/app_config';
import {
  AppPage,
  EmptyRecordsView,
  PulseLoader,
  cssH,
  cssR,
  cssSp,
  cssW,
  useScreenLifetime,
  StateLadder,
} from '@/core/ui';
import { IonRefresher, IonRefresherContent } from '@/core/ui/toolkit/refresher';
import { S } from '@/generated/l10n';

import type { CashbackHistoryData } from '../data/models/cashback_history_model';
import { CashBackHistoryController } from './cashback_history_controller';
import { cashbackLines } from './cashback_history_rows';

import './cashback_history_screen.css';

/** The movements of the customer's wallet, newest as the backend orders them. */
export function CashbackHistoryScreen() {
  // The load is started without waiting, since its outcome reaches the screen through the bloc;
  // `dispose` closes the controller's loads when the screen goes.
  const controller = useScreenLifetime(() => new CashBackHistoryController(), {
    start: (history) => void history.getCashbackHistory(),
    dispose: (history) => history.dispose(),
  });
  const state = useBlocState(controller.cashbackHistoryBloc);
  const s = S.of();
  return (
    <AppPage id="cashback-history-page" title={s.cashback_history} showBack>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          // The spinner takes the list's place until the reply comes: the indicator closes at once.
          void controller.getCashbackHistory();
          // Ionic keeps the refresher open until `complete` is called. It does not depend on the
          // load's promise, so a slow reply cannot hold the indicator.
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="cashback-history" style={{ padding: `${cssH(16)} ${cssW(16)} ${cssH(10)}`, minHeight: '100%' }}>
        <StateLadder
          state={state}
          loading={() => (
            <div className="cashback-history__state">
              <PulseLoader />
            </div>
          )}
          success={(history) =>
            history.data?.length ? (
              <ol className="cashback-history__list" style={{ gap: cssH(12) }}>
                {history.data.map((movement, index) => (
                  <MovementRow key={movement.logId ?? `row-${index}`} movement={movement} />
                ))}
              </ol>
            ) : (
              <EmptyRecordsView />
            )
          }
        />
      </div>
    </AppPage>
  );
}

/**
 * Draws one movement's lines in the order given. Each line is keyed by its label, so the labels
 * within a row have to differ in every language.
 */
function MovementRow({ movement }: { readonly movement: CashbackHistoryData }) {
  const config = useAppConfig();
  // Arabic rows put no gap between lines, other languages 5 scaled units; the minimum height stays
  // the same.
  const isArabic = config.languageCode === 'ar';
  return (
    <li
      className="cashback-row"
      data-testid="cashback-row"
      style={{
        minHeight: cssH(82),
        borderRadius: cssR(8),
        padding: `${cssH(10)} ${cssW(16)}`,
        gap: isArabic ? 0 : cssH(5),
      }}
    >
      {cashbackLines(movement, S.of(), config.languageCode).map((line) => (
        <p key={line.label} className="cashback-row__line" style={{ fontSize: cssSp(12) }}>
          <b className="cashback-row__label">{line.label}</b>
          {': '}
          <span className={line.isLead ? 'cashback-row__value cashback-row__value--lead' : 'cashback-row__value'}>
            {line.value}
          </span>
        </p>
      ))}
    </li>
  );
}
