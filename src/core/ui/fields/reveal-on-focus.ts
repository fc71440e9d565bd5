/**
 * Scrolls a focused field clear of the keyboard. Scrolling at once would use the old layout, so it waits
 * until the keyboard insets change or 300 ms pass, whichever is first. The insets are checked every 10 ms,
 * and the check stops with the wait or when the focus moves, so no polling outlives its reveal.
 */

export const REVEAL_WAIT_MS = 300;
export const INSET_POLL_MS = 10;
export const REVEAL_SCROLL_MS = 100;

export interface RevealClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realClock: RevealClock = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * Resolves with true when the reveal may go on (the wait is over and the field still has focus), false
 * when the focus moved or the field went away meanwhile. Either way the polling has stopped.
 */
export function waitForKeyboard(
  insets: () => number,
  stillWanted: () => boolean,
  clock: RevealClock = realClock,
): Promise<boolean> {
  const start = insets();
  return new Promise((resolve) => {
    let done = false;
    let poll: unknown;
    const finish = (): void => {
      if (done) return;
      done = true;
      clock.clearTimeout(timer);
      clock.clearTimeout(poll);
      resolve(stillWanted());
    };
    const timer = clock.setTimeout(finish, REVEAL_WAIT_MS);
    const check = (): void => {
      if (done) return;
      if (!stillWanted() || insets() !== start) {
        finish();
        return;
      }
      poll = clock.setTimeout(check, INSET_POLL_MS);
    };
    poll = clock.setTimeout(check, INSET_POLL_MS);
  });
}

/**
 * The scroll offset that reveals the child, or undefined when it is already in view. Positions are in
 * the scroll container's content coordinates (offset + position within the visible area).
 */
export function revealOffset(
  child: { top: number; bottom: number },
  viewport: { top: number; bottom: number },
  currentOffset: number,
): number | undefined {
  const toTop = currentOffset + (child.top - viewport.top);
  if (toTop < currentOffset) return toTop;
  const toBottom = currentOffset + (child.bottom - viewport.bottom);
  if (toBottom > currentOffset) return toBottom;
  return undefined;
}

/** The cubic curve from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2), as a function of t in [0, 1]. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (s: number, p1: number, p2: number): number => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Solve x(s) = t for s by bisection, then return y(s).
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (bez(mid, x1, x2) < t) lo = mid;
      else hi = mid;
    }
    return bez((lo + hi) / 2, y1, y2);
  };
}

/** The ease curve (cubic-bezier 0.25, 0.1, 0.25, 1) at t in [0, 1]. */
export const ease: (t: number) => number = cubicCurve(0.25, 0.1, 0.25, 1);

/** The ease-in curve (cubic-bezier 0.42, 0, 1, 1) at t in [0, 1]. */
export const easeIn: (t: number) => number = cubicCurve(0.42, 0, 1, 1);
