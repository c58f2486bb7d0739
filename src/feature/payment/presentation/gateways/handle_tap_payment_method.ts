import { readNumber } from '@/core/model/json_readers';
import { buildSettings } from '@/env/build_settings';
import { ConfigReader } from '@/env/config_reader';

import type { OrderItemResponse } from '../../data/models/order_item_response';
import { CardSdkHandler, signedInCustomer } from './card_sdk_handler';
import { chargingRun } from './card_sdk_runs';

/** Charging an order in the card gateway's SDK. */
export class HandleTapPaymentMethod extends CardSdkHandler {
  /** Sets up the charge of the order's total; false when it cannot be (a total that is no number). */
  setupSDKSession(order: OrderItemResponse, total: string | undefined): Promise<boolean> {
    return this.setUp(() => {
      const amount = readNumber(total);
      if (amount === undefined) throw new Error(`the order's total is no number`);
      return chargingRun(order, amount, signedInCustomer(), buildSettings, ConfigReader.baseUrl);
    });
  }

  /** Starts the SDK; `onSuccess` runs when the gateway reports the charge done. */
  async startSDK(onSuccess: () => void): Promise<void> {
    const result = await this.run();
    switch (result?.sdk_result) {
      case 'SUCCESS':
        onSuccess();
        break;
      case 'FAILED':
        this.handleSDKResult();
        break;
      case 'SDK_ERROR':
        this.showSdkError();
        break;
    }
  }
}
