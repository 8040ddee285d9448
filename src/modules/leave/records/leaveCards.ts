import { DAY_MONTH_YEAR, formatFields, isoDateFields } from '../../../core/dates';
import { doubleText, type PastSanctionedLeaveDetailsModel } from './models/PastSanctionedLeaveDetailsModel';

/** What a card of a leave list shows of its record, and the date rules of its buttons. */

type LeaveRecord = PastSanctionedLeaveDetailsModel;

/** A server date as "dd/MM/yyyy"; empty when absent; a text that is no date is shown as it stands. */
export function shownDate(text: string | null): string {
  if (text === null) return '';
  const fields = isoDateFields(text);
  return fields ? formatFields(fields, DAY_MONTH_YEAR) : text;
}

const or = (text: string | null) => text ?? '';

/** Segment 2 (3) exists exactly when its number of days is present. */
export const hasSecondSegment = (r: LeaveRecord) => r.number_of_days2 !== null;
export const hasThirdSegment = (r: LeaveRecord) => r.number_of_days3 !== null;

/** The leave types of the segments: "CL, LAP". */
export function typesText(r: LeaveRecord): string {
  let out = or(r.leave_type);
  if (hasSecondSegment(r)) out += `, ${or(r.leave_type2)}`;
  if (hasThirdSegment(r)) out += `, ${or(r.leave_type3)}`;
  return out;
}

/** The days of all segments, added as floating-point numbers and written "3.5", "2.0". */
export function totalDaysText(r: LeaveRecord): string {
  let total = r.number_of_days === null ? 0 : Number(r.number_of_days.toString());
  if (r.number_of_days2 !== null) total += Number(r.number_of_days2.toString());
  if (r.number_of_days3 !== null) total += Number(r.number_of_days3.toString());
  return doubleText(total);
}

/** "02/05/2025 FN": the first day of the application and its half. */
export function startText(r: LeaveRecord): string {
  return `${shownDate(r.leave_from)} ${or(r.leave_from_fn_an)}`;
}

/** The last day of the last segment and its half. */
export function endText(r: LeaveRecord): string {
  if (hasThirdSegment(r)) return `${shownDate(r.leave_to3)} ${or(r.leave_to_fn_an3)}`;
  if (hasSecondSegment(r)) return `${shownDate(r.leave_to2)} ${or(r.leave_to_fn_an2)}`;
  return `${shownDate(r.leave_to)} ${or(r.leave_to_fn_an)}`;
}

/** The title of a card's panel: "CL, RH ( From:-02/05/2025 FN To:- 06/05/2025 AN )". */
export function cardTitle(r: LeaveRecord): string {
  return `${typesText(r)} ( From:-${startText(r)} To:- ${endText(r)} )`;
}

/** "No of Days: 3.5". */
export function cardSubtitle(r: LeaveRecord): string {
  return `No of Days: ${totalDaysText(r)}`;
}

/** The detail rows of a card, label and value, shared by both lists (the list adds "Pending With:"). */
export function detailRows(r: LeaveRecord): [string, string][] {
  const hq = r.hq_leave === 'Y';
  const exIndia = r.ex_india_leave === 'Y';
  return [
    ['Leave ID:', r.leave_id.toString()],
    ['Employee Name (Varn Id):', `${r.employee_name} ( ${r.varn_employee_id} )`],
    ['Leave From:', startText(r)],
    ['Leave Upto:', endText(r)],
    ['HQ Leave Applied:', hq ? 'Yes' : 'No'],
    ['HQ Leave From:', hq ? `${shownDate(r.hq_leave_from)} ${or(r.hq_leave_from_time)}` : 'NA'],
    ['HQ Leave Upto:', hq ? `${shownDate(r.hq_leave_to)} ${or(r.hq_leave_to_time)}` : 'NA'],
    ['Ex India Leave Applied:', exIndia ? 'Yes' : 'No'],
    ['Ex India Leave From:', exIndia ? `${shownDate(r.ex_india_leave_from)} ${or(r.ex_india_leave_from_fn_an)}` : 'NA'],
    ['Ex India Leave Upto:', exIndia ? `${shownDate(r.ex_india_leave_to)} ${or(r.ex_india_leave_to_fn_an)}` : 'NA'],
  ];
}

/** "Pending With:": the officer when "pending_with" is present, else "NA". */
export function pendingWithText(r: LeaveRecord): string {
  if (r.pending_with === null) return 'NA';
  return `${or(r.pendingWithName)} (${r.pending_with}) ${or(r.pendingWithDesignation)}`;
}

/**
 * A date text read for the rules: split at "-", the first three parts read as year, month
 * and day, a local midnight. Null when it is absent or its parts are not whole numbers.
 */
export function ruleDay(text: string | null): Date | null {
  if (text === null) return null;
  const parts = text.split('-');
  if (parts.length < 3 || !parts.slice(0, 3).every((p) => /^\d+$/.test(p))) return null;
  const [y, m, d] = parts.map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
}

function midnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Withdrawal: pending ("A" or "F"), made online, and today before the first day (the headquarters day for "LVHQ"). */
export function withdrawAllowed(r: LeaveRecord, now: Date): boolean {
  if ((r.leave_status !== 'A' && r.leave_status !== 'F') || r.leave_mode !== 'O') return false;
  const start = ruleDay(r.leave_type === 'LVHQ' ? r.hq_leave_from : r.leave_from);
  return start !== null && midnight(now).getTime() < start.getTime();
}

/** Days from the end day to today, rounded to the nearest whole day, halves away from zero. */
export function daysSince(end: Date, now: Date): number {
  const x = (midnight(now).getTime() - end.getTime()) / 86_400_000;
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * Cancellation: sanctioned ("S"), made online, neither joining time ("JTLAP" in segment 1)
 * nor commuted leave ("COL" in any segment), no encashment applied for, and at most 30 days
 * since the last day (a leave not yet ended qualifies).
 */
export function cancelAllowed(r: LeaveRecord, now: Date): boolean {
  if (r.leave_status !== 'S' || r.leave_mode !== 'O' || r.leave_type === 'JTLAP') return false;
  if ([r.leave_type, r.leave_type2, r.leave_type3].includes('COL') || r.encashment_applied_flag === 'Y') return false;
  let endText = r.leave_type === 'LVHQ' ? r.hq_leave_to : r.leave_to;
  if (hasSecondSegment(r)) endText = r.leave_to2;
  if (hasThirdSegment(r)) endText = r.leave_to3;
  const end = ruleDay(endText);
  return end !== null && daysSince(end, now) <= 30;
}
