/*
 * Turns the build settings, the signed-in customer and an order into the plain objects the card
 * SDK is configured and run with. Both run builders spread the shared part first and then add
 * their own mode, amount, customer, reference and authorize action, so a key named in both would
 * take the run's value. Absent customer data becomes empty text, while absent gateway settings
 * stay undefined and nothing here throws.
 */
import type { BuildSettings } from '@/env/build_settings';
import type { LoginResponseData } from '@/feature/auth/data/models/login_response_data';

import type { CardSdkConfiguration, CardSdkCustomer, CardSdkTransaction } from '../../data/gateways/card_gateway_sdk';
import type { OrderItemResponse } from '../../data/models/order_item_response';

/*
 * What the card SDK is given for a charge and for a saved card. Pure, so that every value can be
 * checked without the SDK.
 */

type GatewaySettings = Pick<BuildSettings, 'cardGateway' | 'applePayMerchantId'>;

/**
 * The SDK is offered two languages only: exactly 'ar' stays Arabic and every other code, 'fr' or
 * 'ar-SA' alike, becomes 'en'.
 */
export function sdkConfiguration(settings: GatewaySettings, languageCode: string): CardSdkConfiguration {
  return {
    productionKey: settings.cardGateway?.publicKey,
    // A sandbox build has its own key; it never borrows the live one.
    sandboxKey: settings.cardGateway?.sandboxKey,
    bundleId: settings.cardGateway?.appId,
    language: languageCode === 'ar' ? 'ar' : 'en',
  };
}

/**
 * The country code is fixed and travels apart from the telephone, which is passed on unchanged. A
 * charge leaves the gateway id at its default; card saving hands in the stored one.
 */
export function sdkCustomer(customer: LoginResponseData | undefined, gatewayCustomerId = ''): CardSdkCustomer {
  return {
    countryCode: '966',
    phone: customer?.telephone ?? '',
    customerId: gatewayCustomerId,
    firstName: customer?.firstname ?? '',
    middleName: '',
    lastName: customer?.lastname ?? '',
    email: customer?.email ?? '',
  };
}

function fullName(customer: LoginResponseData | undefined): string {
  return customer ? `${customer.firstname} ${customer.lastname}` : '';
}

/**
 * The mode follows the live key: with a public key it is 'production', without one 'sandbox'. The
 * const assertion keeps such values as literal types instead of widening them to string when a run
 * spreads them.
 */
function common(settings: GatewaySettings, customer: LoginResponseData | undefined) {
  return {
    currency: 'SAR',
    paymentItems: [],
    taxes: [],
    shipping: [],
    paymentMetadata: {},
    receipt: { sms: true, email: false },
    cardHolderName: fullName(customer),
    allowsSavingCard: true,
    isRequires3DSecure: true,
    allowsToSaveSameCardMoreThanOnce: false,
    editableCardHolder: true,
    merchantId: settings.cardGateway?.merchantId,
    allowedCardTypes: 'all',
    applePayMerchantId: settings.applePayMerchantId,
    sdkMode: settings.cardGateway?.publicKey ? 'production' : 'sandbox',
    paymentDescription: 'paymentDescription',
    paymentStatementDescriptor: 'paymentStatementDescriptor',
  } as const;
}

/** Paying an order: its total, referenced by its id, captured after 10 hours. */
export function chargingRun(
  order: OrderItemResponse,
  amount: number,
  customer: LoginResponseData | undefined,
  settings: GatewaySettings,
  baseUrl: string,
): CardSdkTransaction {
  // One id serves as both the order and the transaction reference.
  const orderId = order.orderId ?? '';
  return {
    ...common(settings, customer),
    mode: 'purchase',
    amount,
    customer: sdkCustomer(customer),
    postUrl: `${baseUrl}/?route=api/payment/callback`,
    reference: {
      acquirer: 'acquirer',
      gateway: 'gateway',
      payment: 'payment',
      order: orderId,
      transaction: orderId,
      track: order.customerId ?? '',
    },
    authorizeAction: { type: 'capture', afterHours: 10 },
    paymentType: 'all',
  };
}

/** Saving a card: 1 SAR authorized under the shopper's gateway id and voided after 2 hours. */
export function cardSavingRun(
  customer: LoginResponseData | undefined,
  gatewayCustomerId: string,
  settings: GatewaySettings,
  baseUrl: string,
): CardSdkTransaction {
  // No order exists while a card is being saved, so the reference has no order, transaction or
  // track.
  return {
    ...common(settings, customer),
    mode: 'authorizeCapture',
    amount: 1,
    customer: sdkCustomer(customer, gatewayCustomerId),
    postUrl: `${baseUrl}/index.php?route=extension/payment/tap/webhook`,
    reference: { acquirer: 'acquirer', gateway: 'gateway', payment: 'payment' },
    authorizeAction: { type: 'void', afterHours: 2 },
    paymentType: 'card',
  };
}
