/**
 * Resolves once the page has painted what it is drawing now and the main thread has a moment: for work a
 * member does not need in the first frame of a screen (a sheet over a dashboard that is still being
 * drawn, a part below the fold). Never waits longer than `atMostMs` for the quiet moment.
 */
export function afterPaint(atMostMs = 500): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      // The frame of this callback is painted once it returns; the next task runs after that paint.
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: atMostMs });
        else resolve();
      }, 0);
    });
  });
}
