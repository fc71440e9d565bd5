import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Dialog } from 'react-aria-components';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import type { NavigatorState, Route } from '@/core/navigation/navigator';
import { useNavigator, useRoute } from '@/core/navigation/navigator-view';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { RemoveGlow } from '@/core/ui/image-extension/remove-glow';
import { escapeAsBack, useRestoreFocus } from '@/core/ui/dialogs/modal-frame';
import { tapThroughTargetAt } from './tap-through-targets';
import './velmora-tool-tip.css';

export type PopupDirection = 'down' | 'up';

export interface ToolTipOptions {
  /** Distance from the target's centre at which the arrow's tip stops. */
  arrowTipDistance?: number;
  /** Largest width of the balloon; the screen's width divided by 1.5 when none. */
  maxWidth?: number;
  popupDirection?: PopupDirection;
  /** What a screen reader calls the balloon. */
  semanticsLabel?: string;
  /**
   * Runs on the back key while the balloon is on top; true when the caller used the key itself (a
   * screen with two balloons that closes them in its own order). Without it the key closes the balloon.
   */
  onBack?: () => boolean;
}

/*
 * Targets whose tap still reaches them while a balloon lies over the screen (tap-through-targets.ts): a
 * screen that offers two balloons side by side lets the member open the second without closing the first.
 * Any other tap outside a balloon closes it.
 */
export { tapThroughTarget } from './tap-through-targets';

/** Smallest distance between the balloon and the screen's edges. */
export const screenMargin = 20;
export const arrowLength = 10;
export const arrowBaseWidth = 20;

export interface BalloonPlacement {
  left: number;
  top: number;
  /** Horizontal position of the arrow's tip, from the balloon's left edge. */
  arrowX: number;
  /** The tallest the balloon may be without leaving the screen. */
  maxHeight: number;
}

/**
 * Where the balloon goes: centred on the target, kept `screenMargin` from the screen's edges, its arrow
 * `arrowLength` long and its tip `arrowTipDistance` from the target's centre, below the target (or above).
 */
export function placeBalloon(
  target: { left: number; top: number; width: number; height: number },
  size: { width: number; height: number },
  screen: { width: number; height: number },
  direction: PopupDirection,
  arrowTipDistance: number,
): BalloonPlacement {
  const cx = target.left + target.width / 2;
  const cy = target.top + target.height / 2;
  const maxLeft = Math.max(screenMargin, screen.width - screenMargin - size.width);
  const left = Math.min(maxLeft, Math.max(screenMargin, cx - size.width / 2));
  const arrowX = Math.min(size.width - arrowBaseWidth / 2, Math.max(arrowBaseWidth / 2, cx - left));
  if (direction === 'down') {
    const top = cy + arrowTipDistance + arrowLength;
    return { left, top, arrowX, maxHeight: Math.max(0, screen.height - screenMargin - top) };
  }
  const bottom = cy - arrowTipDistance - arrowLength;
  const maxHeight = Math.max(0, bottom - screenMargin);
  return { left, top: bottom - Math.min(size.height, maxHeight), arrowX, maxHeight };
}

/** An information balloon, made closed; the caller shows it at a target and closes it. */
export interface ToolTipBalloon {
  /** Shows the balloon pointing at the element (the target's build context). */
  show(target: Element): void;
  close(): void;
  readonly isOpen: boolean;
}

function BalloonView({
  colors,
  content,
  util,
  target,
  direction,
  arrowTipDistance,
  maxWidth,
  semanticsLabel,
}: {
  colors: ColorsInf;
  content: ReactNode;
  util: MyScreenUtil;
  target: Element;
  direction: PopupDirection;
  arrowTipDistance: number;
  maxWidth: number;
  semanticsLabel: string | undefined;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<BalloonPlacement | undefined>(undefined);
  useRestoreFocus();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const rect = target.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    setPlace(placeBalloon(rect, { width: box.width, height: box.height }, { width: window.innerWidth, height: window.innerHeight }, direction, arrowTipDistance));
  }, [target, direction, arrowTipDistance]);

  const close = (): void => {
    if (route.isActive) navigator.removeRoute(route);
  };
  const closeLabel = AppLocalizations.hasCurrent ? AppLocalizations.current.text('label_close') : '';
  const style: CSSProperties = {
    maxWidth: Math.min(maxWidth, window.innerWidth - 2 * screenMargin),
    left: place?.left ?? 0,
    top: place?.top ?? 0,
    maxHeight: place?.maxHeight,
    visibility: place ? 'visible' : 'hidden',
    background: colors.themeWhiteColor.css,
  };
  return (
    <div className="tooltip-layer" onKeyDown={escapeAsBack(navigator, route)}>
      <div
        className="tooltip-outside"
        aria-hidden="true"
        data-testid="tooltip-outside"
        onClick={(e) => {
          const through = tapThroughTargetAt(e.clientX, e.clientY);
          if (through) through.click();
          else close();
        }}
      />
      <div ref={ref} className={`tooltip-balloon tooltip-balloon--${direction}`} style={style} data-testid="tooltip">
        <span
          className="tooltip-arrow"
          aria-hidden="true"
          style={{ left: (place?.arrowX ?? 0) - arrowBaseWidth / 2 }}
        />
        <Dialog className="tooltip-dialog" aria-label={semanticsLabel}>
          <button type="button" className="tooltip-close" aria-label={closeLabel} onClick={close} data-testid="tooltip-close">
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M6 6l12 12M18 6L6 18" stroke={colors.themeBlackColor.css} strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
          <RemoveGlow className="tooltip-scroll" style={{ paddingInline: util.setWidth(4), paddingBlock: util.setHeight(10) }}>
            {content}
          </RemoveGlow>
        </Dialog>
      </div>
    </div>
  );
}

/**
 * Makes the module's information balloon around `content`. The balloon lies over the screen without
 * dimming it; a tap outside it, its close button or the back key closes it.
 */
export function VelmoraToolTip(
  colors: ColorsInf,
  content: ReactNode,
  context: NavigatorState,
  util: MyScreenUtil,
  { arrowTipDistance = 10, maxWidth, popupDirection = 'down', semanticsLabel, onBack }: ToolTipOptions = {},
): ToolTipBalloon {
  let route: Route | undefined;
  return {
    show(target: Element): void {
      if (route?.isActive) return;
      const width = maxWidth ?? util.screenWidth / 1.5;
      void context.push({
        settings: { name: 'VelmoraToolTip' },
        kind: 'dialog',
        onBack,
        build: () => (
          <BalloonView
            colors={colors}
            content={content}
            util={util}
            target={target}
            direction={popupDirection}
            arrowTipDistance={arrowTipDistance}
            maxWidth={width}
            semanticsLabel={semanticsLabel}
          />
        ),
      });
      route = context.current;
    },
    close(): void {
      if (route?.isActive) context.removeRoute(route);
      route = undefined;
    },
    get isOpen(): boolean {
      return route?.isActive ?? false;
    },
  };
}
