import { format, isValid, parseISO } from 'date-fns';

/** The day/month/year pattern the screens show and the server takes. */
export const DAY_MONTH_YEAR = 'dd/MM/yyyy';

const ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date or date-time as the server writes it: with a zone it is that
 * instant; without one it is local time, and a bare date is the start of that day.
 * Null when it is no date (an impossible day included).
 */
export function parseIsoDate(text: string): Date | null {
  const t = text.trim();
  if (!ISO.test(t)) return null;
  const date = parseISO(t);
  if (!isValid(date)) return null;
  // Without a zone the fields must stand as written ("2024-02-30" is no date).
  const fields = isoDateFields(t);
  const zoned = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/.test(t.slice(10));
  if (!fields || (!zoned && (date.getFullYear() !== fields.year || date.getMonth() + 1 !== fields.month || date.getDate() !== fields.day)))
    return null;
  return date;
}

export interface DateFields {
  year: number;
  month: number;
  day: number;
}

/** The date fields of an ISO 8601 date or date-time, as written (no zone shift). */
export function isoDateFields(text: string): DateFields | null {
  const t = text.trim();
  if (!ISO.test(t)) return null;
  const year = Number(t.slice(0, 4));
  const month = Number(t.slice(5, 7));
  const day = Number(t.slice(8, 10));
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** A date's local fields in the pattern (date-fns tokens: "dd/MM/yyyy", "yyyy-MM-dd HH:mm:ss", …). */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** Date fields in the pattern, whatever the device's zone. */
export function formatFields(fields: DateFields, pattern: string): string {
  return format(new Date(fields.year, fields.month - 1, fields.day), pattern);
}

/** India Standard Time is five and a half hours ahead of UTC, all year. */
const IST_OFFSET_MINUTES = 330;

/** A date whose local fields show the instant's wall-clock time in India Standard Time. */
function istWallClock(instant: Date): Date {
  return new Date(instant.getTime() + (IST_OFFSET_MINUTES + instant.getTimezoneOffset()) * 60_000);
}

/** The instant in India Standard Time, in the pattern. */
export function formatIst(instant: Date, pattern: string): string {
  return format(istWallClock(instant), pattern);
}

/**
 * An ISO 8601 date or date-time (a blank may stand for the "T") as day, month and year
 * with two, two and four digits and the separator; null when the text is no such date.
 */
export function isoDayMonthYear(text: string, separator = '/'): string | null {
  const fields = isoDateFields(text);
  return fields === null ? null : formatFields(fields, `dd${separator}MM${separator}yyyy`);
}

/**
 * The local time stamp the change requests and the grievance save send: "2026-12-21
 * 09:05:03.120" (hours 0 to 23, three digits of milliseconds; the clock has no microseconds,
 * so none follow).
 */
export function localTimeStamp(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A server date as day/month/year; "" and "null" give "NA"; anything else that is no date throws. */
export function serverDateOrNotAvailable(text: string): string {
  if (text === '' || text === 'null') return 'NA';
  const fields = isoDateFields(text);
  if (!fields) throw new RangeError(`Invalid date format: ${text}`);
  return formatFields(fields, DAY_MONTH_YEAR);
}
