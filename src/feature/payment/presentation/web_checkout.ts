/**
 * How the pay-later checkout ended for the payment screen: paid, declined by the provider, or
 * left without paying (the cancel address, the back arrow, the system back).
 */
export type WebCheckoutResult = 'success' | 'failure' | 'exit';

/** What the checkout page's navigation hook does with an address the page is about to open. */
export type WebCheckoutStep = WebCheckoutResult | 'navigate' | 'refuse';

/**
 * The provider's return addresses decide: approved is success (tested first, so an address that
 * holds both counts as paid), declined a failure, cancelled an exit; any other http(s) address
 * opens; anything else (another scheme, a text that is no address) is never followed.
 */
export function webCheckoutStep(address: string): WebCheckoutStep {
  if (address.includes('success&paymentStatus=approved')) return 'success';
  if (address.includes('failure&paymentStatus=declined')) return 'failure';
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

/**
 * Opens the checkout page over the payment screen; completes once the page has closed, with how
 * it ended ("exit" when something else closed it: the system back, a logout).
 */
export interface WebCheckoutOpener {
  open(url: string): Promise<WebCheckoutResult>;
}

/**
 * The end of one checkout page, reached once: on the provider's approved, declined or cancelled
 * address, or the back arrow. The page closes with its result, which reaches the payment screen
 * once the page is gone, so that the payment screen is the page on top when the success screen
 * takes its place.
 */
export class WebCheckoutEnd {
  private isFinished = false;

  constructor(private readonly closePage: (result: WebCheckoutResult) => Promise<unknown>) {}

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
    void this.closePage(result);
  }
}
