import { makeAutoObservable, runInAction } from 'mobx';
import { wifiAddressOrNull } from '../../../core/wifiAddress';
import { leaveEmployeeType } from '../employeeType';
import { DAY_MONTH_YEAR, formatDate, parseIsoDate } from '../../../core/dates';
import type { ScreenScope } from '../../../core/ScreenScope';

/** A server date ("2046-03-31", with or without a time) as "dd/MM/yyyy"; null when it is none. */
function dayMonthYear(text: string): string | null {
  const date = parseIsoDate(text);
  return date === null ? null : formatDate(date, DAY_MONTH_YEAR);
}

/** What the form knows of the applicant: the employee type, the phone's address, and the data the date rules need. */
export class ApplicantDetails {
  /** "NP" (in the NPS) or "PF". */
  employeeType = '';
  ipAddress: string | null = null;
  lienUnit = '';
  /** "dd/MM/yyyy". */
  retirementDate = '';
  dateOfJoining = '';

  constructor(private readonly scope: ScreenScope) {
    makeAutoObservable<ApplicantDetails, 'scope'>(this, { scope: false });
  }

  async loadEmployeeType(): Promise<void> {
    const type = await leaveEmployeeType(this.scope.settings);
    runInAction(() => (this.employeeType = type));
  }

  async loadIpAddress(): Promise<void> {
    const address = await wifiAddressOrNull(this.scope.app);
    runInAction(() => (this.ipAddress = address));
  }

  /** The stored data the rules need (all of it must be there); the Varn ID, or null when something is missing. */
  async loadRuleData(): Promise<string | null> {
    const varnId = await this.scope.settings.getUsername();
    const name = await this.scope.settings.getEmployeeName();
    const lien = await this.scope.settings.getEmployeeLienUnit();
    const retirement = await this.scope.settings.getRetirementDate();
    const appointment = await this.scope.settings.getEmployeeAppointmentDate();
    if (varnId === null || name === null || lien === null || retirement === null || appointment === null) return null;
    const retirementDate = dayMonthYear(retirement);
    const dateOfJoining = dayMonthYear(appointment);
    if (retirementDate === null || dateOfJoining === null) return null;
    runInAction(() => {
      this.lienUnit = lien;
      this.retirementDate = retirementDate;
      this.dateOfJoining = dateOfJoining;
    });
    return varnId;
  }
}
