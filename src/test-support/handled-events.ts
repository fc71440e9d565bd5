import { expect, vi } from 'vitest';
import { eventually } from './eventually';

type Handling = { mapEvent: (...args: never[]) => unknown };

/**
 * Follows a bloc's event handler. A bloc handles its events one at a time, and every state an event
 * gives is emitted before the handler's promise settles, so `handled(n)` — the n-th event handled to
 * its end — is a mark that comes after all the states and calls of the first n events.
 */
export function watchEvents(bloc: object): { handled: (count: number) => Promise<void> } {
  const spy = vi.spyOn(bloc as Handling, 'mapEvent');
  return {
    handled: async (count) => {
      await eventually(() => expect(spy).toHaveBeenCalledTimes(count));
      await Promise.allSettled(spy.mock.results.map((r) => r.value));
    },
  };
}
