import { useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs';

/**
 * The latest value of a screen's behaviour stream (an error text, a shown file name); the component
 * draws again on each new value. The stream is the screen's own, held with `useLifelong`.
 */
export function useStreamValue<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (onChange) => {
      const sub = subject.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    () => subject.value,
    () => subject.value,
  );
}
