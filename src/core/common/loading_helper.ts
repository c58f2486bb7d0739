import { token } from '@/core/di/service_locator';
import type { LoadingOverlayControl } from '@/core/net/net_services';

import { ChangeNotifier } from './change_notifier';

/**
 * The shared full-screen loading overlay. It is counted: it stays while any caller that
 * showed it has not hidden it yet, and goes when the last one does. A tap on its mask hides
 * it at once while the work behind it goes on.
 */
export class LoadingHelper extends ChangeNotifier implements LoadingOverlayControl {
  private running = 0;
  /** Callers still running whose overlay the shopper tapped away. */
  private dismissed = 0;

  get isVisible(): boolean {
    return this.running > this.dismissed;
  }

  show(): void {
    this.change(() => this.running++);
  }

  hide(): void {
    if (this.running === 0) return;
    // Which caller ended is unknown, so a tapped-away one is counted first: the overlay may
    // then stay a little longer for a call that still runs, but never leaves one uncovered.
    this.change(() => {
      this.running--;
      if (this.dismissed > 0) this.dismissed--;
    });
  }

  showLoadingDialog(): void {
    this.show();
  }

  /** Ends one caller's overlay; any code may call it, not only the code that showed it. */
  dismiss(): void {
    this.hide();
  }

  /** The shopper tapped the mask: hide what shows now, leave later callers' overlays alone. */
  dismissByTap(): void {
    this.change(() => (this.dismissed = this.running));
  }

  private change(step: () => void): void {
    const wasVisible = this.isVisible;
    step();
    if (wasVisible !== this.isVisible) this.announce();
  }
}

/** The overlay the root draws; `LoadingOverlayToken` gives the REST client the same instance. */
export const LoadingHelperToken = token<LoadingHelper>('LoadingHelper');
