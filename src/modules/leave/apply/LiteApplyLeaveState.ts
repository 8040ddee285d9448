import { makeAutoObservable, runInAction } from 'mobx';
import { DAY_MONTH_YEAR, formatDate, parseIsoDate } from '../../../core/dates';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { sharedpreferencemanager } from '../../../core/sharedpreferencemanager';
import { validation_check as valueChecks } from '../../../core/validation_check';
import { ForwardingAuthorityState } from '../authority/ForwardingAuthorityState';
import { encodeBase64 } from '../../../core/base64';
import type { RequestBody } from '../../../core/json';
import {
  getEmployeeSupervisorDetails,
  getLeaveBalanceDetails,
  isLeaveAvailed,
  isOverlappingLeave,
  sendLeaveApplication,
  type BalanceAnswer,
} from '../leaveApi';
import { leaveModule, type StoredBalances } from '../leaveModule';
import {
  dateText,
  dayDifference,
  dayOf,
  daysText,
  deviceTime,
  halfDayProblem,
  halfIncrement,
  pickerRange,
  readDateText,
  singleDateProblem,
  time24,
} from './leaveDates';
import { balanceText } from './leaveTypes';
import { PickerRequests, type TimeOfDay } from './pickers';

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

export const PROVISIONAL_MESSAGE =
  'Wherever the leave balance is provisional, the same may change subject to verification and updation by the competent authority.';

export const BALANCE_INCORRECT = 'Leave Balance is Incorrect. Please Refresh Leave Application';
export const OVERLAP_MESSAGE = 'A leave already applied in the selected period';
export const OVERLAP_FAILED = 'Some error occured please try again';

/** The approval document must be smaller than this many bytes (2 MiB). */
export const DOCUMENT_LIMIT_BYTES = 2_097_152;

/** The fields whose validators run when "Submit Application" is pressed. */
export type FormField = 'leaveType' | 'leaveFrom' | 'leaveTo' | 'hqLeaveFrom' | 'hqLeaveTo' | 'reason';

/** The form's validators: the messages of the shown fields that fail. */
export function validateForm(s: {
  _leaveType1: string | null;
  _leaveFromController: string;
  _leaveToController: string;
  _showHqDetails: boolean;
  _hqLeaveFromController: string;
  _hqLeaveToController: string;
  _reasonController: string;
}): Partial<Record<FormField, string>> {
  const errors: Partial<Record<FormField, string>> = {};
  if (s._leaveType1 === null) errors.leaveType = 'Leave Type is required';
  if (s._leaveFromController === '') errors.leaveFrom = 'Leave From date is required';
  if (s._leaveToController === '') errors.leaveTo = 'Leave Upto is required';
  if (s._showHqDetails) {
    if (s._hqLeaveFromController === '') errors.hqLeaveFrom = 'Leave HQ From date is required';
    if (s._hqLeaveToController === '') errors.hqLeaveTo = 'Leave HQ Upto is required';
  }
  if (s._reasonController === '') errors.reason = 'Enter Reason For Leave Upto 300 characters';
  return errors;
}

function timeOfDay(d: Date): TimeOfDay {
  return { hour: d.getHours(), minute: d.getMinutes() };
}

/** A server date ("2046-03-31", with or without a time) as "dd/MM/yyyy"; null when it is none. */
function dayMonthYear(text: string): string | null {
  const date = parseIsoDate(text);
  return date === null ? null : formatDate(date, DAY_MONTH_YEAR);
}

/** The leave application form. */
export class LiteApplyLeaveState {
  readonly authority: ForwardingAuthorityState;
  readonly pickers = new PickerRequests();
  /** The module's stored balances (CL, RH, LAP, LHAP) of the last balance load. */
  readonly stored: StoredBalances;

