import { beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { startApp, type AppStart } from '@/testing/test_frame';

import {
  MemoryPreferencesBackend,
  PreferencesStore,
  PreferencesStoreToken as PreferencesStoreToken,
} from './preferences_store';
import { ISpHelperToken, type ISpHelper } from './sp_helper';

let core: AppStart;
let prefs: ISpHelper;

async function start(stored: Record<string, string> = {}): Promise<void> {
  core = await startApp({ stored });
  prefs = sl.get(ISpHelperToken);
}

beforeEach(() => start());

describe('a fresh install', () => {
  // Absent flags have different defaults: the first-run flag reads as true, the rated and popup
  // flags as false. The customer record, the lists and the font size are read without awaiting.
  it('reads every key as its default', async () => {
    expect(await prefs.isFirstRunApp).toBe(true);
    expect(await prefs.getPopupId).toBe('5');
    expect(await prefs.getTapCustomerId).toBe('');
    expect(await prefs.getIsAppRated).toBe(false);
    expect(await prefs.getIsPopupAppear).toBe(false);
    expect(await prefs.authToken).toBeUndefined();
    expect(await prefs.fcmToken).toBeUndefined();
    expect(await prefs.readAppLang).toBeUndefined();
    expect(prefs.userData).toBeUndefined();
    expect(prefs.getKeywords).toEqual([]);
    expect(prefs.offlineCart).toEqual([]);
    expect(prefs.subscribedProducts).toEqual([]);
    expect(prefs.fontSize).toBe(1);
  });
});

describe('writes', () => {
  // The writes are deliberately not awaited. writeToken runs up to its first await during the
  // call, and by then the store's in-memory copy already holds the cookie, so a second helper
  // finds it.
  it('are seen at once by a new helper, before they finish persisting', () => {
    void prefs.writeToken('OCSESSID=1; PHPSESSID=2');
    void prefs.writeAppLang('ar');
    const other = sl.get(ISpHelperToken);
    expect(other).not.toBe(prefs);
    return Promise.all([
      expect(other.authToken).resolves.toBe('OCSESSID=1; PHPSESSID=2'),
      expect(other.readAppLang).resolves.toBe('ar'),
    ]);
  });

  // The whole saved map is compared, so a renamed key, an extra key or a changed value type fails
  // here. The second argument of writeToken and the argument of isRateApp are passed to show that
  // neither reaches the store.
  it('persist under the keys of the store, with the empty "bearer" beside the cookie', async () => {
    await prefs.writeToken('cookie', 'unused');
    await prefs.tapCustomerId('cus_1');
    await prefs.writeFirstRunApp(false);
    await prefs.writeIsAnonymousToken(true);
    await prefs.writeAddDeviceToken(true);
    await prefs.writeFcmToken('push-1');
    await prefs.isRateApp('ignored');
    await prefs.isPopupAppear(true);
    await prefs.popupId('12');
    await prefs.saveKeywords(['serum', 'oud']);
    await prefs.writeAppLang('ar');
    expect(Object.fromEntries(core.preferences.saved)).toEqual({
      token: '"cookie"',
      bearer: '""',
      TABID: '"cus_1"',
      First_start: 'false',
      IsAnonymousToken: 'true',
      IS_AddDeviceToken: 'true',
      firebase_token: '"push-1"',
      IS_RateApp: 'true',
      IsPopupAppear: 'true',
      PopupID: '"12"',
      saveKeywords: '["serum","oud"]',
      language: '"ar"',
    });
  });

  it('survive into the next run', async () => {
    await prefs.writeOfflineCart(JSON.stringify([{ product_id: 7 }, { product_id: 9 }]));
    await prefs.writeFirstRunApp(false);
    // The saved texts of the first run become the starting contents of the second. The numeric ids
    // 7 and 9 come back as the texts '7' and '9', because the product model reads them that way.
    await start(Object.fromEntries(core.preferences.saved));
    expect(prefs.offlineCart.map((product) => product.productId)).toEqual(['7', '9']);
    expect(await prefs.isFirstRunApp).toBe(false);
  });

  it('and deletes clear the cookie and the push token', async () => {
    await prefs.writeToken('cookie');
    await prefs.writeFcmToken('push-1');
    await prefs.deleteToken();
    await prefs.deleteFcmToken();
    expect(await prefs.authToken).toBeUndefined();
    expect(await prefs.fcmToken).toBeUndefined();
    expect(core.preferences.saved.has('token')).toBe(false);
  });

  it('give a copy of the keywords, so changing the answer leaves the store alone', async () => {
    await prefs.saveKeywords(['serum']);
    prefs.getKeywords.push('changed');
    expect(prefs.getKeywords).toEqual(['serum']);
  });

  // The cast gets past the type checker to reach the store's run-time check. That check rejects
  // before the in-memory copy is changed, so the language still reads as absent.
  it('refuse a missing value', async () => {
    const store = sl.get(ISpHelperToken);
    await expect(store.writeAppLang(undefined as unknown as string)).rejects.toThrow(TypeError);
    expect(await store.readAppLang).toBeUndefined();
  });

  it('store the popup date as "yyyy-MM-dd HH:mm:ss"', async () => {
    // Months count from zero in the Date constructor, so 2 is March and is stored as 03.
    await prefs.writeLastShowingDate(new Date(2024, 2, 7, 15, 5, 0));
    expect(core.preferences.saved.get('showDateKey')).toBe('"2024-03-07 15:05:00"');
  });
});

describe('the customer record', () => {
  // Two separate expectations: the record read back has equal contents but is another object, so
  // the helper does not hand out the instance it was given.
  it('is stored as the JSON text of the record and read back as a new record', async () => {
    const user = LoginResponseData.fromJson({ customer_id: 15, firstname: 'Sara', telephone: '512345678' });
    await prefs.writeUserData(user);
    const back = prefs.userData;
    expect(back).not.toBe(user);
    expect(back).toEqual(user);
  });

  it('is removed by writing none', async () => {
    await prefs.writeUserData(LoginResponseData.fromJson({ customer_id: 1 }));
    await prefs.writeUserData(undefined);
    expect(prefs.userData).toBeUndefined();
    expect(core.preferences.saved.has('userData')).toBe(false);
  });
});

describe('stored values that cannot be read', () => {
  // Texts are encoded twice here. The store decodes the outer JSON when it opens, so '"[3]"'
  // becomes the text [3], and the helper parses that text when the getter is read, which is where
  // these cases fail.
  const corrupt: { name: string; key: string; json: string; read: (p: ISpHelper) => unknown; absent: unknown }[] = [
    { name: 'a cart that is not JSON', key: 'Offline_Cart', json: '"[{"', read: (p) => p.offlineCart, absent: [] },
    { name: 'a cart that is not a list', key: 'Offline_Cart', json: '"{}"', read: (p) => p.offlineCart, absent: [] },
    {
      name: 'a cart with an element that is no object',
      key: 'Offline_Cart',
      json: '"[3]"',
      read: (p) => p.offlineCart,
      absent: [],
    },
    {
      name: 'subscriptions that are not JSON',
      key: 'Subscribed_Products',
      json: '"nope"',
      read: (p) => p.subscribedProducts,
      absent: [],
    },
    {
      name: 'a customer that is not JSON',
      key: 'userData',
      json: '"{\\"customer_id\\""',
      read: (p) => p.userData,
      absent: undefined,
    },
    {
      name: 'a customer that is no object',
      key: 'userData',
      json: '"[1]"',
      read: (p) => p.userData,
      absent: undefined,
    },
    {
      name: 'a customer whose name is a number',
      key: 'userData',
      json: '"{\\"firstname\\":5}"',
      read: (p) => p.userData,
      absent: undefined,
    },
  ];
  // The read itself triggers the removal, so the order matters: read first, then look for the key.
  // The in-memory copy loses the key at once; the backend is checked after a timer turn, which
  // lets the pending promise callbacks run.
  it.each(corrupt)('read $name as absent and remove it', async ({ key, json, read, absent }) => {
    await start({ [key]: json });
    expect(read(prefs)).toEqual(absent);
    expect(sl.get(PreferencesStoreToken).has(key)).toBe(false);
    // The removal persists in the background.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(core.preferences.saved.has(key)).toBe(false);
  });

  // Neither case is corrupt. Empty text is answered before any parsing, and [] parses to a list
  // without elements, so the key must stay in the backend.
  it.each([
    { name: 'empty text', json: '""' },
    { name: 'an empty JSON list', json: '"[]"' },
  ])('read a cart holding $name as empty and keep it', async ({ json }) => {
    await start({ Offline_Cart: json });
    expect(prefs.offlineCart).toEqual([]);
    expect(core.preferences.saved.has('Offline_Cart')).toBe(true);
  });

  // A wrong type is treated more mildly than corrupt JSON: the typed getters answer undefined, the
  // defaults 1 and true take over, and the helper does not remove the key.
  it('read a value of another type as absent: its default applies', async () => {
    await start({ 'font-size': '"large"', First_start: '"no"' });
    expect(prefs.fontSize).toBe(1);
    expect(await prefs.isFirstRunApp).toBe(true);
  });

  it('read a font size stored as a number', async () => {
    // Unquoted, 1.2 decodes to a number, which is what getDouble accepts. The helper has no write
    // for the font size, so the value has to be planted.
    await start({ 'font-size': '1.2' });
    expect(prefs.fontSize).toBe(1.2);
  });
});

describe('the store', () => {
  // Only the last write is awaited. If the removal could overtake it, the key would be missing; if
  // the first write could, the backend would hold "ar".
  it('persists writes in the order they were made', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.open(backend);
    void store.setString('language', 'ar');
    void store.remove('language');
    await store.setString('language', 'en');
    expect(backend.saved.get('language')).toBe('"en"');
  });

  // Opening merges both backends into one in-memory copy, so the cookie is readable without naming
  // its source. Writes are then split by key: userData joins token in the secure map, and language
  // goes to the plain one.
  it('keeps the secure keys in the secure backend only', async () => {
    const plain = new MemoryPreferencesBackend();
    const secure = new MemoryPreferencesBackend({ token: '"cookie"' });
    const store = await PreferencesStore.open(plain, { backend: secure, keys: ['token', 'userData'] });
    expect(store.getString('token')).toBe('cookie');
    await store.setString('userData', '{}');
    await store.setString('language', 'ar');
    expect([...secure.saved.keys()]).toEqual(['token', 'userData']);
    expect([...plain.saved.keys()]).toEqual(['language']);
  });
});
