import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import { S } from '@/generated/l10n';

import { WebView, WebViewSpinner } from '../web_view/web_view';

import '../payment_screen.css';

/**
 * The card SDK's own screen, as the local form shows it: above everything, the loading overlay
 * too (the SDK's screens stand over the app). It ends when the page reaches the result address,
 * or when the shopper closes it.
 */
export function showCardEntry(cardPageUrl: string, resultPath: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'card-entry-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    let isDone = false;
    const finish = (address: string | undefined) => {
      if (isDone) return;
      isDone = true;
      // Unmounted after this event, not inside the frame's own navigation.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
      resolve(address);
    };
    root.render(<CardEntryLayer url={cardPageUrl} resultPath={resultPath} onFinished={finish} />);
  });
}

function CardEntryLayer({
  url,
  resultPath,
  onFinished,
}: {
  readonly url: string;
  readonly resultPath: string;
  readonly onFinished: (address: string | undefined) => void;
}) {
  const [isLoading, setLoading] = useState(true);
  return (
    <div className="card-entry" role="dialog" aria-modal="true" aria-label={S.of().add_card} data-testid="card-entry">
      <div className="card-entry__bar">
        <button
          type="button"
          className="card-entry__close"
          aria-label={S.of().cancel}
          onClick={() => onFinished(undefined)}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="card-entry__page">
        <WebView
          url={url}
          title={S.of().add_card}
          onNavigationRequest={(address) => {
            if (new URL(address, url).pathname !== resultPath) return 'navigate';
            onFinished(address);
            return 'prevent';
          }}
          onPageFinished={() => setLoading(false)}
          onClosed={() => onFinished(undefined)}
        />
        {isLoading && <WebViewSpinner />}
      </div>
    </div>
  );
}
