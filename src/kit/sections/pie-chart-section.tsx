/*
 * Draws four pie charts and two legend entries from fixed amounts. A slice helper turns a number
 * into the chart's model with a formatted label, and a card helper puts each chart on the primary
 * colour. The same amounts are passed several times, as slices, as `part` and `rest`, and as the
 * centre text; nothing here derives one from another, so a changed amount has to be changed in
 * each place.
 */
import type { ReactNode } from 'react';
import type { KitSection } from '@/kit/kit-section';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { Colors } from '@/core/colors/color';
import { PieChart } from '@/core/ui/chart/pie-chart/pie-chart';
import { Legend } from '@/core/ui/chart/pie-chart/legend';
import { PIE_CHART_ENUM, type PieChartModel } from '@/core/ui/chart/pie-chart/pie-data';
import './kit-demo-navigator.css';

function PieDemo(): ReactNode {
  const util = useScreenUtil();
  const colors = useColors();
  const l10n = useAppLocalizations();
  const currency = l10n.text('currency_AED');
  // The label is formatted from the value itself, so the two cannot drift apart. The default
  // colour is read from the current palette on each call, so it follows a theme change.
  const slice = (value: number, color = colors.yellowColorForProfileBorder): PieChartModel => ({
    value,
    label: NumberFormatters.getVLNumberFormatter(String(value)),
    color,
    secondColor: colors.white,
    thirdColor: colors.black,
  });
  // 299 paid and 1701 remaining add up to the 2000 written in the centre of the first chart.
  const paid = slice(299, colors.yellowColorForProfileBorder);
  const remaining = slice(1701, colors.cyanPrimaryColor);
  // With border-box sizing the 40 pixels of padding on each side count towards the 300 maximum,
  // which leaves at most 220 for the chart.
  const card = (child: ReactNode): ReactNode => (
    // The value bubbles sit on the ring and reach past the chart square; the card leaves room for them.
    <div style={{ background: colors.primaryColor.css, padding: 40, borderRadius: 15, maxWidth: 300, boxSizing: 'border-box' }}>{child}</div>
  );
  // The first two charts contrast the kinds: deductions with markers and labels on the ring,
  // monthly without either, where 1800 and 3200 make 5000. The third has zero for every amount,
  // the case in which a share of the total cannot be worked out by division. The fourth repeats
  // the second with isShowHideActive set. Slices are listed with the `part` amount first and the
  // `rest` amount second.
  return (
    <div className="kit-demo">
      <div className="kit-demo__row" style={{ alignItems: 'flex-start', gap: 24 }}>
        {card(
          <PieChart
            colors={colors}
            chartHeight={180}
            kind={PIE_CHART_ENUM.DEDUCTIONS}
            currencyLabel={currency}
            rest={1701}
            part={299}
            slices={[paid, remaining]}
            screenUtil={util}
            showSliceMarkers
            labelsOnRing
            centreText={NumberFormatters.getVLNumberFormatter('2000')}
            totalLabel={l10n.text('label_total')}
          />,
        )}
        {card(
          <PieChart
            colors={colors}
            chartHeight={160}
            kind={PIE_CHART_ENUM.MONTHLY}
            currencyLabel={currency}
            rest={3200}
            part={1800}
            slices={[slice(1800, colors.yellowColorForProfileBorder), slice(3200, Colors.white)]}
            screenUtil={util}
            showSliceMarkers={false}
            labelsOnRing={false}
            centreText={NumberFormatters.getVLNumberFormatter('5000')}
          />,
        )}
        {card(
          <PieChart
            colors={colors}
            chartHeight={160}
            kind={PIE_CHART_ENUM.DEDUCTIONS}
            currencyLabel={currency}
            rest={0}
            part={0}
            slices={[slice(0), slice(0, colors.cyanPrimaryColor)]}
            screenUtil={util}
            showSliceMarkers
            labelsOnRing
            centreText="0.00"
            totalLabel={l10n.text('label_total')}
          />,
        )}
        {card(
          <PieChart
            colors={colors}
            chartHeight={160}
            kind={PIE_CHART_ENUM.MONTHLY}
            currencyLabel={currency}
            rest={3200}
            part={1800}
            slices={[slice(1800), slice(3200, Colors.white)]}
            screenUtil={util}
            showSliceMarkers={false}
            labelsOnRing={false}
            centreText={NumberFormatters.getVLNumberFormatter('5000')}
            isShowHideActive
          />,
        )}
      </div>
      <div className="kit-demo__row">
        <Legend label={l10n.text('label_total')} dotColor={colors.yellowColorForProfileBorder} textColor={colors.themeBlackColor} screenUtil={util} />
        <Legend label={l10n.text('label_deduction_amount')} dotColor={colors.cyanPrimaryColor} textColor={colors.themeBlackColor} screenUtil={util} />
      </div>
    </div>
  );
}

export const pieChartSection: KitSection = {
  id: 'pie-chart',
  title: 'Pie chart',
  render: () => <PieDemo />,
};
