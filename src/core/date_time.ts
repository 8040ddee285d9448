import { DAY_MONTH_YEAR, formatFields, isoDateFields } from './dates';

export class date_time {
  /** A server date as day/month/year; "" and "null" give "NA"; anything else that is no date throws. */
  static format_date(text: string): string {
    if (text === '' || text === 'null') return 'NA';
    const fields = isoDateFields(text);
    if (!fields) throw new RangeError(`Invalid date format: ${text}`);
    return formatFields(fields, DAY_MONTH_YEAR);
  }
}
