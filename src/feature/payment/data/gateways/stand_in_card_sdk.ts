import type { CardGatewaySdk, CardSdkConfiguration, CardSdkTransaction, SdkResultMap } from './card_gateway_sdk';

/** Where the stand-in's card page ends: its address carries the result map. */
export const CARD_RESULT_PATH = '/gateway/v2/result';

/**
 * Shows the gateway's card page until it reaches `resultPath`: resolves with that address, or
 * with none when the shopper closed the page.
 */
export interface CardEntry {
  show(cardPageUrl: string, resultPath: string): Promise<string | undefined>;
}

/**
 * The card SDK's local form, for builds without the gateway's native SDK: it sets the run up with
 * the stand-in's card gateway and shows that gateway's card page, where a person pays with its
 * test cards; the gateway answers as the real one's SDK would.
 */
export class StandInCardSdk implements CardGatewaySdk {
  private configuration: CardSdkConfiguration | undefined;
  private transaction: CardSdkTransaction | undefined;

  /** `gatewayUrl` is the gateway's site (the stand-in's own address). */
  constructor(
    private readonly gatewayUrl: () => string,
    private readonly entry: () => CardEntry,
  ) {}

  async configure(configuration: CardSdkConfiguration): Promise<void> {
    this.configuration = configuration;
  }

  async setupTransaction(transaction: CardSdkTransaction): Promise<void> {
    this.transaction = undefined;
    if (!this.configuration) throw new Error('the card SDK is not configured');
    if (!Number.isFinite(transaction.amount) || transaction.amount <= 0)
      throw new Error('the amount is no positive number');
    this.transaction = transaction;
  }

  async start(): Promise<SdkResultMap> {
    const transaction = this.transaction;
    const configuration = this.configuration;
    // Each set-up is started once: a start without one never reuses an earlier run.
    this.transaction = undefined;
    if (!transaction || !configuration) throw new Error('no transaction was set up');
    const reply = await fetch(`${this.gatewayUrl()}/gateway/v2/transactions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        public_key:
          (transaction.sdkMode === 'production' ? configuration.productionKey : configuration.sandboxKey) ?? '',
        lang: configuration.language,
        mode: transaction.mode === 'purchase' ? 'purchase' : 'authorize',
        amount: transaction.amount,
        currency: transaction.currency,
        order_id: transaction.reference.order ?? '',
        customer: {
          phone: transaction.customer.phone,
          customer_id: transaction.customer.customerId,
          first_name: transaction.customer.firstName,
          last_name: transaction.customer.lastName,
          email: transaction.customer.email,
        },
      }),
    });
    if (!reply.ok) throw new Error(`the gateway refused the transaction (${reply.status})`);
    const { card_page: cardPage } = (await reply.json()) as { card_page?: unknown };
    if (typeof cardPage !== 'string') throw new Error('the gateway gave no card page');
    const end = await this.entry().show(cardPage, CARD_RESULT_PATH);
    // Closed without an answer of the gateway's: the SDK reports a cancelled run.
    if (end === undefined) return { sdk_result: 'CANCELLED' };
    return Object.fromEntries(new URL(end).searchParams);
  }
}
