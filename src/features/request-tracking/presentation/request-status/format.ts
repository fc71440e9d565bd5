import { DateUtils } from '@/core/ui/formats/date-utils';
import { AccessibilityDateUtils } from '@/core/util/date-util';

/** A service date shown as "dd MMM yyyy"; an unreadable one shows nothing rather than stop the screen. */
export function shownDate(text: string | null | undefined): string {
  try {
    return text ? DateUtils.displayDateFormat(text) : '';
  } catch {
    return '';
  }
}

export function shownMonth(text: string | null | undefined): string {
  try {
    return text ? DateUtils.displayDateFormatMMMYY(text) : '';
  } catch {
    return '';
  }
}

export function apiDate(text: string | null | undefined): string {
  try {
    return text ? DateUtils.getDateForApi(text) : '';
  } catch {
    return '';
  }
}

/** The spoken form "d MMMM yyyy". */
export function spokenDate(text: string | null | undefined): string {
  try {
    return AccessibilityDateUtils.displayDateFormatAccessibility(text);
  } catch {
    return '';
  }
}
