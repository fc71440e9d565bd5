import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { isEnglish, textStyleToCss } from '@/core/ui/style/text-style';
import { defaultDeductionChartValueStyleTextStyle, spanLabelsTextStyle } from '@/core/ui/style/text-style2';
import { initData, PIE_CHART_ENUM, type PieChartModel } from './pie-data';
import { layoutPieChart, strokeWidths, type PieCentreText, type PieMetrics } from './pie-geometry';
import { paintPieChart } from './pie-chart-painter';
import './pie-chart.css';

export interface PieChartProps {
  /** Accepted for the callers' sake; the ring is drawn in the slices' own colours. */
  readonly accentColor?: Color;
  readonly colors: ColorsInf;
  /** Upper bound of the square's side, in CSS pixels. */
  readonly chartHeight: number;
  readonly kind: PIE_CHART_ENUM;
  /** Accepted, not drawn. */
  readonly secondColor?: Color;
  readonly currencyLabel: string;
  /** The other amount (the larger one). */
  readonly rest: number;
  /** The amount that may be enlarged to the minimum share (the smaller one). */
  readonly part: number;
  readonly slices: readonly PieChartModel[];
  readonly screenUtil: MyScreenUtil;
  readonly showSliceMarkers: boolean;
  readonly labelsOnRing: boolean;
  /** The formatted total; "0" leaves the MONTHLY centre empty. */
  readonly centreText: string;
  /** Ring thickness in design units. */
  readonly circleRadius?: number;
  /** Covers the centre amounts (the member chose to hide amounts). */
  readonly isShowHideActive?: boolean;
  readonly totalLabel?: string;
  /** Screen metrics; the viewport's by default. */
  readonly metrics?: PieMetrics;
}

function viewportMetrics(util: MyScreenUtil): PieMetrics {
  const width = typeof window !== 'undefined' ? window.innerWidth : util.screenWidth;
  return { blockSizeHorizontal: width / 100, safeBlockHorizontal: width / 100, screenWidth: util.screenWidth };
}

/** Follows the width its parent gives, so the square is min(available width, chart height). */
function useAvailableWidth(): [React.RefObject<HTMLDivElement | null>, number | undefined] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(el.clientWidth);
      return;
    }
    // The observer's first report comes after the browser's own layout and before its paint, so the width
    // is read from a finished layout: read here, it would force a layout of the whole page in the middle of
    // the first drawing. Committed at once, so the first painted frame already has the right side.
    // The observer's own measure: reading the box here could force the layout that another observer's
    // change (this ring's twin on the next card) has just made stale.
    const ro = new ResizeObserver(([entry]) => flushSync(() => setWidth(entry ? Math.round(entry.contentRect.width) : el.clientWidth)));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, width];
}

/** How soft the patch over a hidden amount is: 8 pixels of the screen, whatever its density. */
const VEIL_BLUR_PX = 8;

function devicePixelRatio(): number {
  return typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
}

/**
 * A centre text over the ring: centred across the square, its top at (side − its height + offset) / 2, in
 * the page's own text so that it is laid out with the rest of the dashboard (drawn on the canvas, each
 * size of the face had to be prepared for the canvas in the middle of the first drawing). While amounts
 * are hidden a soft white patch stands where the text begins, and the text itself is not shown.
 */
function CentreText({ text: t, hidden, colors }: { text: PieCentreText; hidden: boolean; colors: ColorsInf }): ReactNode {
  const offset = hidden ? t.hiddenOffset : t.offset;
  const style = textStyleToCss(spanLabelsTextStyle(colors, t.fontSize));
  return (
    <span
      className="pie-chart__centre-text"
      data-role={t.role}
      data-hidden={hidden ? 'true' : undefined}
      style={{ ...style, top: `calc(50% + ${offset / 2}px)`, ...(hidden && { color: 'transparent' }) }}
    >
      {hidden && <span className="pie-chart__veil" style={{ width: t.hiddenBox.width, height: t.hiddenBox.height, filter: `blur(${VEIL_BLUR_PX / devicePixelRatio()}px)` }} />}
      {t.text}
    </span>
  );
}

