import { useEffect, useRef } from 'react';
import { skip, type Observable } from 'rxjs';

/** Runs `listener` for each state the component emits after the screen started listening. */
export function useStateListener<S>(bloc: { stream: Observable<S> }, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const sub = bloc.stream.pipe(skip(1)).subscribe((s) => latest.current(s));
    return () => sub.unsubscribe();
  }, [bloc]);
}
