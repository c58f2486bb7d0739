import type { ThemeMode } from '@/core/theme/theme_mode';

/** The key under which the theme switcher keeps the chosen mode, apart from the app's own preferences. */
export const THEME_MODE_KEY = 'theme_mode';

const MODES: readonly ThemeMode[] = ['light', 'dark', 'system'];

/**
 * The theme switcher's own storage of the mode. Both modes draw the same theme; the mode only
 * picks the palette (`AppColors.of`). Start-up reads the saved mode; nothing in the app changes it.
 */
export const ThemeSwitcher = {
  /** The saved mode; undefined when none is saved or it cannot be read. */
  async savedMode(): Promise<ThemeMode | undefined> {
    try {
      const { Preferences } = await import('@capacitor/preferences');
      const { value } = await Preferences.get({ key: THEME_MODE_KEY });
      return MODES.find((mode) => mode === value);
    } catch {
      return undefined;
    }
  },

  async saveMode(mode: ThemeMode): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: THEME_MODE_KEY, value: mode });
  },
};
