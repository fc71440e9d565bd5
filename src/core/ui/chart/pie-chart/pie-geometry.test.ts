/*
 * Checks the ring's numbers without a canvas: slices go through `initData`, the resulting entries
 * through `strokeWidths` and `layoutPieChart`, and the arcs, texts and font sizes that come out
 * are compared with figures worked by hand. The `layout` helper runs that chain for the angle and
 * text tests, while the smaller functions are also called directly with tables of cases. The
 * fixtures at the top are read but not changed, so the tests do not depend on their order. The
 * last test links two modules: it holds the list of font sizes to prepare against the sizes a
 * layout really uses.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/core/colors/color';
import { initData, NO_DATA, PIE_CHART_ENUM, pieChartEnumText, type PieChartModel } from './pie-data';
import {
  ARC_OVERLAP,
  deductionsCentreFontSize,
  layoutPieChart,
  monthlyCentreFontSizes,
  pieCentreFontSizes,
  startAngle,
  strokeWidths,
  type PieMetrics,
} from './pie-geometry';

const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);
const slice = (value: number, color = red): PieChartModel => ({ value, label: String(value), color, secondColor: blue, thirdColor: blue });
/**
 * Both blocks are 375 / 100 here, so a mix-up of the two would not show; the font size tests use
 * `at`, where they differ.
 */
const phone: PieMetrics = { blockSizeHorizontal: 3.75, safeBlockHorizontal: 3.75, screenWidth: 375 };
/**
 * Stands in for the scaler's `setWidth` and `setSp`, so one design unit is one pixel and widths
 * such as 25 or 18 can be expected as written.
 */
const id = (n: number): number => n;

/**
 * The layout gets `data.part`, the part after a possible raise, but `rest` as given, the same
 * pairing `PieChart` uses. Passing `opts.part` instead would shift the start angle whenever a
 * slice is enlarged. With the default side of 300 the text radius is 300 / 3 = 100, or 150 with
 * `onRing`.
 */
function layout(kind: PIE_CHART_ENUM, values: number[], opts: { part: number; rest: number; side?: number; onRing?: boolean; centre?: string; english?: boolean }) {
  const data = initData({ kind, slices: values.map((v) => slice(v)), part: opts.part, rest: opts.rest, centreText: opts.centre ?? '2,000.00' });
  return {
    data,
    layout: layoutPieChart({
      kind,
      entries: data.entries,
      values: data.values,
      part: data.part,
      rest: opts.rest,
      side: opts.side ?? 300,
      strokeWidths: strokeWidths(kind, data.entries.length, 25, data.selectedIndex, id),
      labelsOnRing: opts.onRing ?? false,
      showSliceMarkers: true,
      centreText: opts.centre ?? '2,000.00',
      currencyLabel: 'AED',
      totalLabel: 'Total',
      isEnglish: opts.english ?? true,
      metrics: phone,
      setWidth: id,
      setSp: id,
    }),
  };
}

