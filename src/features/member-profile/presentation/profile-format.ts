import { shownServiceDate } from '@/core/ui/formats/date-utils';
import { AccessibilityDateUtils } from '@/core/util/date-util';

export { shownServiceDate as displayDate };

/** "d MMMM yyyy" for screen readers; an unreadable text is read as it came. */
export function spokenDate(text: string | undefined): string {
  if (!text) return '';
  try {
    return AccessibilityDateUtils.displayDateFormatAccessibility(text) || text;
  } catch {
    return text;
  }
}

/** Each character on its own, so a number is read digit by digit. */
export function spokenCharacters(value: string): string {
  return [...value].join(' ');
}
