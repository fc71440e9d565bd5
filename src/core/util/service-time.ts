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

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Gregorian months; a year under 100 is read as the date functions read it (1900 and on). */
function validDate(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  if (y < 100) return d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  return d <= (m === 2 && leap ? 29 : DAYS_IN_MONTH[m - 1]!);
}

const DIGIT_0 = 48;

/** The number of the `count` digits at `at`, or -1 when one of them is not a digit. */
function digitsAt(text: string, at: number, count: number): number {
  let n = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - DIGIT_0;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/**
 * The plain form the services send nearly always ("2024-05-20T08:00:00", or with "Z"), read without the
 * pattern: lists of thousands of notifications read one stamp each. Undefined for any other text, which
 * the pattern then reads (or refuses) as before; years before 1000 also go that way.
 */
function plainFields(text: string): ServiceDateFields | undefined {
  const n = text.length;
  if ((n !== 19 && n !== 20) || (n === 20 && text.charCodeAt(19) !== 90 /* Z */)) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 1000 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute, second, offsetMinutes: n === 20 ? 0 : undefined };
}

/** The fields as written; throws `DateFormatError` for a text of another form. */
export function readServiceDateFields(text: string): ServiceDateFields {
  const plain = plainFields(text);
  if (plain) return plain;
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

function momentOf(f: ServiceDateFields): Date {
  if (f.offsetMinutes === undefined) return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  return new Date(Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - f.offsetMinutes * 60_000);
}

/** The moment a service time stamp names. */
export function parseServiceTimeStamp(text: string): Date {
  return momentOf(readServiceDateFields(text));
}

/**
 * The moment of a stamp in the plain form ("2024-05-20T08:00:00", local, or with "Z"), or undefined for a
 * text of any other form: ISO 8601 readers give these two forms the same moment.
 */
export function plainStampMoment(text: string): Date | undefined {
  const f = plainFields(text);
  return f && momentOf(f);
}

/** The calendar date written in a service time stamp, as a local date (time of day dropped). */
export function serviceCalendarDate(text: string): Date {
  const f = readServiceDateFields(text);
  return new Date(f.year, f.month - 1, f.day);
}
