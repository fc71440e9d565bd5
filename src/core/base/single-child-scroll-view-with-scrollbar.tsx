import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Color } from '@/core/colors/colors-inf';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import { useAppLocalizations } from '@/core/localizations/app-localizations';

/** Width of the thumb and of its track. */
const THICKNESS = 6;
/** The shortest the thumb gets on a very long content. */
const MIN_THUMB_LENGTH = 18;

export type TextDirection = 'ltr' | 'rtl';

export interface PaintSize {
  width: number;
  height: number;
}

/** Sizes a canvas to its box in device pixels and hands back a context that draws in CSS pixels. */
function canvasContext(canvas: HTMLCanvasElement | null): { ctx: CanvasRenderingContext2D; size: PaintSize } | undefined {
  if (!canvas) return undefined;
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  // A box of no size (not laid out yet) has nothing to paint.
  if (width === 0 || height === 0) return undefined;
  const ratio = globalThis.devicePixelRatio || 1;
  const w = Math.round(width * ratio);
  const h = Math.round(height * ratio);
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, width, height);
  return { ctx, size: { width, height } };
}

function fillRoundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, radius: number, color: Color): void {
  if (w <= 0 || h <= 0) return;
  const r = Math.min(radius, w / 2, h / 2);
  ctx.fillStyle = color.css;
  ctx.beginPath();
  // Older WebViews draw no `roundRect`; the same shape from arcs.
  if (typeof ctx.roundRect === 'function') {
    ctx.roundRect(x, y, w, h, r);
  } else {
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  }
  ctx.fill();
}

/**
 * The thumb of a scroll bar that never fades: it follows the position of one scrollable and paints at the
 * side the text direction puts it (the right in English, the left in Arabic). It stays hidden until the
 * view has found its content taller than itself.
 */
export class AlwaysVisibleScrollbarPainter {
  readonly thickness = THICKNESS;
  /** A bar that is shown never fades out. */
  readonly fadeoutOpacity = 1;
  showScrollBar = false;
  private followed: HTMLElement | undefined;
  private metrics = { pixels: 0, viewport: 0, content: 0 };
  private disposed = false;

  constructor(
    readonly color: Color,
    readonly radius: number,
    readonly textDirection: TextDirection,
    /** Asks for a new paint of the layer the thumb is drawn on. */
    private readonly markNeedsPaint: () => void = () => undefined,
  ) {}

  get scrollable(): HTMLElement | undefined {
    return this.followed;
  }

  /** Follows another scrollable: the listener moves with it, and a shown bar takes its metrics at once. */
  set scrollable(value: HTMLElement | undefined) {
    if (this.followed === value) return;
    this.followed?.removeEventListener('scroll', this._onScrollChanged);
    this.followed = value;
    if (this.disposed) return;
    value?.addEventListener('scroll', this._onScrollChanged, { passive: true });
    if (this.showScrollBar) this.update();
  }

  /** How far the followed content can scroll; 0 when it fits the view. */
  get maxScrollExtent(): number {
    const el = this.followed;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  readonly _onScrollChanged = (): void => {
    this.update();
  };

  /** Takes the followed position's metrics and repaints the thumb. */
  update(): void {
    const el = this.followed;
    if (!el || this.disposed) return;
    this.metrics = { pixels: el.scrollTop, viewport: el.clientHeight, content: el.scrollHeight };
    this.markNeedsPaint();
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!this.showScrollBar || this.disposed) return;
    const { pixels, viewport, content } = this.metrics;
    if (content <= viewport || viewport <= 0) return;
    const track = size.height;
    const thumb = Math.min(track, Math.max(MIN_THUMB_LENGTH, (viewport / content) * track));
    const offset = (Math.min(Math.max(pixels, 0), content - viewport) / (content - viewport)) * (track - thumb);
    const x = this.textDirection === 'rtl' ? 0 : size.width - this.thickness;
    fillRoundedRect(ctx, x, offset, this.thickness, thumb, this.radius, this.color);
  }

  dispose(): void {
    this.followed?.removeEventListener('scroll', this._onScrollChanged);
    this.disposed = true;
  }

  /** Listens again after a `dispose` whose view was mounted anew (a development double mount). */
  reattach(): void {
    if (!this.disposed) return;
    this.disposed = false;
    this.followed?.addEventListener('scroll', this._onScrollChanged, { passive: true });
  }
}

/** The track behind the thumb: a rounded bar at the reading end, from the top to 2 above the bottom. */
export class ScrollBarBackground {
  constructor(
    readonly showScrollBar: boolean,
    readonly color: Color,
    readonly isEnglish: boolean,
  ) {}

  paint(canvas: CanvasRenderingContext2D, size: PaintSize): void {
    if (!this.showScrollBar) return;
    const x = this.isEnglish ? size.width - THICKNESS : 0;
    fillRoundedRect(canvas, x, 0, THICKNESS, size.height - 2, 15, this.color);
  }
}

