/*
 * Exercises a fresh ServiceLocator in each case: building on first use, key errors, a factory that
 * needs itself, and a retry after a throw. One key is a token for an interface and the other a
 * class, so both key forms go through the same lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceLocatorError, Token } from './service-locator';

interface Clock {
  now(): number;
}
const ClockToken = new Token<Clock>('Clock');
class Repo {
  constructor(readonly clock: Clock) {}
}

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, on first use, and shares it', () => {
    const sl = new ServiceLocator();
    const factory = vi.fn(() => ({ now: () => 1 }));
    sl.registerLazySingleton(ClockToken, factory);
    sl.registerLazySingleton(Repo, () => new Repo(sl.get(ClockToken)));
    expect(factory).not.toHaveBeenCalled();
    const repo = sl.get(Repo);
    expect(sl.get(Repo)).toBe(repo);
    expect(repo.clock).toBe(sl.get(ClockToken));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('refuses an unregistered key and a second registration', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(Repo)).toThrow(new ServiceLocatorError('Repo is not registered'));
    sl.registerSingleton(ClockToken, { now: () => 0 });
    expect(() => sl.registerLazySingleton(ClockToken, () => ({ now: () => 1 }))).toThrow('Clock is already registered');
  });

  it('reports a factory that needs itself instead of overflowing the stack', () => {
    const sl = new ServiceLocator();
    // The outer get marks Repo as being built before it runs the factory, so the nested get finds
    // the mark and throws.
    sl.registerLazySingleton(Repo, () => sl.get(Repo));
    expect(() => sl.get(Repo)).toThrow('Repo depends on itself');
  });

  it('lets a failed factory run again on the next get', () => {
    const sl = new ServiceLocator();
    let calls = 0;
    sl.registerLazySingleton(ClockToken, () => {
      calls++;
      if (calls === 1) throw new Error('not yet');
      return { now: () => 2 };
    });
    // The throw leaves the entry unbuilt and still clears the building mark; if the mark stayed,
    // the second get would report a dependency on itself.
    expect(() => sl.get(ClockToken)).toThrow('not yet');
    expect(sl.get(ClockToken).now()).toBe(2);
  });
});
