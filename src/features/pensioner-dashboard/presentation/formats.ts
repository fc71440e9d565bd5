import { DateUtils } from '@/core/ui/formats/date-utils';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';

/** An amount the way every card shows it, without the currency. */
export const amountText = (value: number): string => NumberFormatters.getVLNumberFormatter(String(value));

/** A service date as "dd MMM yyyy"; a text the format cannot read is shown as it came. */
export function shownDate(text: string | undefined): string {
  if (!text) return '';
  try {
    return DateUtils.displayDateFormat(text);
  } catch {
    return text;
  }
}
