import { token } from '@/core/di/service_locator';

export const ThemeMode = {
  light: 'light',
  dark: 'dark',
  system: 'system',
} as const;

export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The theme mode as the theme-switching component saved it; start-up only reads it. */
export interface SavedThemeMode {
  read(): Promise<ThemeMode | undefined>;
}

export const SavedThemeModeToken = token<SavedThemeMode>('SavedThemeMode');
