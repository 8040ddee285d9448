import { makeAutoObservable } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';

/** The leave types offered, in order: the value sent and the label shown. */
export const LEAVE_TYPES = [
  { code: '', label: 'Please Select' },
  { code: 'CL', label: 'CASUAL LEAVE (CL)' },
  { code: 'RH', label: 'RESTRICTED HOLIDAY (RH)' },
  { code: 'LAP', label: 'LEAVE ON AVERAGE PAY (LAP)' },
  { code: 'LHAP', label: 'LEAVE ON AVERAGE HALF PAY (LHAP)' },
] as const;

export type LeaveTypeItem = (typeof LEAVE_TYPES)[number];

/** The halves of a day: "FN" (1st Half) and "AN" (2nd Half). */
export const HALVES = [
  { value: 'FN', label: '1st Half' },
  { value: 'AN', label: '2nd Half' },
] as const;

/** The fields whose validators run when "Submit Application" is pressed. */
export type FormField = 'leaveType' | 'leaveFrom' | 'leaveTo' | 'hqLeaveFrom' | 'hqLeaveTo' | 'reason';

/** What the validators need of the headquarters section. */
export interface HeadquartersEntries {
  detailsShown: boolean;
  from: string;
  to: string;
}

/** The form's validators: the messages of the shown fields that fail. */
export function validateForm(form: LeaveForm, hq: HeadquartersEntries): Partial<Record<FormField, string>> {
  const errors: Partial<Record<FormField, string>> = {};
  if (form.leaveType === null) errors.leaveType = 'Leave Type is required';
  if (form.leaveFrom === '') errors.leaveFrom = 'Leave From date is required';
  if (form.leaveTo === '') errors.leaveTo = 'Leave Upto is required';
  if (hq.detailsShown) {
    if (hq.from === '') errors.hqLeaveFrom = 'Leave HQ From date is required';
    if (hq.to === '') errors.hqLeaveTo = 'Leave HQ Upto is required';
  }
  if (form.reason === '') errors.reason = 'Enter Reason For Leave Upto 300 characters';
  return errors;
}

/** The leave form's entries: the type, the period and its halves, the reason, the document; and its error dialog. */
export class LeaveForm {
  /** The chosen type's code; null until one is chosen. */
  leaveType: string | null = null;
  leaveFrom = '';
  fromHalf = 'FN';
  fromHalfEnabled = true;
  leaveTo = '';
  toHalf = 'AN';
  toHalfEnabled = true;
  /** The period's days as last counted: null before any count, empty once cleared. */
  numberOfDays: number | '' | null = null;
  numberOfDaysText = '';
  numberOfDaysShown = false;
  /** Whether the leave dates can be picked. */
  leaveDatesEnabled = true;
  reason = '';
  address = '';
  /** The approval document chosen on the phone; empty while there is none. */
  documentPath = '';
  /** The validators' messages since the last press of "Submit Application". */
  errors: Partial<Record<FormField, string>> = {};

  constructor(private readonly scope: ScreenScope) {
    makeAutoObservable<LeaveForm, 'scope'>(this, { scope: false });
  }

  setReason(text: string): void {
    this.reason = text.slice(0, 300);
  }

  setAddress(text: string): void {
    this.address = text.slice(0, 300);
  }

  /** The error dialog (a tap outside closes it unless it blocks); it turns leave-date entry off, callers that want it on turn it on again. */
  showError(message: string, blocking = false): void {
    this.leaveDatesEnabled = false;
    this.scope.ui.dialog({ title: 'Error', message, icon: 'error', dismissible: !blocking, buttons: [{ text: 'OK' }] });
  }

  /** Both leave dates and the count emptied. */
  clearPeriod(): void {
    this.leaveFrom = '';
    this.leaveTo = '';
    this.numberOfDays = '';
    this.numberOfDaysText = '';
  }

  /** A refused period: the message, the period cleared, leave-date entry on. */
  refusePeriod(message: string): void {
    this.showError(message);
    this.clearPeriod();
    this.leaveDatesEnabled = true;
  }

  /** After a successful submit: the entries emptied; the halves and the counted days stay. */
  reset(): void {
    this.errors = {};
    this.leaveFrom = '';
    this.leaveTo = '';
    this.reason = '';
    this.address = '';
    this.leaveType = '';
    this.numberOfDaysText = '';
    this.documentPath = '';
  }
}
