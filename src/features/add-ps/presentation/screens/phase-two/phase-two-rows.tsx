/*
 * Builds the rows for the total period and for amounts, and the error line used under fields. The
 * period and amount rows each prepare two texts, one to be seen and one to be spoken, and hand
 * both to the shared `Row`, which draws the first and exposes the second to screen readers.
 */
import type { ReactNode } from 'react';
import type { BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ltrRunsText, ltrText } from '@/core/ui/formats/ltr-run';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { NORMAL_TEXT_CONTRAST } from '@/core/colors/contrast';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { AccessibilityDateUtils, DateUtil } from '@/core/util/date-util';
import type { TotalPeriodDuration } from '../../../data/models/phase-two-models';

/** An amount as the payment screens show it: "#,##0.00" of the number, no currency. */
export const shownAmount = (value: number): string => NumberFormatters.getVLNumberFormatter(value.toFixed(2));

/**
 * The group carries `spoken` as its label and both inner parts are hidden from assistive
 * technology, so a screen reader gets one phrase and not the label and value in pieces. Whoever
 * changes `value` must change `spoken` with it, as nothing here ties the two together.
 */
function Row({ screen, icon, label, spoken, testId, value }: { screen: BaseBlocWidgetScreen; icon: string; label: string; spoken: string; testId: string; value: string }): ReactNode {
  const { colors, screenUtil: util } = screen;
  return (
    <div className="p2-row" role="group" aria-label={spoken} data-testid={testId}>
      <span className="p2-row__icon" aria-hidden="true" style={{ background: colors.primaryColor.css }}>
        <AssetImage path={icon} width={20} height={20} imgColor={colors.white} />
      </span>
      <span className="p2-row__text" aria-hidden="true">
        {/* The label's grey reads 3.5:1 on the light set's white, too faint for its small size: it is drawn
            darker there. */}
        {readableTextOn(MyCustomTextStyles.getPreviousServiceYearsTotalPeriodTextStyle(label, colors, util), colors.themeWhiteColor, NORMAL_TEXT_CONTRAST)}
        <span className="p2-row__value">{MyCustomTextStyles.getPreviousServiceYearsTotalPeriodAmountTextStyle(value, colors, util)}</span>
      </span>
    </div>
  );
}

export function TotalPeriodRow({ screen, period }: { screen: BaseBlocWidgetScreen; period: TotalPeriodDuration | undefined }): ReactNode {
  const texts = useAppLocalizations();
  const label = texts.text('label_total_period_capital');
  // A missing period, or a missing part of one, counts as zero, so the row is still drawn before
  // any period is known.
  const p = period ?? {};
  // The parts go in as days, months, years. All three are plain numbers, so a swapped order would
  // compile and show a wrong period.
  const shown = DateUtil.getDateForTotalPeriod(texts, p.days ?? 0, p.months ?? 0, p.years ?? 0);
  return (
    <Row screen={screen} icon={ImagePathConstants.CALENDER_ICON} label={label} spoken={`${label}. ${AccessibilityDateUtils.getDateForTotalPeriodAccessibility(texts, p.months ?? 0, p.years ?? 0)}`} testId="p2-total-period" value={ltrRunsText(shown)} />
  );
}

export function AmountRow({ screen, labelKey, amount, testId, icon = ImagePathConstants.AMOUNT_ICON }: { screen: BaseBlocWidgetScreen; labelKey: string; amount: number; testId: string; icon?: string }): ReactNode {
  const texts = useAppLocalizations();
  const label = texts.text(labelKey);
  // Fixed to two decimals and then grouped: 1234.5 becomes `1234.50` and is shown as `1,234.50`.
  // The same string feeds the drawn and the spoken text, so the two cannot differ in rounding.
  const formatted = shownAmount(amount);
  const currency = texts.text('currency_AED');
  // The currency stands before the amount on screen and after it in the spoken text. `ltrText` is
  // applied to the drawn amount only, which leaves the spoken one as plain text.
  return (
    <Row screen={screen} icon={icon} label={label} spoken={`${label}. ${formatted}${currency}`} testId={testId} value={`${currency} ${ltrText(formatted)}`} />
  );
}

/** A message line under a field; an empty message shows nothing. */
/** The message line under a field or an evidence area, in the error style; empty while there is no message. */
export function getErrorWidget(screen: BaseBlocWidgetScreen, message: string | undefined, testId: string): ReactNode {
  // A plain function and not a component, so callers can place its result straight into their
  // markup; it uses no hooks itself.
  return <ErrorLine screen={screen} message={message} testId={testId} />;
}

export function ErrorLine({ screen, message, testId }: { screen: BaseBlocWidgetScreen; message: string | undefined; testId: string }): ReactNode {
  // The element stays in the page without a message, and undefined and an empty string are treated
  // alike. The `alert` role is present only with a message, so an empty line does not count as an
  // alert.
  return (
    <div className="p2-error" role={message ? 'alert' : undefined} data-testid={testId} style={{ color: screen.colors.errorRedColor.css }}>
      {message || null}
    </div>
  );
}
