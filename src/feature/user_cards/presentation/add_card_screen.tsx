import { useState } from 'react';

import { ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { sl } from '@/core/di/service_locator';
import type { AddCardSRouteArgs } from '@/core/navigation/routes';
import { AppPage, useScreenView } from '@/core/ui';
import { WebView, WebViewSpinner } from '@/feature/payment/public';
import { S } from '@/generated/l10n';

import { CardsRepositoryToken } from '../domain/cards_repository';
import { isCardConfirmation } from './add_card_confirmation';

import './user_cards.css';

/**
 * The gateway's add-card page. Its return to the shop's confirmation address is not followed:
 * the shop's backend, which holds the gateway's secret key, confirms the card for this session.
 * `onFinish` receives "success" or the refusal, the back arrow's "exit" goes to `onClose`.
 */
export function AddCardScreen({ args }: { readonly args: AddCardSRouteArgs }) {
  const [isLoading, setLoading] = useState(true);
  useScreenView(ScreenViews.addCard);

  return (
    <AppPage id="add-card-page" title={S.of().add_card} showBack onBack={() => args.onClose?.('exit')}>
      <div className="add-card-page">
        {args.url && (
          <WebView
            url={args.url}
            title={S.of().add_card}
            onNavigationRequest={(address) => {
              const tapId = isCardConfirmation(address);
              if (tapId === undefined) return 'navigate';
              void sl
                .get(CardsRepositoryToken)
                .confirmAddedCard(tapId)
                .then((outcome) => args.onFinish?.(outcome));
              return 'prevent';
            }}
            onPageFinished={() => setLoading(false)}
          />
        )}
        {isLoading && <WebViewSpinner />}
      </div>
    </AppPage>
  );
}
