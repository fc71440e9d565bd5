/*
 * Backs the preference store with in-memory maps, so that a test starts from empty storage. The
 * plain storage goes in through `Prefs.init` and the secure one is installed after it. The caller
 * gets the secure one back, because its public map is where a test puts entries before the code
 * under test reads them.
 */
import { Prefs } from '../preference/prefs';
import type { SecureStorage } from '../preference/secure-store';

/** A `Storage` in memory, for the preference store in tests of this area. */
export class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    // Keys count in insertion order, and an index past the end gives null.
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
}

export class MapSecureStorage implements SecureStorage {
  readonly map = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string | null): Promise<void> {
    if (value === null) this.map.delete(key);
    else this.map.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.map.clear();
  }
}

/** Fresh plain and secure preference stores; returns the secure one for seeding. */
export async function freshTestPrefs(): Promise<MapSecureStorage> {
  await Prefs.init(new MapStorage());
  const secure = new MapSecureStorage();
  // `bind` keeps `this` on `Prefs`, since `install` is called as a plain function.
  const install = Prefs.setSecureStorage.bind(Prefs);
  install(secure);
  return secure;
}
