/*
 * Checks that `lazyRow` waits for the first method call before loading, loads once, and passes
 * arguments, results and rejections through.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyRow } from './tokens';

describe('a row that loads its implementation on first use', () => {
  it('builds the implementation once, on the first call, and forwards arguments and results', async () => {
    // `echo` reads `this.calls`, so it also fails if the row forwards a call without its receiver.
    const impl = { calls: [] as unknown[], async echo(x: number) {
      this.calls.push(x);
      return x * 2;
    } };
    const load = vi.fn(async () => impl);
    const row = lazyRow(load, ['echo']);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the loader has resolved, so they must share one pending promise.
    expect(await Promise.all([row.echo(1), row.echo(2)])).toEqual([2, 4]);
    expect(load).toHaveBeenCalledOnce();
    expect(impl.calls).toEqual([1, 2]);
  });

  it('passes on a failure of the call itself', async () => {
    const row = lazyRow(async () => ({ fail: async () => Promise.reject(new Error('no')) }), ['fail']);
    await expect(row.fail()).rejects.toThrow('no');
  });
});
