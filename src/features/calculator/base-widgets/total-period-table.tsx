/*
 * Draws the calculator's table of service periods with the total strip beneath it, and holds the
 * two edits a user can make there: removing one row and clearing them all. Both edits change the
 * model's list in place and then report the new total through a callback. They do not write the
 * model's own total, which is what the strip under the table draws, so the receiver of the
 * callback has to store the figures and cause the redraw. The strip also works apart from the
 * table, with its own figures, colours and reset handler.
 */
import type { ReactNode } from 'react';
import { Colors, type Color } from '@/core/colors/colors-inf';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { AccessibilityDateUtils, DateUtil } from '@/core/util/date-util';
import type { TimePeriodModel, TotalServicePeriodModel } from '../base/period-models';
import { NORMAL_TEXT_CONTRAST, readableOn } from '@/core/colors/contrast';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { carryTotals } from '../base/period-rules';

/** Reports the table's new total: years, months and the days left over after carrying. */
export type OnTotalChanged = (years: number, months: number, days: number) => void;

/**
 * The delete icon of a row: the row leaves the model's list, which is the form's own, and the rest are
 * summed again. Without rows the total is 0, 0, 0.
 */
export function deletePeriodRow(model: TotalServicePeriodModel, row: TimePeriodModel, onTotalChanged: OnTotalChanged): void {
  const rows = model.periods;
  // The search is by object identity, so the row must come from this very list; an equal copy, or
  // a row already removed by an earlier tap, gives -1 and neither the list nor the total is
  // touched.
  const i = rows.indexOf(row);
  if (i < 0) return;
  rows.splice(i, 1);
  if (rows.length === 0) {
    onTotalChanged(0, 0, 0);
    return;
  }
  // The sum runs over the rows that remain after the splice; taken before it, the deleted period
  // would still count.
  const total = carryTotals(rows);
  onTotalChanged(total.years, total.months, total.days);
}

/** The reset icon under the table: every row goes, from the form's list too; without rows nothing happens. */
export function resetPeriodTable(model: TotalServicePeriodModel, onTotalChanged: OnTotalChanged): void {
  if (model.periods.length === 0) return;
  // Empties the same array instead of assigning a new one, so whoever else holds the list sees it
  // empty as well.
  model.periods.splice(0, model.periods.length);
  onTotalChanged(0, 0, 0);
}

/**
 * Turns a shown date into the form a screen reader should say. A text the converter rejects by
 * throwing is spoken as it is drawn, so one odd date cannot stop the table from rendering.
 */
function spokenDate(text: string): string {
  try {
    return AccessibilityDateUtils.convertDateFormatDDMMMYYYYToDDMMMMYYYYAccessibility(text);
  } catch {
    return text;
  }
}

/** A total as years and months, with the reset icon at its end. */
export function TotalPeriodWidget({
  screen,
  years,
  months,
  background,
  textColor,
  fromCalendar,
  onReset,
  testId,
}: {
  screen: BaseBlocWidgetScreen;
  years: number;
  months: number;
  background: Color;
  textColor: Color;
  /**
   * True squares off the top corners, so the strip closes the table above it; false rounds all
   * four.
   */
  fromCalendar: boolean;
  onReset: () => void;
  /**
   * Also the stem of the ids of the value and the reset button: 'period-table-total' gives
   * 'period-table-total-value' and 'period-table-total-reset'.
   */
  testId: string;
}): ReactNode {
  const { colors, screenUtil: util } = screen;
  const texts = AppLocalizations.current;
  // The helper takes months before years, the reverse of this component's props; both are numbers,
  // so a swap would compile unnoticed.
  const total = DateUtil.getTotalPeriodServiceDate(texts, months, years);
  // Caption and value are hidden from the screen reader, and this one sentence is read for the
  // group instead.
  const spoken = `${texts.text('label_total_period')}. ${AccessibilityDateUtils.getTotalPeriodServiceDateAccessibility(texts, months, years)}`;
  const radius = util.setWidth(10);
  return (
    <div
      className="calc__total"
      data-testid={testId}
      style={{
        background: background.css,
        borderColor: colors.containerBorderColor.css,
        borderRadius: fromCalendar ? `0 0 ${radius}px ${radius}px` : radius,
      }}
    >
      <span className="calc__total-badge" aria-hidden="true" style={{ background: colors.primaryColor.css }}>
        {ImageExtension.getImage(ImagePathConstants.PERIOD_CALENDAR, util, { height: 20, width: 20, imgColor: Colors.white })}
      </span>
      <span className="calc__total-text" role="group" aria-label={spoken}>
        {/* The caption's grey reads 3.9:1 on the light set's white, too faint for its small size: it is drawn
            darker there. */}
        <span aria-hidden="true">{readableTextOn(MyCustomTextStyles.getTotalPeriodPensionSalaryStyle(texts.text('label_total_period'), util, colors), background, NORMAL_TEXT_CONTRAST)}</span>
        <span aria-hidden="true" data-testid={`${testId}-value`}>
          {readableTextOn(MyCustomTextStyles.getPeriodMonthsAndYearsTextStyle(total, util, textColor), background)}
        </span>
      </span>
      <button type="button" className="calc__total-reset" aria-label={texts.text('label_reset')} data-testid={`${testId}-reset`} onClick={onReset} style={{ background: colors.themeDarkGreyBgColor.css }}>
        {/* The primary colour, or white where it would not show on the circle (the dark indigo on the dark grey is 2.34:1). */}
        {ImageExtension.getImage(ImagePathConstants.RESET_ICON, util, { height: 16, width: 16, imgColor: readableOn(colors.themeDarkGreyBgColor, colors.primaryColor) })}
      </button>
    </div>
  );
}

