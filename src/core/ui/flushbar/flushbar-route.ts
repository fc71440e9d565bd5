import { AnimationController, browserFrames, type AnimationStatus, type FrameScheduler } from '@/core/ui/bottom-sheet/animation-controller';
import type { NavigatorState, Route, RouteSpec } from '@/core/navigation/navigator';

export enum FlushbarStatus {
  SHOWING = 'SHOWING',
  DISMISSED = 'DISMISSED',
  IS_APPEARING = 'IS_APPEARING',
  IS_HIDING = 'IS_HIDING',
}
export enum FlushbarPosition {
  TOP = 'TOP',
  BOTTOM = 'BOTTOM',
}
export enum FlushbarStyle {
  FLOATING = 'FLOATING',
  GROUNDED = 'GROUNDED',
}
export enum FlushbarDismissDirection {
  HORIZONTAL = 'HORIZONTAL',
  VERTICAL = 'VERTICAL',
}

/** The text form of an enumeration value: "FlushbarStatus.SHOWING". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

export const FLUSHBAR_ROUTE_NAME = '/flushbarRoute';
/** Sliding in and out takes this long. */
export const SLIDE_MS = 1000;
/** A swiped bar moves off in this time; the route is reset to hidden this long after the swipe. */
export const SWIPE_MOVE_MS = 200;

/** Alignment y of the bar's top: y places the top at (free height) × (y + 1) / 2. */
export interface SlideAlignment {
  start: number;
  end: number;
}

export function configureAlignment(position: FlushbarPosition): SlideAlignment {
  return position === FlushbarPosition.TOP ? { start: -2, end: -1 } : { start: 2, end: 1 };
}

/** Flutter's ease-out-circular curve, cubic (0.075, 0.82) (0.165, 1). */
export function easeOutCirc(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return cubicBezier(0.075, 0.82, 0.165, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

export interface FlushbarSettings {
  readonly message: string | null | undefined;
  readonly durationMs: number;
  readonly position: FlushbarPosition;
  readonly onStatusChanged: (status: FlushbarStatus) => void;
}

/**
 * The overlay route of one flush bar: slides the bar in, keeps it for its duration (counted from the
 * push), slides it out, or lets the member swipe it away. It lies over the page without blocking it.
 */
export class FlushbarRoute<T = unknown> {
  readonly controller: AnimationController;
  readonly alignment: SlideAlignment;
  status: FlushbarStatus | undefined;
  /** Renewed after a swipe so that the swiped view is never reused. */
  keyGeneration = '';
  dismissedBySwipe = false;
  route: Route<T> | undefined;
  private result: T | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private popping = false;
  private finished = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly bar: FlushbarSettings,
    readonly navigator: NavigatorState,
    frames: FrameScheduler = browserFrames,
  ) {
    this.controller = new AnimationController(SLIDE_MS, frames);
    this.alignment = configureAlignment(bar.position);
    this.controller.addListener(() => this.handleStatusChanged());
  }

  /** The route as the navigator takes it. */
  spec(build: () => import('react').ReactNode): RouteSpec {
    return {
      settings: { name: FLUSHBAR_ROUTE_NAME },
      kind: 'overlay',
      // The back key hides the bar the same way its time-out does.
      onBack: () => {
        this.pop();
        return true;
      },
      build,
    };
  }

  get isCurrent(): boolean {
    return this.route?.isCurrent ?? false;
  }

  get isActive(): boolean {
    return this.route?.isActive ?? false;
  }

  /** The slide's alignment y now: from the start alignment to the end one through the curve. */
  get alignmentY(): number {
    const t = easeOutCirc(this.controller.value);
    return this.alignment.start + (this.alignment.end - this.alignment.start) * t;
  }

  /** Whether a swipe may dismiss the bar now. */
  get swipeAllowed(): boolean {
    return this.status !== FlushbarStatus.IS_APPEARING && this.status !== FlushbarStatus.IS_HIDING;
  }

  /** Called once the navigator holds the route. */
  didPush(route: Route<T>): void {
    this.route = route;
    void route.popped.then(() => this.dispose());
    this.configureTimer();
    void this.controller.forward();
  }

  private configureTimer(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.isCurrent) this.pop();
      else if (this.isActive) this.remove();
    }, this.bar.durationMs);
  }

  /** Hides the bar (slide out, or at once after a swipe), then takes the route off with `result`. */
  pop(result?: T): void {
    if (this.popping || this.finished) return;
    this.popping = true;
    this.result = result;
    clearTimeout(this.timer);
    if (this.dismissedBySwipe) {
      // The swipe already took the bar off the screen: no slide back.
      setTimeout(() => {
        this.dismissedBySwipe = false;
        this.controller.value = 0;
        this.finish();
      }, SWIPE_MOVE_MS);
    } else {
      void this.controller.reverse();
    }
  }

  /** Takes the route off at once: no hiding, no status changes. */
  remove(): void {
    clearTimeout(this.timer);
    if (this.route) this.navigator.removeRoute(this.route as Route);
  }

  /** The member swiped the bar away. */
  onSwiped(): void {
    this.keyGeneration += '1';
    clearTimeout(this.timer);
    this.dismissedBySwipe = true;
    this.changed();
    if (this.isCurrent) this.pop();
    else this.remove();
  }

  private handleStatusChanged(): void {
    const next = statusOf(this.controller.status);
    if (next !== this.status) {
      this.status = next;
      this.bar.onStatusChanged(next);
      if (next === FlushbarStatus.DISMISSED && this.popping) this.finish();
    }
    this.changed();
  }

  private finish(): void {
    if (this.finished || !this.route) return;
    this.finished = true;
    this.navigator.removeRoute(this.route as Route, this.result);
  }

  private dispose(): void {
    this.finished = true;
    clearTimeout(this.timer);
    this.controller.stop();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of this.listeners) l();
  }

  toString(): string {
    return `FlushbarRoute(animation: ${this.controller.status} ${this.controller.value.toFixed(2)})`;
  }
}

function statusOf(status: AnimationStatus): FlushbarStatus {
  switch (status) {
    case 'forward':
      return FlushbarStatus.IS_APPEARING;
    case 'completed':
      return FlushbarStatus.SHOWING;
    case 'reverse':
      return FlushbarStatus.IS_HIDING;
    case 'dismissed':
      return FlushbarStatus.DISMISSED;
  }
}
