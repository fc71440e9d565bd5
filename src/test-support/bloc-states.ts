import type { Observable } from 'rxjs';
import { watchEvents } from './handled-events';

/**
 * The states a bloc emits while the events `run` adds are handled, without the one it stood in before:
 * complete once every handler call has settled and the queue starts no further one.
 */
export async function statesOf<S>(bloc: { stream: Observable<S> }, run: () => void): Promise<S[]> {
  const seen: S[] = [];
  const sub = bloc.stream.subscribe((s) => seen.push(s));
  const events = watchEvents(bloc);
  try {
    run();
    await events.idle();
  } finally {
    events.stop();
    sub.unsubscribe();
  }
  return seen.slice(1);
}
