import { decodeJson, type JsonObject } from '../core/json';

/** Leave records as the server writes them, for the leave-records tests. */

/** The three members every listed record has. */
export const REQUIRED = '"leave_id":17,"employee_name":"Asha Verma","varn_employee_id":"100001"';

/** A listed record's JSON text with the required members and the given extra members (raw JSON text). */
export function recordText(extra = ''): string {
  return `{${REQUIRED}${extra === '' ? '' : `,${extra}`}}`;
}

/** The record decoded as the exchange decodes it (numbers keep their text). */
export function recordJson(extra = ''): JsonObject {
  return decodeJson(recordText(extra)) as JsonObject;
}

/** Local "yyyy-MM-dd" of the day `days` after `from`. */
export function isoDay(from: Date, days: number): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
