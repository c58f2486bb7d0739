import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

import { token } from '@/core/di/service_locator';

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

/** How a share ended: the share sheet, or a copy to the clipboard where there is no sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The share sheet, with the browser's own share or the clipboard where the platform has none. */
export class ShareServices {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      if ((await Share.canShare()).value) {
        await Share.share(content);
        return 'shared';
      }
    } catch (error) {
      // The shopper closing the sheet is not a failure worth a fallback.
      if (isCancel(error)) return 'failed';
    }
    const text = [content.text, content.url].filter(Boolean).join(' ');
    try {
      await Clipboard.write({ string: text });
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

function isCancel(error: unknown): boolean {
  return /cancel|abort/i.test(String((error as { message?: unknown })?.message ?? error));
}

export const ShareServicesToken = token<ShareServices>('ShareServices');
