/**
 * The plain preference store: typed values by key, kept in `localStorage` and read through a synchronous
 * view loaded once by `Prefs.init`. Values are stored as JSON with their type, so a bool never reads back
 * as a text. A read of an absent key yields the caller's default, else the type's default.
 */
import { sl } from '@/di/service-locator';
import { SecureStorageToken, type SecureStorage } from './secure-store';

export type PlainValue = boolean | number | string | string[];

const STORAGE_PREFIX = 'velmora.prefs.';

type Stored = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string } | { t: 'l'; v: string[] };

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const s = JSON.parse(raw) as Stored;
    switch (s?.t) {
      case 'b':
        return typeof s.v === 'boolean' ? s : undefined;
      case 'i':
        return Number.isSafeInteger(s.v) ? s : undefined;
      case 's':
        return typeof s.v === 'string' ? s : undefined;
      case 'l':
        return Array.isArray(s.v) && s.v.every((x) => typeof x === 'string') ? s : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

export class PrefsNotReadyError extends Error {
  constructor() {
    super('the preference store is read before Prefs.init');
    this.name = 'PrefsNotReadyError';
  }
}

export class Prefs {
  private static view: Map<string, Stored> | undefined;
  private static storage: Storage | undefined;

  /** Opens the plain store: loads every stored value into the synchronous view. */
  static async init(storage: Storage = globalThis.localStorage): Promise<void> {
    Prefs.load(storage);
  }

  static get isReady(): boolean {
    return Prefs.view !== undefined;
  }

  private static get values(): Map<string, Stored> {
    if (!Prefs.view) throw new PrefsNotReadyError();
    return Prefs.view;
  }

  private static secure: SecureStorage | undefined;

  /**
   * Writes obtain the store on their own, so a write issued before `init` has finished still lands
   * (and `init` then sees it); reads before `init` stay a programming error.
   */
  private static get writableValues(): Map<string, Stored> {
    if (!Prefs.view) Prefs.load(globalThis.localStorage);
    return Prefs.values;
  }

  private static load(storage: Storage): void {
    const view = new Map<string, Stored>();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null || !key.startsWith(STORAGE_PREFIX)) continue;
      const value = decode(storage.getItem(key));
      if (value) view.set(key.slice(STORAGE_PREFIX.length), value);
    }
    Prefs.storage = storage;
    Prefs.view = view;
  }

  private static write(key: string, value: Stored): Promise<boolean> {
    const values = Prefs.writableValues;
    try {
      Prefs.storage?.setItem(STORAGE_PREFIX + key, JSON.stringify(value));
    } catch {
      // Storage full or refused: the write did not happen, and the view keeps the old value.
      return Promise.resolve(false);
    }
    values.set(key, value);
    return Promise.resolve(true);
  }

  static containsKey(key: string): boolean {
    return Prefs.values.has(key);
  }

  static getBool(key: string, defaultValue = false): boolean {
    const s = Prefs.values.get(key);
    return s?.t === 'b' ? s.v : defaultValue;
  }

  static getInt(key: string, defaultValue = 0): number {
    const s = Prefs.values.get(key);
    return s?.t === 'i' ? s.v : defaultValue;
  }

  static getString(key: string, defaultValue = ''): string {
    const s = Prefs.values.get(key);
    return s?.t === 's' ? s.v : defaultValue;
  }

  /** A list read of an absent key yields a list holding one empty text. */
  static getStringList(key: string, defaultValue: string[] = ['']): string[] {
    const s = Prefs.values.get(key);
    return s?.t === 'l' ? [...s.v] : [...defaultValue];
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return Prefs.write(key, { t: 'b', v: value });
  }

  static setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`${key}: ${value} is not a safe integer`));
    return Prefs.write(key, { t: 'i', v: value });
  }

  static setString(key: string, value: string): Promise<boolean> {
    return Prefs.write(key, { t: 's', v: value });
  }

  static setStringList(key: string, value: string[]): Promise<boolean> {
    return Prefs.write(key, { t: 'l', v: [...value] });
  }

  static remove(key: string): Promise<boolean> {
    const values = Prefs.writableValues;
    try {
      Prefs.storage?.removeItem(STORAGE_PREFIX + key);
    } catch {
      return Promise.resolve(false);
    }
    values.delete(key);
    return Promise.resolve(true);
  }

  /** Every key held in the plain store. */
  static getKeys(): string[] {
    return [...Prefs.values.keys()];
  }

  /** Removes every plain value. */
  static async clear(): Promise<boolean> {
    const results = await Promise.all([...Prefs.writableValues.keys()].map((key) => Prefs.remove(key)));
    return results.every(Boolean);
  }

  /** The secure store instance, taken from the service locator at first use. */
  static get prefsStorage(): SecureStorage {
    Prefs.secure ??= sl.get(SecureStorageToken);
    return Prefs.secure;
  }

  /** Uses another secure store from now on (tests, or a store the host provides). */
  static setSecureStorage(storage: SecureStorage | undefined): void {
    Prefs.secure = storage;
  }

  /** Asynchronous read of a secure key; null when absent. */
  static getSecuredString(key: string): Promise<string | null> {
    return Prefs.prefsStorage.read(key);
  }

  /** Secure write; null deletes the key. */
  static setSecuredString(key: string, value: string | null): Promise<void> {
    return Prefs.prefsStorage.write(key, value);
  }

  /** Deletes every secure key. */
  static clearSecuredString(): Promise<void> {
    return Prefs.prefsStorage.deleteAll();
  }
}
