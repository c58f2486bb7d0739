/** How the pay-later checkout ended for the payment screen: paid, or left without paying. */
export type WebCheckoutResult = 'success' | 'exit';

/** What the checkout page's navigation hook does with an address the page is about to open. */
export type WebCheckoutStep = 'success' | 'exit' | 'navigate' | 'refuse';

/**
 * The provider's return addresses decide: approved is success (tested first, so an address that
 * holds both counts as paid), cancelled is an exit; any other http(s) address opens; anything
 * else (another scheme, a text that is no address) is never followed.
 */
export function webCheckoutStep(address: string): WebCheckoutStep {
  if (address.includes('success&paymentStatus=approved')) return 'success';
  if (address.includes('cancel&paymentStatus=canceled')) return 'exit';
  return isWebAddress(address) ? 'navigate' : 'refuse';
}

export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens the checkout page over the payment screen; `onResult` is told how it ended, after the page has closed. */
export interface WebCheckoutOpener {
  open(url: string, onResult: (result: WebCheckoutResult) => void): void;
}

/**
 * The end of one checkout page, reached once: on the provider's approved or cancelled address,
 * or the back arrow. The page closes first, and only then is the payment screen told, so that it
 * is the page on top when the success screen takes its place.
 */
export class WebCheckoutEnd {
  private isFinished = false;

  constructor(
    private readonly closePage: () => Promise<unknown>,
    private readonly onResult: (result: WebCheckoutResult) => void,
  ) {}

  /** The page's navigation hook. */
  readonly onNavigationRequest = (address: string): 'navigate' | 'prevent' => {
    const step = webCheckoutStep(address);
    if (step === 'navigate') return 'navigate';
    if (step !== 'refuse') this.finish(step);
    return 'prevent';
  };

  finish(result: WebCheckoutResult): void {
    if (this.isFinished) return;
    this.isFinished = true;
    void this.closePage().then(() => this.onResult(result));
  }
}
