/*
 * Shows the terms and conditions text fetched from the backend, with a view for each stage of the
 * request. The screen makes its own controller, which starts the request and publishes the outcome
 * through its terms bloc. Each new state of that bloc redraws the body under the same page title.
 */
import { IonSpinner } from '@ionic/react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { AppPage, PageErrorView, PulseLoader, cssH, cssW, useScreenLifetime } from '@/core/ui';
import { BackendHtml } from '@/core/ui/backend_html';
import { S } from '@/generated/l10n';

import { ProfileController } from './profile_controller';

import './terms_conditions_view.css';

/** The shop's terms and conditions, as the backend writes them. */
export function TermsConditionsView() {
  // The controller belongs to this screen: the request goes out on start, and dispose ends the
  // controller with the screen. The promise is dropped with void because the outcome arrives
  // through termsBloc.
  const controller = useScreenLifetime(() => new ProfileController(), {
    start: (profile) => void profile.getTermsConditions(),
    dispose: (profile) => profile.dispose(),
  });
  const state = useBlocState(controller.termsBloc);
  const s = S.of();
  return (
    <AppPage id="terms-page" title={s.terms_conditions} showBack>
      {state.maybeWhen({
        loading: () => (
          <div className="terms-state">
            <PulseLoader />
          </div>
        ),
        failure: (error, retry) => (
          <div className="terms-state">
            <PageErrorView message={error.message} buttonText={s.tryAgain} onRetry={retry} />
          </div>
        ),
        success: (terms) => (
          <BackendHtml
            className="terms-page__text"
            html={terms.description ?? ''}
            style={{ paddingInline: cssW(16), paddingBottom: cssH(10) }}
          />
        ),
        // Any state other than loading, failure or success gets a plain spinner, so the page body
        // is not blank.
        orElse: () => (
          <div className="terms-state">
            <IonSpinner name="circular" />
          </div>
        ),
      })}
    </AppPage>
  );
}
