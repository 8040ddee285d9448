import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { JsonObject } from '../../../core/json';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { fetchLoanApplicationDetails, sendOtpRequest, sendPfLoanApplication } from '../pfApi';
import { pfApplicationBody, type PfSubmission } from './pfBody';
import { PfDocuments } from './PfDocuments';
import { readDraft } from './pfDraft';
import { PfFormValues } from './PfFormValues';
import type { PfChoiceField, PfTextField } from './pfOptions';
import { OTP_MESSAGES, PfOtpDialogState } from './PfOtpDialogState';
import { NO_PARTICULARS, readParticulars, type PfParticulars } from './pfParticulars';
import { draftChecks, finalChecks, type PfCheckInput } from './pfRules';
import { WithdrawalTerms } from './WithdrawalTerms';

/** A refused draft whose answer gives no reason. */
export const PF_DRAFT_NOT_SAVED = 'The draft could not be saved. Please try again.';

/**
 * The PF loan or withdrawal form: loads the employee's particulars (and a draft's values),
 * holds its pieces — the typed values, the withdrawal's terms, the two documents — and sends
 * "Save as Draft", or "Save" with its OTP confirmation.
 */
export class PfApplicationFormState {
  /** The employee's particulars from the server; their defaults until the load answered. */
  particulars: PfParticulars = NO_PARTICULARS;
  readonly values = new PfFormValues();
  readonly terms: WithdrawalTerms;
  readonly documents: PfDocuments;
  /** The OTP dialog, while it is open. */
  otpDialog: PfOtpDialogState | null = null;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['PfApplicationForm'],
  ) {
    this.terms = new WithdrawalTerms(scope, this.values, () => this.particulars);
    this.documents = new PfDocuments(scope);
    makeAutoObservable<PfApplicationFormState, 'scope'>(this, {
      scope: false,
      args: false,
      values: false,
      terms: false,
      documents: false,
      particulars: observableRef,
      otpDialog: observableRef,
    });
  }

  initState(): void {
    // The back action closes the OTP dialog first.
    this.scope.onBack(() => {
      if (this.otpDialog) this.otpDialog.no();
      else this.scope.app.navigator.remove(this.scope.screen);
    });
    void this.scope.load(this.loadApplication());
  }

  get applicationNumber(): string {
    return this.args.applicationNumber;
  }

  /** The employee's particulars and, for a draft, its values. */
  async loadApplication(): Promise<void> {
    const varnId = await this.scope.settings.getEmployeeVarnId();
    const answer = await this.scope.live(fetchLoanApplicationDetails(this.scope.app, varnId, this.applicationNumber));
    if (!answer?.ok) return;
    this.takeDetails(answer.value);
  }

  private takeDetails(details: JsonObject): void {
    this.particulars = readParticulars(details);
    const draft = readDraft(details);
    if (draft === null) return;
    this.values.restore(draft);
    this.terms.restore(draft);
    this.documents.restore(draft);
  }

  /** A typed text; the applied amount and the number of instalments work the instalment out again. */
  setText(field: PfTextField, value: string): void {
    this.values.texts[field] = value;
    if (field === 'appliedAmount' && value.trim() !== '') this.terms.updateInstalment();
    if (field === 'instalments' && value !== '') this.terms.updateInstalment();
  }

  setChoice(field: PfChoiceField, value: string): void {
    this.values.setChoice(field, value);
  }

  // -------------------------------------------------------------------------------------------
  // Save as Draft, Save and the OTP
  // -------------------------------------------------------------------------------------------

  private get checkInput(): PfCheckInput {
    const t = this.values.texts;
    const p = this.particulars;
    return {
      withdrawalTypeCode: this.terms.typeCode,
      withdrawalReason: this.terms.reason,
      selectedReason: this.terms.selectedReason,
      appliedAmount: t.appliedAmount,
      maximumEligibility: t.maximumEligibility,
      instalments: t.instalments,
      instalmentAmount: t.instalmentAmount,
      remarks: t.remarks,
      basicPay: p.basicPay,
      balanceLimit: p.balanceLimit,
      remainingMonths: p.remainingMonths,
      pfBalanceMissing: p.pfBalanceMissing,
    };
  }

  private refuse(message: string): void {
    this.scope.ui.toast(message, { color: 'pink', duration: 'long' });
  }

  /** "Save": the final checks, then the OTP. Nothing while a request of the form is sent. */
  async save(): Promise<void> {
    if (this.scope.busy) return;
    const refusal = finalChecks(this.checkInput);
    if (refusal !== null) return this.refuse(refusal);
    await this.requestOtp();
  }

  /** "Save as Draft": the draft checks, then the draft. Nothing while a request of the form is sent. */
  async saveDraft(): Promise<void> {
    if (this.scope.busy) return;
    const refusal = draftChecks(this.checkInput);
    if (refusal !== null) return this.refuse(refusal);
    await this.sendDraft();
  }

  /** Asks the server for a transaction OTP; when it was sent, the OTP dialog opens. */
  async requestOtp(): Promise<void> {
    await this.scope.exclusive(async () => {
      const varnId = await this.scope.settings.getEmployeeVarnId();
      const answer = await this.scope.live(sendOtpRequest(this.scope.app, varnId));
      if (!answer?.ok || !answer.value.sent) return;
      const { validTo, mobileNumber } = answer.value;
      const submission = await this.submission();
      if (!this.scope.alive) return;
      runInAction(
        () =>
          (this.otpDialog = new PfOtpDialogState(this.scope, submission, mobileNumber ?? '', validTo ?? '', {
            close: (dialog) => this.closeOtpDialog(dialog),
            accepted: () => this.showList(),
          })),
      );
    });
  }

  closeOtpDialog(dialog: PfOtpDialogState): void {
    if (this.otpDialog === dialog) this.otpDialog = null;
  }

  /** The draft ("DS"): once accepted the form closes. */
  async sendDraft(): Promise<void> {
    await this.scope.exclusive(async () => {
      const body = pfApplicationBody(await this.submission(), 'DS', '');
      const answer = await this.scope.live(sendPfLoanApplication(this.scope.app, body));
      if (!answer?.ok) return;
      if (!answer.value.accepted) {
        // Refused: say why; the form keeps its values for another try.
        this.refuse(answer.value.message ?? PF_DRAFT_NOT_SAVED);
        return;
      }
      this.scope.ui.toast(OTP_MESSAGES.saved + (answer.value.message ?? ''));
      this.scope.app.navigator.remove(this.scope.screen);
    });
  }

  /** After an accepted application: the list in the form's place, so that Back does not return to it. */
  private showList(): void {
    if (!this.scope.alive) return;
    const navigator = this.scope.app.navigator;
    navigator.remove(this.scope.screen);
    navigator.push('PfApplicationList');
  }

  /** The application as the form holds it now, with the employee's identity from the settings. */
  async submission(): Promise<PfSubmission> {
    const [mobileNo, peskNo, varnId, name] = await Promise.all([
      this.scope.settings.getEmployeeMobileNumber(),
      this.scope.settings.getEmployeePeskId(),
      this.scope.settings.getEmployeeVarnId(),
      this.scope.settings.getEmployeeName(),
    ]);
    const p = this.particulars;
    const v = this.values;
    const t = v.texts;
    return {
      applicationNo: this.applicationNumber,
      mobileNo,
      serviceYears: p.serviceYears,
      serviceMonths: p.serviceMonths,
      peskNo,
      varnId,
      name,
      dateOfBirth: p.dateOfBirth,
      fatherName: p.fatherName,
      dateOfRetirement: p.dateOfRetirement,
      dateOfAppointment: p.dateOfAppointment,
      mainUnit: p.mainUnit,
      railwayUnit: p.railwayUnit,
      station: p.station,
      billUnit: p.billUnit,
      department: p.department,
      designation: p.designation,
      basicPay: p.basicPay,
      payLevel: p.payLevel,
      pan: p.pan,
      pfNumber: p.pfNumber,
      accountUnit: p.accountUnit,
      ifsc: p.ifsc,
      bankName: p.bankName,
      accountNumber: p.accountNumber,
      paymentMode: p.paymentMode,
      pfBalanceAsLoaded: p.pfBalanceAsLoaded,
      withdrawalTypeCode: this.terms.typeCode,
      withdrawalReason: this.terms.reason,
      remarks: t.remarks,
      peskApplicationNumber: p.peskApplicationNumber,
      reasonPeskCode: p.reasonPeskCode,
      supportingServerPath: this.documents.supporting.serverPath,
      patient: t.patient,
      hospital: t.hospital,
      patientType: v.patientType,
      reimbursement: v.reimbursementChoice,
      ddaLocation: t.ddaLocation,
      sonOrDaughter: t.sonOrDaughter,
      college: t.college,
      dayScholar: v.dayScholarChoice,
      flatLocation: t.flatLocation,
      freeholdCode: v.freeholdCode,
      society: t.society,
      planServerPath: this.documents.plan.serverPath,
      constructionCost: t.constructionCost,
      totalOutstanding: p.totalOutstanding,
      instalments: t.instalments,
      appliedAmount: t.appliedAmount,
      maximumEligibility: t.maximumEligibility,
      instalmentAmount: t.instalmentAmount,
    };
  }
}
