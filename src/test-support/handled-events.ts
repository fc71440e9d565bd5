import { expect, vi } from 'vitest';
import { eventually } from './eventually';

type Handling = { mapEvent: (...args: never[]) => unknown };

/**
 * Follows a bloc's event handler. A bloc handles its events one at a time, and every state an event
 * gives is emitted before the handler's promise settles, so `handled(n)` — the n-th event handled to
 * its end — is a mark that comes after all the states and calls of the first n events, and `idle()`
 * one after those of every event added so far.
 */
export function watchEvents(bloc: object): { handled: (count: number) => Promise<void>; idle: () => Promise<void>; stop: () => void } {
  const spy = vi.spyOn(bloc as Handling, 'mapEvent');
  return {
    handled: async (count) => {
      await eventually(() => expect(spy).toHaveBeenCalledTimes(count));
      await Promise.allSettled(spy.mock.results.map((r) => r.value));
    },
    idle: async () => {
      let started = -1;
      while (started !== spy.mock.results.length) {
        started = spy.mock.results.length;
        await Promise.allSettled(spy.mock.results.map((r) => r.value));
        // The queue hands the next event over once the previous handler's promise has settled.
        await new Promise((r) => setImmediate(r));
      }
    },
    stop: () => spy.mockRestore(),
  };
}
