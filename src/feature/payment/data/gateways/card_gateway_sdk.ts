/** What the card SDK answers when the shopper is done: "sdk_result" and the keys that go with it. */
export type SdkResultMap = Readonly<Record<string, unknown>>;

/** The app's configuration of the SDK: public keys only (the secret key stays on the shop's backend). */
export interface CardSdkConfiguration {
  readonly productionKey: string | undefined;
  readonly sandboxKey: string | undefined;
  readonly bundleId: string | undefined;
  readonly language: 'en' | 'ar';
}

export interface CardSdkCustomer {
  readonly countryCode: string;
  readonly phone: string;
  /** The gateway's own id of the shopper; "" when there is none. */
  readonly customerId: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly email: string;
}

/** One charging run or card-saving run, as the SDK takes it. */
export interface CardSdkTransaction {
  readonly mode: 'purchase' | 'authorizeCapture';
  readonly currency: 'SAR';
  readonly amount: number;
  readonly customer: CardSdkCustomer;
  readonly paymentItems: readonly unknown[];
  readonly taxes: readonly unknown[];
  readonly shipping: readonly unknown[];
  /** Where the gateway tells the shop's backend of the outcome. */
  readonly postUrl: string;
  readonly paymentMetadata: Readonly<Record<string, string>>;
  readonly reference: {
    readonly acquirer: string;
    readonly gateway: string;
    readonly payment: string;
    readonly order?: string;
    readonly transaction?: string;
    readonly track?: string;
  };
  readonly receipt: { readonly sms: boolean; readonly email: boolean };
  readonly authorizeAction: { readonly type: 'capture' | 'void'; readonly afterHours: number };
  readonly paymentType: 'all' | 'card';
  readonly cardHolderName: string;
  readonly allowsToSaveSameCardMoreThanOnce: boolean;
  readonly allowsSavingCard: boolean;
  readonly isRequires3DSecure: boolean;
  readonly editableCardHolder: boolean;
  readonly merchantId: string | undefined;
  readonly allowedCardTypes: 'all';
  readonly applePayMerchantId: string | undefined;
  readonly sdkMode: 'production' | 'sandbox';
  readonly paymentDescription: string;
  readonly paymentStatementDescriptor: string;
}

/**
 * The card gateway's SDK: configured once, then for each charge or saved card a transaction is
 * set up and the SDK started; it shows its own card screens and answers a result map.
 */
export interface CardGatewaySdk {
  configure(configuration: CardSdkConfiguration): Promise<void>;
  /** Fails when the SDK refuses the transaction; the next start must not run then. */
  setupTransaction(transaction: CardSdkTransaction): Promise<void>;
  start(): Promise<SdkResultMap>;
}
