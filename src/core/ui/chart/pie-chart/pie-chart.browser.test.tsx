import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Color } from '@/core/colors/color';
import { ColorsLight } from '@/core/colors/colors-inf';
import { getScreenUtilInstance } from '@/core/my-screen-util/my-screen-util';
import { isEnglish } from '@/core/ui/style/text-style';
import { PieChart, type PieChartProps } from './pie-chart';
import { PIE_CHART_ENUM, type PieChartModel } from './pie-data';

const colors = new ColorsLight();
const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);
const slice = (value: number, color: Color): PieChartModel => ({ value, label: String(value), color, secondColor: color, thirdColor: color });

function props(slices: PieChartModel[], part: number, rest: number): PieChartProps {
  return {
    colors,
    chartHeight: 200,
    kind: PIE_CHART_ENUM.DEDUCTIONS,
    currencyLabel: 'AED',
    rest,
    part,
    slices,
    screenUtil: getScreenUtilInstance(),
    showSliceMarkers: false,
    labelsOnRing: false,
    centreText: '2,000.00',
  };
}

/** The colour painted on the ring at the given angle (0 at the right, clockwise). */
function ringPixel(container: HTMLElement, angle: number): [number, number, number, number] {
  const canvas = container.querySelector('canvas') as HTMLCanvasElement;
  const square = container.querySelector('.pie-chart__square') as HTMLElement;
  const side = square.getBoundingClientRect().width;
  const margin = (canvas.getBoundingClientRect().width - side) / 2;
  const scale = canvas.width / canvas.getBoundingClientRect().width;
  const x = (margin + side / 2 + (side / 2) * Math.cos(angle)) * scale;
  const y = (margin + side / 2 + (side / 2) * Math.sin(angle)) * scale;
  const d = canvas.getContext('2d')!.getImageData(Math.round(x), Math.round(y), 1, 1).data;
  return [d[0]!, d[1]!, d[2]!, d[3]!];
}

const isRed = (p: number[]) => p[0]! > 200 && p[2]! < 60 && p[3]! > 200;
const isBlue = (p: number[]) => p[2]! > 200 && p[0]! < 60 && p[3]! > 200;