/**
 * Two amounts as a ring, with the total in its middle. The canvas is redrawn whenever any input changes;
 * the drawing is a pure function of the inputs (see pie-geometry.ts).
 */
export function PieChart(props: PieChartProps): ReactNode {
  const { colors, chartHeight, kind, screenUtil: util, circleRadius = 25, isShowHideActive = false } = props;
  const [boxRef, available] = useAvailableWidth();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const side = Math.max(0, Math.min(available ?? chartHeight, chartHeight));

  const data = useMemo(
    () => initData({ kind, slices: props.slices, part: props.part, rest: props.rest, centreText: props.centreText }),
    [kind, props.slices, props.part, props.rest, props.centreText],
  );
  const english = isEnglish();
  const metrics = props.metrics ?? viewportMetrics(util);
  const layout = useMemo(() => {
    const setWidth = (n: number): number => util.setWidth(n);
    return layoutPieChart({
      kind,
      entries: data.entries,
      values: data.values,
      part: data.part,
      rest: props.rest,
      side,
      strokeWidths: strokeWidths(kind, data.entries.length, circleRadius, data.selectedIndex, setWidth),
      labelsOnRing: props.labelsOnRing,
      showSliceMarkers: props.showSliceMarkers,
      centreText: props.centreText,
      currencyLabel: props.currencyLabel,
      totalLabel: props.totalLabel,
      isEnglish: english,
      metrics,
      setWidth,
      setSp: (n) => util.setSp(n),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the metrics object is rebuilt each drawing; its numbers are listed instead
  }, [data, kind, side, circleRadius, props.labelsOnRing, props.showSliceMarkers, props.centreText, props.currencyLabel, props.totalLabel, props.rest, english, util, metrics.blockSizeHorizontal, metrics.safeBlockHorizontal, metrics.screenWidth]);

  // Room around the square for the half of the stroke outside the circle and for slice markers.
  const maxStroke = Math.max(util.setWidth(circleRadius), util.setWidth(25), 0);
  const margin = Math.ceil(maxStroke / 2 + (kind === PIE_CHART_ENUM.DEDUCTIONS ? 12 + util.setWidth(29) : 2));

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext?.('2d');
    if (!canvas || !ctx || side <= 0) return;
    const dpr = devicePixelRatio();
    const full = side + margin * 2;
    canvas.width = Math.round(full * dpr);
    canvas.height = Math.round(full * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, full, full);
    ctx.translate(margin, margin);
    paintPieChart(ctx, layout, side, {
      sliceValueStyle: (color) => defaultDeductionChartValueStyleTextStyle(util, color),
    });
  }, [layout, side, margin, util]);

  // Hidden amounts are not spoken either.
  const spoken = isShowHideActive
    ? [props.totalLabel].filter(Boolean).join('. ')
    : [props.totalLabel, props.centreText !== '0' ? `${props.centreText} ${props.currencyLabel}` : '', ...props.slices.map((s) => s.label)]
        .filter((s) => s !== undefined && s.trim() !== '')
        .join('. ');

  return (
    <div className="pie-chart" ref={boxRef}>
      <div
        className="pie-chart__square"
        style={{ width: side, height: side }}
        // A ring with nothing to say (amounts hidden, no heading) is left out of the reading order.
        {...(spoken === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': spoken })}
        data-kind={kind}
      >
        <canvas
          ref={canvasRef}
          className="pie-chart__canvas"
          aria-hidden="true"
          style={{ inset: -margin, width: side + margin * 2, height: side + margin * 2 }}
        />
        {side > 0 && layout.centreTexts.length > 0 && (
          // What the centre shows is in the square's label already.
          <div className="pie-chart__centre" aria-hidden="true">
            {layout.centreTexts.map((t) => (
              <CentreText key={t.role} text={t} hidden={isShowHideActive} colors={colors} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
