/*
 * Gives the app typed reads and writes over the single preferences store, one fixed key per value.
 * Simple values go straight through, with a default where an absent key needs one; the customer
 * record and the product lists are kept as JSON text and parsed again on each read. Text that
 * cannot be turned back into those models is removed and reads as absent. Writes return a promise
 * for the persisting, while the store's in-memory copy changes earlier, so reads need not wait for
 * it.
 */
import { sl, token } from '@/core/di/service_locator';
import type { CookieStore } from '@/core/net/net_services';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { ProductResponseData } from '@/feature/products/data/models/product_response_data';

import { PreferencesStoreToken, type PreferencesStore } from './preferences_store';

/** Every key the client keeps on the device; no other code names one. */
export const PrefKeys = {
  token: 'token',
  bearer: 'bearer',
  userData: 'userData',
  tapCustomerId: 'TABID',
  isAnonymousToken: 'IsAnonymousToken',
  firstStart: 'First_start',
  firebaseToken: 'firebase_token',
  addDeviceToken: 'IS_AddDeviceToken',
  language: 'language',
  subscribedProducts: 'Subscribed_Products',
  offlineCart: 'Offline_Cart',
  rateApp: 'IS_RateApp',
  saveKeywords: 'saveKeywords',
  popupAppear: 'IsPopupAppear',
  popupId: 'PopupID',
  showDate: 'showDateKey',
  fontSize: 'font-size',
} as const;

/**
 * Answered when no popup id is stored or the key holds something other than text.
 */
const DEFAULT_POPUP_ID = '5';

/** The only access to the preferences store. */
export interface ISpHelper extends CookieStore {
  /**
   * The bearer argument is accepted but not stored; the implementation writes empty text under
   * that key.
   */
  writeToken(cookie: string, bearer?: string): Promise<void>;
  readonly authToken: Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /**
   * Despite its name this is a write; getTapCustomerId is the matching read.
   */
  tapCustomerId(id: string): Promise<void>;
  readonly getTapCustomerId: Promise<string>;
  /**
   * Passing undefined removes the stored record.
   */
  writeUserData(user: LoginResponseData | undefined): Promise<void>;
  readonly userData: LoginResponseData | undefined;
  writeIsAnonymousToken(isAnonymous: boolean): Promise<void>;
  writeFirstRunApp(isFirstRun: boolean): Promise<void>;
  readonly isFirstRunApp: Promise<boolean>;
  readonly fcmToken: Promise<string | undefined>;
  writeFcmToken(fcmToken: string): Promise<void>;
  deleteFcmToken(): Promise<void>;
  writeAddDeviceToken(isAdded: boolean): Promise<void>;
  writeAppLang(code: string): Promise<void>;
  readonly readAppLang: Promise<string | undefined>;
  /** `json` is the JSON array of product objects, made by the caller. */
  writeSubscribedProducts(json: string): Promise<void>;
  readonly subscribedProducts: ProductResponseData[];
  writeOfflineCart(json: string): Promise<void>;
  readonly offlineCart: ProductResponseData[];
  readonly getIsAppRated: Promise<boolean>;
  /**
   * A write that takes no choice: it stores true whatever is passed. getIsAppRated reads it back.
   */
  isRateApp(_unused?: unknown): Promise<void>;
  readonly getKeywords: string[];
  /**
   * Replaces the whole stored list; to add a keyword, read the list, extend it and save the
   * result.
   */
  saveKeywords(keywords: readonly string[]): Promise<void>;
  /**
   * Stores the flag that getIsPopupAppear reads.
   */
  isPopupAppear(isShown: boolean): Promise<void>;
  popupId(id: string): Promise<void>;
  writeLastShowingDate(date: Date): Promise<void>;
  readonly getIsPopupAppear: Promise<boolean>;
  readonly getPopupId: Promise<string>;
  readonly fontSize: number;
}

/**
 * Holds nothing itself: every operation reads the one store from the service locator, so a
 * new helper per lookup sees the same values.
 */
export class SPHelper implements ISpHelper {
  /**
   * Looked up on each use, so a helper can be created before the store is registered, but the
   * store must be there by the first read or write.
   */
  private get store(): PreferencesStore {
    return sl.get(PreferencesStoreToken);
  }

  /**
   * The cookie is in the in-memory copy before the first await, so a caller that does not wait can
   * already read it. The bearer follows once the cookie has persisted, and is not written if that
   * first promise rejects.
   */
  async writeToken(cookie: string, _bearer?: string): Promise<void> {
    await this.store.setString(PrefKeys.token, cookie);
    await this.store.setString(PrefKeys.bearer, '');
  }

  get authToken(): Promise<string | undefined> {
    // The value is taken when the getter is read, not when the promise is awaited, so a write made
    // in between is not reflected.
    return Promise.resolve(this.store.getString(PrefKeys.token));
  }

  /**
   * Leaves the bearer key as it is.
   */
  deleteToken(): Promise<void> {
    return this.store.remove(PrefKeys.token);
  }

  tapCustomerId(id: string): Promise<void> {
    return this.store.setString(PrefKeys.tapCustomerId, id);
  }

  get getTapCustomerId(): Promise<string> {
    return Promise.resolve(this.store.getString(PrefKeys.tapCustomerId) ?? '');
  }

  writeUserData(user: LoginResponseData | undefined): Promise<void> {
    // The store refuses undefined as a text, so clearing the record has to go through remove.
    if (!user) return this.store.remove(PrefKeys.userData);
    return this.store.setString(PrefKeys.userData, JSON.stringify(user.toJson()));
  }

