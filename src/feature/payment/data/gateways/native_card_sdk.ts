import { registerPlugin } from '@capacitor/core';

import type { CardGatewaySdk, CardSdkConfiguration, CardSdkTransaction, SdkResultMap } from './card_gateway_sdk';

/** The bridge the phone shells give to the gateway's native SDK (see the README). */
interface CardGatewayPlugin {
  configure(options: { configuration: CardSdkConfiguration }): Promise<void>;
  setupTransaction(options: { transaction: CardSdkTransaction }): Promise<void>;
  start(): Promise<{ result: SdkResultMap }>;
}

/** The card SDK's production form on phones: the gateway's native SDK behind the shell's bridge. */
export class NativeCardSdk implements CardGatewaySdk {
  private readonly plugin = registerPlugin<CardGatewayPlugin>('CardGatewaySdk');

  configure(configuration: CardSdkConfiguration): Promise<void> {
    return this.plugin.configure({ configuration });
  }

  setupTransaction(transaction: CardSdkTransaction): Promise<void> {
    return this.plugin.setupTransaction({ transaction });
  }

  async start(): Promise<SdkResultMap> {
    return (await this.plugin.start()).result ?? {};
  }
}
