import { DAY_MONTH_YEAR, formatDate } from '../../../core/dates';
import type { TimeOfDay } from './pickers';

/** The rules of the leave period: dates, halves and the day count. Dates are local calendar days at midnight. */

/** The local calendar day of a moment, at midnight. */
export function dayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The dates a leave picker offers: from 1 January 2023 to the same day and month of next year (29 February: 1 March). */
export function pickerRange(today: Date): { first: Date; last: Date } {
  return { first: new Date(2023, 0, 1), last: new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()) };
}

/** A date as the form holds it: "dd/MM/yyyy". */
export function dateText(date: Date): string {
  return formatDate(date, DAY_MONTH_YEAR);
}

/** A "dd/MM/yyyy" text read by its three parts as the local date at midnight; null for anything else. */
export function readDateText(text: string): Date | null {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A time as stored for the application: "HH:mm" on the 24-hour clock. */
export function time24(t: TimeOfDay): string {
  return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
}

/** A time in the device's own format (12- or 24-hour, as the phone is set). */
export function deviceTime(t: TimeOfDay, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(new Date(2000, 0, 1, t.hour, t.minute));
}

const DAY_MS = 86_400_000;

/** Whole days from one date to another: the difference rounded to the nearest day, halves away from zero. */
export function dayDifference(from: Date, to: Date): number {
  const days = (to.getTime() - from.getTime()) / DAY_MS;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** What the halves add to the day difference: FN to AN 1, FN to FN and AN to AN 0.5, AN to FN 0. */
export function halfIncrement(fromHalf: string, toHalf: string): number {
  if (fromHalf === 'FN') return toHalf === 'AN' ? 1 : 0.5;
  return toHalf === 'AN' ? 0.5 : 0;
}

/** The days text: the number (one decimal when it has a half) and " day" up to 1, " days" above. */
export function daysText(days: number): string {
  const number = Number.isInteger(days) ? String(days) : days.toFixed(1);
  return number + (days > 1 ? ' days' : ' day');
}

/** What the leave dates are checked against. */
export interface DateLimits {
  today: Date;
  /** "dd/MM/yyyy"; the empty text sets no limit. */
  retirementDate: string;
  dateOfJoining: string;
}

/**
 * The checks of one leave date, in order; the first refusal's message, or null. `picker` says
 * which field the date is in; `type` is the chosen leave type.
 */
export function singleDateProblem(date: Date, picker: 'from' | 'to', type: string | null, limits: DateLimits): string | null {
  const retirement = readDateText(limits.retirementDate);
  const joining = readDateText(limits.dateOfJoining);
  const d = dayDifference(limits.today, date);
  const clRh = type === 'CL' || type === 'RH';
  if (retirement !== null && date > retirement) {
    return picker === 'from' ? 'Leave From Date cannot be after retirement date.' : 'You cannot apply leave after the retirement date.';
  }
  if (joining !== null && date < joining) {
    return picker === 'from' ? 'Leave From Date cannot be before appointment date.' : 'Leave To Date cannot be before appointment date.';
  }
  if (clRh && d > 31) return `You can not apply ${type} leave of after one month.`;
  if (d > 120) return 'Leave from date can not be after 120 days from current date.';
  if (clRh && date.getFullYear() > limits.today.getFullYear()) {
    return `You can not apply next year ${type} through Mobile App. Please apply it through Web Application.`;
  }
  if (clRh && date.getFullYear() < limits.today.getFullYear()) {
    return `You can not apply previous year ${type} through Mobile App. Please apply it through Web Application`;
  }
  if (d < -60) return 'Leave end date can not be before 60 days from current date.';
  return null;
}

/** A half day: any pair of halves but the whole days from the forenoon to the afternoon. */
export function isHalfDay(fromHalf: string, toHalf: string): boolean {
  return !(fromHalf === 'FN' && toHalf === 'AN');
}

/**
 * Whether the type may be taken by half days: CL always; LAP in a workshop unit (code ending
 * in "W") of group C or D; no other type. The refusal's message, or null.
 */
export function halfDayProblem(
  type: string,
  unitCode: string | null,
  group: string | null,
  fromHalf: string,
  toHalf: string,
): string | null {
  if (type === 'CL' || !isHalfDay(fromHalf, toHalf)) return null;
  if (type === 'LAP') {
    const workshop = (unitCode ?? '').endsWith('W') && (group === 'C' || group === 'D');
    return workshop ? null : 'Half day LAP can not be applied';
  }
  return `Half day ${type} can not be applied`;
}
