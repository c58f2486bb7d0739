import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

export type ThemeMode = 'light' | 'dark' | 'system';

/**
 * Placeholder of the app-wide configuration: only the members the frame reads. The full
 * object (start-up restore, language list, stored customer) replaces this file.
 */
export class AppConfig extends ChangeNotifier {
  private static _instance: AppConfig | undefined;

  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }

  private constructor() {
    super();
  }

  /** The app's language code; undefined until start-up restores it. */
  locale: string | undefined;
  themeMode: ThemeMode | undefined;
  /** The text scale of the whole tree. */
  fontSize = 1;
  loginUserDataModel: unknown;

  async changeLanguage(code: string): Promise<void> {
    if (this.locale === code) return;
    this.locale = code;
    this.announce();
  }
}

/** Redraws the caller whenever the configuration announces. */
export function useAppConfig(): AppConfig {
  return useNotifier(AppConfig.instance);
}
