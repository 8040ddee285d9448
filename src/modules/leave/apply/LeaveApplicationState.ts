/*
 * Builds the pieces of a leave application, wires them together, and carries the application from
 * the start-up loads to the server's answer. The pieces hold the data and share the form, the
 * applicant and the picker requests; this class handles what crosses them: the leave type, the
 * document, the back action and the submission. A submit passes the validators and the officer
 * check, then a balance recheck, the reading of the document and the request. Success empties the
 * form and loads balances and officer anew, while a refusal leaves the entries in place.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { encodeBase64 } from '../../../lib/base64';
import type { RequestBody } from '../../../core/json';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { ForwardingAuthorityState } from '../authority/ForwardingAuthorityState';
import { sendLeaveApplication } from '../leaveApi';
import { ApplicantDetails } from './ApplicantDetails';
import { DatePicking } from './DatePicking';
import { DefaultForwarding } from './DefaultForwarding';
import { HeadquartersLeave } from './HeadquartersLeave';
import { LeaveBalances } from './LeaveBalances';
import { LEAVE_TYPES, LeaveForm, validateForm } from './LeaveForm';
import { LeavePeriodRules, OVERLAP_FAILED } from './LeavePeriodRules';
import { PickerRequests } from './pickers';

export { HALVES, LEAVE_TYPES, type FormField, type LeaveTypeItem } from './LeaveForm';
export { BALANCE_INCORRECT, PROVISIONAL_MESSAGE } from './LeaveBalances';
export { OVERLAP_FAILED, OVERLAP_MESSAGE } from './LeavePeriodRules';

/** The approval document must be smaller than this many bytes (2 MiB). */
export const DOCUMENT_LIMIT_BYTES = 2_097_152;

