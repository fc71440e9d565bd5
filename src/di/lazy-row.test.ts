/*
 * Checks how `lazyRow` stands in for an object whose code loads later: when it loads, what it
 * keeps and how failures reach the caller. A small repository plays the loaded implementation, and
 * counting the loads shows whether an instance is shared or fetched again.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyRow } from './lazy-row';

interface Repo {
  add(a: number, b: number): Promise<number>;
  name(): Promise<string>;
}

/**
 * `name` reads `this.prefix`, so forwarding a call without its receiver would make it fail.
 */
class RepoImpl implements Repo {
  constructor(private readonly prefix: string) {}
  async add(a: number, b: number): Promise<number> {
    return a + b;
  }
  async name(): Promise<string> {
    return `${this.prefix}-repo`;
  }
}

describe('lazyRow', () => {
  it('loads nothing until the first call, then builds the instance once and forwards arguments and this', async () => {
    const load = vi.fn(async () => new RepoImpl('x'));
    const row = lazyRow<Repo>(load);
    expect(load).not.toHaveBeenCalled();
    // The three calls start before the load settles, so they must share one pending load.
    expect(await Promise.all([row.add(2, 3), row.name(), row.add(1, 1)])).toEqual([5, 'x-repo', 2]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(row.add).toBe(row.add);
  });

  it('is no thenable, so awaiting the row itself gives the row', async () => {
    const row = lazyRow<Repo>(async () => new RepoImpl('y'));
    // Resolving a promise with an object looks up its `then`; a forwarded method there would be
    // called instead of handing back the row.
    const awaited = await Promise.resolve(row);
    expect(awaited).toBe(row);
  });

  it('does not keep a failed load: the call fails and the next one loads again', async () => {
    let attempts = 0;
    const row = lazyRow<Repo>(async () => {
      attempts++;
      if (attempts === 1) throw new Error('chunk could not be fetched');
      return new RepoImpl('z');
    });
    await expect(row.name()).rejects.toThrow('chunk could not be fetched');
    expect(await row.name()).toBe('z-repo');
    expect(attempts).toBe(2);
  });

  it('passes on a rejection of the method itself and fails plainly for a member the instance lacks', async () => {
    const row = lazyRow<Repo>(async () => ({ add: async () => Promise.reject(new Error('refused')), name: async () => 'n' }));
    await expect(row.add(1, 2)).rejects.toThrow('refused');
    // Reading the unknown member still gives a function; the error appears only once the instance
    // is loaded, as a rejection.
    await expect((row as unknown as { missing(): Promise<void> }).missing()).rejects.toThrow(TypeError);
  });
});
