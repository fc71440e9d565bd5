/** The earliest and latest days the module's calendar offers when a caller gives no bound. */
export const DEFAULT_FIRST_DATE = (): Date => new Date(1800, 0, 1);
export const DEFAULT_LAST_DATE = (): Date => new Date(3111, 0, 1);

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/**
 * One calendar month on, at the same time of day. A day the next month lacks falls back to its last day
 * (31 January gives 28 or 29 February, 31 March gives 30 April) rather than spilling into the month after.
 */
export function plusOneMonth(date: Date): Date {
  const year = date.getMonth() === 11 ? date.getFullYear() + 1 : date.getFullYear();
  const month = (date.getMonth() + 1) % 12;
  const out = new Date(date.getTime());
  out.setDate(1);
  out.setFullYear(year, month, Math.min(date.getDate(), daysInMonth(year, month)));
  return out;
}

/** The calendar day of a moment, at midnight local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The end a range gets when its start is picked: one calendar month later, but never past the last day
 * the pickers allow (a start within the last month before that day ends on that day).
 */
export function rangeEndFor(from: Date, lastDate: Date | undefined): Date {
  const end = plusOneMonth(from);
  if (lastDate === undefined) return end;
  const lastDay = startOfDay(lastDate);
  return end.getTime() > lastDay.getTime() ? lastDay : end;
}
