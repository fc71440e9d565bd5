import { startTransition, useEffect, useState } from 'react';
import { runAfterPaint } from './after-paint';

/**
 * False while a component is first drawn, true from the drawing after the first one was painted: what
 * it keeps for then (a pager's further pages, the parts past the screen's edge) is drawn as a transition
 * once the first screen is up, so the browser can paint between its slices.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return runAfterPaint(() => startTransition(() => setPainted(true)));
  }, [painted]);
  return painted;
}
