import { shownServiceDate } from '@/core/ui/formats/date-utils';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import type { AppLocalizations } from '@/core/localizations/app-localizations';
import { DateUtil } from '@/core/util/date-util';

/** An amount the way every card shows it, without the currency. */
export const amountText = (value: number): string => NumberFormatters.getVLNumberFormatter(String(value));

export { shownServiceDate as shownDate };

/**
 * The days left to the annual declaration. The one template fits most counts; Arabic says one and two days,
 * and three to ten, in forms of their own ("يومان", "3 أيام"), and English one day in the singular.
 */
export function remainingDaysText(texts: AppLocalizations, days: number): string {
  if (texts.isRtl ? days >= 1 && days <= 10 : days === 1) {
    // Arabic one and two days are the noun alone: the dual already holds the two.
    const text = texts.isRtl && days <= 2 ? DateUtil.getFullWithoutNumberDayText(texts, days) : DateUtil.getFullDayText(texts, days);
    return texts.isRtl ? text : text.toLocaleLowerCase('en');
  }
  return texts.remainingAnnualDeclarationDay(String(days));
}
