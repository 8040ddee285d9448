import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';
import type { DatePicking } from './DatePicking';
import { deviceTime, readDateText, time24 } from './leaveDates';
import type { LeaveForm } from './LeaveForm';
import type { PickerRequests, TimeOfDay } from './pickers';

function timeOfDay(d: Date): TimeOfDay {
  return { hour: d.getHours(), minute: d.getMinutes() };
}

/** Leaving headquarters during the leave: the permission asked, its dates and times. */
export class HeadquartersLeave {
  /** "Y" when the permission is asked, else "N". */
  leaving = 'N';
  detailsShown = false;
  exIndiaNoteShown = false;
  /** Ex-India leave is applied for on the web only. */
  readonly exIndiaLeave = 'N';
  from = '';
  to = '';
  /** The times as sent ("HH:mm"), as shown (the device's format, empty until picked), and where the pickers open. */
  fromTime = '09:30';
  toTime = '18:00';
  fromTimeShown = '';
  toTimeShown = '';
  fromTimeOfDay: TimeOfDay;
  toTimeOfDay: TimeOfDay;

  constructor(
    private readonly scope: ScreenScope,
    private readonly form: LeaveForm,
    private readonly pickers: PickerRequests,
    private readonly dates: DatePicking,
  ) {
    const made = scope.app.now();
    this.fromTimeOfDay = timeOfDay(made);
    this.toTimeOfDay = timeOfDay(made);
    makeAutoObservable<HeadquartersLeave, 'scope' | 'form' | 'pickers' | 'dates'>(this, {
      scope: false,
      form: false,
      pickers: false,
      dates: false,
      exIndiaLeave: false,
    });
  }

  leavingChanged(value: string): void {
    this.leaving = value;
    this.detailsShown = value === 'Y';
    this.exIndiaNoteShown = value === 'Y';
  }

  async pickFromDate(): Promise<void> {
    const picked = await this.dates.pickDate();
    if (picked !== null) runInAction(() => (this.from = picked));
    this.datesCheck();
  }

  async pickToDate(): Promise<void> {
    const picked = await this.dates.pickDate();
    if (picked !== null) runInAction(() => (this.to = picked));
    this.datesCheck();
  }

  /** The return to headquarters may not come before the leaving; equal dates pass. */
  private datesCheck(): void {
    const from = readDateText(this.from);
    const to = readDateText(this.to);
    if (from === null || to === null || to >= from || !this.scope.alive) return;
    this.form.showError("'HQ Leave Upto' date can not be before 'HQ Leave From' date.");
    this.from = '';
    this.to = '';
    this.form.leaveDatesEnabled = true;
  }

  async pickFromTime(): Promise<void> {
    const picked = await this.pickers.pickTime(this.fromTimeOfDay);
    if (picked === null) return;
    runInAction(() => {
      this.fromTimeOfDay = picked;
      this.fromTime = time24(picked);
      this.fromTimeShown = deviceTime(picked);
    });
  }

  async pickToTime(): Promise<void> {
    const picked = await this.pickers.pickTime(this.toTimeOfDay);
    if (picked === null) return;
    runInAction(() => {
      this.toTimeOfDay = picked;
      this.toTime = time24(picked);
      this.toTimeShown = deviceTime(picked);
    });
  }

  /** After a successful submit: the dates and the shown times emptied; the permission and the times sent stay. */
  reset(): void {
    this.from = '';
    this.to = '';
    this.fromTimeShown = '';
    this.toTimeShown = '';
  }
}
