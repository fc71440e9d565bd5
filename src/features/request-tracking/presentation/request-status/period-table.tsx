/*
 * Draws the periods of a request as a card: a heading, one row for each period, a row with the
 * total duration and, for a positive amount, a row with the sum. The small inner functions build
 * the pieces and share the colours, texts and scaling read at the top. Heading and data rows use
 * the same 5 to 3 split of the width, so a change to one must be made in the other or the columns
 * drift apart. Dates pass through `shownMonth`, so an unreadable month leaves its line empty and
 * the rest still appears.
 */
import type { ReactNode } from 'react';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useScreenUtil, type MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { LtrRun, ltrRunsText, ltrText } from '@/core/ui/formats/ltr-run';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { DateUtil } from '@/core/util/date-util';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { RequestStatusResponse } from '../../data/request-status-models';
import { shownMonth } from './format';

/** The previous-service periods a request covers, their total duration and, when due, the amount. */
export function AddPsTable({ response, colors, util: given }: { response: RequestStatusResponse; colors: ColorsInf; util?: MyScreenUtil }): ReactNode {
  const texts = useAppLocalizations();
  // Called even when `util` is given, because hooks must run in the same order on every render;
  // the given one simply wins on the next line.
  const shared = useScreenUtil();
  const util = given ?? shared;
  // Stands after the hooks for the same reason. Without periods the whole card is left out, the
  // total duration and the amount included.
  if (response.periods.length === 0) return null;
  // May be absent, and then the total row keeps its label without a value. A missing part counts
  // as 0: months 3 and years 2 without days are formatted as 0 days, 3 months, 2 years.
  const d = response.totalPeriodDuration;
  const amount = response.totalPsAmount;
  // A missing amount, 0 and a negative one all hide the last row. The same flag drops the line
  // under the total duration, which would otherwise separate it from nothing.
  const hasAmount = amount !== undefined && amount > 0;
  // Hidden from screen readers, since the label beside the icon already says what the row is
  // about.
  const iconBox = (path: string): ReactNode => (
    <span className="rs-table__icon" style={{ background: colors.orangeBGIconPSColor.css }} aria-hidden="true">
      <AssetImage path={path} width={18} height={18} />
    </span>
  );
  // The labels' grey reads 3.5:1 on the light set's white, too faint for their small size: drawn darker there.
  const totalLabel = (label: string): ReactNode => readableTextOn(MyCustomTextStyles.getPreviousServiceYearsTotalPeriodTextStyle(label, colors, util), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST);
  // The column headings: the employer over five parts of the width, the months over three.
  const tableHeaderRow = (): ReactNode => (
    <div className="rs-table__head" style={{ background: colors.themeContainerDarkGreyBgColor.css, color: colors.themeBlackColor.css }}>
      <span style={{ flex: 5 }}>{MyCustomTextStyles.getTotalPeriodLabelTextStyle(texts.text('label_ps_entity'), util, colors)}</span>
      <span style={{ flex: 3 }}>{MyCustomTextStyles.getTotalPeriodLabelTextStyle(texts.text('label_ps_from_and_to'), util, colors)}</span>
    </div>
  );
  // One period: its employer, then the first and the last month one under the other.
  const tableDataRow = (p: RequestStatusResponse['periods'][number], i: number): ReactNode => (
    <div key={i} className="rs-table__row" data-testid="period-row" style={{ borderBottomColor: colors.containerBorderColor.css, color: colors.themeBlackColor.css }}>
      <span style={{ flex: 5 }}>{MyCustomTextStyles.getEntityNameValueTextStyle(p.entityName ?? '', util, colors)}</span>
      <span style={{ flex: 3, display: 'flex', flexDirection: 'column' }}>
        <LtrRun>{shownMonth(p.fromDate)}</LtrRun>
        <LtrRun>{shownMonth(p.toDate)}</LtrRun>
      </span>
    </div>
  );
  // The position serves as row key, as a period is not given any identifier here. Figures, months
  // and the duration are wrapped as left-to-right runs, so they keep their order when the page
  // itself is laid out from right to left; the currency label stays outside the run and follows
  // the page.
  return (
    <section className="rs-card rs-table" data-testid="period-table" style={{ borderColor: colors.containerBorderColor.css, background: colors.themeWhiteColor.css }}>
      {tableHeaderRow()}
      {response.periods.map((p, i) => tableDataRow(p, i))}
      <div className="rs-table__total" style={{ borderBottom: hasAmount ? `1px solid ${colors.containerBorderColor.css}` : 'none' }}>
        {iconBox(ImagePathConstants.PERIOD_CALENDAR)}
        <span className="rs-table__total-text">
          {totalLabel(texts.text('label_total_period_capital'))}
          {d && <strong data-testid="total-duration">{MyCustomTextStyles.getPreviousServiceYearsTotalPeriodAmountTextStyle(ltrRunsText(DateUtil.getDateForTotalPeriod(texts, d.days ?? 0, d.months ?? 0, d.years ?? 0)), colors, util)}</strong>}
        </span>
      </div>
      {hasAmount && (
        <div className="rs-table__total" data-testid="total-amount">
          {iconBox(ImagePathConstants.AMOUNT_ICON)}
          <span className="rs-table__total-text">
            {totalLabel(texts.text('label_total_previous_service_amount'))}
            <strong>{MyCustomTextStyles.getPreviousServiceYearsTotalPeriodAmountTextStyle(`${texts.text('currency_AED')} ${ltrText(NumberFormatters.getVLNumberFormatter(String(amount)))}`, colors, util)}</strong>
          </span>
        </div>
      )}
    </section>
  );
}
