import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component is first drawn, true from the drawing after the first one was painted: what
 * it keeps for then (a pager's further pages, the parts past the screen's edge) is drawn as a transition
 * once the first screen is up, so the browser can paint between its slices.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    let live = true;
    const then = () =>
      setTimeout(() => {
        if (live) startTransition(() => setPainted(true));
      }, 0);
    // The frame of this callback is painted once it returns; the next task runs after that paint.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(then);
    else then();
    return () => {
      live = false;
    };
  }, [painted]);
  return painted;
}
