/** A press held this long becomes a hold; a hold then repeats its step at this interval. */
export const HOLD_DELAY_MS = 300;
export const REPEAT_INTERVAL_MS = 300;

interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
};

/**
 * Lets a counter button step once per tap and keep stepping while held, so long distances need no
 * tapping. After 300 ms a press counts as a hold and its release no longer taps; the step then repeats
 * every 300 ms (first one 300 ms into the hold) until the press ends or is cancelled. Keyboard clicks tap.
 */
export class HoldToRepeat {
  private holdTimer: unknown;
  private repeatTimer: unknown;
  private held = false;

  constructor(
    private readonly step: () => void,
    private readonly timers: Timers = globalTimers,
  ) {}

  /** The finger (or mouse button) went down. */
  press(): void {
    this.stopTimers();
    this.held = false;
    this.holdTimer = this.timers.setTimeout(() => {
      this.holdTimer = undefined;
      this.held = true;
      this.repeatTimer = this.timers.setInterval(() => this.step(), REPEAT_INTERVAL_MS);
    }, HOLD_DELAY_MS);
  }

  /** The press ended or was cancelled (finger lifted, moved away, gesture taken over). */
  release(): void {
    this.stopTimers();
  }

  /** The button's click: one step, unless the press that caused it was a hold. */
  click(): void {
    if (this.held) {
      this.held = false;
      return;
    }
    this.step();
  }

  dispose(): void {
    this.stopTimers();
  }

  private stopTimers(): void {
    if (this.holdTimer !== undefined) this.timers.clearTimeout(this.holdTimer);
    if (this.repeatTimer !== undefined) this.timers.clearInterval(this.repeatTimer);
    this.holdTimer = undefined;
    this.repeatTimer = undefined;
  }
}
