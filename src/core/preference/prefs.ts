/**
 * The plain preference store: typed values by key, kept in `localStorage` and read through a synchronous
 * view loaded once by `Prefs.init`. Values are stored as JSON with their type, so a bool never reads back
 * as a text. Reading a key that was never written gives back what the caller passed, or the type's empty value.
 *
 * The keys in `PersonalKeys` identify a person: their values are stored enciphered (`{"e": sealed}`, the
 * sealed text holding the typed value) under the local cipher, and deciphered into the view by `init`.
 * Without the storage key they are neither read nor written: such a write rejects with the key's error.
 */
import { sl } from '@/di/service-locator';
import { SecureStorageToken, type SecureStorage, type ValueCipher } from './secure-store';
import { PersonalKeys } from './pref-keys';
import { LocalCipher } from './local-cipher';
import { StorageKeyUnavailableError } from '@/core/encryption/storage-keys';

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

function sealedText(raw: string): string | undefined {
  try {
    const o = JSON.parse(raw) as { e?: unknown };
    return typeof o === 'object' && o !== null && typeof o.e === 'string' ? o.e : undefined;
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

  private static personalCipher: ValueCipher | undefined;
  /** Per personal key, the number of the latest write or removal: an older write that lands late is dropped. */
  private static readonly versions = new Map<string, number>();

  /**
   * Opens the plain store: loads every stored value into the synchronous view, the personal ones
   * deciphered. A personal value an earlier version stored in the clear is taken over and stored
   * enciphered; one that does not decipher stays out of the view (and in place).
   */
  static async init(storage: Storage = globalThis.localStorage, cipher?: ValueCipher): Promise<void> {
    if (cipher) Prefs.personalCipher = cipher;
    const personal = Prefs.load(storage);
    const view = Prefs.view!;
    const c = Prefs.cipher;
    // Without the storage key the host is not asked again for every value: the rest stay as they are.
    let keyMissing = false;
    for (const [key, raw] of personal) {
      const sealed = sealedText(raw);
      if (sealed === undefined) {
        // Stored in the clear by an earlier version: keep it readable and encipher it now.
        const value = decode(raw);
        if (!value) continue;
        view.set(key, value);
        if (keyMissing) continue;
        try {
          await Prefs.writePersonal(key, value);
        } catch (e) {
          keyMissing = e instanceof StorageKeyUnavailableError;
        }
        continue;
      }
      if (keyMissing) continue;
      const version = Prefs.versions.get(key);
      try {
        const value = decode(await c.decrypt(sealed));
        // A write or removal made while this was being deciphered is newer: it stands.
        if (value && Prefs.versions.get(key) === version) view.set(key, value);
      } catch (e) {
        // No storage key, or a value made under another key: it stays unread.
        keyMissing = e instanceof StorageKeyUnavailableError;
      }
    }
  }

  private static get cipher(): ValueCipher {
    Prefs.personalCipher ??= LocalCipher.forPurpose('prefs');
    return Prefs.personalCipher;
  }

  /** Enciphers the personal values with another cipher from now on (tests). */
  static setPersonalCipher(cipher: ValueCipher | undefined): void {
    Prefs.personalCipher = cipher;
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

  /** Loads the plain values into a new view; returns the raw texts of the personal keys. */
  private static load(storage: Storage): Map<string, string> {
    const view = new Map<string, Stored>();
    const personal = new Map<string, string>();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null || !key.startsWith(STORAGE_PREFIX)) continue;
      const name = key.slice(STORAGE_PREFIX.length);
      const raw = storage.getItem(key);
      if (PersonalKeys.has(name)) {
        if (raw !== null) personal.set(name, raw);
        continue;
      }
      const value = decode(raw);
      if (value) view.set(name, value);
    }
    Prefs.storage = storage;
    Prefs.view = view;
    return personal;
  }

  private static nextVersion(key: string): number {
    const v = (Prefs.versions.get(key) ?? 0) + 1;
    Prefs.versions.set(key, v);
    return v;
  }

  /**
   * Updates the view at once, as for a plain value, then enciphers and stores; the latest call on a key
   * wins even when an earlier encipherment finishes later. A write that cannot be stored (no storage
   * key, storage refused) puts back the value it replaced, unless a later write or removal came since,
   * and rejects or yields false.
   */
  private static async writePersonal(key: string, value: Stored): Promise<boolean> {
    const values = Prefs.writableValues;
    const storage = Prefs.storage;
    const version = Prefs.nextVersion(key);
    const before = values.get(key);
    values.set(key, value);
    const undo = () => {
      if (Prefs.versions.get(key) !== version) return;
      if (before === undefined) values.delete(key);
      else values.set(key, before);
    };
    let sealed: string;
    try {
      sealed = await Prefs.cipher.encrypt(JSON.stringify(value));
    } catch (e) {
      undo();
      throw e;
    }
    if (Prefs.versions.get(key) !== version) return true;
    try {
      storage?.setItem(STORAGE_PREFIX + key, JSON.stringify({ e: sealed }));
    } catch {
      undo();
      return false;
    }
    return true;
  }

  private static write(key: string, value: Stored): Promise<boolean> {
    if (PersonalKeys.has(key)) return Prefs.writePersonal(key, value);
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

  /** A missing list reads as one empty entry, not as an empty list. */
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
    if (PersonalKeys.has(key)) Prefs.nextVersion(key);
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

  /** Removes every plain value, the personal ones too (also those that are stored but unread or still on their way). */
  /**
   * `keep` names keys that stay as they are: a value written to one of them at any moment before stays
   * written, which reading it first and writing it back after the clear could not promise.
   */
  static async clear(keep: Iterable<string> = []): Promise<boolean> {
    const kept = new Set(keep);
    const keys = new Set([...Prefs.writableValues.keys(), ...PersonalKeys].filter((key) => !kept.has(key)));
    const results = await Promise.all([...keys].map((key) => Prefs.remove(key)));
    return results.every(Boolean);
  }

  /** Looked up lazily: the locator is filled after `Prefs.init` has run. */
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

  /** Deletes every secure key but the `keep` keys, which stay as they are stored. */
  static clearSecuredString(keep?: Iterable<string>): Promise<void> {
    return Prefs.prefsStorage.deleteAll(keep);
  }
}
