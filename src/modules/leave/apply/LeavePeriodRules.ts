import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenScope } from '../../../core/ScreenScope';
import type { SettingsStore } from '../../../core/SettingsStore';
import { checkOverlappingLeave } from '../leaveApi';
import type { ApplicantDetails } from './ApplicantDetails';
import type { DatePicking } from './DatePicking';
import type { LeaveBalances } from './LeaveBalances';
import type { LeaveForm } from './LeaveForm';
import { dayDifference, daysText, halfDayProblem, halfIncrement, readDateText, singleDateProblem } from './leaveDates';

export const OVERLAP_MESSAGE = 'A leave already applied in the selected period';
export const OVERLAP_FAILED = 'Some error occured please try again';

/** The rules of the leave period: each picked date, the order of the dates, the half days, the overlap, the days against the balance. */
export class LeavePeriodRules {
  constructor(
    private readonly scope: ScreenScope,
    private readonly form: LeaveForm,
    private readonly applicant: ApplicantDetails,
    private readonly balances: LeaveBalances,
    private readonly settings: SettingsStore,
    private readonly dates: DatePicking,
  ) {
    makeAutoObservable<LeavePeriodRules, 'scope' | 'form' | 'applicant' | 'balances' | 'settings' | 'dates'>(this, {
      scope: false,
      form: false,
      applicant: false,
      balances: false,
      settings: false,
      dates: false,
    });
  }

  async pickLeaveFrom(): Promise<void> {
    const form = this.form;
    if (!form.leaveDatesEnabled) return;
    const picked = await this.dates.pickDate();
    if (!this.scope.alive) return;
    if (picked !== null) runInAction(() => (form.leaveFrom = picked));
    if (form.leaveFrom !== '' && !this.singleDateChecks(form.leaveFrom, 'from')) return;
    const to = readDateText(form.leaveTo);
    const retirement = readDateText(this.applicant.retirementDate);
    if (to !== null && retirement !== null && to > retirement) {
      form.refusePeriod('Leave Upto date can not be after retirement date');
      return;
    }
    await this.periodCheck();
  }

  async pickLeaveTo(): Promise<void> {
    const form = this.form;
    if (!form.leaveDatesEnabled) return;
    const picked = await this.dates.pickDate();
    if (!this.scope.alive) return;
    if (picked !== null) runInAction(() => (form.leaveTo = picked));
    if (form.leaveTo !== '' && !this.singleDateChecks(form.leaveTo, 'to')) return;
    await this.periodCheck();
  }

  /** The checks of one date; false when it was refused (and the period cleared). */
  private singleDateChecks(text: string, picker: 'from' | 'to'): boolean {
    const date = readDateText(text);
    if (date === null) return true;
    const today = this.dates.today();
    this.form.numberOfDays = dayDifference(today, date);
    const problem = singleDateProblem(date, picker, this.form.leaveType, {
      today,
      retirementDate: this.applicant.retirementDate,
      dateOfJoining: this.applicant.dateOfJoining,
    });
    if (problem === null) return true;
    this.form.refusePeriod(problem);
    return false;
  }

  /** The period of both leave dates: its order, its halves, the overlap, its length and the balance. */
  async periodCheck(): Promise<void> {
    const form = this.form;
    const from = readDateText(form.leaveFrom);
    const to = readDateText(form.leaveTo);
    if (from === null || to === null) return;
    form.numberOfDays = dayDifference(from, to);
    if (to < from) {
      form.refusePeriod("'Leave Upto' date can not be before 'Leave From' date.");
      return;
    }
    const type = form.leaveType;
    if (type === null) return;
    const fromText = form.leaveFrom;
    const toText = form.leaveTo;
    if (!(await this.checkHalves(type, fromText, toText, form.fromHalf, form.toHalf))) return;
    // Another check may have changed the period meanwhile; this one then has nothing to count.
    if (!this.scope.alive || form.leaveFrom !== fromText || form.leaveTo !== toText) return;
    runInAction(() => {
      const days = dayDifference(from, to) + halfIncrement(form.fromHalf, form.toHalf);
      form.numberOfDays = days;
      if (days <= 0) return form.refusePeriod('Please select valid leave period.');
      const balance = this.balances.balance;
      if (balance !== '' && days > Number(balance)) {
        return form.refusePeriod('Days for which leave applied cannot be greater than the current available balance.');
      }
      form.numberOfDaysText = daysText(days);
      form.numberOfDaysShown = true;
    });
  }

  /**
   * The half-day rules of the type, then the overlap test. A refused half day switches the
   * last-day half, and the period with the switched half is tested for overlap like any other.
   */
  async checkHalves(type: string, from: string, to: string, fromHalf: string, toHalf: string): Promise<boolean> {
    let lastHalf = toHalf;
    if (type !== 'CL') {
      const unitCode = await this.settings.getEmployeeUnitCode();
      const group = await this.settings.getEmployeeRailwayGroup();
      const problem = halfDayProblem(type, unitCode, group, fromHalf, toHalf);
      if (problem !== null) {
        lastHalf = toHalf === 'FN' ? 'AN' : 'FN';
        runInAction(() => {
          this.form.showError(problem);
          this.form.leaveDatesEnabled = true;
          this.form.toHalf = lastHalf;
        });
      }
    }
    return this.checkOverlap(from, to, fromHalf, lastHalf);
  }

  /** The server's overlap test: false when the period overlaps a leave already applied (and it was cleared). */
  async checkOverlap(from: string, to: string, fromHalf: string, toHalf: string): Promise<boolean> {
    const varnId = await this.settings.getUsername();
    const result = await this.scope.live(
      checkOverlappingLeave(this.scope.app, { varnId, fromDate: from, toDate: to, fromFnAn: fromHalf, toFnAn: toHalf }),
    );
    if (result === undefined) return false;
    if (!result.ok) {
      runInAction(() => {
        this.form.showError(OVERLAP_FAILED);
        this.form.leaveDatesEnabled = true;
      });
      return true;
    }
    if (result.value !== 'Y') return true;
    runInAction(() => this.form.refusePeriod(OVERLAP_MESSAGE));
    return false;
  }

  /** A half list changed: it takes the new half, then the period is checked again. */
  halfChanged(which: 'from' | 'to', value: string): void {
    if (which === 'from') this.form.fromHalf = value;
    else this.form.toHalf = value;
    void this.recheckHalves(value);
  }

  /** The period checked again after a half changed (to the value given). */
  private async recheckHalves(value: string): Promise<void> {
    const form = this.form;
    if (form.leaveFrom === '' || form.leaveTo === '' || form.leaveType === null) return;
    if (form.leaveFrom === form.leaveTo && form.fromHalf === 'AN' && form.toHalf === 'FN') {
      const both = value === 'FN' ? 'AN' : 'FN';
      form.fromHalf = both;
      form.toHalf = both;
      form.showError("'Leave From' and 'Leave Upto' date is same. So it can not be from Afternoon to Forenoon.");
      return;
    }
    await this.periodCheck();
  }
}
