const two = (n: number) => String(n).padStart(2, '0');

/** The date fields of an ISO 8601 date or date-time, as written (no zone shift). */
export function dateFields(text: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** dd/MM/yyyy of a date's fields. */
export function ddMMyyyy(f: { year: number; month: number; day: number }): string {
  return `${two(f.day)}/${two(f.month)}/${String(f.year).padStart(4, '0')}`;
}

export class date_time {
  /** A server date as day/month/year; "" and "null" give "NA"; anything else that is no date throws. */
  static format_date(text: string): string {
    if (text === '' || text === 'null') return 'NA';
    const fields = dateFields(text);
    if (!fields) throw new RangeError(`Invalid date format: ${text}`);
    return ddMMyyyy(fields);
  }
}
