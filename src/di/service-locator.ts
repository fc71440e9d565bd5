/**
 * A small typed service locator: one shared instance per key for the life of the process. Keys are
 * classes (resolved by type) or tokens for interfaces, which have no runtime form.
 */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

/** The type a token stands for. */
export type Resolved<K> = K extends Token<infer T> ? T : never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = Token<T> | (abstract new (...args: any[]) => T);

type Entry = { kind: 'instance'; value: unknown } | { kind: 'lazy'; factory: () => unknown; value?: unknown; built: boolean };

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

export function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly building = new Set<Key<unknown>>();

  private assertFree(key: Key<unknown>): void {
    if (this.entries.has(key)) throw new ServiceLocatorError(`${keyName(key)} is already registered`);
  }

  /** Registers an instance that exists from now on. */
  registerSingleton<T>(key: Key<T>, value: T): void {
    this.assertFree(key);
    this.entries.set(key, { kind: 'instance', value });
  }

  /** Registers a factory run on the first `get`; every later `get` returns that same object. */
  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.assertFree(key);
    this.entries.set(key, { kind: 'lazy', factory, built: false });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new ServiceLocatorError(`${keyName(key)} is not registered`);
    if (entry.kind === 'instance') return entry.value as T;
    if (!entry.built) {
      if (this.building.has(key)) throw new ServiceLocatorError(`${keyName(key)} depends on itself`);
      this.building.add(key);
      try {
        entry.value = entry.factory();
        entry.built = true;
      } finally {
        this.building.delete(key);
      }
    }
    return entry.value as T;
  }

  /** Every registered key, in registration order. */
  keys(): Key<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Empties the locator; only tests start over within one process. */
  reset(): void {
    this.entries.clear();
  }
}

/** The one process-wide locator. */
export const sl = new ServiceLocator();
