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

/**
 * Runs `fn` in the task after the next paint (a frame callback runs before the paint; the next task after
 * it); returns what cancels it. Without frames (outside a browser) it runs in the next task.
 */
export function runAfterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Resolves in a task of its own: what follows runs after the work of the current task, and any it queued. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
