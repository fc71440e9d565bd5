import type { Observable } from 'rxjs';

/**
 * The states a bloc emits while `run` works, without the one it stood in before. Waits `settle` ms, and then,
 * on a machine busy enough to be slower than that, up to three seconds more until at least `atLeast` states
 * came (pass 0 where none is expected, so that such a test does not wait the longer time).
 */
export async function statesOf<S>(bloc: { stream: Observable<S> }, run: () => void, settle = 60, atLeast = 1): Promise<S[]> {
  const seen: S[] = [];
  const sub = bloc.stream.subscribe((s) => seen.push(s));
  run();
  await new Promise((r) => setTimeout(r, settle));
  for (let waited = 0; seen.length < atLeast + 1 && waited < 3000; waited += 25) await new Promise((r) => setTimeout(r, 25));
  sub.unsubscribe();
  return seen.slice(1);
}
