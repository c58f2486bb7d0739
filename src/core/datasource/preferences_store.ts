import { Capacitor } from '@capacitor/core';

import { token } from '@/core/di/service_locator';
import { SerialQueue } from '@/core/net/serial_queue';

/** A stored value: the store keeps texts, truth values, real numbers and lists of texts. */
export type StoredValue = string | boolean | number | readonly string[];

/** Where the values live between runs. Values travel as JSON text so that their type survives. */
export interface PreferencesBackend {
  /** Every stored key with its JSON text. */
  load(): Promise<Record<string, string>>;
  set(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's preferences (Capacitor Preferences: local storage in the browser build). */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async load(): Promise<Record<string, string>> {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    return Object.fromEntries(entries.filter((entry): entry is [string, string] => entry[1] !== null));
  }

  async set(key: string, json: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value: json });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  }
}

/** The phones' Keychain / Keystore, for the keys that identify the customer. */
export class SecureStorageBackend implements PreferencesBackend {
  async load(): Promise<Record<string, string>> {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    const { value: keys } = await SecureStoragePlugin.keys();
    const wanted = keys.filter((key) => (SECURE_KEYS as readonly string[]).includes(key));
    const entries = await Promise.all(
      wanted.map(async (key) => [key, (await SecureStoragePlugin.get({ key })).value] as const),
    );
    return Object.fromEntries(entries);
  }

  async set(key: string, json: string): Promise<void> {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    await SecureStoragePlugin.set({ key, value: json });
  }

  async remove(key: string): Promise<void> {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    await SecureStoragePlugin.remove({ key }).catch(() => undefined);
  }
}

/** Node (logic tests, the benchmark) has no platform store; values last as long as the process. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly saved = new Map<string, string>();

  /** `initial` holds stored JSON texts as a previous run would have left them. */
  constructor(initial: Record<string, string> = {}) {
    for (const [key, json] of Object.entries(initial)) this.saved.set(key, json);
  }

  async load(): Promise<Record<string, string>> {
    return Object.fromEntries(this.saved);
  }

  async set(key: string, json: string): Promise<void> {
    this.saved.set(key, json);
  }

  async remove(key: string): Promise<void> {
    this.saved.delete(key);
  }
}

/**
 * The one key-value store of the run. Reads answer from an in-memory copy at once; a write
 * changes the copy at once and persists in the background, so a read that follows an
 * unawaited write already sees the new value (the session cookie maker relies on this).
 */
export class PreferencesStore {
  private readonly values = new Map<string, StoredValue>();
  private readonly writes = new SerialQueue();

  private constructor(
    private readonly backend: PreferencesBackend,
    /** Keys kept in the platform's secure storage where the build has one. */
    private readonly secure: { backend: PreferencesBackend; keys: ReadonlySet<string> } | undefined,
  ) {}

  static async open(
    backend: PreferencesBackend,
    secure?: { backend: PreferencesBackend; keys: readonly string[] },
  ): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend, secure && { backend: secure.backend, keys: new Set(secure.keys) });
    const loaded = [await backend.load(), secure && secure.backend !== backend ? await secure.backend.load() : {}];
    for (const saved of loaded) {
      for (const [key, json] of Object.entries(saved)) store.values.set(key, decodeStored(json));
    }
    return store;
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  /** The stored text; undefined when absent or when the key holds another type. */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  /** A copy, so that changing the answer does not change the store. */
  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value, typeof value === 'string');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value, typeof value === 'boolean');
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, value, typeof value === 'number' && Number.isFinite(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const isList = Array.isArray(value) && value.every((item) => typeof item === 'string');
    return this.set(key, isList ? [...value] : value, isList);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.writes.run(() => this.backendFor(key).remove(key));
  }

  private set(key: string, value: StoredValue, isValid: boolean): Promise<void> {
    // A missing value is refused: clearing a key goes through `remove`.
    if (!isValid) return Promise.reject(new TypeError(`"${key}" needs a value of its own type, got ${String(value)}`));
    this.values.set(key, value);
    const json = JSON.stringify(value);
    return this.writes.run(() => this.backendFor(key).set(key, json));
  }

  private backendFor(key: string): PreferencesBackend {
    return this.secure?.keys.has(key) ? this.secure.backend : this.backend;
  }
}

/** Values stored before types were kept, or by hand, are taken as plain text. */
function decodeStored(json: string): StoredValue {
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // not JSON: plain text
  }
  return json;
}

export const PreferencesStoreToken = token<PreferencesStore>('PreferencesStore');

/** The session cookie and the customer record: on phones they belong in secure storage. */
export const SECURE_KEYS = ['token', 'userData'] as const;

/**
 * The store of this platform: memory in Node, Capacitor Preferences in the browser and the
 * native shells. `secureBackend` is the phones' secure storage; the browser build has nothing
 * safer, so without one those keys stay with the others.
 */
export async function openPlatformPreferences(secureBackend?: PreferencesBackend): Promise<PreferencesStore> {
  if (typeof window === 'undefined') return PreferencesStore.open(new MemoryPreferencesBackend());
  const backend = new CapacitorPreferencesBackend();
  const secure = secureBackend ?? (Capacitor.isNativePlatform() ? new SecureStorageBackend() : backend);
  return PreferencesStore.open(backend, { backend: secure, keys: SECURE_KEYS });
}
