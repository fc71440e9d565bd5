import { createContext, useCallback, useContext, useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Dialog } from 'react-aria-components';
import type { NavigatorState, Route, RouteSpec } from '@/core/navigation/navigator';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { Color } from '@/core/colors/color';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { AnimationController, browserFrames, type FrameScheduler } from './animation-controller';
import { ModalBarrier, escapeAsBack, useRestoreFocus } from '@/core/ui/dialogs/modal-frame';
import './velmora-bottom-sheet.css';

/** The corner radii of a sheet, in logical pixels (start and end follow the reading direction). */
export interface SheetShape {
  readonly topStart?: number;
  readonly topEnd?: number;
  readonly bottomStart?: number;
  readonly bottomEnd?: number;
}

/** Top corners rounded with `radius`, bottom corners square. */
export function topRoundedShape(radius: number): SheetShape {
  return { topStart: radius, topEnd: radius, bottomStart: 0, bottomEnd: 0 };
}

function shapeCss(shape: SheetShape): CSSProperties {
  return {
    borderStartStartRadius: shape.topStart ?? 0,
    borderStartEndRadius: shape.topEnd ?? 0,
    borderEndStartRadius: shape.bottomStart ?? 0,
    borderEndEndRadius: shape.bottomEnd ?? 0,
  };
}

/** Barrier colour of the kit's sheets when the caller gives none: 0xFF618F33 at opacity 0.7. */
export const defaultSheetBarrierColor = new Color(0xff618f33).withOpacity(0.7);

/** Downward release speed, in logical pixels per second, above which a drag closes the sheet. */
export const closeFlingVelocity = 700;

/** The name of the sheet route. */
export const sheetRouteName = 'VelmorashowModalBottomSheet';

export interface ModalBottomSheetOptions {
  barrierBgColor?: Color;
  enableDrag?: boolean;
  isScrollControlled?: boolean;
  /** Height limit in sixteenths of the available height (9 when none). */
  maxHeight?: number;
  /**
   * The sheet's own back-key rule: return true when it used the key (the sheet stays). Without one the
   * back key closes the sheet.
   */
  onBack?: () => boolean | Promise<boolean>;
  /** Elevation of the surface (its shadow); 0 when none. */
  elevation?: number;
  /** Frames of the sheet's animation; the browser's by default (tests pass a fake). */
  frames?: FrameScheduler;
  /** A name for the sheet's surface in tests. */
  testId?: string;
  /** The sheet's role for assistive technology; an error or notice sheet is an alert dialog. */
  role?: 'dialog' | 'alertdialog';
  /** What a screen reader calls the sheet; the platform's dialog label when none. */
  semanticsLabel?: string;
}

/** Whether the platform asks for motion to be left out; the sheet then comes up without sliding in. */
function accessibleNavigation(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

interface SheetRouteData {
  controller: AnimationController;
  builder: () => ReactNode;
  barrierDismissible: boolean;
  barrierColor: Color;
  shape: SheetShape;
  enableDrag: boolean;
  isScrollControlled: boolean;
  maxHeight: number | undefined;
  elevation: number | undefined;
  testId: string | undefined;
  role: 'dialog' | 'alertdialog';
  semanticsLabel: string | undefined;
}

/** Slides the sheet out, then pops its route when it is still the current one. */
function dismissSheet(navigator: NavigatorState, route: Route, controller: AnimationController): Promise<void> {
  const done = controller.value > 0 && !accessibleNavigation() ? controller.reverse() : Promise.resolve();
  return done.then(() => {
    if (route.isCurrent) Routes.goBack({ navigator, route: sheetRouteName });
  });
}

/**
 * Pushes the kit's modal bottom sheet on `navigator` and completes with the value its route is popped
 * with (undefined when it was dragged away, tapped away or closed with the back key).
 */
export function VelmorashowModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  navigator: NavigatorState,
  barrierDismissible: boolean,
  shape: SheetShape,
  { barrierBgColor, enableDrag = true, isScrollControlled = false, maxHeight, onBack, elevation, frames, testId, role = 'dialog', semanticsLabel }: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  const data: SheetRouteData = {
    controller: VelmoraBottomSheet.createAnimationController(frames),
    builder,
    barrierDismissible,
    barrierColor: barrierBgColor ?? defaultSheetBarrierColor,
    shape,
    enableDrag,
    isScrollControlled,
    maxHeight,
    elevation,
    testId,
    role,
    semanticsLabel,
  };
  // The route object is only known once it is pushed; the back-key rule reaches it through this box.
  const routeBox: { route?: Route } = {};
  const spec: RouteSpec = {
    settings: { name: sheetRouteName },
    kind: 'sheet',
    onBack: async () => {
      if (onBack && (await onBack())) return true;
      if (routeBox.route) await dismissSheet(navigator, routeBox.route, data.controller);
      return true;
    },
    build: () => <ModalBottomSheetPage data={data} routeBox={routeBox} />,
  };
  return Routes.navigatePushRootNavigator<T>(spec, navigator);
}

