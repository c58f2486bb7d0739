import Adjust from '@adjustcom/adjust-web-sdk';

import type { AttributionSdk } from './adjust_attribution';
import type { AttributionConfig } from './install_attribution';
import { scrubText } from './privacy';

const asParameters = (values: Readonly<Record<string, string>>) =>
  Object.entries(values).map(([key, value]) => ({ key, value: scrubText(value) }));

/**
 * The attribution service's web SDK. SKAdNetwork handling belongs to iOS and has no web
 * counterpart; the product id of an event travels as its callback parameter "product_id".
 */
export function startAttribution(
  config: AttributionConfig & { readonly appToken: string },
  endpoint: string | undefined,
): AttributionSdk {
  Adjust.initSdk({
    appToken: config.appToken,
    environment: config.environment,
    ...(endpoint ? { urlStrategy: { domains: [endpoint], useSubdomains: false } } : {}),
  });
  return {
    trackEvent: (event) =>
      Adjust.trackEvent({
        eventToken: event.eventToken,
        ...(event.partnerParameters ? { partnerParams: asParameters(event.partnerParameters) } : {}),
        ...(event.productId !== undefined ? { callbackParams: asParameters({ product_id: event.productId }) } : {}),
        ...(event.revenue !== undefined ? { revenue: event.revenue, currency: event.currency ?? 'SAR' } : {}),
        ...(event.transactionId !== undefined ? { deduplicationId: event.transactionId } : {}),
      }),
    deviceId: () => Adjust.waitForWebUUID(),
  };
}
