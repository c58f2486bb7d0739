import type { LoadingHelper } from '@/core/common/loading_helper';
import { useNotifier } from '@/core/common/use_notifier';

import './overlays.css';

/** The full-screen loading overlay; a tap on its mask hides it while the work goes on. */
export function LoadingOverlay({ helper }: { helper: LoadingHelper }) {
  const { isVisible } = useNotifier(helper);
  if (!isVisible) return null;
  return (
    <div
      className="loading-overlay"
      id="loading-overlay"
      role="progressbar"
      aria-busy="true"
      onClick={() => helper.dismissByTap()}
    >
      <div className="loading-overlay__logo" />
    </div>
  );
}
