/** Schedules one frame; the browser's animation frame by default, a fake in tests. */
export type FrameScheduler = {
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
  now(): number;
};

export const browserFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value from 0 to 1 that runs over `durationMs` without a curve (the value follows time linearly).
 * `forward`, `reverse` and `animateTo` resolve when the run ends or is superseded by another one.
 */
export class AnimationController {
  private _value: number;
  private _status: AnimationStatus;
  private frame: number | undefined;
  private finish: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = browserFrames,
    initialValue = 0,
  ) {
    this._value = clamp(initialValue);
    this._status = this._value === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Setting the value stops any run. */
  set value(v: number) {
    this.stop();
    this._value = clamp(v);
    this._status = this._value === 0 ? 'dismissed' : this._value === 1 ? 'completed' : this._status;
    this.notify();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** The time of the controller's frames, in milliseconds (drag speeds are measured on it). */
  now(): number {
    return this.frames.now();
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): Promise<void> {
    return this.run(1, this.durationMs * (1 - this._value), 'forward');
  }

  reverse(): Promise<void> {
    return this.run(0, this.durationMs * this._value, 'reverse');
  }

  /**
   * Runs towards 1 (velocity above 0) or 0 (velocity at most 0) at `velocity` units per second, but never
   * slower than the controller's own duration would take for the whole way.
   */
  fling(velocity = 1): Promise<void> {
    const target = velocity > 0 ? 1 : 0;
    const distance = Math.abs(target - this._value);
    const speed = Math.max(Math.abs(velocity), 1000 / this.durationMs);
    return this.run(target, (distance / speed) * 1000, velocity > 0 ? 'forward' : 'reverse');
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    const done = this.finish;
    this.finish = undefined;
    done?.();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(target: number, ms: number, status: 'forward' | 'reverse'): Promise<void> {
    this.stop();
    const from = this._value;
    if (ms <= 0 || from === target) {
      this._value = target;
      this._status = target === 1 ? 'completed' : 'dismissed';
      this.notify();
      return Promise.resolve();
    }
    this._status = status;
    const start = this.frames.now();
    return new Promise((resolve) => {
      this.finish = resolve;
      const tick = (now: number): void => {
        const t = Math.min(1, (now - start) / ms);
        this._value = from + (target - from) * t;
        if (t >= 1) {
          this._value = target;
          this._status = target === 1 ? 'completed' : 'dismissed';
          this.frame = undefined;
          this.finish = undefined;
          this.notify();
          resolve();
          return;
        }
        this.notify();
        this.frame = this.frames.request(tick);
      };
      this.frame = this.frames.request(tick);
    });
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

function clamp(v: number): number {
  return Math.min(1, Math.max(0, v));
}
