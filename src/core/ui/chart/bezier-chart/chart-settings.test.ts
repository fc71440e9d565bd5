/*
 * Pins the exact text that data points and chart scales print.
 */
import { describe, expect, it } from 'vitest';
import { BezierChartScale, bezierChartScaleText } from './bezier-chart-scale';
import { DataPoint } from './data-point';

describe('chart settings', () => {
  it('print as the chart expects', () => {
    // Date months count from 0, so 2 prints as 03; the time parts left out print as zeros.
    expect(new DataPoint(1200, new Date(2021, 2, 5)).toString()).toBe('value: 1200, xAxis: 2021-03-05 00:00:00.000');
    // Milliseconds are padded to three digits: 7 becomes 007.
    expect(new DataPoint(12.5, new Date(2024, 11, 31, 23, 59, 58, 7)).toString()).toBe('value: 12.5, xAxis: 2024-12-31 23:59:58.007');
    expect([BezierChartScale.MONTHLY, BezierChartScale.YEARLY].map(bezierChartScaleText)).toEqual(['BezierChartScale.MONTHLY', 'BezierChartScale.YEARLY']);
  });
});
