/**
 * Controls that a tap on an open balloon's outside layer reaches instead of closing the balloon: the
 * information icon of a balloon that may be open beside another, and the app bar's back. Kept apart from
 * the balloon itself, so that the app bar's back arrow, drawn from the module's first screen on, does
 * not bring the balloon's code with it.
 */
const tapThroughTargets = new Set<HTMLElement>();

/** A ref for such a target. */
export function tapThroughTarget(element: HTMLElement | null): (() => void) | void {
  if (!element) return;
  tapThroughTargets.add(element);
  return () => void tapThroughTargets.delete(element);
}

/** The target a tap at the point lands on, if the point lies on one. */
export function tapThroughTargetAt(x: number, y: number): HTMLElement | undefined {
  for (const element of tapThroughTargets) {
    if (!element.isConnected) continue;
    const r = element.getBoundingClientRect();
    if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return element;
  }
  return undefined;
}
