import type { Color } from '@/core/colors/color';
import { fontFamilyStacks, type TextStyle } from '@/core/ui/style/text-style';
import type { PieLayout } from './pie-geometry';

/** What the painter needs of a 2D canvas context (a real one, or a recorder in tests). */
export type PieCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'stroke' | 'fill' | 'fillText' | 'roundRect' | 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'lineCap' | 'font' | 'textAlign' | 'textBaseline'
>;

export interface PieStyle {
  /** The style of a slice's value in its colour (the chart's slice-value style). */
  readonly sliceValueStyle: (color: Color) => TextStyle;
}

/**
 * Paints a laid-out ring and its slice texts on a square of side `side` whose top-left corner is the
 * context's origin. Arcs are stroked on the circle inscribed in the square, so half of each stroke lies
 * outside it; the caller leaves room for that. The centre texts are the page's own text over the canvas
 * (`PieChart`), laid out with the rest of the page.
 */
export function paintPieChart(ctx: PieCanvas, layout: PieLayout, side: number, style: PieStyle): void {
  const c = side / 2;
  ctx.lineCap = 'butt';
  // The gaps are transparent: stroking them would draw nothing.
  for (const a of layout.arcs) {
    if (a.gap || a.color.alpha === 0) continue;
    ctx.beginPath();
    ctx.arc(c, c, c, a.start, a.start + a.sweep);
    ctx.strokeStyle = a.color.css;
    ctx.lineWidth = a.strokeWidth;
    ctx.stroke();
  }

  for (const l of layout.sliceLabels) {
    if (l.showMarker) {
      ctx.beginPath();
      ctx.fillStyle = l.markerRing.css;
      ctx.roundRect(l.u - l.markerOuter / 2, l.v - l.markerOuter / 2, l.markerOuter, l.markerOuter, 27);
      ctx.fill();
      ctx.beginPath();
      ctx.fillStyle = l.markerFill.css;
      ctx.roundRect(l.u - l.markerInner / 2, l.v - l.markerInner / 2, l.markerInner, l.markerInner, 27);
      ctx.fill();
    }
    const value = style.sliceValueStyle(l.textColor);
    ctx.font = `${value.fontWeight ?? 400} ${value.fontSize ?? l.fontSize}px ${value.fontFamily ? fontFamilyStacks[value.fontFamily] : 'sans-serif'}`;
    ctx.fillStyle = (value.color ?? l.textColor).css;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(l.text, l.u, l.v);
  }
}