describe('slice entries and the minimum share', () => {
  it.each([
    // slices, part, rest, drawn values, part after
    { name: '14.95 % is raised to 15 %', slices: [299, 1701], part: 299, rest: 1701, drawn: [300, 0.1, 1701, 0.1], partAfter: 300 },
    { name: 'exactly 15 % stays', slices: [300, 1700], part: 300, rest: 1700, drawn: [300, 0.1, 1700, 0.1], partAfter: 300 },
    { name: 'a fractional slice never equals the part', slices: [250.5, 1750], part: 250, rest: 1750, drawn: [250.5, 0.1, 1750, 0.1], partAfter: 250 },
    { name: 'the small slice may come second', slices: [1900, 100], part: 100, rest: 1900, drawn: [1900, 0.1, 300, 0.1], partAfter: 300 },
    { name: 'both parts 0 leave the values alone', slices: [0, 0], part: 0, rest: 0, drawn: [0, 0.1, 0, 0.1], partAfter: 0 },
  ])('$name', ({ slices, part, rest, drawn, partAfter }) => {
    // A raise needs two things at once: the slice equals the part exactly, and the share is
    // strictly below 15. For 299 of 2000 the share is 14.95, so the slice becomes 2000 × 15 / 100
    // = 300. The part 250 has a share of 12.5, but 250.5 is not equal to it, so nothing is raised.
    // With 0 and 0 the share is NaN, and NaN < 15 is false.
    const d = initData({ kind: PIE_CHART_ENUM.DEDUCTIONS, slices: slices.map((v) => slice(v)), part, rest, centreText: 'x' });
    expect(d.values).toEqual(drawn);
    // `values` and `entries` must stay parallel, because the layout pairs them by index.
    expect(d.entries.map((e) => e.drawnValue)).toEqual(drawn);
    expect(d.part).toBe(partAfter);
    // Index 2 is the second real slice, since a gap sits at index 1.
    expect(d.selectedIndex).toBe(2);
    // Real entries keep the given value; gaps are transparent "noData" entries.
    expect(d.entries.filter((_, i) => i % 2 === 0).map((e) => e.givenValue)).toEqual(slices);
    expect(d.entries.filter((_, i) => i % 2 === 1).every((e) => e.name === NO_DATA && e.color.alpha === 0)).toBe(true);
  });

  // The loop runs to slices + 2, so three slices give six entries with a gap at the end, while
  // four give seven and end on a slice.
  it('BENEFITS alternates slices with wider gaps', () => {
    const d = initData({ kind: PIE_CHART_ENUM.BENEFITS, slices: [slice(10), slice(20), slice(30)], part: 0, rest: 0, centreText: '' });
    expect(d.values).toEqual([10, 0.25, 20, 0.25, 30, 0.25]);
    const four = initData({ kind: PIE_CHART_ENUM.BENEFITS, slices: [slice(1), slice(2), slice(3), slice(4)], part: 0, rest: 0, centreText: '' });
    expect(four.values).toEqual([1, 0.25, 2, 0.25, 3, 0.25, 4]);
  });

  it('names the kinds', () => {
    expect(pieChartEnumText(PIE_CHART_ENUM.DEDUCTIONS)).toBe('PIE_CHART_ENUM.DEDUCTIONS');
  });
});

