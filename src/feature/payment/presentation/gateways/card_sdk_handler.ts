import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { LoadingHelperToken } from '@/core/common/loading_helper';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { Errors } from '@/core/errors/base_error';
import { CrashReportingToken } from '@/core/services/platform/crash_reporting';
import { buildSettings } from '@/env/build_settings';
import type { LoginResponseData } from '@/feature/auth/data/models/login_response_data';

import type { CardSdkTransaction, SdkResultMap } from '../../data/gateways/card_gateway_sdk';
import { CardGatewaySdkToken } from '../../domain/payment_tokens';
import { sdkConfiguration } from './card_sdk_runs';

/** The text form the gateway's values are shown in: text as it is, anything else as none. */
export const resultText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What charging and card saving share: the SDK's configuration, one start per successful set-up,
 * the overlay hidden whatever the SDK answers, and the gateway's own failure texts as toasts.
 * Neither a card's data nor the result map is ever logged or reported; a report carries the
 * failure's own text and the shopper's telephone.
 */
export abstract class CardSdkHandler {
  /** The last result map; a set-up empties it. */
  sdkResult: SdkResultMap = {};
  private isSetUp = false;

  async configureApp(): Promise<void> {
    try {
      await sl.get(CardGatewaySdkToken).configure(sdkConfiguration(buildSettings, AppConfig.instance.languageCode));
    } catch (error) {
      report(error);
    }
  }

  /** Hands the run to the SDK; false when it could not be set up, and then nothing may start. */
  protected async setUp(makeRun: () => CardSdkTransaction): Promise<boolean> {
    this.isSetUp = false;
    try {
      await sl.get(CardGatewaySdkToken).setupTransaction(makeRun());
      this.isSetUp = true;
    } catch (error) {
      report(error);
    }
    this.sdkResult = {};
    return this.isSetUp;
  }

  /**
   * Starts the SDK on the run set up last, once. Without one it only hides the overlay and says
   * so. Undefined when there was nothing to start or the SDK failed to answer.
   */
  protected async run(): Promise<SdkResultMap | undefined> {
    if (!this.isSetUp) {
      hideOverlay();
      CustomToast.showSnakeBar(Errors.unknown.message, ToastType.error);
      return undefined;
    }
    this.isSetUp = false;
    let result: SdkResultMap | undefined;
    try {
      result = await sl.get(CardGatewaySdkToken).start();
    } catch (error) {
      report(error);
      CustomToast.showSnakeBar(Errors.unknown.message, ToastType.error);
    } finally {
      hideOverlay();
    }
    this.sdkResult = result ?? {};
    return result;
  }

  /** A failed run: its message is shown for a charge, an authorization or a saved card; a tokenization says nothing. */
  handleSDKResult(): void {
    switch (this.sdkResult.trx_mode) {
      case 'CHARGE':
        this.printSDKResult('Charge');
        break;
      case 'AUTHORIZE':
        this.printSDKResult('Authorize');
        break;
      case 'SAVE_CARD':
        this.printSDKResult('Save Card');
        break;
    }
  }

  /** `label` names the step that failed; only the gateway's message is shown. */
  printSDKResult(_label: string): void {
    CustomToast.showSnakeBar(resultText(this.sdkResult.message), ToastType.error);
  }

  protected showSdkError(): void {
    CustomToast.showSnakeBar(resultText(this.sdkResult.sdk_error_description), ToastType.error);
  }
}

export function showOverlay(): void {
  sl.get(LoadingHelperToken).showLoadingDialog();
}

export function hideOverlay(): void {
  sl.get(LoadingHelperToken).dismiss();
}

/**
 * The customer a gateway run names: the one in memory, else the stored one. A page opened from its
 * link comes before any home shell has restored the customer, and a card saved under no telephone
 * would never reach the customer's list.
 */
export function signedInCustomer(): LoginResponseData | undefined {
  return AppConfig.instance.loginUserDataModel ?? sl.get(ISpHelperToken).userData;
}

/** A failure the shopper cannot act on, with the signed-in customer's telephone in the trace. */
export function report(error: unknown, what?: string): void {
  const phone = signedInCustomer()?.telephone ?? '';
  const text = what ?? (error instanceof Error ? error.message : String(error));
  void sl.get(CrashReportingToken).captureException(error, `${text}  Phone: ${phone}`);
}
