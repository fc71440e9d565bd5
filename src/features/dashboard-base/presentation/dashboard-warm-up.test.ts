/*
 * Drives the warm-up loop step by step with hand-released idle moments instead of the browser's.
 * Each test records the kinds in the order their loads start, then releases a moment, prefers a
 * kind or reports quiet and compares the list. The last test also replaces the timers, to reach
 * the hold's time limit without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WARM_UP_HOLD_MS, dashboardWarmUp } from './dashboard-warm-up';

/** Idle moments handed out by the test, one at a time. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    idle: () => new Promise<void>((resolve) => waiting.push(resolve)),
    /** Lets the page be idle once, then lets every promise that follows settle. */
    async next() {
      waiting.shift()?.();
      // The loop passes through several awaits between an idle moment and the next load; ten
      // microtask turns let them all run.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    get asked() {
      return waiting.length;
    },
  };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("the dashboards' warm-up", () => {
  afterEach(() => vi.useRealTimers());

  it('loads one kind per idle moment, in order, and a failed load does not stop the others', async () => {
    const moments = idleMoments();
    const loaded: string[] = [];
    const warm = dashboardWarmUp(['a', 'b', 'c'], async (k) => {
      loaded.push(k);
      if (k === 'a') throw new Error('offline');
    }, moments.idle);
    warm.start();
    // A second start is ignored; a second loop would take kinds from the same queue in parallel.
    warm.start();
    expect(loaded).toEqual([]);
    await moments.next();
    expect(loaded).toEqual(['a']);
    await moments.next();
    await moments.next();
    // The fourth moment finds the queue empty and ends the loop, which is why no idle request is
    // left waiting below.
    await moments.next();
    expect(loaded).toEqual(['a', 'b', 'c']);
    expect(moments.asked).toBe(0);
  });

  it('loads the kind being opened at once and holds the others until that dashboard is quiet', async () => {
    const moments = idleMoments();
    const loaded: string[] = [];
    const warm = dashboardWarmUp(['a', 'b', 'c'], async (k) => void loaded.push(k), moments.idle);
    warm.start();
    await moments.next();
    expect(loaded).toEqual(['a']);
    // Preferring takes 'c' out of the queue and, as 'b' is still pending, sets the hold.
    await warm.prefer('c');
    expect(loaded).toEqual(['a', 'c']);
    await moments.next();
    await moments.next();
    expect(loaded).toEqual(['a', 'c']);
    // The loop has already used its idle moment and waits on the hold alone, so 'b' loads without
    // another one.
    warm.quiet();
    await settle();
    expect(loaded).toEqual(['a', 'c', 'b']);
    await moments.next();
    expect(loaded).toEqual(['a', 'c', 'b']);
  });

  it('holds the others no longer than its limit when the opened dashboard never becomes quiet', async () => {
    // Must come before `prefer`, which sets the hold's timer.
    vi.useFakeTimers();
    const moments = idleMoments();
    const loaded: string[] = [];
    const warm = dashboardWarmUp(['a', 'b'], async (k) => void loaded.push(k), moments.idle);
    await warm.prefer('b');
    warm.start();
    await moments.next();
    expect(loaded).toEqual(['b']);
    // One millisecond short of the limit the hold still stands; the next one releases it and 'a'
    // loads.
    await vi.advanceTimersByTimeAsync(WARM_UP_HOLD_MS - 1);
    expect(loaded).toEqual(['b']);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toEqual(['b', 'a']);
  });
});