/** The leave application form: its pieces, the start-up loads, the approval document and the submission. */
export class LeaveApplicationState {
  /**
   * Set as a field initializer, so it exists before the constructor body hands it to DatePicking
   * and HeadquartersLeave. Their requests and the cancelling in back() and dispose() must concern
   * the same object.
   */
  readonly pickers = new PickerRequests();
  readonly authority: ForwardingAuthorityState;
  readonly form: LeaveForm;
  readonly hq: HeadquartersLeave;
  readonly applicant: ApplicantDetails;
  readonly balances: LeaveBalances;
  readonly period: LeavePeriodRules;
  readonly forwarding: DefaultForwarding;
  readonly leaveTypes = LEAVE_TYPES;
  /** The server's message of a refused submit. */
  submitMessage = '';

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['LeaveApplication'],
  ) {
    // The order of construction matters: the form comes before hq, balances and period, the
    // applicant before balances, and balances before period, because each is passed on as a
    // finished object. The date picking is shared by hq and period.
    const dates = new DatePicking(scope, this.pickers);
    this.authority = new ForwardingAuthorityState(scope);
    this.form = new LeaveForm(scope);
    this.hq = new HeadquartersLeave(scope, this.form, this.pickers, dates);
    this.applicant = new ApplicantDetails(scope);
    this.balances = new LeaveBalances(scope, this.form, this.applicant);
    this.period = new LeavePeriodRules(scope, this.form, this.applicant, this.balances, this.scope.settings, dates);
    this.forwarding = new DefaultForwarding(scope, this.authority);
    // The pieces are marked false because their references do not change and they manage their own
    // observables. Of the data fields here, that leaves submitMessage to be tracked.
    makeAutoObservable<LeaveApplicationState, 'scope'>(this, {
      scope: false,
      args: false,
      pickers: false,
      authority: false,
      form: false,
      hq: false,
      applicant: false,
      balances: false,
      period: false,
      forwarding: false,
      leaveTypes: false,
    });
  }

  /** On from a valid "Submit Application" until its answer: a further press starts nothing. */
  get submitting(): boolean {
    return this.scope.busy;
  }

  initState(): void {
    // The loads start side by side and none is awaited, so the form is usable before they answer
    // and their results may arrive in any order.
    void this.loadBalancesAndForwarding();
    void this.applicant.loadEmployeeType();
    void this.authority.loadZones();
    void this.applicant.loadIpAddress();
    this.form.leaveDatesEnabled = false;
    this.scope.watchSession();
    this.scope.onBack(() => this.back());
  }

  dispose(): void {
    // A pick method may still be waiting for its answer when the screen goes; cancelling ends that
    // wait, and the callers take null as "nothing picked".
    this.pickers.cancel();
  }

  /** A finger moving over the form restarts the session timer. */
  restartTimer(): void {
    this.scope.watchSession();
  }

  /** The system back action closes an open picker, sheet or dialog first. */
  back(): void {
    // One press closes one layer, and the screen is removed only when none of the three is open.
    if (this.pickers.open) this.pickers.cancel();
    else if (this.authority.sheetOpen) this.authority.closeSheet();
    else if (this.authority.rangeDialogOpen) this.authority.closeRangeDialog();
    else this.scope.app.navigator.remove(this.scope.screen);
  }

  /** The balances, then (when they were answered) the default forwarding officer. */
  private async loadBalancesAndForwarding(): Promise<void> {
    // The officer is asked for only after the balances succeeded; a failed balance load leaves the
    // forwarding piece as it was.
    if (await this.balances.load()) void this.forwarding.load();
  }

  leaveTypeChanged(code: string): void {
    const form = this.form;
    form.leaveType = code;
    // For these two types the half days cannot be chosen: both selects are locked and the last day
    // is set to "AN". Any other code frees both again, and toHalf keeps its value until changed.
    const fixed = code === 'RH' || code === 'LHAP';
    form.fromHalfEnabled = !fixed;
    form.toHalfEnabled = !fixed;
    if (fixed) form.toHalf = 'AN';
    // Called after form.leaveType is set, so the balance work finds the new type in the form.
    void this.balances.typeChosen(code);
  }

  /** "Choose File": an approval document below 2 MiB, or the earlier choice stays. */
  async chooseDocument(): Promise<void> {
    const platform = this.scope.app.platform;
    this.scope.ui.toast('Please Wait...', { color: 'pink' });
    // Only Android is asked for permission. A refusal, or no answer, ends the choice here.
    if (platform.isAndroid && !(await this.scope.live(platform.files.requestStoragePermission()))) return;
    let path: string | undefined;
    try {
      // Only the first file counts. A cancelled picker gives no entry, so path stays undefined and
      // the method stops below.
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
    // The limit itself is already too large: 2,097,151 bytes pass and 2,097,152 do not. The length
    // was awaited without scope.live, so whether the screen still exists is checked here.
    if (size >= DOCUMENT_LIMIT_BYTES || !this.scope.alive) return;
    // A const, because TypeScript may not carry the undefined check on a let variable into the
    // closure below.
    const chosen = path;
    // This is only the path; the bytes are read at submission. After an await the code is outside
    // the MobX action, hence runInAction.
    runInAction(() => (this.form.documentPath = chosen));
    this.scope.ui.toast(chosen, { color: 'pink' });
  }

  /** "Submit Application" pressed: the validators, then the forwarding officer, then one attempt at a time. */
  submitPressed(): void {
    // The whole error object is replaced on each press, so messages of fields corrected since the
    // last press disappear.
    this.form.errors = validateForm(this.form, this.hq);
    if (Object.keys(this.form.errors).length > 0) return;
    // The text is tested, not the ID: after "Yes" to another officer the text is empty while the
    // previous ID is still held, so testing the ID would let the application go to the officer
    // just declined.
    if (this.authority.chosenOfficerText === '') {
      this.scope.ui.toast('Please select Forwarding Authority', { color: 'pink', duration: 'long' });
      return;
    }
    void this.scope.exclusive(() => this.submit());
  }

  /** The application as sent: 35 members in their order (settings read now; absent ones null). */
  async applicationBody(documentBase64: string | null): Promise<RequestBody> {
    const p = this.scope.settings;
    // The headquarters members are sent whatever the answer: with hqLeaving "N" and nothing
    // picked, the dates go as empty strings and the times as 09:30 and 18:00.
    const { form, hq, applicant, authority } = this;
    // Read once because it is sent twice, as employeeVarnId and as userId.
    const varnId = await p.getEmployeeVarnId();
    return {
      employeeVarnId: varnId,
      employeeName: await p.getEmployeeName(),
      designationCode: await p.getDesignationCode(),
      departmentCode: await p.getDepartmentCode(),
      empType: applicant.employeeType,
      zoneId: await p.getEmployeeRailwayZone(),
      unitCode: await p.getEmployeeUnitCode(),
      leaveType: form.leaveType,
      currentLeaveBal: this.balances.balance,
      leaveFrom: form.leaveFrom,
      leaveFromFnAn: form.fromHalf,
      leaveTo: form.leaveTo,
      leaveToFnAn: form.toHalf,
      numberOfDays: typeof form.numberOfDays === 'number' ? form.numberOfDays : null,
      hqLeaving: hq.leaving,
      hqLeaveFrom: hq.from,
      hqLeaveFromTime: hq.fromTime,
      hqLeaveTo: hq.to,
      hqLeaveToTime: hq.toTime,
      exIndiaLeave: hq.exIndiaLeave,
      reasonForLeave: form.reason,
      leavePeriodAddress: form.address,
      supportingDoc: form.documentPath,
      leaveApplicationFileUpload: documentBase64,
      leaveMode: 'O',
      leaveStatus: 'A',
      lienHeld: applicant.lienUnit,
      frwAuthority: authority.chosenOfficerId,
      userId: varnId,
      ipAddress: applicant.ipAddress,
      gender: await p.getEmployeeGender(),
      frwAuthorityDetails: authority.chosenOfficerText,
      // The initial balances are entered on the web only; the members go empty.
      clInitialBalance: '',
      rhInitialBalance: '',
      appliedByMobile: 'Y',
    };
  }

  /** One attempt: the balance recheck, the document, the request; success resets the form. */
  private async submit(): Promise<void> {
    // Runs before the file is read and encoded, so a failed recheck costs no further work.
    if (!(await this.balances.recheck(this.form.leaveType, this.balances.balance))) return;
    // Stays null without a document; supportingDoc is then the empty path.
    let encoded: string | null = null;
    if (this.form.documentPath !== '') {
      try {
        // The file is read now, possibly long after it was chosen, so it may have been moved or
        // deleted; the attempt then ends with nothing sent.
        encoded = await encodeBase64(await this.scope.app.platform.files.readFile(this.form.documentPath));
      } catch {
        this.scope.ui.toast('The approval document could not be read. Please choose it again.', { color: 'red' });
        return;
      }
    }
    // Reading and encoding are not wrapped in scope.live, so a screen closed meanwhile is caught
    // here, before anything is sent.
    if (!this.scope.alive) return;
    const body = await this.applicationBody(encoded);
    const result = await this.scope.live(sendLeaveApplication(this.scope.app, body));
    if (!result) return;
    // A failed request keeps the whole form, so the user can press submit again without retyping.
    if (!result.ok) {
      this.scope.ui.toast(OVERLAP_FAILED, { color: 'red' });
      return;
    }
    const message = result.value.message;
    // Only a literal true counts as success; any other status takes the refusal branch and keeps
    // the entries.
    if (result.value.status === true) {
      this.scope.ui.dialog({ title: 'Success', message, icon: 'success', dismissible: true, buttons: [{ text: 'Okay' }] });
      runInAction(() => this.resetAfterSubmit());
    } else {
      // Kept on the page as well as in the toast, and it stays there until another refusal
      // replaces it or a success clears it.
      runInAction(() => (this.submitMessage = message));
      this.scope.ui.toast(message, { color: 'pink', duration: 'long' });
    }
  }

  /** After a successful submit: the form emptied and the balances loaded again. */
  resetAfterSubmit(): void {
    this.form.reset();
    this.hq.reset();
    this.balances.reset();
    // The empty text blocks a new submit until the reload below sets the supervisor again or the
    // user picks an officer.
    this.authority.setChosen('', this.authority.chosenOfficerId);
    // Comes after balances.reset(), so that the reset cannot wipe out freshly loaded balances.
    void this.loadBalancesAndForwarding();
    this.submitMessage = '';
  }
}
