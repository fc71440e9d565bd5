/** How long a dashboard being opened keeps the others' code waiting, at most (a hand-over that fails never paints one). */
export const WARM_UP_HOLD_MS = 5000;

export interface DashboardWarmUp<K> {
  /** Starts loading the kinds one after another, each in an idle moment of its own. */
  start(): void;
  /**
   * The kind being opened: its code loads at once, and no other kind starts loading until `quiet` (or
   * `WARM_UP_HOLD_MS` has passed), so that their code never competes with the dashboard being drawn.
   */
  prefer(kind: K): Promise<unknown>;
  /** The dashboard that was opened has drawn its home tab and the page has had a quiet moment. */
  quiet(): void;
}

/**
 * Loads each dashboard's code ahead of its first opening: one kind at a time, in the page's idle moments.
 * A failed load is left to the dashboard's own opening. `idle` resolves at the page's next idle moment.
 */
export function dashboardWarmUp<K>(kinds: readonly K[], load: (kind: K) => Promise<unknown>, idle: () => Promise<void>): DashboardWarmUp<K> {
  const pending = [...kinds];
  let hold: { promise: Promise<void>; release: () => void } | undefined;
  let running = false;

  const loadQuietly = (kind: K): Promise<unknown> => load(kind).catch(() => undefined);

  async function run(): Promise<void> {
    for (;;) {
      await idle();
      while (hold) await hold.promise;
      const kind = pending.shift();
      if (kind === undefined) return;
      await loadQuietly(kind);
    }
  }

  function release(): void {
    const h = hold;
    hold = undefined;
    h?.release();
  }

  return {
    start() {
      if (running) return;
      running = true;
      void run();
    },
    prefer(kind) {
      const at = pending.indexOf(kind);
      if (at >= 0) pending.splice(at, 1);
      // Nothing left to hold back once every kind has loaded.
      if (!hold && pending.length > 0) {
        let resolve!: () => void;
        const promise = new Promise<void>((r) => (resolve = r));
        const timer = setTimeout(release, WARM_UP_HOLD_MS);
        hold = {
          promise,
          release: () => {
            clearTimeout(timer);
            resolve();
          },
        };
      }
      return loadQuietly(kind);
    },
    quiet: release,
  };
}
