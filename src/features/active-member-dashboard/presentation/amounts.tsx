import type { CSSProperties, ReactNode } from 'react';
import { shownServiceDate } from '@/core/ui/formats/date-utils';
import { Colors, type Color } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { LtrRun } from '@/core/ui/formats/ltr-run';
import type { PieChartModel } from '@/core/ui/chart/pie-chart/pie-data';
import type { ChartPlan, SliceSpec } from '../domain/home-rules';

/** An amount in the cards' format ("#,##0.00"); an absent amount shows as nothing. */
export function amountText(value: number | undefined): string {
  return value === undefined ? '' : NumberFormatters.getVLNumberFormatter(String(value));
}

export { shownServiceDate as dateText };

/** The short month and year of a service date ("May 2024"); "-" for an empty date. */
export function monthYearText(text: string): string {
  if (text === '') return '-';
  try {
    return `${DateUtils.getMonthPieChart(text)} ${DateUtils.getYearPieChart(text)}`;
  } catch {
    return text;
  }
}

const hiddenStyle: CSSProperties = { filter: 'blur(5px)' };

/**
 * An amount and its currency, isolated left to right so the digits keep their order inside Arabic text;
 * blurred while the member has hidden amounts.
 */
export function Amount({ value, currency, hidden, style, testId }: { value: number | string | undefined; currency: string; hidden: boolean; style?: CSSProperties; testId?: string }): ReactNode {
  const text = typeof value === 'string' ? NumberFormatters.getVLNumberFormatter(value) : amountText(value);
  return (
    <span className="am-amount" data-testid={testId} data-hidden={hidden ? 'true' : undefined} style={{ ...style, ...(hidden ? hiddenStyle : undefined) }}>
      <LtrRun>{text}</LtrRun> {currency}
    </span>
  );
}

function colorOf(colors: ColorsInf, name: SliceSpec['color'] | SliceSpec['thirdColor']): Color {
  if (name === 'black') return Colors.black;
  if (name === 'white') return Colors.white;
  return colors[name];
}

/** The slices of a chart plan with the colour set's colours and formatted amount labels. */
export function slicesOf(plan: ChartPlan, colors: ColorsInf): PieChartModel[] {
  return plan.slices.map((s) => ({
    value: s.value,
    label: amountText(s.amount),
    color: colorOf(colors, s.color),
    secondColor: colorOf(colors, s.secondColor),
    thirdColor: colorOf(colors, s.thirdColor),
  }));
}

/**
 * One legend point of a contribution split: its dot, then its title directly followed by the percentage
 * text, and under them the amount with its currency (blurred while amounts are hidden).
 */
export function getGraphPointData(percentage: string, dot: string, amount: number, title: string, hidden: boolean, currency: string): ReactNode {
  return (
    <div className="am-point">
      <span className="am-point__dot" style={{ background: dot }} aria-hidden="true" />
      <span>
        <span style={{ display: 'block' }}>
          {title}
          {percentage}
        </span>
        <Amount value={amount} currency={currency} hidden={hidden} style={{ display: 'block', fontWeight: 700 }} />
      </span>
    </div>
  );
}