  /** A new record on every read; a record that cannot be read counts as signed out and is dropped. */
  get userData(): LoginResponseData | undefined {
    const text = this.store.getString(PrefKeys.userData);
    if (text === undefined) return undefined;
    try {
      // Parsing and model building share one try, so broken JSON and well-formed JSON of the wrong
      // shape, such as a numeric firstname, end the same way.
      return LoginResponseData.fromJson(JSON.parse(text));
    } catch {
      // The key leaves the in-memory copy at once, so the next read stops at the undefined check
      // above and does not parse again.
      this.dropUnreadable(PrefKeys.userData);
      return undefined;
    }
  }

  writeIsAnonymousToken(isAnonymous: boolean): Promise<void> {
    return this.store.setBool(PrefKeys.isAnonymousToken, isAnonymous);
  }

  writeFirstRunApp(isFirstRun: boolean): Promise<void> {
    return this.store.setBool(PrefKeys.firstStart, isFirstRun);
  }

  get isFirstRunApp(): Promise<boolean> {
    // The operator must be ?? and not ||: a stored false has to stay false, and || would turn it
    // back into true after the first run.
    return Promise.resolve(this.store.getBool(PrefKeys.firstStart) ?? true);
  }

  get fcmToken(): Promise<string | undefined> {
    return Promise.resolve(this.store.getString(PrefKeys.firebaseToken));
  }

  writeFcmToken(fcmToken: string): Promise<void> {
    return this.store.setString(PrefKeys.firebaseToken, fcmToken);
  }

  deleteFcmToken(): Promise<void> {
    return this.store.remove(PrefKeys.firebaseToken);
  }

  writeAddDeviceToken(isAdded: boolean): Promise<void> {
    return this.store.setBool(PrefKeys.addDeviceToken, isAdded);
  }

  writeAppLang(code: string): Promise<void> {
    return this.store.setString(PrefKeys.language, code);
  }

  get readAppLang(): Promise<string | undefined> {
    return Promise.resolve(this.store.getString(PrefKeys.language));
  }

  writeSubscribedProducts(json: string): Promise<void> {
    return this.store.setString(PrefKeys.subscribedProducts, json);
  }

  get subscribedProducts(): ProductResponseData[] {
    return this.readProducts(PrefKeys.subscribedProducts);
  }

  writeOfflineCart(json: string): Promise<void> {
    return this.store.setString(PrefKeys.offlineCart, json);
  }

  get offlineCart(): ProductResponseData[] {
    return this.readProducts(PrefKeys.offlineCart);
  }

  get getIsAppRated(): Promise<boolean> {
    return Promise.resolve(this.store.getBool(PrefKeys.rateApp) ?? false);
  }

  /**
   * The parameter is ignored; there is no way here to set the flag back to false.
   */
  isRateApp(_unused?: unknown): Promise<void> {
    return this.store.setBool(PrefKeys.rateApp, true);
  }

  get getKeywords(): string[] {
    return this.store.getStringList(PrefKeys.saveKeywords) ?? [];
  }

  saveKeywords(keywords: readonly string[]): Promise<void> {
    return this.store.setStringList(PrefKeys.saveKeywords, keywords);
  }

  isPopupAppear(isShown: boolean): Promise<void> {
    return this.store.setBool(PrefKeys.popupAppear, isShown);
  }

  popupId(id: string): Promise<void> {
    return this.store.setString(PrefKeys.popupId, id);
  }

  writeLastShowingDate(date: Date): Promise<void> {
    // Stored as local time without a zone, so the text alone does not tell which zone it was
    // written in.
    return this.store.setString(PrefKeys.showDate, formatDateTime(date));
  }

  get getIsPopupAppear(): Promise<boolean> {
    return Promise.resolve(this.store.getBool(PrefKeys.popupAppear) ?? false);
  }

  get getPopupId(): Promise<string> {
    return Promise.resolve(this.store.getString(PrefKeys.popupId) ?? DEFAULT_POPUP_ID);
  }

  get fontSize(): number {
    // An absent, non-numeric or non-finite value gives 1; a stored 0 is returned as it is.
    return this.store.getDouble(PrefKeys.fontSize) ?? 1;
  }

  /**
   * A stored list that cannot be read (corrupt JSON, an element that is no product) reads as
   * empty and is removed, so that start-up never stops on it.
   */
  private readProducts(key: string): ProductResponseData[] {
    const text = this.store.getString(key);
    // Empty text means an empty list, not a corrupt one. It must be caught before JSON.parse,
    // which throws on it and would get the key removed.
    if (text === undefined || text === '') return [];
    try {
      const list: unknown = JSON.parse(text);
      // Thrown to reach the catch below, so valid JSON of the wrong kind, such as {}, is handled
      // like broken JSON.
      if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
      return list.map((item) => {
        // typeof gives 'object' for null and for arrays too, so both need their own test. One bad
        // element gives up the whole list: [{"product_id":7},3] reads as empty, and product 7 is
        // lost with it.
        if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new TypeError('not a product');
        return ProductResponseData.fromJson(item);
      });
    } catch {
      this.dropUnreadable(key);
      return [];
    }
  }

  /**
   * Called from getters, which cannot await. The in-memory removal happens during the call; a
   * failure to persist it is swallowed, because it would otherwise surface as an unhandled
   * rejection.
   */
  private dropUnreadable(key: string): void {
    this.store.remove(key).catch(() => undefined);
  }
}

/** "yyyy-MM-dd HH:mm:ss" in local time, with English digits whatever the language. */
export function formatDateTime(date: Date): string {
  // Pads to two digits, so 5 becomes 05. String gives plain digits regardless of the device's
  // language, which a locale-aware formatter would not guarantee.
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * Lookups by this token are typed as the interface, so callers do not depend on the SPHelper
 * class.
 */
export const ISpHelperToken = token<ISpHelper>('ISpHelper');
