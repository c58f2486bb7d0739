import { token } from '@/core/di/service_locator';

import type { ApplePayTokens } from '../data/gateways/apple_pay';
import type { CardGatewaySdk } from '../data/gateways/card_gateway_sdk';
import type { DeviceInfoSource } from '../data/gateways/device_info';
import type { PaymentDatasource } from '../data/payment_datasource';
import type { WebCheckoutOpener } from '../presentation/web_checkout';

/*
 * The payment feature's service tokens, apart from the code behind them: the module registers
 * them at start-up, and that code loads only when the payment screens first use it.
 */

export const PaymentDatasourceToken = token<PaymentDatasource>('PaymentDatasource');
export const CardGatewaySdkToken = token<CardGatewaySdk>('CardGatewaySdk');
export const ApplePayTokensToken = token<ApplePayTokens>('ApplePayTokens');
export const DeviceInfoToken = token<DeviceInfoSource>('DeviceInfo');
export const WebCheckoutOpenerToken = token<WebCheckoutOpener>('WebCheckoutOpener');
