import { useSyncExternalStore } from 'react';

import { AppConfig } from '@/core/common/app_config';

import { type TextDirection, textDirectionOf } from './document_language';

const directionNow = (): TextDirection => textDirectionOf(AppConfig.instance.languageCode);

/** The direction of the app's language; the caller redraws when a switch changes it, and only then. */
export function useTextDirection(): TextDirection {
  return useSyncExternalStore(AppConfig.instance.subscribe, directionNow, directionNow);
}