describe('PieChart on a canvas', () => {
  it('paints the slices where the geometry puts them, and repaints on new data', () => {
    const { container, rerender } = render(
      <div style={{ width: 300 }}>
        <PieChart {...props([slice(1000, red), slice(1000, blue)], 1000, 1000)} />
      </div>,
    );
    // Equal halves start at π/2: the first slice covers the left side, the second the right side.
    expect(isRed(ringPixel(container, Math.PI))).toBe(true);
    expect(isBlue(ringPixel(container, 0))).toBe(true);
    rerender(
      <div style={{ width: 300 }}>
        <PieChart {...props([slice(500, red), slice(1500, blue)], 500, 1500)} />
      </div>,
    );
    // 500 of 2000 starts at 2π − π/4 and covers the right side now.
    expect(isRed(ringPixel(container, 0))).toBe(true);
    expect(isBlue(ringPixel(container, Math.PI))).toBe(true);
  });

  it('both parts 0: no ring beyond the two slices\u2019 overlaps, and no track of its own', () => {
    const { container } = render(
      <div style={{ width: 300 }}>
        <PieChart {...props([slice(0, red), slice(0, blue)], 0, 0)} centreText="0.00" />
      </div>,
    );
    // The gaps (transparent) take the whole ring; only each slice's 0.02 overlap is drawn, at 0 and at π.
    for (const angle of [Math.PI / 4, Math.PI / 2, (3 * Math.PI) / 4, (3 * Math.PI) / 2]) expect(ringPixel(container, angle)[3]).toBe(0);
    expect(isRed(ringPixel(container, 0.01))).toBe(true);
    expect(isBlue(ringPixel(container, Math.PI + 0.01))).toBe(true);
  });

  it('takes the smaller of the available width and the chart height as its side, from the first frame on', async () => {
    const { container } = render(
      <div style={{ width: 120 }}>
        <PieChart {...props([slice(1, red), slice(1, blue)], 1, 1)} />
      </div>,
    );
    const square = () => (container.querySelector('.pie-chart__square') as HTMLElement).getBoundingClientRect().width;
    // The width is taken from the layout the browser makes anyway: in place once the first frame is done.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect(square()).toBe(120);
  });

  it('shows the centre texts as page text in the middle of the square, each at its own offset, hidden from readers', () => {
    const { container } = render(
      <div style={{ width: 300 }}>
        <PieChart {...props([slice(500, red), slice(1500, blue)], 500, 1500)} totalLabel="Total" />
      </div>,
    );
    const square = (container.querySelector('.pie-chart__square') as HTMLElement).getBoundingClientRect();
    const overlay = container.querySelector('.pie-chart__centre') as HTMLElement;
    expect(overlay.getAttribute('aria-hidden')).toBe('true');
    const texts = [...overlay.querySelectorAll<HTMLElement>('.pie-chart__centre-text')];
    expect(texts.map((t) => [t.dataset['role'], t.textContent])).toEqual([
      ['heading', 'Total'],
      ['amount', '2,000.00'],
      ['currency', 'AED'],
    ]);
    // A box of height h whose top is (side − h + offset) / 2 has its middle at (side + offset) / 2.
    // The heading sits higher in Arabic.
    const offsets = { heading: isEnglish() ? -25 : -35, amount: 5, currency: 40 } as Record<string, number>;
    for (const t of texts) {
      const box = t.getBoundingClientRect();
      expect(box.left + box.width / 2 - square.left).toBeCloseTo(square.width / 2, 0);
      expect(box.top + box.height / 2 - square.top).toBeCloseTo((square.height + offsets[t.dataset['role']!]!) / 2, 0);
      expect(getComputedStyle(t).color).toBe(`rgb(${colors.white.red}, ${colors.white.green}, ${colors.white.blue})`);
    }
    // The square still carries what the centre says, for readers.
    expect(container.querySelector('.pie-chart__square')!.getAttribute('aria-label')).toContain('2,000.00 AED');
  });

  it('covers the centre texts with soft patches while amounts are hidden, the currency at its hidden offset', () => {
    const { container } = render(
      <div style={{ width: 300 }}>
        <PieChart {...props([slice(500, red), slice(1500, blue)], 500, 1500)} totalLabel="Total" isShowHideActive />
      </div>,
    );
    const square = (container.querySelector('.pie-chart__square') as HTMLElement).getBoundingClientRect();
    const texts = [...container.querySelectorAll<HTMLElement>('.pie-chart__centre-text')];
    expect(texts).toHaveLength(3);
    for (const t of texts) {
      expect(getComputedStyle(t).color).toBe('rgba(0, 0, 0, 0)');
      const veil = t.querySelector('.pie-chart__veil') as HTMLElement;
      // A soft patch: blurred, not a hard box.
      const blur = /^blur\(([\d.]+)px\)$/.exec(getComputedStyle(veil).filter);
      expect(Number(blur?.[1])).toBeGreaterThan(0);
      // The patch begins where the text begins.
      expect(veil.getBoundingClientRect().left).toBeCloseTo(t.getBoundingClientRect().left, 0);
    }
    // The patches stand one under the other in the texts' order, none over the next.
    const veils = texts.map((t) => t.querySelector('.pie-chart__veil')!.getBoundingClientRect());
    for (let i = 1; i < veils.length; i++) expect(veils[i]!.top).toBeGreaterThanOrEqual(veils[i - 1]!.bottom - 0.5);
    const currency = texts.find((t) => t.dataset['role'] === 'currency')!.getBoundingClientRect();
    expect(currency.top + currency.height / 2 - square.top).toBeCloseTo((square.height + 42) / 2, 0);
    expect(texts.find((t) => t.dataset['role'] === 'currency')!.querySelector('.pie-chart__veil')!.getBoundingClientRect().width).toBe(30);
  });
});
