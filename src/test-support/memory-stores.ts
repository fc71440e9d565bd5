import type { SecureStorage } from '@/core/preference/secure-store';

/** A `Storage` kept in memory, for the preference store in Node tests. */
export class MemoryStorage implements Storage {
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
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  /** Every stored text, to look for values that must not be there in the clear. */
  raw(): string {
    return [...this.map.values()].join('\n');
  }
}

/** Stands in for the enciphered secure store; the cipher itself is exercised in Chromium. */
export class MemorySecure implements SecureStorage {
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
  async deleteAll(keep: Iterable<string> = []): Promise<void> {
    const kept = new Set(keep);
    for (const k of [...this.map.keys()]) if (!kept.has(k)) this.map.delete(k);
  }
}
