import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { buildSettings } from '@/env/build_settings';
import { ConfigReader } from '@/env/config_reader';

import { CardSdkHandler, resultText, showOverlay, signedInCustomer } from './card_sdk_handler';
import { cardSavingRun } from './card_sdk_runs';

/** How long after the SDK's success the saved card is confirmed and the list reloaded. */
export const CARD_SAVED_CONFIRM_DELAY_MS = 1_500;

/** Saving a new card in the card gateway's SDK, under the shopper's gateway customer id. */
export class HandleTapSaveCards extends CardSdkHandler {
  async saveCardFromTap(): Promise<boolean> {
    const customerId = await sl.get(ISpHelperToken).getTapCustomerId;
    showOverlay();
    return this.setUp(() => cardSavingRun(signedInCustomer(), customerId, buildSettings, ConfigReader.baseUrl));
  }

  /** Starts the SDK; `onSaved` runs a moment after the gateway reports the card saved. */
  async startSDK(onSaved: () => void): Promise<void> {
    const result = await this.run();
    switch (result?.sdk_result) {
      case 'SUCCESS':
        await this.storeCustomerId(resultText(result.customer_id));
        setTimeout(onSaved, CARD_SAVED_CONFIRM_DELAY_MS);
        break;
      case 'FAILED':
        this.handleSDKResult();
        break;
      case 'SDK_ERROR':
        // The gateway forgot the shopper: the next run starts without an id.
        if (resultText(result.sdk_error_description).toLowerCase().includes('customer not found')) {
          await this.storeCustomerId('');
        }
        this.showSdkError();
        break;
    }
  }

  override printSDKResult(label: string): void {
    if (resultText(this.sdkResult.message).includes('Customer not found')) void this.storeCustomerId('');
    super.printSDKResult(label);
  }

  private storeCustomerId(id: string): Promise<void> {
    return sl.get(ISpHelperToken).tapCustomerId(id);
  }
}
