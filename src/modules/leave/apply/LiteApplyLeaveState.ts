import { makeAutoObservable, runInAction } from 'mobx';
import { DAY_MONTH_YEAR, formatDate, parseIsoDate } from '../../../core/dates';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { sharedpreferencemanager } from '../../../core/sharedpreferencemanager';
import { validation_check } from '../../../core/validation_check';
import { ForwardingAuthorityState } from '../authority/ForwardingAuthorityState';
import { getEmployeeSupervisorDetails, getLeaveBalanceDetails } from '../leaveApi';
import { leaveModule, type StoredBalances } from '../leaveModule';
import { dateText, dayOf, deviceTime, pickerRange, time24 } from './leaveDates';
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

  constructor(
    protected readonly scope: ScreenScope,
    readonly args: ScreenArgs['LiteApplyLeave'],
  ) {
    this.authority = new ForwardingAuthorityState(scope);
    this.stored = leaveModule(scope.app).storedBalances;
    const made = scope.app.now();
    this._hqFromTimeOfDay = timeOfDay(made);
    this._hqToTimeOfDay = timeOfDay(made);
    makeAutoObservable<LiteApplyLeaveState, 'scope' | 'prefs'>(this, {
      scope: false,
      prefs: false,
      args: false,
      authority: false,
      pickers: false,
      stored: false,
    });
  }

  /** The chosen forwarding officer as shown, and his ID (held by the forwarding choice). */
  get _frwAuthorityDetails(): string {
    return this.authority._frwAuthorityDetails;
  }
  get _frwAuthority(): string | null {
    return this.authority._frwAuthority;
  }

  initState(): void {
    void this._getLeaveBalanceDetails();
    this._fetchLeaveOptions();
    void this._fetchNpsDetails();
    void this.authority._getAllZones();
    void this._getIP();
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

  async _fetchNpsDetails(): Promise<void> {
    const flag = await this.prefs.get_nps_flag();
    runInAction(() => (this._empType = flag === 'Y' ? 'NP' : 'PF'));
  }

  async _getIP(): Promise<void> {
    let address: string | null = null;
    try {
      address = await this.scope.app.platform.wifi.ipAddress();
    } catch {
      // no Wi-Fi address: it stays absent
    }
    runInAction(() => (this._ipAddress = address));
  }

  /** The employee's data for the rules, then the balances, then the default supervisor. */
  async _getLeaveBalanceDetails(): Promise<void> {
    const varnId = await this.prefs.getUsername();
    const name = await this.prefs.getEmployeeName();
    const lien = await this.prefs.getEmployeeLienUnit();
    const retirement = await this.prefs.getRetirementDate();
    const appointment = await this.prefs.getEmployeeAppointmentDate();
    if (varnId === null || name === null || lien === null || retirement === null || appointment === null) return;
    const retirementDate = dayMonthYear(retirement);
    const dateOfJoining = dayMonthYear(appointment);
    if (retirementDate === null || dateOfJoining === null) return;
    runInAction(() => {
      this._lienHeld = lien;
      this._retirementDate = retirementDate;
      this._dateOfJoining = dateOfJoining;
    });
    const result = await this.scope.live(getLeaveBalanceDetails(this.scope.app, varnId));
    if (!result || !result.ok) return;
    const answer = result.value;
    runInAction(() => {
      this.storeBalances(answer);
      if (answer.updation_status === 'P') this._provisionalMessage = PROVISIONAL_MESSAGE;
      this._updationStatus = answer.updation_status;
    });
    void this.setDefaultSupervisorDetails();
  }

  protected storeBalances(answer: { cl_balance: string; rh_balance: string; lap_balance: string; lhap_balance: string }): void {
    const shown = (value: string) => validation_check.leave_balance_status_check(value);
    this.stored._clBalance = shown(answer.cl_balance);
    this.stored._rhBalance = shown(answer.rh_balance);
    this.stored._lapBalance = shown(answer.lap_balance);
    this.stored._lhapBalance = shown(answer.lhap_balance);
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
        void this.authority._getFrwAuthorities();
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
      this.authority.setChosen('', this.authority._frwAuthority);
      void this.authority._getFrwAuthorities();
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
    if (picked !== null) runInAction(() => (this._leaveFromController = picked));
  }

  async _selectLeave1ToDate(): Promise<void> {
    if (!this._leaveDatesEnabled) return;
    const picked = await this.pickDate();
    if (picked !== null) runInAction(() => (this._leaveToController = picked));
  }

  async _selectHqLeaveFromDate(): Promise<void> {
    const picked = await this.pickDate();
    if (picked !== null) runInAction(() => (this._hqLeaveFromController = picked));
  }

  async _selectHqLeaveToDate(): Promise<void> {
    const picked = await this.pickDate();
    if (picked !== null) runInAction(() => (this._hqLeaveToController = picked));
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

  /** A half list changed: it holds the new half. */
  halfChanged(which: 'from' | 'to', value: string): void {
    if (which === 'from') this._leaveFromFnAn = value;
    else this._leaveToFNAN = value;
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
    if (this._frwAuthorityDetails === '') {
      this.scope.ui.toast('Please select Forwarding Authority', { color: 'pink', duration: 'long' });
      return;
    }
    if (this._isSubmitting) return;
    this._isSubmitting = true;
    void this.submitLeaveApplication();
  }

  /** One attempt to send the application. */
  async submitLeaveApplication(): Promise<void> {
    runInAction(() => (this._isSubmitting = false));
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
    this.authority.setChosen('', this.authority._frwAuthority);
    this._provisionalNote = '';
    this._filePath = '';
    this._clInitialBalanceController = '';
    this._rhInitialBalanceController = '';
    void this._getLeaveBalanceDetails();
    this._submitMessage = '';
  }
}
