/**
 * Dates and times from the services come as "yyyy-MM-dd'T'HH:mm:ssZ". The hour is read as a 24-hour hour
 * (afternoon times are common and must not be refused or shifted). The zone may be "Z", "+0400" or
 * "+04:00"; without one the time is local. Fractional seconds are accepted and ignored.
 */
export class DateFormatError extends Error {
  constructor(pattern: string, text: string) {
    super(`"${text}" does not match ${pattern}`);
    this.name = 'DateFormatError';
  }
}

export interface ServiceDateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Minutes east of UTC; undefined when the text carries no zone. */
  offsetMinutes: number | undefined;
}

const SERVICE_STAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?(Z|[+-]\d{2}:?\d{2})?$/;

function validDate(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  return d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
}

/** The fields as written; throws `DateFormatError` for a text of another form. */
export function readServiceDateFields(text: string): ServiceDateFields {
  const m = SERVICE_STAMP.exec(text.trim());
  if (!m) throw new DateFormatError("yyyy-MM-dd'T'HH:mm:ssZ", text);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) {
    throw new DateFormatError("yyyy-MM-dd'T'HH:mm:ssZ", text);
  }
  let offsetMinutes: number | undefined;
  const zone = m[7];
  if (zone === 'Z') offsetMinutes = 0;
  else if (zone !== undefined) {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    const hh = Number(digits.slice(1, 3));
    const mm = Number(digits.slice(3, 5));
    if (hh > 18 || mm > 59) throw new DateFormatError("yyyy-MM-dd'T'HH:mm:ssZ", text);
    offsetMinutes = sign * (hh * 60 + mm);
  }
  return { year, month, day, hour, minute, second, offsetMinutes };
}

/** The moment a service time stamp names. */
export function parseServiceTimeStamp(text: string): Date {
  const f = readServiceDateFields(text);
  if (f.offsetMinutes === undefined) return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  return new Date(Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - f.offsetMinutes * 60_000);
}

/** The calendar date written in a service time stamp, as a local date (time of day dropped). */
export function serviceCalendarDate(text: string): Date {
  const f = readServiceDateFields(text);
  return new Date(f.year, f.month - 1, f.day);
}
