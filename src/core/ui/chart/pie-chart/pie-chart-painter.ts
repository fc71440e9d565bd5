import type { Color } from '@/core/colors/color';
import { PIE_CENTRE_WEIGHT, centreTextOrigin, type PieCentreText, type PieLayout } from './pie-geometry';

/** What the painter needs of a 2D canvas context (a real one, or a recorder in tests). */
export type PieCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'fillRect'
  | 'roundRect'
  | 'measureText'
  | 'translate'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'filter'
>;

export interface PieStyle {
  /** The CSS font family list of the language in use. */
  readonly fontFamily: string;
  /** The colour set's `white`: the centre texts. */
  readonly centreTextColor: Color;
  /** The track drawn when every slice is 0. */
  readonly emptyTrackColor: Color;
  readonly emptyTrackWidth: number;
  readonly isShowHideActive: boolean;
}

function textBox(ctx: PieCanvas, text: string, fontSize: number): { width: number; height: number; ascent: number } {
  const m = ctx.measureText(text);
  const ascent = Number.isFinite(m.fontBoundingBoxAscent) && m.fontBoundingBoxAscent > 0 ? m.fontBoundingBoxAscent : fontSize * 0.95;
  const descent = Number.isFinite(m.fontBoundingBoxDescent) && m.fontBoundingBoxDescent > 0 ? m.fontBoundingBoxDescent : fontSize * 0.25;
  return { width: m.width, height: ascent + descent, ascent };
}

function drawCentreText(ctx: PieCanvas, t: PieCentreText, side: number, style: PieStyle): void {
  ctx.font = `${PIE_CENTRE_WEIGHT} ${t.fontSize}px ${style.fontFamily}`;
  const box = textBox(ctx, t.text, t.fontSize);
  const origin = centreTextOrigin(t, box, side, side, style.isShowHideActive);
  if (style.isShowHideActive) {
    // The amount is hidden: a soft white patch stands where the text would begin.
    ctx.save();
    ctx.filter = 'blur(8px)';
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(origin.x, origin.y, t.hiddenBox.width, t.hiddenBox.height);
    ctx.restore();
    return;
  }
  ctx.fillStyle = style.centreTextColor.css;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(t.text, origin.x, origin.y + box.ascent);
}

/**
 * Paints a laid-out ring on a square of side `side` whose top-left corner is the context's origin. Arcs
 * are stroked on the circle inscribed in the square, so half of each stroke lies outside it; the caller
 * leaves room for that.
 */
export function paintPieChart(ctx: PieCanvas, layout: PieLayout, side: number, style: PieStyle): void {
  const c = side / 2;
  ctx.lineCap = 'butt';
  if (layout.empty) {
    ctx.beginPath();
    ctx.arc(c, c, c, 0, Math.PI * 2);
    ctx.strokeStyle = style.emptyTrackColor.css;
    ctx.lineWidth = style.emptyTrackWidth;
    ctx.stroke();
  } else {
    for (const a of layout.arcs) {
      if (a.gap || a.color.alpha === 0) continue;
      ctx.beginPath();
      ctx.arc(c, c, c, a.start, a.start + a.sweep);
      ctx.strokeStyle = a.color.css;
      ctx.lineWidth = a.strokeWidth;
      ctx.stroke();
    }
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
    ctx.font = `700 ${l.fontSize}px ${style.fontFamily}`;
    ctx.fillStyle = l.textColor.css;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(l.text, l.u, l.v);
  }

  for (const t of layout.centreTexts) drawCentreText(ctx, t, side, style);
}
