import { useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routes';
import { Colors } from '@/core/colors/color';
import type { FrameScheduler } from '@/core/ui/bottom-sheet/animation-controller';
import { keyboardInset } from '@/core/ui/fields/ensure-visible-when-focused';
import { getDefaultNotificationTextStyle } from '@/core/ui/style/text-style-extension';
import {
  FlushbarDismissDirection,
  FlushbarPosition,
  FlushbarRoute,
  FlushbarStatus,
  FlushbarStyle,
  SWIPE_MOVE_MS,
  type FlushbarSettings,
} from './flushbar-route';
import './custom-flush-bar.css';

/** A drag further than this share of the bar's height, or a fling faster than this, dismisses it. */
const DISMISS_THRESHOLD = 0.4;
const MIN_FLING_VELOCITY = 700;

/** The bar's own background: the toolkit's grey 850, the same in both themes. */
const BAR_COLOR = Colors.grey.shade(850)!;

/**
 * A short-lived notice at the bottom of the screen. It does not block the page, so the member can keep
 * working while it is up; it goes by itself after `durationMs` or earlier when swiped down.
 */
export class CustomFlushBar<T = unknown> implements FlushbarSettings {
  readonly position = FlushbarPosition.BOTTOM;
  readonly style = FlushbarStyle.FLOATING;
  readonly dismissDirection = FlushbarDismissDirection.VERTICAL;
  readonly isDismissible = true;
  readonly onStatusChanged: (status: FlushbarStatus) => void = () => undefined;
  /** The route once shown. */
  flushbarRoute: FlushbarRoute<T> | undefined;

  constructor(
    readonly message: string | null | undefined,
    readonly durationMs: number,
    private readonly options: { frames?: FrameScheduler; onStatusChanged?: (status: FlushbarStatus) => void } = {},
  ) {
    if (options.onStatusChanged) this.onStatusChanged = options.onStatusChanged;
  }

  /** Shows the bar on `navigator`; the promise settles when the bar has gone, with whatever closed it. */
  show(navigator: NavigatorState): Promise<T | undefined> {
    const route = showFlushbar(navigator, this, this.options.frames);
    this.flushbarRoute = route;
    const spec = route.spec(() => <FlushbarView route={route} />);
    const done = Routes.navigatePushRootNavigator<T>(spec, navigator);
    const pushed = navigator.routes.find((r) => r.spec === spec);
    if (pushed) route.didPush(pushed as never);
    return done;
  }

  /**
   * On top: hides the bar and completes when it is gone. Covered by another route: takes it off at once
   * (no hiding) and returns nothing. Never shown: nothing.
   */
  dismiss(): Promise<T | undefined> | undefined {
    const route = this.flushbarRoute;
    if (!route?.route) return undefined;
    if (route.isCurrent) {
      route.pop();
      return route.route.popped;
    }
    if (route.isActive) route.remove();
    return undefined;
  }
}

/** The route of a bar, not yet pushed. */
export function showFlushbar<T>(navigator: NavigatorState, bar: CustomFlushBar<T>, frames?: FrameScheduler): FlushbarRoute<T> {
  return new FlushbarRoute<T>(bar, navigator, frames);
}

function subscribeViewport(onChange: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener('resize', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    vv?.removeEventListener('resize', onChange);
    window.removeEventListener('resize', onChange);
  };
}

function FlushbarView<T>({ route }: { route: FlushbarRoute<T> }): ReactNode {
  useSyncExternalStore(route.subscribe, route.getSnapshot, route.getSnapshot);
  const lift = useSyncExternalStore(subscribeViewport, () => keyboardInset(), () => 0);
  const frame = useRef<HTMLDivElement>(null);
  const barBox = useRef<HTMLDivElement>(null);
  const [free, setFree] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const measure = () => {
      if (!frame.current || !barBox.current) return;
      setFree(Math.max(0, frame.current.clientHeight - lift - barBox.current.offsetHeight));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [lift, route.bar.message]);

  // Alignment y puts the bar's top at free × (y + 1) / 2; at rest (y = 1) it lies on the bottom edge.
  const offset = free === undefined ? undefined : (free * (route.alignmentY - 1)) / 2;
  const bar = route.bar as CustomFlushBar<T>;
  return (
    <div ref={frame} className="flushbar-frame" data-status={route.status ?? ''}>
      <div
        className="flushbar-slide"
        style={{
          bottom: lift,
          transform: offset === undefined ? undefined : `translateY(${offset}px)`,
          visibility: offset === undefined || route.dismissedBySwipe ? 'hidden' : undefined,
        }}
      >
        <DismissibleBar key={route.keyGeneration} allowed={() => route.swipeAllowed} onDismissed={() => route.onSwiped()}>
          <div ref={barBox} className="flushbar" role="status" aria-live="polite" style={{ backgroundColor: BAR_COLOR.css }}>
            {getDefaultNotificationTextStyle(bar.message ?? '')}
          </div>
        </DismissibleBar>
      </div>
    </div>
  );
}

interface DragState {
  dy: number;
  /** Moving by itself (back to rest or off the screen) rather than following the finger. */
  settling: boolean;
}

/** Follows a downward drag; past the threshold (or on a fast fling) the bar moves off and is dismissed. */
function DismissibleBar({ allowed, onDismissed, children }: { allowed: () => boolean; onDismissed: () => void; children: ReactNode }): ReactNode {
  const [drag, setDrag] = useState<DragState>({ dy: 0, settling: false });
  const el = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number } | null>(null);
  const samples = useRef<{ y: number; t: number }[]>([]);
  const dismissed = useRef(false);

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (dismissed.current) return;
    start.current = { y: e.clientY };
    samples.current = [{ y: e.clientY, t: e.timeStamp }];
    el.current?.setPointerCapture?.(e.pointerId);
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    samples.current = [...samples.current.slice(-4), { y: e.clientY, t: e.timeStamp }];
    setDrag({ dy: Math.max(0, e.clientY - start.current.y), settling: false });
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dy = Math.max(0, e.clientY - start.current.y);
    start.current = null;
    const first = samples.current[0]!;
    const dt = e.timeStamp - first.t;
    const velocity = dt > 0 ? ((e.clientY - first.y) / dt) * 1000 : 0;
    const height = el.current?.offsetHeight ?? 0;
    const far = height > 0 && dy > DISMISS_THRESHOLD * height;
    if ((far || velocity > MIN_FLING_VELOCITY) && allowed()) {
      dismissed.current = true;
      setDrag({ dy: height, settling: true });
      setTimeout(onDismissed, SWIPE_MOVE_MS);
    } else {
      setDrag({ dy: 0, settling: true });
    }
  };

  return (
    <div
      ref={el}
      className="flushbar-dismissible"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ transform: `translateY(${drag.dy}px)`, transition: drag.settling ? `transform ${SWIPE_MOVE_MS}ms ease-out` : 'none' }}
    >
      {children}
    </div>
  );
}
