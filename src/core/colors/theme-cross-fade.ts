import { flushSync } from 'react-dom';

interface ViewTransitionLike {
  ready?: Promise<unknown>;
  finished?: Promise<unknown>;
  updateCallbackDone?: Promise<unknown>;
}

type TransitionDocument = Document & { startViewTransition?: (update: () => void) => ViewTransitionLike };

/**
 * Redraws the module in the other theme with a 200 ms cross-fade of the whole view, so a theme change
 * does not flash. The browser keeps the old picture until `apply` has drawn the new one (synchronously,
 * all at once), then fades between them. Where the page cannot (no view transitions, reduced motion, a
 * hidden page) the redraw is immediate.
 */
export function crossFadeThemeChange(apply: () => void): void {
  const doc = globalThis.document as TransitionDocument | undefined;
  const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (typeof doc?.startViewTransition !== 'function' || reduced || doc.visibilityState === 'hidden') {
    apply();
    return;
  }
  let applied = false;
  const once = (): void => {
    if (applied) return;
    applied = true;
    flushSync(apply);
  };
  try {
    const transition = doc.startViewTransition(once);
    // A transition cut short by another one still draws its update; its promises say so, which is no fault.
    for (const p of [transition.ready, transition.finished, transition.updateCallbackDone]) p?.catch(() => undefined);
  } catch {
    once();
  }
}
