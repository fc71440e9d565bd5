/*
 * Checks that a loader made by loadOnce shares one promise among its callers after a success and
 * starts over after a rejection. Both cases count the calls of a mocked import.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('imports once and hands a later caller the settled promise, so its continuation runs before any task', async () => {
    const load = vi.fn(async () => ({ answer: 42 }));
    const modules = loadOnce(load);
    const first = await modules();
    const order: string[] = [];
    setTimeout(() => order.push('task'), 0);
    // The promise is already settled, so this continuation is a microtask and runs before the
    // zero-delay timer; if it needed a new task, 'task' could come first in the order.
    const second = modules().then((m) => order.push(`module ${m.answer}`));
    expect(modules()).toBe(modules());
    await second;
    expect(order).toEqual(['module 42']);
    expect(await modules()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps no failed load: the next call imports again', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk could not be fetched')).mockResolvedValue('loaded');
    const modules = loadOnce(load);
    await expect(modules()).rejects.toThrow('chunk could not be fetched');
    expect(await modules()).toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
