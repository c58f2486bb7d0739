import { createContext, useContext } from 'react';

import type { AppConfig } from '@/core/common/app_config';

/**
 * What every screen is drawn with: the language, the text scale, the theme and whether a customer
 * is signed in. The root redraws the pages only when it changes; other changes of the
 * configuration redraw only the parts that watch them (`useAppConfig`, `useAppConfigValue`).
 */
export function appLookOf(config: AppConfig): string {
  return [config.languageCode, config.fontSize, config.themeMode ?? '', config.isSignedIn].join('|');
}

export const AppLookContext = createContext('');

/**
 * For a part kept from redrawing with its parent (`memo`): it still redraws when the look
 * changes, so a language switch reaches it.
 */
export function useAppLook(): string {
  return useContext(AppLookContext);
}