describe('angles', () => {
  it.each([
    { name: 'DEDUCTIONS 500 then 1500 flips to 2π − π/4', kind: PIE_CHART_ENUM.DEDUCTIONS, part: 500, rest: 1500, first: 500, start: 2 * Math.PI - Math.PI / 4 },
    { name: 'DEDUCTIONS 1500 then 500 starts at π/4', kind: PIE_CHART_ENUM.DEDUCTIONS, part: 500, rest: 1500, first: 1500, start: Math.PI / 4 },
    { name: 'DEDUCTIONS equal halves start at π/2', kind: PIE_CHART_ENUM.DEDUCTIONS, part: 1000, rest: 1000, first: 1000, start: Math.PI / 2 },
    { name: 'DEDUCTIONS with nothing starts at 0, not NaN', kind: PIE_CHART_ENUM.DEDUCTIONS, part: 0, rest: 0, first: 0, start: 0 },
    { name: 'MONTHLY always starts at 0', kind: PIE_CHART_ENUM.MONTHLY, part: 500, rest: 1500, first: 500, start: 0 },
  ])('$name', ({ kind, part, rest, first, start }) => {
    // The flip compares `rest` with the first drawn value: 1500 > 500 turns π/4 into 2π − π/4,
    // whereas 1500 > 1500 is false and leaves π/4. Equal halves do not flip either.
    expect(startAngle(kind, part, rest, first)).toBeCloseTo(start, 12);
  });

  it('sweeps share the ring by drawn value over the total (gaps included) and overlap by 0.02', () => {
    const { layout: l } = layout(PIE_CHART_ENUM.DEDUCTIONS, [500, 1500], { part: 500, rest: 1500 });
    // Drawn 500, 0.1, 1500, 0.1 of 2000.2: the 500 slice is 2π × 500 / 2000.2 = 1.570639 of the ring,
    // a gap 0.000314, the 1500 slice 4.711918; each then 0.02 longer.
    expect(l.arcs.map((a) => a.sweep)).toEqual([
      expect.closeTo(1.590639, 6),
      expect.closeTo(0.020314, 6),
      expect.closeTo(4.731918, 6),
      expect.closeTo(0.020314, 6),
    ]);
    // Each arc starts where the previous one ended without the overlap: 7π/4 = 5.497787, then + 1.570639.
    expect(l.arcs[0]?.start).toBeCloseTo(5.497787, 6);
    // Angles run on past 2π instead of being wrapped, so a later start can be larger than a full
    // turn.
    expect(l.arcs[1]?.start).toBeCloseTo(7.068426, 6);
    // One overlap is taken off because starts advance by the bare sweep; the last arc's extra 0.02
    // is all that exceeds the full turn.
    const end = (l.arcs[3]?.start ?? 0) + (l.arcs[3]?.sweep ?? 0) - ARC_OVERLAP;
    expect(end - (l.arcs[0]?.start ?? 0)).toBeCloseTo(2 * Math.PI, 10);
  });

  it('the enlarged slice takes 15 % of the ring', () => {
    const { layout: l } = layout(PIE_CHART_ENUM.DEDUCTIONS, [299, 1701], { part: 299, rest: 1701 });
    const share = ((l.arcs[0]?.sweep ?? 0) - ARC_OVERLAP) / (2 * Math.PI);
    // 300 of the drawn 300 + 0.1 + 1701 + 0.1 = 2001.2.
    expect(share).toBeCloseTo(0.149910, 6);
    // The start angle uses the raised part: 2π − 300 / 2001 × π = 5.812182, flipped because 1701 > 300.
    expect(l.arcs[0]?.start).toBeCloseTo(5.812182, 6);
  });

  it('stroke widths: the second DEDUCTIONS slice at 25, BENEFITS at 18', () => {
    // The thickness 20 differs from the fixed 25, which makes the exception at index 2 visible.
    // MONTHLY gets the same selected index and ignores it.
    expect(strokeWidths(PIE_CHART_ENUM.DEDUCTIONS, 4, 20, 2, id)).toEqual([20, 20, 25, 20]);
    expect(strokeWidths(PIE_CHART_ENUM.MONTHLY, 4, 20, 2, id)).toEqual([20, 20, 20, 20]);
    expect(strokeWidths(PIE_CHART_ENUM.BENEFITS, 3, 20, 2, id)).toEqual([18, 18, 18]);
  });
});

