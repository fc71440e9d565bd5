import { shownServiceDate } from '@/core/ui/formats/date-utils';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';

/** An amount the way every card shows it, without the currency. */
export const amountText = (value: number): string => NumberFormatters.getVLNumberFormatter(String(value));

export { shownServiceDate as shownDate };
