/*
 * Draws a calculator's list of priced periods, the total box attached beneath it, and a separate
 * chip row for choosing a payment type. The table holds no state: it reads `model.periods`, which
 * the remove and reset handlers change in place, and works out the box's figures from that same
 * list at each render. Because React doesn't notice such a change, the handlers call back to the
 * owner, and the new rows appear once the owner renders again. Figures and dates are drawn in one
 * form and spoken through separate labels, so a change to one usually needs the other changed too.
 */
import { Colors } from '@/core/colors/colors-inf';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { useRef, type ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import type { AnalyticsObserver } from '@/core/analytics/analytics-observer';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { ImageExtension } from '@/core/ui/image-extension/image-extension';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { AccessibilityDateUtils } from '@/core/util/date-util';
import type { DropDownModel } from '../../base/duration-of-service';
import { useToolTip } from '../../base/use-calculator-screen';
import { EndOfServiceTotalModel, getTotalDuration, type EndOfServiceAmountModel, type EndOfServiceTimePeriodModel } from '../domain/end-of-service-models';
import { PREVIOUS_SERVICE_SCREEN_NAME } from './previous-service-calc-state';
import { NORMAL_TEXT_CONTRAST, readableOn } from '@/core/colors/contrast';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';

/**
 * Gives the form of a date meant for a screen reader; the cell still draws the short text it was
 * given. It runs during render, so an exception from the converter would take the whole table
 * down. A text that can't be converted is therefore spoken as it stands.
 */
function spokenDate(text: string): string {
  try {
    return AccessibilityDateUtils.convertDateFormatDDMMMYYYYToDDMMMMYYYYAccessibility(text);
  } catch {
    return text;
  }
}

/**
 * Null and undefined are formatted as 0. The number is turned into text first because the
 * formatter is handed a string.
 */
const formatAmount = (n: number | null | undefined): string => NumberFormatters.getVLNumberFormatter(String(n ?? 0));

/** The total of the rows shown; an empty list totals 0 with no length. */
function totalOf(periods: readonly EndOfServiceTimePeriodModel[]): EndOfServiceTotalModel {
  // `getTotalDuration` is reached only with at least one period, so it needn't cope with an empty
  // list on behalf of this table.
  return periods.length > 0 ? getTotalDuration(periods) : new EndOfServiceTotalModel();
}

/**
 * The remove icon of a row: the period leaves the model's list, which is the screen's own, and the
 * screen is told the new total amount.
 */
export function removePSRow(model: EndOfServiceAmountModel, period: EndOfServiceTimePeriodModel, onTotalChanged: (amount: number) => void): void {
  // `indexOf` compares by identity, so the caller has to pass the very object held in the list. A
  // copy with equal fields is not found.
  const i = model.periods.indexOf(period);
  // Without this check -1 would reach `splice`, which counts negative positions from the end and
  // would delete the last row. A period that is already gone ends here, and the screen is not told
  // a total again.
  if (i < 0) return;
  model.periods.splice(i, 1);
  // Taken after the splice, so the removed row no longer counts. Removing the only row goes
  // through the empty-list branch of `totalOf`.
  onTotalChanged(totalOf(model.periods).amount);
}

/** The reset icon of the total box: the rows go (the screen told the zero total), then `onClearAll` in every case. */
export function resetPSTable(model: EndOfServiceAmountModel, onTotalChanged: (amount: number) => void, onClearAll: () => void): void {
  // An already empty table reports no total, since nothing changed; only `onClearAll` follows.
  if (model.periods.length > 0) {
    // Empties the existing array instead of assigning a new one, so whoever else holds the same
    // list sees the rows go as well.
    model.periods.splice(0, model.periods.length);
    onTotalChanged(0);
  }
  // Runs last, so the callback finds the list already empty and the zero total already reported.
  onClearAll();
}

/** The total cost of the listed periods, their total length, the explanation and the reset icon. */
export function TotalAmountWidget({
  screen,
  amount,
  durationText,
  tooltipText,
  onReset,
  analytics,
}: {
  screen: BaseBlocWidgetScreen;
  amount: number;
  /**
   * An empty string leaves the period line out of the drawn box.
   */
  durationText: string;
  /**
   * Null and undefined become an empty string, both for the bubble and for the plain text passed
   * along with it.
   */
  tooltipText: string | null | undefined;
  onReset: () => void;
  analytics: AnalyticsObserver;
}): ReactNode {
  const { colors, screenUtil: util, dark } = screen;
  const texts = AppLocalizations.current;
  const tip = useToolTip(screen);
  // The tooltip is given this element as its anchor. It is read inside the click handler because
  // `current` is null until the icon has been mounted.
  const icon = useRef<HTMLSpanElement>(null);
  const currency = texts.text('currency_AED');
  // Formatted once and used for both the drawn figure and the spoken label, so the two can't
  // differ.
  const formatted = formatAmount(amount);
  // The drawn figures are marked `aria-hidden`, so this label is what carries the amount and the
  // length to a screen reader. A figure added to the box has to be added here as well.
  const spoken = `${texts.text('label_total_amount')}. ${formatted}${currency}. ${texts.text('label_total_period')} ${durationText}`;
  // The box has no top border and rounds only its lower corners because it continues the table
  // above, which rounds only its upper ones. The analytics call is handed to the tooltip as a
  // callback, and `void` discards its result, so nothing waits for the event to be logged.
  return (
    <div className="calc__total" data-testid="ps-total" style={{ background: colors.themeWhiteColor.css, borderColor: colors.containerBorderColor.css, borderTopWidth: 0, borderRadius: `0 0 ${util.setWidth(15)}px ${util.setWidth(15)}px` }}>
      <span className="calc__total-badge" aria-hidden="true" style={{ background: colors.primaryColor.css, borderRadius: 12 }}>
        {ImageExtension.getImage(ImagePathConstants.TOTAL_AMOUNT_ICON, util, { height: 20, width: 20, imgColor: Colors.white })}
      </span>
      <span className="calc__total-text" role="group" aria-label={spoken} style={{ color: colors.themeBlackColor.css }}>
        <button
          type="button"
          className="calc__caption-button hit-area"
          aria-label={texts.text('label_total_amount')}
          onClick={() =>
            tip.toggle(
              icon.current,
              <div className="calc-tooltip">{myCustomTextExtension.velmoraToolTipStyle(tooltipText ?? '', util, colors)}</div>,
              tooltipText ?? '',
              () => void analytics.logEvent('tool_tip', { tool_tip_screen_name: PREVIOUS_SERVICE_SCREEN_NAME }),
            )
          }
        >
          {MyCustomTextStyles.getTotalAmountTextStyle(texts.text('label_total_amount'), util, colors)}
          <span ref={icon}>{ImageExtension.getImage(dark ? ImagePathConstants.INFO_ICON_DARK : ImagePathConstants.INFO_ICON, util, { height: 12, width: 12 })}</span>
        </button>
        <span aria-hidden="true" data-testid="ps-total-amount" className="calc__total-figure">
          <bdi dir="ltr">{readableTextOn(MyCustomTextStyles.getPeriodMonthsAndYearsTextStyle(formatted, util, colors.themeBlackColor), colors.themeWhiteColor)}</bdi>
          {readableTextOn(MyCustomTextStyles.getAedTextStyle(currency, util, colors.themeBlackColor), colors.themeWhiteColor)}
        </span>
        {durationText !== '' && (
          <span aria-hidden="true" data-testid="ps-total-period" className="calc__total-figure">
            {/* The caption's grey reads 3.9:1 on the light set's white, too faint for its small size: it is drawn
                darker there. */}
            {readableTextOn(MyCustomTextStyles.getTotalPeriodPensionSalaryStyle(texts.text('label_total_period'), util, colors), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}
            <bdi dir="ltr">{readableTextOn(MyCustomTextStyles.getTotalPeriodPensionSalaryStyle(durationText, util, colors), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}</bdi>
          </span>
        )}
      </span>
      <button type="button" className="calc__total-reset" aria-label={texts.text('label_reset')} data-testid="ps-total-reset" onClick={onReset} style={{ background: colors.themeDarkGreyBgColor.css }}>
        {/* The primary colour, or white where it would not show on the circle (the dark indigo on the dark grey is 2.34:1). */}
        {ImageExtension.getImage(ImagePathConstants.RESET_ICON, util, { height: 16, width: 16, imgColor: readableOn(colors.themeDarkGreyBgColor, colors.primaryColor) })}
      </button>
    </div>
  );
}

/** The priced periods, one row each, with the total box under them. */
export function PSTableWidget({
  screen,
  model,
  onTotalChanged,
  onClearAll,
  tooltipText,
  analytics,
}: {
  screen: BaseBlocWidgetScreen;
  /**
   * The row and reset buttons change this model's list directly, so the owner passes its live
   * model, not a copy.
   */
  model: EndOfServiceAmountModel;
  /**
   * Called after the list has changed. It is also the owner's cue to render again.
   */
  onTotalChanged: (amount: number) => void;
  onClearAll: () => void;
  tooltipText: string | null | undefined;
  analytics: AnalyticsObserver;
}): ReactNode {
  const { colors, screenUtil: util, dark } = screen;
  const texts = AppLocalizations.current;
  // Shared by the heading and the rows so that their columns line up. The shares add up to 3.5:
  // leaving gaps and padding aside, a 350px row splits into 100, 100 and 150, the widest part
  // holding the amount and the delete button.
  const columns = '1fr 1fr 1.5fr';
  const radius = util.setWidth(10);
  // Worked out from the rows shown, so the box always matches them.
  const total = totalOf(model.periods);
  // The row key joins the start time with the index because two periods may start on the same day.
  // Removing a row shifts the index of those after it, so they are mounted afresh, which loses
  // nothing as rows hold no state. Dates and figures are kept left to right even when the page
  // runs right to left.
  return (
    <div data-testid="ps-table" style={{ marginInline: util.setWidth(15) }}>
      <div className="calc__table" role="table" aria-label={texts.text('label_add_period')} style={{ borderColor: colors.containerBorderColor.css, borderRadius: `${radius}px ${radius}px 0 0`, color: colors.themeBlackColor.css }}>
        <div className="calc__table-row calc__table-head" role="row" style={{ gridTemplateColumns: columns, background: colors.themeDarkGreyBgColor.css, borderColor: colors.containerBorderColor.css }}>
          <span role="columnheader">{MyCustomTextStyles.getTotalPeriodLabelTextStyle(texts.text('label_from_and_to'), util, colors)}</span>
          <span role="columnheader" aria-label={texts.text('acc_day_month_year')}>
            {MyCustomTextStyles.getTotalPeriodLabelTextStyle(texts.text('label_dmy'), util, colors)}
          </span>
          <span role="columnheader">{MyCustomTextStyles.getTotalPeriodLabelTextStyle(texts.text('label_amount'), util, colors)}</span>
        </div>
        {model.periods.map((p, i) => (
          <div key={`${p.fromDate.getTime()}-${i}`} className="calc__table-row" role="row" data-testid="ps-row" style={{ gridTemplateColumns: columns, background: colors.themeWhiteColor.css, borderColor: colors.containerBorderColor.css }}>
            <span role="cell" dir="ltr" aria-label={`${spokenDate(p.fromDateText)}. ${spokenDate(p.toDateText)}`} style={{ display: 'flex', flexDirection: 'column' }}>
              <span aria-hidden="true">{MyCustomTextStyles.getTotalPeriodValueTextStyleDate(p.fromDateText, util, colors)}</span>
              <span aria-hidden="true">{MyCustomTextStyles.getTotalPeriodValueTextStyleDate(p.toDateText, util, colors)}</span>
            </span>
            <span role="cell">
              <bdi dir="ltr">{MyCustomTextStyles.getTotalPeriodValueTextStyle(p.durationText, util, colors)}</bdi>
            </span>
            <span role="cell" className="calc__cell-end">
              <bdi dir="ltr" style={{ minWidth: 0 }}>
                {MyCustomTextStyles.getTotalPeriodValueTextStyle(formatAmount(p.amount), util, colors)}
              </bdi>
              <button type="button" className="calc__icon-button hit-area" aria-label={texts.text('acc_delete')} data-testid="ps-row-delete" onClick={() => removePSRow(model, p, onTotalChanged)}>
                {ImageExtension.getImage(dark ? ImagePathConstants.REMOVE_PERIOD_DARK_MODE : ImagePathConstants.REMOVE_PERIOD, util, { height: 15, width: 30, boxFit: 'contain' })}
              </button>
            </span>
          </div>
        ))}
      </div>
      <TotalAmountWidget
        screen={screen}
        amount={total.amount}
        durationText={total.durationText}
        tooltipText={tooltipText}
        onReset={() => resetPSTable(model, onTotalChanged, onClearAll)}
        analytics={analytics}
      />
    </div>
  );
}

/** The payment types as chips; the chosen one is filled. */
export function TypeOfPaymentChip({ screen, paymentTypes, selected, onSelected }: { screen: BaseBlocWidgetScreen; paymentTypes: readonly DropDownModel[]; selected: DropDownModel | undefined; onSelected: (type: DropDownModel) => void }): ReactNode {
  const { colors } = screen;
  // With nothing selected the first type is shown as chosen, although `onSelected` has not been
  // called for it. An empty list leaves this undefined and draws no chips.
  const chosen = selected ?? paymentTypes[0];
  return (
    <div className="calc__chips" role="radiogroup" data-testid="ps-chips">
      {paymentTypes.map((t, i) => {
        // Compared by identity: `selected` has to be one of the objects in `paymentTypes`, as an
        // equal copy would leave every chip unfilled.
        const on = t === chosen;
        // `data-selected` becomes undefined instead of false because React would write false out
        // as an attribute, and a style rule testing for its mere presence would then match.
        // Pressing the chosen chip calls `onSelected` again.
        return (
          <button
            key={`${t.id ?? i}`}
            type="button"
            role="radio"
            aria-checked={on}
            className="calc__chip"
            data-selected={on || undefined}
            onClick={() => onSelected(t)}
            style={{
              background: (on ? colors.primaryColor : colors.themeWhiteColor).css,
              color: (on ? colors.chipSelectedTextColor : colors.primaryColor).css,
              borderColor: colors.primaryColor.css,
              fontWeight: on ? 700 : 400,
            }}
          >
            {t.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}
