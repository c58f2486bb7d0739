import { useEffect, useRef } from 'react';

import { logScreenView, type ScreenView } from '@/core/common/analytics/firebase_analytics_helper';

/** Logs the calling screen's view once per opening; React's development double mount logs it once too. */
export function useScreenView(view: ScreenView): void {
  const isLogged = useRef(false);
  useEffect(() => {
    if (isLogged.current) return;
    isLogged.current = true;
    logScreenView(view);
  }, [view]);
}