describe('slice texts and centre texts', () => {
  it('equal halves put the texts left and right of the ring, 12 outside the text point', () => {
    // The start is π/2 and a slice spans slightly less than π because of the gaps, so the first
    // middle falls just short of π. That tiny difference decides the sign of y, and with it
    // whether 6 is added to v.
    const { layout: l } = layout(PIE_CHART_ENUM.DEDUCTIONS, [1000, 1000], { part: 1000, rest: 1000, side: 300 });
    expect(l.sliceLabels).toHaveLength(2);
    const [a, b] = l.sliceLabels;
    // Slice 0 centres near π (left): x < 0 → u = 150 − 100 − 12; y a hair above 0 → v = 150 + y + 6.
    expect(a?.u).toBeCloseTo(38, 1);
    expect(a?.v).toBeCloseTo(156, 1);
    // Slice 1 centres near 2π (right): u = 150 + 100 + 12; y a hair below 0 → v = 150 + y.
    expect(b?.u).toBeCloseTo(262, 1);
    expect(b?.v).toBeCloseTo(150, 1);
  });

  it('labels on the ring sit at half the side from the centre', () => {
    // A negative u is valid: the text lies outside the square, in the margin `PieChart` adds
    // around it on the canvas.
    const { layout: l } = layout(PIE_CHART_ENUM.DEDUCTIONS, [1000, 1000], { part: 1000, rest: 1000, side: 300, onRing: true });
    // The left slice's text: the centre 150, less the radius 150, less 12.
    expect(l.sliceLabels[0]?.u).toBeCloseTo(-12, 1);
  });

  it('the raised slice still reads its given value', () => {
    const { layout: l } = layout(PIE_CHART_ENUM.DEDUCTIONS, [299, 1701], { part: 299, rest: 1701 });
    // The text comes from the rounded given value, so it says 299 although the arc is sized by
    // 300.
    expect(l.sliceLabels.map((s) => s.text)).toEqual(['299', '1701']);
  });

  it('a slice drawn below 1 gets no text and no marker; gaps never do', () => {
    // The part is 0 rather than 0.5 on purpose: a part of 0.5 would match the slice and raise it
    // to about 750, and it would then get a text.
    const { layout: l } = layout(PIE_CHART_ENUM.DEDUCTIONS, [0.5, 5000], { part: 0, rest: 5000 });
    expect(l.sliceLabels.map((s) => s.text)).toEqual(['5000']);
  });

  it('DEDUCTIONS centre: heading, amount and currency with their offsets', () => {
    // Offsets are halved when placed, so −25 lifts the heading by 12.5 pixels from the middle.
    const { layout: l } = layout(PIE_CHART_ENUM.DEDUCTIONS, [500, 1500], { part: 500, rest: 1500, centre: '2,000.00' });
    expect(l.centreTexts.map((t) => [t.role, t.text, t.offset])).toEqual([
      ['heading', 'Total', -25],
      ['amount', '2,000.00', 5],
      ['currency', 'AED', 40],
    ]);
    // Hidden, the patches keep their places in either language, though the shown heading sits higher in
    // Arabic.
    const arabic = layout(PIE_CHART_ENUM.DEDUCTIONS, [500, 1500], { part: 500, rest: 1500, centre: '2,000.00', english: false }).layout;
    expect(arabic.centreTexts[0]!.offset).toBeLessThan(l.centreTexts[0]!.offset);
    expect(arabic.centreTexts.map((t) => t.hiddenOffset)).toEqual(l.centreTexts.map((t) => t.hiddenOffset));
  });

  it('MONTHLY: centre "0" shows only the ring; otherwise amount and currency', () => {
    // The comparison is with the exact string "0"; a text such as "0.00" would still fill the
    // MONTHLY centre.
    const zero = layout(PIE_CHART_ENUM.MONTHLY, [500, 1500], { part: 500, rest: 1500, centre: '0' }).layout;
    expect(zero.centreTexts).toEqual([]);
    expect(zero.sliceLabels).toEqual([]);
    expect(zero.arcs).toHaveLength(4);
    const some = layout(PIE_CHART_ENUM.MONTHLY, [500, 1500], { part: 500, rest: 1500, centre: '2,000.00' }).layout;
    expect(some.centreTexts.map((t) => [t.role, t.offset])).toEqual([
      ['amount', -15],
      ['currency', 20],
    ]);
  });

  it('both parts 0: finite angles, the gaps share the ring, no texts', () => {
    // The total is just the two gaps, 0.2, so each gap sweeps π and the real slices keep nothing
    // but the overlap. The centre is empty because no slice reaches 1, not because of its text.
    const { layout: l } = layout(PIE_CHART_ENUM.DEDUCTIONS, [0, 0], { part: 0, rest: 0, centre: '0.00' });
    expect(l.arcs.map((a) => a.gap)).toEqual([false, true, false, true]);
    expect(l.arcs.filter((a) => !a.gap).map((a) => a.sweep)).toEqual([0.02, 0.02]);
    expect(l.arcs.every((a) => Number.isFinite(a.start) && Number.isFinite(a.sweep))).toBe(true);
    expect(l.sliceLabels).toEqual([]);
    expect(l.centreTexts).toEqual([]);
  });
});