export interface ScrollbarProps {
  child: ReactNode;
  scrollbarColor: Color;
  scrollbarBackgroundColor: Color;
  scrollbarRadius: number;
  /** Accepted as every caller passes them; they change nothing. */
  scrollDirection?: 'vertical';
  reverse?: false;
  dragStartBehavior?: 'down';
  thickness?: 6;
  className?: string;
}

const CANVAS_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' } as const;

/**
 * A vertical scroll view whose bar never fades: a thumb in a coloured track at the reading end, shown
 * once the content turns out taller than the view (a frame after layout), and kept from then on.
 */
export function SingleChildScrollViewWithScrollbar(props: ScrollbarProps): ReactNode {
  const { child, scrollbarColor, scrollbarBackgroundColor, scrollbarRadius, className } = props;
  const [isEnglish] = useState(() => sl.get(PrefHelper).isEnglish());
  const textDirection: TextDirection = useAppLocalizations().isRtl ? 'rtl' : 'ltr';
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLCanvasElement>(null);
  const foreground = useRef<HTMLCanvasElement>(null);

  // A new configuration from the parent, or another text direction, makes a new painter: the bar is
  // hidden again until the next check finds the content taller than the view.
  const painter = useMemo(
    () =>
      rebuildPainter(scrollbarColor, scrollbarRadius, textDirection, () => {
        const target = canvasContext(foreground.current);
        if (target) painter.paint(target.ctx, target.size);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the props object is the configuration: a parent rebuild hands a new one
    [props, textDirection],
  );
  useEffect(() => {
    painter.reattach();
    return () => painter.dispose();
  }, [painter]);

  // The builder inside the scroll view: the painter follows the enclosing scrollable.
  useLayoutEffect(() => {
    painter.scrollable = scroller.current ?? undefined;
  });

  const scrollBarBackground = new ScrollBarBackground(painter.showScrollBar, scrollbarBackgroundColor, isEnglish);
  useLayoutEffect(() => {
    const target = canvasContext(background.current);
    if (target) scrollBarBackground.paint(target.ctx, target.size);
    painter.update();
  });

  // After every build: once the content is taller than the view, the bar turns visible for good.
  useEffect(() => checkScrollBarIsNeededOrNot(painter, rebuild));

  // Fonts and pictures of a page arrive after its first frames and change the content's height without a
  // new build, so a change of size runs the same check and moves the thumb.
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let cancel: (() => void) | undefined;
    const ro = new ResizeObserver(() => {
      cancel?.();
      cancel = checkScrollBarIsNeededOrNot(painter, rebuild);
      const target = canvasContext(background.current);
      if (target) new ScrollBarBackground(painter.showScrollBar, scrollbarBackgroundColor, isEnglish).paint(target.ctx, target.size);
      painter.update();
    });
    ro.observe(el);
    if (el.firstElementChild) ro.observe(el.firstElementChild);
    return () => {
      cancel?.();
      ro.disconnect();
    };
  }, [painter, scrollbarBackgroundColor, isEnglish]);

  return (
    <div className={className} style={{ position: 'relative', height: '100%', minHeight: 0, isolation: 'isolate' }} data-testid="scrollbar-view" data-scrollbar={painter.showScrollBar ? 'shown' : 'hidden'}>
      <canvas ref={background} aria-hidden="true" data-testid="scrollbar-track" style={{ ...CANVAS_STYLE, zIndex: 0 }} />
      <div ref={scroller} className="scrollbar-view__scroller" style={{ position: 'relative', zIndex: 1, height: '100%', overflowY: 'auto', overscrollBehavior: 'none', scrollbarWidth: 'none' }}>
        <div>{child}</div>
      </div>
      <canvas ref={foreground} aria-hidden="true" data-testid="scrollbar-thumb" style={{ ...CANVAS_STYLE, zIndex: 2 }} />
    </div>
  );
}

/** A new painter from the thumb's colour and radius and the text direction of the view. */
export function rebuildPainter(color: Color, radius: number, textDirection: TextDirection, markNeedsPaint?: () => void): AlwaysVisibleScrollbarPainter {
  return new AlwaysVisibleScrollbarPainter(color, radius, textDirection, markNeedsPaint);
}

/**
 * Registers a look after the next frame: content taller than the view turns a hidden bar visible and
 * rebuilds the view. Returns the cancel of that look.
 */
export function checkScrollBarIsNeededOrNot(painter: AlwaysVisibleScrollbarPainter, rebuild: () => void): () => void {
  const frame = requestAnimationFrame(() => {
    if (painter.maxScrollExtent > 0 && !painter.showScrollBar) {
      painter.showScrollBar = true;
      rebuild();
    }
  });
  return () => cancelAnimationFrame(frame);
}