  _leaveType1: string | null = null;
  _currnetBal = '';
  _leaveBalCal = '';
  _numberOfDays: number | '' | null = null;
  _numberOfDaysText = '';
  _leaveFromFnAnEnabled = true;
  _leaveFromFnAn = 'FN';
  _leaveToFnAnEnabled = true;
  _leaveToFNAN = 'AN';
  _hqLeaveFromTime = '09:30';
  _hqLeaveToTime = '18:00';
  _provisionalNote = '';
  _showProvisionalNote = false;
  _provisionalMessage = '';
  _provisionalSuffix = '';
  _ipAddress: string | null = null;
  _hqLeavingPermission = 'N';
  _showNumberOfDays = false;
  _showHqDetails = false;
  _showExIndiaNote = false;
  readonly _exIndiaLeave = 'N';
  _retirementDate = '';
  _dateOfJoining = '';
  _empType = '';
  _rhAvailed = '';
  _clAvailed = '';
  _updationStatus = '';
  _isSubmitting = false;
  _submitMessage = '';
  _filePath = '';
  _fileBase64: string | null = null;
  _leaveDatesEnabled = true;
  _lienHeld = '';
  _leaveFromController = '';
  _leaveToController = '';
  _hqLeaveFromController = '';
  _hqLeaveToController = '';
  /** The inputs of the never-shown initial balances: they stay empty. */
  _clInitialBalanceController = '';
  _rhInitialBalanceController = '';
  _reasonController = '';
  _addressController = '';
  _hqLeaveFromTimeController = '';
  _hqLeaveToTimeController = '';
  _leaveTypeItems: LeaveTypeItem[] = [];
  _showDefaultForward = true;
  _supervisorDesignation = '';
  _supervisorId = '';
  _defaultFrwAuthority = '';
  _supervisorName = '';
  _defaultFrwAuthorityDetails = '';
  _showForwardChoice = true;
  _forwardToOther = 'N';
  _showForwardSection = true;
  _hqFromTimeOfDay: TimeOfDay;
  _hqToTimeOfDay: TimeOfDay;

  /** The validators' messages since the last press of "Submit Application". */
  errors: Partial<Record<FormField, string>> = {};

  protected readonly prefs = new sharedpreferencemanager();
  /** Only the answers of the type chosen last are applied. */
  private typeChoice = 0;

  constructor(
    protected readonly scope: ScreenScope,
    readonly args: ScreenArgs['LiteApplyLeave'],
  ) {
    this.authority = new ForwardingAuthorityState(scope);
    this.stored = leaveModule(scope.app).storedBalances;
    const made = scope.app.now();
    this._hqFromTimeOfDay = timeOfDay(made);
    this._hqToTimeOfDay = timeOfDay(made);
    makeAutoObservable<LiteApplyLeaveState, 'scope' | 'prefs' | 'typeChoice'>(this, {
      scope: false,
      prefs: false,
      typeChoice: false,
      args: false,
      authority: false,
      pickers: false,
      stored: false,
    });
  }

  /** The chosen forwarding officer as shown, and his ID (held by the forwarding choice). */
  get chosenOfficerText(): string {
    return this.authority.chosenOfficerText;
  }
  get chosenOfficerId(): string | null {
    return this.authority.chosenOfficerId;
  }

  initState(): void {
    void this._getLeaveBalanceDetails();
    this._fetchLeaveOptions();
    void this.loadEmployeeType();
    void this.authority.loadZones();
    void this.loadIpAddress();
    this._leaveDatesEnabled = false;
    this.scope.watchSession();
    this.scope.onBack(() => this.back());
  }

  dispose(): void {
    this.pickers.cancel();
  }

  /** A finger moving over the form restarts the session timer. */
  restartTimer(): void {
    this.scope.watchSession();
  }

  /** The system back action closes an open picker, sheet or dialog first. */
  back(): void {
    if (this.pickers.open) this.pickers.cancel();
    else if (this.authority.sheetOpen) this.authority.closeSheet();
    else if (this.authority.rangeDialogOpen) this.authority.closeRangeDialog();
    else this.scope.app.navigator.remove(this.scope.screen);
  }

