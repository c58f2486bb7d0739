import { lazy, Suspense, useEffect, useState } from 'react';

const Refresher = lazy(async () => {
  const { IonRefresher, IonRefresherContent } = await import('./toolkit/refresher');
  return {
    default: ({ onRefresh }: { readonly onRefresh: (complete: () => void) => void }) => (
      <IonRefresher slot="fixed" onIonRefresh={(event) => onRefresh(() => void event.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
    ),
  };
});

export interface PullToRefreshProps {
  /** Runs on a pull; `complete` closes the indicator. */
  readonly onRefresh: (complete: () => void) => void;
  /** Whether the page has something to refresh yet; its code loads from then on. */
  readonly isReady: boolean;
}

/** The longest the refresher waits for a quiet moment once the page's first load is in. */
const IDLE_WAIT_MS = 2_000;

/**
 * The pull-to-refresh of a page whose first screen must not wait for it: drawn, and its code
 * loaded, at the first quiet moment after the page's first load is in. Until then a pull would
 * have nothing to load again.
 */
export function PullToRefresh({ onRefresh, isReady }: PullToRefreshProps) {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!isReady || isDrawn) return;
    const idle = requestIdleCallback(() => setDrawn(true), { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }, [isReady, isDrawn]);
  if (!isDrawn) return null;
  return (
    <Suspense fallback={null}>
      <Refresher onRefresh={onRefresh} />
    </Suspense>
  );
}
