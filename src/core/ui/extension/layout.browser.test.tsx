/*
 * Runs in a real browser because the values compared are computed styles and measured boxes, which
 * need true layout. The inset helpers are read back as physical paddings after the text direction
 * has been resolved, and the circular placeholder is measured on screen.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { WidgetPadding } from './widget-extension';
import { CircleShimmerWidget } from '@/core/ui/widget/shimmer-widget';

/**
 * Uses the CSS order top, right, bottom, left, so a start inset moves between index 3 (left to
 * right) and index 1 (right to left).
 */
function padding(el: Element): [string, string, string, string] {
  const s = getComputedStyle(el);
  return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
}

describe('insets and placeholders as the browser lays them out', () => {
  it('paddingLeft is a start inset: on the right in Arabic, on the left in English', () => {
    // At this size the amounts come out unscaled, 10 giving 10px, so the expectations can be plain
    // numbers.
    MyScreenUtil.init({ width: 375, height: 812 });
    const util = MyScreenUtil.instance;
    const { container } = render(
      <>
        <div dir="rtl">{WidgetPadding.paddingLeft(<span>نص</span>, 10, util)}</div>
        <div dir="ltr">{WidgetPadding.paddingLeft(<span>text</span>, 10, util)}</div>
      </>,
    );
    const [ar, en] = [...container.querySelectorAll('.inset')];
    expect(padding(ar!)).toEqual(['0px', '10px', '0px', '0px']);
    expect(padding(en!)).toEqual(['0px', '0px', '0px', '10px']);
  });

  it('paddingOnly with only a bottom amount leaves the other three sides at 0', () => {
    MyScreenUtil.init({ width: 375, height: 812 });
    const { container } = render(<>{WidgetPadding.paddingOnly(<span>x</span>, MyScreenUtil.instance, { paddingBottom: 8 })}</>);
    expect(padding(container.querySelector('.inset')!)).toEqual(['0px', '0px', '8px', '0px']);
  });

  it('CircleShimmerWidget 30 by 30 on a 375 × 812 screen is a circle 30 across', async () => {
    // The viewport is set before rendering so that the box is measured at the intended screen
    // size.
    await page.viewport(375, 812);
    const { getByTestId } = render(<CircleShimmerWidget width={30} height={30} />);
    const circle = getByTestId('circle-shimmer').getBoundingClientRect();
    expect(circle.width).toBeCloseTo(30, 5);
    expect(circle.height).toBeCloseTo(30, 5);
    expect(getComputedStyle(getByTestId('circle-shimmer')).borderRadius).toBe('50%');
  });
});
