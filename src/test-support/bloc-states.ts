import type { Observable } from 'rxjs';
import { vi } from 'vitest';

type Handling = { mapEvent: (...args: never[]) => unknown };

/**
 * The states a bloc emits while the events `run` adds are handled, without the one it stood in before.
 * A bloc handles its events one at a time and emits each state before the handler's promise settles, so
 * the states are complete once every handler call has settled and the queue starts no further one.
 */
export async function statesOf<S>(bloc: { stream: Observable<S> }, run: () => void): Promise<S[]> {
  const seen: S[] = [];
  const sub = bloc.stream.subscribe((s) => seen.push(s));
  const handler = vi.spyOn(bloc as unknown as Handling, 'mapEvent');
  try {
    run();
    let started = -1;
    while (started !== handler.mock.results.length) {
      started = handler.mock.results.length;
      await Promise.allSettled(handler.mock.results.map((r) => r.value));
      // The queue hands the next event over once the previous handler's promise has settled.
      await new Promise((r) => setImmediate(r));
    }
  } finally {
    handler.mockRestore();
    sub.unsubscribe();
  }
  return seen.slice(1);
}
