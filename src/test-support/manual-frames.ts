/*
 * Holds requested callbacks until advance moves a fake clock forward in steps of at most 16 ms;
 * advance(40) runs frames at 16, 32 and 40.
 */
import type { FrameScheduler } from '@/core/ui/bottom-sheet/animation-controller';

/** Frames that run only when the test steps time. */
export function manualFrames(): FrameScheduler & { advance(ms: number): void } {
  let now = 0;
  let next = 1;
  const queue = new Map<number, (t: number) => void>();
  return {
    request(cb) {
      const id = next++;
      queue.set(id, cb);
      return id;
    },
    cancel(id) {
      queue.delete(id);
    },
    now: () => now,
    advance(ms) {
      const end = now + ms;
      while (now < end) {
        now = Math.min(end, now + 16);
        const due = [...queue.entries()];
        // Emptied before the callbacks run, so a frame they request waits for the next step.
        queue.clear();
        for (const [, cb] of due) cb(now);
      }
    },
  };
}
