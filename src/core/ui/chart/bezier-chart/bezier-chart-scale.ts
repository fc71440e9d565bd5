/** Whether the contribution line chart plots a point per month or per year. */
export enum BezierChartScale {
  MONTHLY = 'MONTHLY',
  YEARLY = 'YEARLY',
}

/** "BezierChartScale.MONTHLY", as the scale prints. */
export function bezierChartScaleText(scale: BezierChartScale): string {
  return `BezierChartScale.${scale}`;
}
