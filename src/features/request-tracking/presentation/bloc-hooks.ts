import { useEffect, useRef } from 'react';
import { skip, type Observable } from 'rxjs';
import { LazyBlocHolder, type Closable } from '@/core/base/base-page';

/** A component that belongs to one screen: made on first use, closed when the screen goes away. */
export function useOwnedBloc<T extends Closable>(create: () => T): T {
  const holder = useRef<LazyBlocHolder<T> | undefined>(undefined);
  holder.current ??= new LazyBlocHolder(create);
  const h = holder.current;
  useEffect(() => {
    h.retain();
    return () => h.release();
  }, [h]);
  return h.get();
}

/** Runs `listener` for every new state of `bloc` (the state it holds now is old news). */
export function useBlocListener<S>(bloc: { stream: Observable<S> }, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const sub = bloc.stream.pipe(skip(1)).subscribe((s) => latest.current(s));
    return () => sub.unsubscribe();
  }, [bloc]);
}
