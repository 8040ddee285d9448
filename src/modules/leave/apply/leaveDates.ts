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