function ModalBottomSheetPage({ data, routeBox }: { data: SheetRouteData; routeBox: { route?: Route } }): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  routeBox.route = route;
  const { controller } = data;
  const [progress, setProgress] = useState(() => (accessibleNavigation() ? 1 : controller.value));
  useRestoreFocus();

  useEffect(() => {
    const off = controller.addListener(() => setProgress(accessibleNavigation() ? 1 : controller.value));
    if (accessibleNavigation()) controller.value = 1;
    else void controller.forward();
    return () => {
      off();
      controller.dispose();
    };
  }, [controller]);

  const onClosing = useCallback(() => {
    if (route.isCurrent) Routes.goBack({ navigator, route: sheetRouteName });
  }, [navigator, route]);

  const limitPercent = data.isScrollControlled ? 100 : ((data.maxHeight ?? 9) * 100) / 16;
  const dialogLabel = data.semanticsLabel ?? (AppLocalizations.hasCurrent ? AppLocalizations.current.text('acc_dialog') : '');
  return (
    <div className="sheet-layer" onKeyDown={escapeAsBack(navigator, route)}>
      <ModalBarrier
        color={data.barrierColor}
        opacity={progress}
        onTap={data.barrierDismissible ? () => void dismissSheet(navigator, route, controller) : undefined}
      />
      <div className="sheet-layout" style={{ maxHeight: `${limitPercent}%`, transform: `translateY(${(1 - progress) * 100}%)` }} data-progress={progress}>
        <Dialog className="sheet-dialog" role={data.role} aria-label={dialogLabel || undefined}>
          <VelmoraBottomSheet
            animationController={controller}
            onClosing={onClosing}
            builder={data.builder}
            enableDrag={data.enableDrag}
            elevation={data.elevation}
            shape={data.shape}
            testId={data.testId}
          />
        </Dialog>
      </div>
    </div>
  );
}

/** A draggable scrollable sheet inside a bottom sheet reports its extent here. */
export const SheetExtentContext = createContext<((extent: number, minExtent: number) => void) | undefined>(undefined);

/** For draggable scrollable sheets: call with the extent whenever it changes. */
export function useSheetExtentReporter(): ((extent: number, minExtent: number) => void) | undefined {
  return useContext(SheetExtentContext);
}

export interface VelmoraBottomSheetProps {
  animationController: AnimationController;
  onClosing: () => void;
  builder: () => ReactNode;
  enableDrag: boolean;
  elevation?: number;
  shape: SheetShape;
  testId?: string;
}

interface DragSample {
  y: number;
  t: number;
}

/** Movement, in logical pixels, before a press on the sheet becomes a drag (taps stay taps). */
const dragSlop = 4;

/**
 * The sheet's surface. It follows a vertical drag and, on release, closes on a fast downward fling or
 * when it is less than half shown, and otherwise runs back to fully shown.
 */
export function VelmoraBottomSheet({ animationController: controller, onClosing, builder, enableDrag, elevation, shape, testId }: VelmoraBottomSheetProps): ReactNode {
  // The surface, measured for the drag ("BottomSheet child").
  const childKey = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; startX: number; active: boolean; samples: DragSample[] } | undefined>(undefined);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const el = childKey.current;
    if (!el) return;
    // Read when the observer reports, after the browser's own layout: read while the sheet is committed, it
    // would force a layout of the whole page underneath in the middle of drawing it.
    if (typeof ResizeObserver === 'undefined') {
      setHeight(el.getBoundingClientRect().height);
      return;
    }
    const ro = new ResizeObserver(() => setHeight(el.getBoundingClientRect().height));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const dismissing = (): boolean => controller.status === 'reverse';
  const sheetHeight = (): number => childKey.current?.getBoundingClientRect().height || height || 1;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (!enableDrag || e.button !== 0) return;
    drag.current = { id: e.pointerId, startY: e.clientY, startX: e.clientX, active: false, samples: [{ y: e.clientY, t: controller.now() }] };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.active) {
      const dy = e.clientY - d.startY;
      if (Math.abs(dy) < dragSlop || Math.abs(dy) < Math.abs(e.clientX - d.startX)) return;
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const last = d.samples[d.samples.length - 1]!;
    d.samples.push({ y: e.clientY, t: controller.now() });
    if (d.samples.length > 20) d.samples.shift();
    if (dismissing()) return;
    controller.value = controller.value - (e.clientY - last.y) / sheetHeight();
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    if (!d.active) return;
    d.samples.push({ y: e.clientY, t: controller.now() });
    releaseDrag(releaseVelocity(d.samples));
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    // A scroll inside the sheet took the gesture over; a half-dragged sheet settles by the release rule.
    if (d.active) releaseDrag(0);
  };

  const releaseDrag = (velocity: number): void => {
    if (dismissing()) return;
    if (velocity > closeFlingVelocity) {
      const fling = controller.value > 0 ? controller.fling(-velocity / sheetHeight()) : Promise.resolve();
      void fling.then(onClosing);
    } else if (controller.value < 0.5) {
      const fling = controller.value > 0 ? controller.fling(-1) : Promise.resolve();
      void fling.then(onClosing);
    } else {
      void controller.forward();
    }
  };

  const reportExtent = useCallback(
    (extent: number, minExtent: number) => {
      if (extent === minExtent) onClosing();
    },
    [onClosing],
  );

  const surface = (
    <div
      ref={childKey}
      className="sheet-surface"
      data-testid={testId ?? 'bottom-sheet'}
      style={{ ...shapeCss(shape), boxShadow: elevation ? `0 -1px ${elevation * 2}px rgba(0, 0, 0, 0.25)` : undefined }}
    >
      <SheetExtentContext.Provider value={reportExtent}>{builder()}</SheetExtentContext.Provider>
    </div>
  );
  if (!enableDrag) return surface;
  return (
    <div
      className="sheet-drag-area"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {surface}
    </div>
  );
}

/** Downward speed at the end of a drag, in logical pixels per second, from the last 100 ms of movement. */
export function releaseVelocity(samples: readonly DragSample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1]!;
  let first = samples[samples.length - 2]!;
  for (let i = samples.length - 2; i >= 0; i--) {
    if (last.t - samples[i]!.t > 100) break;
    first = samples[i]!;
  }
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

VelmoraBottomSheet.createAnimationController = (frames: FrameScheduler = browserFrames): AnimationController => new AnimationController(200, frames);
