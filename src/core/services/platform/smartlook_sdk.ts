import Smartlook from 'smartlook-client';

import { scrubText } from './privacy';
import type { RecordingSdk } from './smartlook_session_recording';

/**
 * The session-recording service's web SDK. What a shopper types is never recorded (card data,
 * codes, vouchers: every field is masked), nor e-mail addresses or IP addresses on the page, nor
 * request or reply bodies and headers (the session cookie travels in one); addresses, error texts
 * and click texts that it keeps are scrubbed first.
 */
export function startRecordingSdk(projectKey: string): RecordingSdk {
  Smartlook.init(projectKey, {
    cookies: false,
    advancedNetwork: false,
    interceptors: {
      url: (data) => {
        data.url = scrubText(data.url);
      },
      network: (data) => {
        data.url = scrubText(data.url);
        delete data.request;
        delete data.response;
      },
      error: (data) => {
        if (data.message !== undefined) data.message = scrubText(data.message);
        if (data.stack !== undefined) data.stack = scrubText(data.stack);
        data.url = scrubText(data.url);
      },
      click: (data) => {
        if (data.text !== undefined) data.text = scrubText(data.text);
        data.url = scrubText(data.url);
      },
      // Typing is left out altogether, not only masked.
      input: () => false,
    },
  });
  return {
    record: () => void Smartlook.record({ forms: false, emails: false, ips: false, numbers: true }),
    pause: () => void Smartlook.pause(),
    resume: () => void Smartlook.resume(),
    identify: (userName, properties) => void Smartlook.identify(userName, { ...properties }),
  };
}
