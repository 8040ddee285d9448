import { makeAutoObservable } from 'mobx';
import type { NoArgs } from '../../../../core/routes';
import type { ScreenScope } from '../../../../core/ScreenScope';

/** One entry of a choice list: the text shown and the code it stands for. */
export interface Choice<T = string> {
  shown: string;
  code: T;
}

/** The earliest year offered; it does not move with the clock. */
export const FIRST_YEAR = 2023;

/** The search of the employee's leave applications by type, year and status. */
export class MyLeaveApplicationSearchByYearState {
  leaveOptions: Choice[] = [];
  statusOptions: Choice[] = [];
  yearOptions: Choice<number>[] = [];
  /** Absent until an entry is picked; absent and "" both mean every type (status). */
  leaveType: string | null = null;
  leaveStatus: string | null = null;
  year: number;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: NoArgs,
  ) {
    this.year = scope.app.now().getFullYear();
    makeAutoObservable<MyLeaveApplicationSearchByYearState, 'scope'>(this, { scope: false, args: false });
  }

  initState(): void {
    this.year = this.scope.app.now().getFullYear();
    this.fillYears();
    this.fillLeaveTypes();
    this.fillStatuses();
    this.scope.watchSession();
  }

  pointerMoved(): void {
    this.scope.watchSession();
  }

  /** Every year from next year down to the first, newest first. */
  fillYears(): void {
    const years: Choice<number>[] = [];
    for (let y = this.scope.app.now().getFullYear() + 1; y >= FIRST_YEAR; y--) years.push({ shown: String(y), code: y });
    this.yearOptions = years;
  }

  fillLeaveTypes(): void {
    this.leaveOptions = [
      { shown: 'ALL LEAVES', code: '' },
      { shown: 'CASUAL LEAVE (CL)', code: 'CL' },
      { shown: 'RESTRICTED HOLIDAY (RH)', code: 'RH' },
      { shown: 'LEAVE ON AVERAGE PAY (LAP)', code: 'LAP' },
      { shown: 'LEAVE ON AVERAGE HALF PAY (LHAP)', code: 'LHAP' },
    ];
  }

  fillStatuses(): void {
    this.statusOptions = [
      { shown: 'ALL', code: '' },
      { shown: 'Pending', code: 'A' },
      { shown: 'Sanctioned', code: 'S' },
      { shown: 'Rejected', code: 'R' },
      { shown: 'Withdrawn', code: 'W' },
    ];
  }

  chooseLeaveType(code: string): void {
    this.leaveType = code;
  }

  chooseLeaveStatus(code: string): void {
    this.leaveStatus = code;
  }

  chooseYear(year: number): void {
    this.year = year;
  }

  /** "Proceed": the list of the choices of this moment, above this screen. */
  proceed(): void {
    this.scope.app.navigator.push('MyLeaveApplication', {
      leaveType: this.leaveType,
      leaveStatus: this.leaveStatus,
      year: String(this.year),
    });
  }
}