describe('centre text sizes', () => {
  // The safe block is narrower on purpose, so a size taken from the wrong block gives a different
  // number.
  const at = (W: number): PieMetrics => ({ blockSizeHorizontal: W / 100, safeBlockHorizontal: (W - 20) / 100, screenWidth: W });
  // One block is a hundredth of the width (3.75 at 375), the safe block a hundredth of the width less 20.
  it.each([
    { chars: 13, W: 520, size: 14.56 }, // 5.2 × 2.8
    { chars: 14, W: 600, size: 13.2 }, // 6 × 2.2
    { chars: 12, W: 375, size: 13.875 }, // 3.75 × 3.7
    { chars: 10, W: 375, size: 13.135 }, // the safe block: 3.55 × 3.7
    { chars: 10, W: 520, size: 15.6 }, // 5.2 × 3.0
    { chars: 9, W: 600, size: 18 }, // 6 × 3.0
  ])('DEDUCTIONS $chars characters at $W wide: $size', ({ chars, W, size }) => {
    expect(deductionsCentreFontSize(chars, at(W))).toBeCloseTo(size, 10);
  });

  it.each([
    { chars: 12, W: 375, amount: 11.25, currency: 10.295 }, // 3.75 × 3.0; safe 3.55 × 2.9
    { chars: 11, W: 600, amount: 14.4, currency: 15.66 }, // 6 × 2.4; safe 5.8 × 2.7
    { chars: 9, W: 375, amount: 12.425, currency: 9.23 }, // safe 3.55 × 3.5; safe 3.55 × 2.6
    { chars: 8, W: 600, amount: 22.2, currency: 16.24 }, // 6 × 3.7; safe 5.8 × 2.8
  ])('MONTHLY $chars characters at $W wide: $amount and $currency', ({ chars, W, amount, currency }) => {
    const s = monthlyCentreFontSizes(chars, at(W));
    expect(s.amount).toBeCloseTo(amount, 10);
    expect(s.currency).toBeCloseTo(currency, 10);
  });

  // The start-up prepares these sizes of the face on a canvas: a size the rings draw and the list lacks
  // would be prepared in the middle of the dashboard's first drawing.
  it.each([375, 520, 600])('every centre text drawn at %i wide has its size in the prepared list', (W) => {
    const m = at(W);
    const prepared = pieCentreFontSizes(m);
    // BENEFITS is left out because its layout has no centre texts.
    for (const kind of [PIE_CHART_ENUM.DEDUCTIONS, PIE_CHART_ENUM.MONTHLY]) {
      // Lengths go past the 14 that `pieCentreFontSizes` walks through. This holds because 14 and
      // more share one DEDUCTIONS row, and 12 and more one MONTHLY row; a new step for longer
      // amounts would need that loop extended too.
      for (let chars = 1; chars <= 20; chars++) {
        const centre = '9'.repeat(chars);
        const data = initData({ kind, slices: [slice(500), slice(1500)], part: 500, rest: 1500, centreText: centre });
        const drawn = layoutPieChart({ kind, entries: data.entries, values: data.values, part: data.part, rest: 1500, side: 300, strokeWidths: strokeWidths(kind, data.entries.length, 25, data.selectedIndex, id), labelsOnRing: false, showSliceMarkers: true, centreText: centre, currencyLabel: 'AED', totalLabel: 'Total', isEnglish: true, metrics: m, setWidth: id, setSp: id });
        // Without this check an empty centre would let the loop below pass without comparing
        // anything.
        expect(drawn.centreTexts.length).toBeGreaterThan(0);
        // `toContain` compares numbers exactly, so the list and the layout have to reach a size by
        // the same multiplication; a rounded copy would fail.
        for (const t of drawn.centreTexts) expect(prepared).toContain(t.fontSize);
      }
    }
    expect(new Set(prepared).size).toBe(prepared.length);
  });
});
