import { useState } from 'react';

/**
 * A value made once for a component and kept for its whole life: the streams and controllers a screen
 * hands to its parts. `useMemo` is only a cache, which React may drop and fill again, cutting off whoever
 * subscribed to the first value; state is kept as long as the component. The value is never completed or
 * closed by an effect's cleanup either: React may run the cleanups and mount the component again, which
 * then keeps using the same value, and whoever listens unsubscribes by itself.
 */
export function useLifelong<T>(create: () => T): T {
  const [value] = useState(create);
  return value;
}
