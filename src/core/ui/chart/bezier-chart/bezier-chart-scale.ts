/** The time scale of the contribution history's line chart. */
export enum BezierChartScale {
  MONTHLY = 'MONTHLY',
  YEARLY = 'YEARLY',
}

/** "BezierChartScale.MONTHLY", as the scale prints. */
export function bezierChartScaleText(scale: BezierChartScale): string {
  return `BezierChartScale.${scale}`;
}