  /** The screen's error dialog; it turns leave-date entry off (callers that want it on turn it on again). */
  alertify(message: string): void {
    this._leaveDatesEnabled = false;
    this.scope.ui.dialog({ title: 'Error', message, icon: 'error', dismissible: true, buttons: [{ text: 'OK' }] });
  }

  // Start-up loads

  _fetchLeaveOptions(): void {
    if (this._leaveTypeItems.length === 0) this._leaveTypeItems = [...LEAVE_TYPES];
  }

  async loadEmployeeType(): Promise<void> {
    const flag = await this.prefs.get_nps_flag();
    runInAction(() => (this._empType = flag === 'Y' ? 'NP' : 'PF'));
  }

  async loadIpAddress(): Promise<void> {
    let address: string | null = null;
    try {
      address = await this.scope.app.platform.wifi.ipAddress();
    } catch {
      // no Wi-Fi address: it stays absent
    }
    runInAction(() => (this._ipAddress = address));
  }

  /** The employee's data the rules need (all must be stored), then the balances; null when something is missing. */
  private async loadBalances(): Promise<BalanceAnswer | null> {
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
      this._lienHeld = lien;
      this._retirementDate = retirementDate;
      this._dateOfJoining = dateOfJoining;
    });
    const result = await this.scope.live(getLeaveBalanceDetails(this.scope.app, varnId));
    if (!result || !result.ok) return null;
    runInAction(() => this.storeBalances(result.value));
    return result.value;
  }

  /** The employee's data for the rules, then the balances, then the default supervisor. */
  async _getLeaveBalanceDetails(): Promise<void> {
    const answer = await this.loadBalances();
    if (answer === null) return;
    runInAction(() => {
      if (answer.updation_status === 'P') this._provisionalMessage = PROVISIONAL_MESSAGE;
      this._updationStatus = answer.updation_status;
    });
    void this.setDefaultSupervisorDetails();
  }

  protected storeBalances(answer: { cl_balance: string; rh_balance: string; lap_balance: string; lhap_balance: string }): void {
    const shown = (value: string) => valueChecks.leave_balance_status_check(value);
    this.stored.cl = shown(answer.cl_balance);
    this.stored.rh = shown(answer.rh_balance);
    this.stored.lap = shown(answer.lap_balance);
    this.stored.lhap = shown(answer.lhap_balance);
  }

  // Forwarding

  /** The supervisor the server proposes: the default authority, or the officer list when there is none. */
  async setDefaultSupervisorDetails(): Promise<void> {
    const varnId = await this.prefs.getUsername();
    if (varnId === null) return;
    const result = await this.scope.live(getEmployeeSupervisorDetails(this.scope.app, varnId));
    if (!result || !result.ok) return;
    const s = result.value;
    runInAction(() => {
      if (s.supervisor_id === null) {
        void this.authority.loadOwnOfficers();
        this._showDefaultForward = false;
        this._showForwardChoice = false;
        this._showForwardSection = true;
        return;
      }
      this._supervisorName = s.supervisor_name;
      this._supervisorId = s.supervisor_id;
      this._supervisorDesignation = s.supervisor_designation;
      this._defaultFrwAuthorityDetails = `${s.supervisor_name} (${s.supervisor_id}), ${s.supervisor_designation}`;
      this._defaultFrwAuthority = s.supervisor_id;
      this.authority.setChosen(this._defaultFrwAuthorityDetails, s.supervisor_id);
      this._showDefaultForward = true;
      this._showForwardChoice = true;
      this._showForwardSection = false;
    });
  }

  /** "Want to forward the application to other officer/supervisor?" answered. */
  forwardChoiceChanged(value: string): void {
    this._forwardToOther = value;
    if (value === 'Y') {
      this._showDefaultForward = false;
      this._showForwardSection = true;
      // The ID stays until an officer is tapped; the empty text keeps the submit from starting.
      this.authority.setChosen('', this.authority.chosenOfficerId);
      void this.authority.loadOwnOfficers();
    } else {
      this.authority.setChosen(this._defaultFrwAuthorityDetails, this._defaultFrwAuthority);
      this._showDefaultForward = true;
      this._showForwardSection = false;
    }
  }

  // Controls

  leaveTypeChanged(code: string): void {
    this._leaveType1 = code;
    const fixed = code === 'RH' || code === 'LHAP';
    this._leaveFromFnAnEnabled = !fixed;
    this._leaveToFnAnEnabled = !fixed;
    if (fixed) this._leaveToFNAN = 'AN';
    void this._getLeavesBalance(code);
  }

  hqLeavingChanged(value: string): void {
    this._hqLeavingPermission = value;
    this._showHqDetails = value === 'Y';
    this._showExIndiaNote = value === 'Y';
  }

  setReason(text: string): void {
    this._reasonController = text.slice(0, 300);
  }

  setAddress(text: string): void {
    this._addressController = text.slice(0, 300);
  }

  // Pickers

  /** Today: the device's local calendar date, at midnight. */
  protected today(): Date {
    return dayOf(this.scope.app.now());
  }

  /** A date from the picker as "dd/MM/yyyy", or null when cancelled. */
  protected async pickDate(): Promise<string | null> {
    const today = this.today();
    const { first, last } = pickerRange(today);
    const picked = await this.pickers.pickDate(today, first, last);
    return picked === null || !this.scope.alive ? null : dateText(picked);
  }

  async _selectLeave1FromDate(): Promise<void> {
    if (!this._leaveDatesEnabled) return;
    const picked = await this.pickDate();
    if (!this.scope.alive) return;
    if (picked !== null) runInAction(() => (this._leaveFromController = picked));
    if (this._leaveFromController !== '' && !this.singleDateChecks(this._leaveFromController, 'from')) return;
    const to = readDateText(this._leaveToController);
    const retirement = readDateText(this._retirementDate);
    if (to !== null && retirement !== null && to > retirement) {
      this.refusePeriod('Leave Upto date can not be after retirement date');
      return;
    }
    await this.periodCheck();
  }

  async _selectLeave1ToDate(): Promise<void> {
    if (!this._leaveDatesEnabled) return;
    const picked = await this.pickDate();
    if (!this.scope.alive) return;
    if (picked !== null) runInAction(() => (this._leaveToController = picked));
    if (this._leaveToController !== '' && !this.singleDateChecks(this._leaveToController, 'to')) return;
    await this.periodCheck();
  }

  /** A refused period: the message, both leave dates and the count emptied, leave-date entry on. */
  private refusePeriod(message: string): void {
    this.alertify(message);
    this.clearPeriod();
    this._leaveDatesEnabled = true;
  }

  private clearPeriod(): void {
    this._leaveFromController = '';
    this._leaveToController = '';
    this._numberOfDays = '';
    this._numberOfDaysText = '';
  }

  /** The checks of one date; false when it was refused (and the period cleared). */
  private singleDateChecks(text: string, picker: 'from' | 'to'): boolean {
    const date = readDateText(text);
    if (date === null) return true;
    const today = this.today();
    this._numberOfDays = dayDifference(today, date);
    const problem = singleDateProblem(date, picker, this._leaveType1, {
      today,
      retirementDate: this._retirementDate,
      dateOfJoining: this._dateOfJoining,
    });
    if (problem === null) return true;
    this.refusePeriod(problem);
    return false;
  }

  /** The period of both leave dates: its order, its halves, the overlap, its length and the balance. */
  async periodCheck(): Promise<void> {
    const from = readDateText(this._leaveFromController);
    const to = readDateText(this._leaveToController);
    if (from === null || to === null) return;
    this._numberOfDays = dayDifference(from, to);
    if (to < from) {
      this.refusePeriod("'Leave Upto' date can not be before 'Leave From' date.");
      return;
    }
    const type = this._leaveType1;
    if (type === null) return;
    const fromText = this._leaveFromController;
    const toText = this._leaveToController;
    if (!(await this.validateLeaveFnAn(type, fromText, toText, this._leaveFromFnAn, this._leaveToFNAN))) return;
    // Another check may have changed the period meanwhile; this one then has nothing to count.
    if (!this.scope.alive || this._leaveFromController !== fromText || this._leaveToController !== toText) return;
    runInAction(() => {
      const days = dayDifference(from, to) + halfIncrement(this._leaveFromFnAn, this._leaveToFNAN);
      this._numberOfDays = days;
      if (days <= 0) return this.refusePeriod('Please select valid leave period.');
      if (this._leaveBalCal !== '' && days > Number(this._leaveBalCal)) {
        return this.refusePeriod('Days for which leave applied cannot be greater than the current available balance.');
      }
      this._numberOfDaysText = daysText(days);
      this._showNumberOfDays = true;
    });
  }

  /**
   * The half-day rules of the type, then the overlap test. A refused half day switches the
   * last-day half, and the period with the switched half is tested for overlap like any other.
   */
  async validateLeaveFnAn(type: string, from: string, to: string, fromHalf: string, toHalf: string): Promise<boolean> {
    let lastHalf = toHalf;
    if (type !== 'CL') {
      const unitCode = await this.prefs.getEmployeeUnitcode();
      const group = await this.prefs.getEmployeeRailwayGroup();
      const problem = halfDayProblem(type, unitCode, group, fromHalf, toHalf);
      if (problem !== null) {
        lastHalf = toHalf === 'FN' ? 'AN' : 'FN';
        runInAction(() => {
          this.alertify(problem);
          this._leaveDatesEnabled = true;
          this._leaveToFNAN = lastHalf;
        });
      }
    }
    return this.isOverlapping(from, to, fromHalf, lastHalf);
  }

  /** The server's overlap test: false when the period overlaps a leave already applied (and it was cleared). */
  async isOverlapping(from: string, to: string, fromHalf: string, toHalf: string): Promise<boolean> {
    const varnId = await this.prefs.getUsername();
    const result = await this.scope.live(
      isOverlappingLeave(this.scope.app, { varnId, fromDate: from, toDate: to, fromFnAn: fromHalf, toFnAn: toHalf }),
    );
    if (result === undefined) return false;
    if (!result.ok) {
      runInAction(() => {
        this.alertify(OVERLAP_FAILED);
        this._leaveDatesEnabled = true;
      });
      return true;
    }
    if (result.value !== 'Y') return true;
    runInAction(() => this.refusePeriod(OVERLAP_MESSAGE));
    return false;
  }

  /** A half list changed (it holds the new half): the period is checked again. */
  async checkLeaveFnAn(value: string): Promise<void> {
    if (this._leaveFromController === '' || this._leaveToController === '' || this._leaveType1 === null) return;
    if (this._leaveFromController === this._leaveToController && this._leaveFromFnAn === 'AN' && this._leaveToFNAN === 'FN') {
      const both = value === 'FN' ? 'AN' : 'FN';
      this._leaveFromFnAn = both;
      this._leaveToFNAN = both;
      this.alertify("'Leave From' and 'Leave Upto' date is same. So it can not be from Afternoon to Forenoon.");
      return;
    }
    await this.periodCheck();
  }

  async _selectHqLeaveFromDate(): Promise<void> {
    const picked = await this.pickDate();
    if (picked !== null) runInAction(() => (this._hqLeaveFromController = picked));
    this.hqDatesCheck();
  }

  async _selectHqLeaveToDate(): Promise<void> {
    const picked = await this.pickDate();
    if (picked !== null) runInAction(() => (this._hqLeaveToController = picked));
    this.hqDatesCheck();
  }

  /** The return to headquarters may not come before the leaving; equal dates pass. */
  private hqDatesCheck(): void {
    const from = readDateText(this._hqLeaveFromController);
    const to = readDateText(this._hqLeaveToController);
    if (from === null || to === null || to >= from || !this.scope.alive) return;
    this.alertify("'HQ Leave Upto' date can not be before 'HQ Leave From' date.");
    this._hqLeaveFromController = '';
    this._hqLeaveToController = '';
    this._leaveDatesEnabled = true;
  }

  async _selectHqLeaveFromTime(): Promise<void> {
    const picked = await this.pickers.pickTime(this._hqFromTimeOfDay);
    if (picked === null) return;
    runInAction(() => {
      this._hqFromTimeOfDay = picked;
      this._hqLeaveFromTime = time24(picked);
      this._hqLeaveFromTimeController = deviceTime(picked);
    });
  }

  async _selectHqLeaveToTime(): Promise<void> {
    const picked = await this.pickers.pickTime(this._hqToTimeOfDay);
    if (picked === null) return;
    runInAction(() => {
      this._hqToTimeOfDay = picked;
      this._hqLeaveToTime = time24(picked);
      this._hqLeaveToTimeController = deviceTime(picked);
    });
  }

  /** A half list changed: it takes the new half, then the period is checked. */
  halfChanged(which: 'from' | 'to', value: string): void {
    if (which === 'from') this._leaveFromFnAn = value;
    else this._leaveToFNAN = value;
    void this.checkLeaveFnAn(value);
  }

  /** "Choose File": an approval document below 2 MiB, or the earlier choice stays. */
  async getExternalStorageFiles(): Promise<void> {
    const platform = this.scope.app.platform;
    this.scope.ui.toast('Please Wait...', { color: 'pink' });
    if (platform.isAndroid && !(await this.scope.live(platform.files.requestStoragePermission()))) return;
    let path: string | undefined;
    try {
      path = (await this.scope.live(platform.documentPicker.pickPdfFiles('Select PDF Files')))?.[0];
    } catch {
      return;
    }
    if (path === undefined) return;
    let size: number;
    try {
      size = await platform.files.fileLength(path);
    } catch {
      return;
    }
    if (size >= DOCUMENT_LIMIT_BYTES || !this.scope.alive) return;
    const chosen = path;
    runInAction(() => (this._filePath = chosen));
    this.scope.ui.toast(chosen, { color: 'pink' });
  }

  /** "Submit Application" pressed: the validators, then the forwarding authority, then one attempt at a time. */
  submitPressed(): void {
    this.errors = validateForm(this);
    if (Object.keys(this.errors).length > 0) return;
    if (this.chosenOfficerText === '') {
      this.scope.ui.toast('Please select Forwarding Authority', { color: 'pink', duration: 'long' });
      return;
    }
    if (this._isSubmitting) return;
    this._isSubmitting = true;
    void this.submitLeaveApplication();
  }

  // Leave types and balances

  /** The stored balance of a type; "NA" for any other value. */
  _getLeavesBalanceLeftType(_ignored: string, type: string): string {
    switch (type) {
      case 'CL':
        return this.stored.cl;
      case 'RH':
        return this.stored.rh;
      case 'LAP':
        return this.stored.lap;
      case 'LHAP':
        return this.stored.lhap;
      default:
        return 'NA';
    }
  }

  /** The blocking error alert: a tap outside does not close it; it turns leave-date entry off. */
  alertifyBarrierDissimable(message: string): void {
    this._leaveDatesEnabled = false;
    this.scope.ui.dialog({ title: 'Error', message, icon: 'error', dismissible: false, buttons: [{ text: 'OK' }] });
  }

  /** "isLeaveAvailed" for the type; its body kept for CL and RH. Whether it was answered. */
  async _isClRhApplied(type: string): Promise<boolean> {
    const varnId = await this.prefs.getUsername();
    const result = await this.scope.live(isLeaveAvailed(this.scope.app, varnId ?? '', type));
    if (!result || !result.ok) return false;
    runInAction(() => {
      if (type === 'CL') this._clAvailed = result.value;
      else if (type === 'RH') this._rhAvailed = result.value;
    });
    return true;
  }

  /** The balance of the chosen type, after the availed check; a type with a balance opens the leave dates. */
  async _getLeavesBalance(type: string): Promise<void> {
    const choice = ++this.typeChoice;
    if (!(await this._isClRhApplied(type)) || choice !== this.typeChoice || !this.scope.alive) return;
    runInAction(() => {
      const balance = this._getLeavesBalanceLeftType('', type);
      this._currnetBal = balance;
      if (type === '') {
        this._currnetBal = 'NA';
        return;
      }
      if (balance === '' && (type === 'CL' || type === 'RH' || type === 'LAP' || type === 'LHAP')) {
        this._currnetBal = 'No Record Found';
        this._leaveBalCal = '';
        this.alertifyBarrierDissimable(
          type === 'LAP' || type === 'LHAP'
            ? 'Your Balance is not updated Please contact your dealing clerk to update the same'
            : `You cannot apply leave of type ${type} as your leave balance is not updated.`,
        );
        this.clearPeriod();
        return;
      }
      if (type === 'CL' || type === 'RH') {
        this._leaveDatesEnabled = true;
        this._currnetBal = balanceText(type, balance, '');
        this._leaveBalCal = balance;
        this._showProvisionalNote = false;
      } else if (type === 'LAP' || type === 'LHAP') {
        this._leaveDatesEnabled = true;
        if (this._updationStatus === 'P') {
          this._showProvisionalNote = true;
          this._provisionalNote = this._provisionalMessage;
          this._provisionalSuffix = ' (Provisional)';
        } else {
          this._provisionalSuffix = '';
        }
        this._currnetBal = balanceText(type, balance, this._provisionalSuffix);
        this._leaveBalCal = balance;
      }
    });
  }

  /**
   * The initial balance typed in the never-shown inputs: CL between 0 and 15, other types
   * between 0 and 2. (The inputs are not shown in this configuration.)
   */
  checkInitialBalance(text: string, type: string | null): boolean {
    if (text === '') {
      this.alertify('Please enter initial leave balance in Leave section');
      this._clInitialBalanceController = '';
      this._rhInitialBalanceController = '';
      return false;
    }
    const value = Number(text);
    const [max, message] =
      type === 'CL'
        ? [15, 'Please enter valid CL initial balance in Leave 1 section']
        : [2, 'Please enter valid RH initial balance in Leave 1 section'];
    if (!(value >= 0 && value <= max)) {
      this.alertify(message);
      this._leaveDatesEnabled = true;
      return false;
    }
    return true;
  }

  /**
   * Before a submit: the balances and the availed answer again; goes on only when the
   * server's balance of the type is the form's, character for character (an empty CL or RH
   * balance: when nothing of the type has been availed). A refusal says so.
   */
  async _checkLeaveBalanceDetails(type: string | null, balance: string): Promise<boolean> {
    const answer = await this.loadBalances();
    if (answer === null || type === null) return answer !== null && this.refuseBalance();
    if (!(await this._isClRhApplied(type)) || !this.scope.alive) return false;
    if (type === 'CL' && this.stored.cl === '') return this._clAvailed === '0' || this.refuseBalance();
    if (type === 'RH' && this.stored.rh === '') return this._rhAvailed === '0' || this.refuseBalance();
    const known = type === 'CL' || type === 'RH' || type === 'LAP' || type === 'LHAP';
    return (known && this._getLeavesBalanceLeftType('', type) === balance) || this.refuseBalance();
  }

  private refuseBalance(): false {
    runInAction(() => {
      this.alertify(BALANCE_INCORRECT);
      this._isSubmitting = false;
      this._leaveDatesEnabled = true;
    });
    return false;
  }

  // Submission

  /** The application as sent: 35 members in their order (settings read now; absent ones null). */
  async leaveApplicationBody(): Promise<RequestBody> {
    const p = this.prefs;
    const varnId = await p.getEmployeeVarnid();
    const body: RequestBody = {
      employeeVarnId: varnId,
      employeeName: await p.getEmployeeName(),
      designationCode: await p.getDesignationCode(),
      departmentCode: await p.getDepartmentCode(),
      empType: this._empType,
      zoneId: await p.getEmployeeRailwayzone(),
      unitCode: await p.getEmployeeUnitcode(),
      leaveType: this._leaveType1,
      currentLeaveBal: this._leaveBalCal,
      leaveFrom: this._leaveFromController,
      leaveFromFnAn: this._leaveFromFnAn,
      leaveTo: this._leaveToController,
      leaveToFnAn: this._leaveToFNAN,
      numberOfDays: typeof this._numberOfDays === 'number' ? this._numberOfDays : null,
      hqLeaving: this._hqLeavingPermission,
      hqLeaveFrom: this._hqLeaveFromController,
      hqLeaveFromTime: this._hqLeaveFromTime,
      hqLeaveTo: this._hqLeaveToController,
      hqLeaveToTime: this._hqLeaveToTime,
      exIndiaLeave: this._exIndiaLeave,
      reasonForLeave: this._reasonController,
      leavePeriodAddress: this._addressController,
      supportingDoc: this._filePath,
      leaveApplicationFileUpload: this._fileBase64,
      leaveMode: 'O',
      leaveStatus: 'A',
      lienHeld: this._lienHeld,
      frwAuthority: this.chosenOfficerId,
      userId: varnId,
      ipAddress: this._ipAddress,
      gender: await p.getEmployeeGender(),
      frwAuthorityDetails: this.chosenOfficerText,
      clInitialBalance: this._clInitialBalanceController,
      rhInitialBalance: this._rhInitialBalanceController,
      appliedByMobile: 'Y',
    };
    return body;
  }

  /** One attempt: the balance recheck, the document, the request; success resets the form. */
  async submitLeaveApplication(): Promise<void> {
    try {
      if (!(await this._checkLeaveBalanceDetails(this._leaveType1, this._leaveBalCal))) return;
      let encoded: string | null = null;
      if (this._filePath !== '') {
        try {
          encoded = await encodeBase64(await this.scope.app.platform.files.readFile(this._filePath));
        } catch {
          this.scope.ui.toast('The approval document could not be read. Please choose it again.', { color: 'red' });
          return;
        }
      }
      if (!this.scope.alive) return;
      runInAction(() => {
        this._fileBase64 = encoded;
        if (this._leaveBalCal === '' && this._leaveType1 === 'CL') this._leaveBalCal = this._clInitialBalanceController;
        if (this._leaveBalCal === '' && this._leaveType1 === 'RH') this._leaveBalCal = this._rhInitialBalanceController;
      });
      const body = await this.leaveApplicationBody();
      const result = await this.scope.live(sendLeaveApplication(this.scope.app, body));
      if (!result) return;
      if (!result.ok) {
        this.scope.ui.toast(OVERLAP_FAILED, { color: 'red' });
        return;
      }
      const message = result.value.message;
      if (result.value.status === true) {
        this.scope.ui.dialog({ title: 'Success', message, icon: 'success', dismissible: true, buttons: [{ text: 'Okay' }] });
        runInAction(() => this.resetAfterSubmit());
      } else {
        runInAction(() => (this._submitMessage = message));
        this.scope.ui.toast(message, { color: 'pink', duration: 'long' });
      }
    } finally {
      runInAction(() => (this._isSubmitting = false));
    }
  }

  /** After a successful submit: the form emptied and the balances loaded again. */
  resetAfterSubmit(): void {
    this.errors = {};
    this._leaveFromController = '';
    this._leaveToController = '';
    this._hqLeaveFromController = '';
    this._hqLeaveToController = '';
    this._reasonController = '';
    this._addressController = '';
    this._hqLeaveFromTimeController = '';
    this._hqLeaveToTimeController = '';
    this._leaveType1 = '';
    this._currnetBal = '';
    this._numberOfDaysText = '';
    this.authority.setChosen('', this.authority.chosenOfficerId);
    this._provisionalNote = '';
    this._filePath = '';
    this._clInitialBalanceController = '';
    this._rhInitialBalanceController = '';
    void this._getLeaveBalanceDetails();
    this._submitMessage = '';
  }
}
