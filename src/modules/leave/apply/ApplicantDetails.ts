import { makeAutoObservable, runInAction } from 'mobx';
import { DAY_MONTH_YEAR, formatDate, parseIsoDate } from '../../../core/dates';
import type { ScreenScope } from '../../../core/ScreenScope';
import type { SettingsStore } from '../../../core/SettingsStore';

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

  constructor(
    private readonly scope: ScreenScope,
    private readonly prefs: SettingsStore,
  ) {
    makeAutoObservable<ApplicantDetails, 'scope' | 'settings'>(this, { scope: false, settings: false });
  }

  async loadEmployeeType(): Promise<void> {
    const flag = await this.prefs.getNpsFlag();
    runInAction(() => (this.employeeType = flag === 'Y' ? 'NP' : 'PF'));
  }

  async loadIpAddress(): Promise<void> {
    let address: string | null = null;
    try {
      address = await this.scope.app.platform.wifi.ipAddress();
    } catch {
      // no Wi-Fi address: it stays absent
    }
    runInAction(() => (this.ipAddress = address));
  }

  /** The stored data the rules need (all of it must be there); the Varn ID, or null when something is missing. */
  async loadRuleData(): Promise<string | null> {
    const varnId = await this.prefs.getUsername();
    const name = await this.prefs.getEmployeeName();
    const lien = await this.prefs.getEmployeeLienUnit();
    const retirement = await this.prefs.getRetirementDate();
    const appointment = await this.prefs.getEmployeeAppointmentDate();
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
