/*
 * Loads the terms through a ProfileController of its own when the screen starts and hands the HTML
 * to BackendHtml once the state is a success; a spinner is supplied for the remaining case.
 */
import { IonSpinner } from '@ionic/react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { AppPage, cssH, cssW, useScreenLifetime, StateLadder } from '@/core/ui';
import { BackendHtml } from '@/core/ui/backend_html';
import { S } from '@/generated/l10n';

import { ProfileController } from './profile_controller';

import './terms_conditions_view.css';

/** The shop's terms and conditions, as the backend writes them. */
export function TermsConditionsView() {
  const controller = useScreenLifetime(() => new ProfileController(), {
    // Not awaited: the text comes back through termsBloc.
    start: (profile) => void profile.getTermsConditions(),
    dispose: (profile) => profile.dispose(),
  });
  // The subscription redraws the page when the terms arrive. Terms without a description are still
  // a success and give BackendHtml an empty string.
  const state = useBlocState(controller.termsBloc);
  const s = S.of();
  return (
    <AppPage id="terms-page" title={s.terms_conditions} showBack>
      <StateLadder
        state={state}
        centreClassName="terms-state"
        success={(terms) => (
          <BackendHtml
            className="terms-page__text"
            html={terms.description ?? ''}
            style={{ paddingInline: cssW(16), paddingBottom: cssH(10) }}
          />
        )}
        orElse={() => (
          <div className="terms-state">
            <IonSpinner name="circular" />
          </div>
        )}
      />
    </AppPage>
  );
}