/** The calendar periods with a delete icon per row, and their total under them. */
export function TotalPeriodTableWidget({
  screen,
  totalServicePeriodModel,
  onTotalChanged,
}: {
  screen: BaseBlocWidgetScreen;
  totalServicePeriodModel: TotalServicePeriodModel;
  onTotalChanged: OnTotalChanged;
}): ReactNode {
  const { colors, screenUtil: util, dark } = screen;
  const texts = AppLocalizations.current;
  // The head and each row are separate grids, so they share one template to keep their columns
  // aligned. The shares add up to 4, which gives the period column 1.4 / 4 = 35 % of the free
  // width; it also holds the delete icon.
  const columns = '1.3fr 1.3fr 1.4fr';
  // This is the live list, not a copy, and its rows are handed back by reference for deletion.
  // Start time plus index makes the keys, so two periods starting on the same day still differ,
  // but deleting a row changes the keys of the ones below it and they mount anew.
  const rows = totalServicePeriodModel.periods;
  // For the screen reader these three words replace the third heading's caption, in the order
  // years, months, days.
  const periodSpoken = `${texts.text('label_full_capital_years')}. ${texts.text('label_full_capital_months')}. ${texts.text('label_full_capital_day')}`;
  const radius = util.setWidth(10);
  return (
    <div data-testid="period-table">
      <div
        className="calc__table"
        role="table"
        aria-label={texts.text('label_add_period')}
        style={{ borderColor: colors.containerBorderColor.css, borderRadius: `${radius}px ${radius}px 0 0`, color: colors.themeBlackColor.css }}
      >
        <div className="calc__table-row calc__table-head" role="row" style={{ gridTemplateColumns: columns, background: colors.themeDarkGreyBgColor.css, borderColor: colors.containerBorderColor.css }}>
          <span role="columnheader">{MyCustomTextStyles.getTotalPeriodLabelTextStyle(texts.text('label_from'), util, colors)}</span>
          <span role="columnheader">{MyCustomTextStyles.getTotalPeriodLabelTextStyle(texts.text('label_to'), util, colors)}</span>
          <span role="columnheader" aria-label={periodSpoken}>
            {MyCustomTextStyles.getTotalPeriodLabelTextStyle(texts.text('label_period_dmy'), util, colors)}
          </span>
        </div>
        {rows.map((row, i) => (
          <div
            key={`${row.fromDate.getTime()}-${i}`}
            className="calc__table-row"
            role="row"
            data-testid="period-row"
            style={{ gridTemplateColumns: columns, background: colors.themeWhiteColor.css, borderColor: colors.containerBorderColor.css }}
          >
            <span role="cell" dir="ltr" aria-label={spokenDate(row.fromDateText)}>
              {MyCustomTextStyles.getTotalPeriodValueTextStyleDate(row.fromDateText, util, colors)}
            </span>
            <span role="cell" dir="ltr" aria-label={spokenDate(row.toDateText)}>
              {MyCustomTextStyles.getTotalPeriodValueTextStyleDate(row.toDateText, util, colors)}
            </span>
            <span role="cell" className="calc__cell-end">
              <bdi dir="ltr" style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
                {MyCustomTextStyles.getTotalPeriodValueTextStyle(row.periodText, util, colors)}
              </bdi>
              <button type="button" className="calc__icon-button hit-area" aria-label={texts.text('acc_delete')} data-testid="period-row-delete" onClick={() => deletePeriodRow(totalServicePeriodModel, row, onTotalChanged)}>
                {ImageExtension.getImage(dark ? ImagePathConstants.REMOVE_PERIOD_DARK_MODE : ImagePathConstants.REMOVE_PERIOD, util, { height: 16, width: 16 })}
              </button>
            </span>
          </div>
        ))}
      </div>
      <TotalPeriodWidget
        screen={screen}
        years={totalServicePeriodModel.total.year}
        months={totalServicePeriodModel.total.month}
        background={colors.themeWhiteColor}
        textColor={colors.textColor}
        fromCalendar
        onReset={() => resetPeriodTable(totalServicePeriodModel, onTotalChanged)}
        testId="period-table-total"
      />
    </div>
  );
}
