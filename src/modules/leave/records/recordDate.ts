import { DAY_MONTH_YEAR, formatFields, isoDateFields } from '../../../core/dates';
import { RecordParseError, textOrNull, type JsonValue } from '../../../core/json';

/** A date of a leave record: an ISO 8601 date or date-time, shown "dd/MM/yyyy"; anything else raises RecordParseError. */
export function recordDate(value: JsonValue | undefined, member: string): string {
  const date = textOrNull(value, member);
  const fields = date === null ? null : isoDateFields(date);
  if (!fields) throw new RecordParseError(`"${member}" is not a date`);
  return formatFields(fields, DAY_MONTH_YEAR);
}
