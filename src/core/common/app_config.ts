import { useSyncExternalStore } from 'react';

import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { LanguageModel } from '@/core/localization/language_model';
import { LocalizedNameHelper } from '@/core/localization/localized_name_helper';
import { CheckoutNotifier } from '@/core/notifiers/checkout_notifier';
import { SavedThemeModeToken, ThemeMode } from '@/core/theme/theme_mode';
import type { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import type { BrandsData } from '@/feature/brands_list/data/models/brands_data';
import type { CategoryData } from '@/feature/categories/data/models/category_data';
import { S } from '@/generated/l10n';

import { ChangeNotifier } from './change_notifier';
import { endCustomerSession } from './customer_session';
import { useNotifier } from './use_notifier';

/** A language choice: the language code only, plus a country where the supported list names one. */
export interface LanguageChoice {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const NO_CATEGORY_SELECTED = '-1';

/**
 * The app-wide configuration: language, language list, theme mode, text scale, signed-in
 * customer, selected category and the brands and categories the home screen loaded. The
 * setters change their field and announce before they return.
 */
export class AppConfig extends ChangeNotifier {
  private static _instance: AppConfig | undefined;

  static get instance(): AppConfig {
    AppConfig._instance ??= new AppConfig();
    return AppConfig._instance;
  }

  /** Logic tests start each case from a fresh configuration. */
  static resetForTests(): void {
    AppConfig._instance = undefined;
  }

  locale: LanguageChoice | undefined;
  localizedNameHelper: LocalizedNameHelper | undefined;
  /** Set by the language loading of sign-in (`setLanguages`). */
  languages: LanguageModel[] = [];
  themeMode: ThemeMode | undefined;
  private _fontSize: number | undefined;
  selectedCategoryId: string = NO_CATEGORY_SELECTED;
  loginUserDataModel: LoginResponseData | undefined;
  brandsData: BrandsData[] = [];
  categoryData: CategoryData[] = [];

  private constructor() {
    super();
  }

  /** The language code of the locale; "en" before start-up restored one. */
  get languageCode(): string {
    return this.locale?.languageCode ?? 'en';
  }

  /** The text scale factor of the whole tree; 1 unless the device holds another. */
  get fontSize(): number {
    return this._fontSize ?? 1;
  }

  get isSignedIn(): boolean {
    return this.loginUserDataModel !== undefined;
  }

  /** Restores the language at start-up; announces nothing, the tree does not exist yet. */
  async fetchLocale(): Promise<void> {
    const prefs = sl.get(ISpHelperToken);
    const stored = await prefs.readAppLang;
    if (stored === undefined) {
      const isFirstRun = await prefs.isFirstRunApp;
      this.locale = { languageCode: 'en' };
      if (!isFirstRun) await prefs.writeAppLang('en');
      return;
    }
    this.locale = { languageCode: stored };
    await prepareTexts(stored);
  }

  /** Restores the theme mode and the text scale; `env` has no effect. */
  async initApp(_env: string): Promise<void> {
    const saved = await sl.get(SavedThemeModeToken).read();
    this.themeMode = saved ?? ThemeMode.system;
    this._fontSize = sl.get(ISpHelperToken).fontSize;
  }

  async changeLanguage(code: string): Promise<void> {
    const prefs = sl.get(ISpHelperToken);
    if (this.locale?.languageCode === code) return;
    await prepareTexts(code);
    this.locale = { languageCode: code };
    if (this.localizedNameHelper) this.localizedNameHelper = this.localizedNameHelper.copyWith(code);
    try {
      await prefs.writeAppLang(code);
    } catch (error) {
      // The switch has happened in memory; a store that refuses it must not undo it.
      console.warn('the language could not be stored', error);
    }
    this.announce();
  }

  /** Does not announce; called by the language loading with the code of the default language. */
  setDefaultLanguage(code: string): void {
    this.localizedNameHelper = new LocalizedNameHelper(this.languageCode, code);
  }

  /**
   * The language list lands about a second after the first screen shows: a screen drawn before it
   * (the profile's language name, any localized name) must draw again, or it keeps its empty texts.
   */
  setLanguages(languages: LanguageModel[]): void {
    this.languages = languages;
    this.announce();
  }

  setLoginUserDataModel(user: LoginResponseData | undefined): Promise<void> {
    const isAnotherCustomer = user?.customerId !== this.loginUserDataModel?.customerId;
    // The customer who was signed in has left: replies to their requests must write nothing.
    if (isAnotherCustomer && this.loginUserDataModel) endCustomerSession();
    this.loginUserDataModel = user;
    // One customer's delivery address and payment method must never reach another's order.
    if (isAnotherCustomer) CheckoutNotifier.instance.clear();
    this.announce();
    return Promise.resolve();
  }

  setSelectedCategoryId(id: string): Promise<void> {
    this.selectedCategoryId = id;
    this.announce();
    return Promise.resolve();
  }

  setBrandsData(brands: BrandsData[]): Promise<void> {
    this.brandsData = brands;
    this.announce();
    return Promise.resolve();
  }

  setCategoryData(categories: CategoryData[]): Promise<void> {
    this.categoryData = categories;
    this.announce();
    return Promise.resolve();
  }

  /** The name of the current language in the loaded list; "" until the list holds it. */
  get currentLanguageName(): string {
    const language = this.languages.find((entry) => entry.entityValue.languageCode === this.locale?.languageCode);
    return language?.entityValue.localizedName.getLocalizedString ?? '';
  }
}

/**
 * The language's texts are fetched before it becomes the app's, so that no screen is drawn in its
 * direction with English texts. Without a connection the language is taken all the same: its
 * screens show the English texts until a later switch finds its catalog.
 */
async function prepareTexts(code: string): Promise<void> {
  try {
    await S.prepare(code);
  } catch (error) {
    console.warn('the texts of the language could not be fetched', error);
  }
}

/** Redraws the calling screen whenever the configuration announces. */
export function useAppConfig(): AppConfig {
  return useNotifier(AppConfig.instance);
}

/**
 * One value of the configuration, as `select` reads it: redraws the calling part only when that
 * value changes, not at every announce (a card needs the signed-in flag, not the brands list).
 */
export function useAppConfigValue<T extends string | number | boolean | undefined>(
  select: (config: AppConfig) => T,
): T {
  const config = AppConfig.instance;
  const read = () => select(config);
  return useSyncExternalStore(config.subscribe, read, read);
}
