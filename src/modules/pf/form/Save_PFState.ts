import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isoDayMonthYear } from '../../../core/dates';
import { fileInFolder } from '../../../core/fileNames';
import { textForm, type JsonObject, type JsonValue } from '../../../core/json';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { sharedpreferencemanager } from '../../../core/sharedpreferencemanager';
import { decodeBase64 } from '../../../core/signinChecks';
import { fileAtPath, uploadWithBar } from '../../../core/upload';
import { pickDocument } from '../../../ui/documentPicker';
import {
  downloadPfDocument,
  getLoanApplicationDetails,
  getWithdrawalReasons,
  requestTransactionOtp,
  submitPfLoanApplication,
} from '../pfApi';
import { CustomDialogState, OTP_MESSAGES } from './CustomDialogState';
import { pfApplicationBody, type PfSubmission } from './pfBody';
import { isPdf, PfDocument, PLAN, SUPPORTING } from './PfDocument';
import { draftChecks, finalChecks, instalmentAmount, maximumEligibility, wholeOf, wholeOrZero, type PfCheckInput } from './pfRules';
import { ReasonList } from './ReasonList';

export const TYPE_OPTIONS = ['Final', 'Temporary'] as const;
export type WithdrawalType = (typeof TYPE_OPTIONS)[number];
export const FREEHOLD_OPTIONS = ['Free Holding', 'Lease'] as const;
export const REIMBURSEMENT_OPTIONS = ['Reimbursement Available', 'Reimbursement Not Available'] as const;
export const DAY_SCHOLAR_OPTIONS = ['Day scholar', 'Hostler'] as const;
export const PATIENT_OPTIONS = ['Indoor Patient', 'Outdoor Patient'] as const;

/** The form's text fields. */
export type PfTextField =
  | 'society'
  | 'constructionCost'
  | 'flatLocation'
  | 'ddaLocation'
  | 'appliedAmount'
  | 'maximumEligibility'
  | 'instalments'
  | 'instalmentAmount'
  | 'remarks'
  | 'sonOrDaughter'
  | 'college'
  | 'patient'
  | 'hospital';

/** The four drop-downs of the PF1 particulars. */
export type PfChoiceField = 'freehold' | 'dayScholar' | 'patientType' | 'reimbursement';

export const PF_MESSAGES = {
  choosing: 'Please Wait...',
  processing: 'Processing, please wait…!',
  downloaded: 'Downloaded Successfully:',
  notPdf: 'The document from the server is not a PDF file.',
} as const;

/** A refused draft whose answer gives no reason. */
export const PF_DRAFT_NOT_SAVED = 'The draft could not be saved. Please try again.';

const emptyTexts = (): Record<PfTextField, string> => ({
  society: '',
  constructionCost: '',
  flatLocation: '',
  ddaLocation: '',
  appliedAmount: '',
  maximumEligibility: '',
  instalments: '',
  instalmentAmount: '',
  remarks: '',
  sonOrDaughter: '',
  college: '',
  patient: '',
  hospital: '',
});

/** A member that is there: neither absent nor null. */
const present = (v: JsonValue | undefined): v is JsonValue => v !== undefined && v !== null;

/** A text field's value from the server: its text form, nothing for absent or null. */
const fieldText = (v: JsonValue | undefined): string => (present(v) ? textForm(v) : '');

/** A date or date-time of the server as DD-MM-YYYY; the empty text when it is none. */
function dashDate(v: JsonValue | undefined): string {
  return isoDayMonthYear(textForm(v), '-') ?? '';
}

/** One of the options, or none (a drop-down then shows its hint). */
function optionOf<T extends string>(options: readonly T[], v: JsonValue | undefined): T | null {
  return typeof v === 'string' && (options as readonly string[]).includes(v) ? (v as T) : null;
}

/**
 * The PF loan or withdrawal form: the employee's particulars, the type and reason with
 * the ceiling, the instalments, the PF1 particulars, two documents, "Save as Draft" and
 * "Save" with its OTP confirmation.
 */
export class Save_PFState {
  dateOfBirth = '';
  dateOfAppointment = '';
  dateOfRetirement = '';
  reasonPeskCode = '';
  peskApplicationNumber = '';
  fatherName = '';
  mainUnit = '';
  billUnit = '';
  railwayUnit = '';
  station = '';
  payLevel = '';
  department = '';
  designation = '';
  serviceYears = 0;
  serviceMonths = 0;
  pan = '';
  pfNumber = '';
  accountUnit = '';
  ifsc = '';
  bankName = '';
  accountNumber = '';
  paymentMode = '';
  pfBalanceAsLoaded = '';
  totalOutstanding = '';
  /** The folder the last download wrote into. */
  downloadFolder = '';
  /** The storage base: the last of the app's external storage folders. */
  path = '';
  /** The last non-empty "ReasonsList" of a reasons answer: the Reason drop-down's items. */
  reasons: JsonObject[] = [];
  /** Every reason of every reasons answer, in arrival order. */
  reasonEntries: ReasonList[] = [];
  withdrawalType: WithdrawalType | null = null;
  withdrawalReason: string | null = null;
  reasonChosen = false;
  basicPay = '0';
  pfBalance = '0';
  balanceLimit = 0;
  remainingMonths = 0;
  withdrawalTypeCode = '';
  selectedReason = '';
  /** The path the picker returned last. */
  result = '';
  withdrawalPercentage = '0';
  basicPayMultiplier = '0';
  /** The particulars came without a usable PF balance: the form refuses to send. */
  pfBalanceMissing = false;
  conditionsShown = false;
  instalmentsEnabled = false;
  instalmentAmountEnabled = false;
  freeholdChoice: (typeof FREEHOLD_OPTIONS)[number] | null = null;
  freeholdCode = '';
  dayScholarChoice: (typeof DAY_SCHOLAR_OPTIONS)[number] | null = null;
  reimbursementChoice: (typeof REIMBURSEMENT_OPTIONS)[number] | null = null;
  patientType: (typeof PATIENT_OPTIONS)[number] | null = null;
  otpMobileNumber: string | null = null;
  otpValidTo: string | null = null;
  texts = emptyTexts();
  readonly supporting = new PfDocument(SUPPORTING);
  readonly plan = new PfDocument(PLAN);
  /** The OTP dialog, while it is open. */
  otpDialog: CustomDialogState | null = null;

  private readonly prefs = new sharedpreferencemanager();

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['Save_PF'],
  ) {
    makeAutoObservable<Save_PFState, 'scope' | 'prefs'>(this, {
      scope: false,
      prefs: false,
      args: false,
      supporting: false,
      plan: false,
      reasons: observableRef,
      reasonEntries: observableRef,
      otpDialog: observableRef,
    });
  }

  initState(): void {
    // The back action closes the OTP dialog first.
    this.scope.onBack(() => {
      if (this.otpDialog) this.otpDialog.no();
      else this.scope.app.navigator.remove(this.scope.screen);
    });
    void this.get_application_details();
  }

  get applicationNumber(): string {
    return this.args.applicationNumber;
  }

  /** Whether "Save" or "Save as Draft" is being sent. */
  get sending(): boolean {
    return this.scope.busy;
  }

  // -------------------------------------------------------------------------------------------
  // Load
  // -------------------------------------------------------------------------------------------

  /** The storage base, the employee's particulars and, for a draft, its values. */
  async get_application_details(): Promise<void> {
    try {
      const folders = await this.scope.app.platform.files.externalStorageFolders();
      const last = folders[folders.length - 1];
      if (last !== undefined) runInAction(() => (this.path = last));
    } catch {
      // No external storage: the local copies go to the temporary folder.
    }
    const varnId = await this.prefs.getEmployeeVarnid();
    const answer = await this.scope.live(getLoanApplicationDetails(this.scope.app, varnId, this.applicationNumber));
    if (!answer?.ok) return;
    this.applyDetails(answer.value);
  }

  applyDetails(d: JsonObject): void {
    const basic = d.basic_pay;
    this.basicPay = !present(basic) || basic === '' ? '0' : textForm(basic);
    const balance = present(d.pf_balance) ? wholeOf(textForm(d.pf_balance)) : null;
    // Without a PF balance there is no ceiling: the balance counts as 0 and nothing can be sent.
    this.pfBalanceMissing = balance === null;
    this.pfBalance = balance === null ? '0' : textForm(d.pf_balance);
    this.balanceLimit = balance === null ? 0 : balance - 200;
    if (d.status === 'DS') this.restoreDraft(d);
    this.dateOfBirth = dashDate(d.date_of_birth);
    this.dateOfAppointment = dashDate(d.date_of_appointment);
    this.dateOfRetirement = dashDate(d.date_of_retirement);
    this.remainingMonths = wholeOrZero(textForm(d.remaining_month));
    if (present(d.withdrawal_reason_pesk_code)) this.reasonPeskCode = textForm(d.withdrawal_reason_pesk_code);
    if (present(d.pesk_pf_loan_application_number)) this.peskApplicationNumber = textForm(d.pesk_pf_loan_application_number);
    this.fatherName = textForm(d.father_name);
    this.mainUnit = textForm(d.current_main_railway_unit);
    this.billUnit = textForm(d.bill_unit);
    this.railwayUnit = textForm(d.current_railway_unit);
    this.station = textForm(d.current_station);
    this.designation = textForm(d.designation);
    this.department = textForm(d.department);
    this.serviceYears = wholeOrZero(textForm(d.service_years_completed));
    this.serviceMonths = wholeOrZero(textForm(d.service_months_completed));
    this.payLevel = textForm(d.pay_level);
    this.pan = textForm(d.pan_number);
    this.pfNumber = textForm(d.pf_number);
    this.accountUnit = textForm(d.account_unit);
    this.ifsc = textForm(d.bank_ifsc_code);
    this.bankName = textForm(d.bank_name);
    this.accountNumber = textForm(d.bank_account_number);
    this.paymentMode = textForm(d.payment_mode);
    this.pfBalanceAsLoaded = textForm(d.pf_balance);
    this.totalOutstanding = textForm(d.total_outstanding_amount);
  }

  /** A draft's values back in the form, its documents included. */
  private restoreDraft(d: JsonObject): void {
    const type = textForm(d.withdrawal_type);
    this.withdrawalTypeCode = type;
    this.withdrawalReason = textForm(d.withdrawal_reason);
    this.selectedReason = this.withdrawalReason;
    this.reasonChosen = true;
    this.texts.appliedAmount = fieldText(d.applied_amount);
    this.texts.maximumEligibility = fieldText(d.maximum_eligible_amount);
    this.texts.instalments = fieldText(d.number_of_installments);
    this.texts.instalmentAmount = fieldText(d.installment_amount);
    this.texts.remarks = fieldText(d.remarks);
    if (d.freehold === 'lease') {
      this.freeholdChoice = 'Lease';
      this.freeholdCode = 'lease';
    } else if (d.freehold === 'free hold') {
      this.freeholdChoice = 'Free Holding';
      this.freeholdCode = 'free hold';
    }
    const fills: [string, PfTextField][] = [
      ['constructioncost', 'constructionCost'],
      ['locationflat', 'flatLocation'],
      ['societyname', 'society'],
      ['ddaflatlocation', 'ddaLocation'],
      ['wardname', 'sonOrDaughter'],
      ['patientname', 'patient'],
      ['collegename', 'college'],
      ['hospitalname', 'hospital'],
    ];
    for (const [member, field] of fills) if (present(d[member])) this.texts[field] = textForm(d[member]!);
    this.dayScholarChoice = optionOf(DAY_SCHOLAR_OPTIONS, d.daysholarfield) ?? this.dayScholarChoice;
    this.patientType = optionOf(PATIENT_OPTIONS, d.typeofpatient) ?? this.patientType;
    this.reimbursementChoice = optionOf(REIMBURSEMENT_OPTIONS, d.reimburavail) ?? this.reimbursementChoice;
    if (type === 'T') {
      this.withdrawalType = 'Temporary';
      this.instalmentsEnabled = true;
    } else {
      this.withdrawalType = 'Final';
      this.instalmentsEnabled = false;
    }
    // The draft keeps the documents it was saved with.
    for (const [member, document] of [
      ['document_id', this.supporting],
      ['constructionPlan', this.plan],
    ] as const) {
      const serverPath = d[member];
      if (typeof serverPath === 'string' && serverPath !== '') {
        document.serverPath = serverPath;
        document.shown = true;
      }
    }
    void this.get_withdrawal_Reasons_List(type);
  }

  // -------------------------------------------------------------------------------------------
  // Type, reason, amounts
  // -------------------------------------------------------------------------------------------

  /**
   * A withdrawal type: its code, the instalment fields it allows, and its reasons. The
   * reason and the ceiling chosen under another type do not carry over.
   */
  chooseType(type: WithdrawalType): void {
    this.withdrawalType = type;
    this.withdrawalTypeCode = '';
    this.withdrawalReason = null;
    this.selectedReason = '';
    this.reasonChosen = false;
    this.conditionsShown = false;
    this.basicPayMultiplier = '0';
    this.withdrawalPercentage = '0';
    this.texts.maximumEligibility = '';
    if (type === 'Final') {
      this.instalmentsEnabled = false;
      this.instalmentAmountEnabled = false;
      this.texts.instalments = '0';
      this.texts.instalmentAmount = '0';
      this.withdrawalTypeCode = 'F';
    } else {
      this.withdrawalTypeCode = 'T';
      this.texts.instalments = '';
      this.instalmentsEnabled = true;
      this.instalmentAmountEnabled = false;
    }
    void this.get_withdrawal_Reasons_List(this.withdrawalTypeCode);
  }

  /** The reasons of a type; an answer without reasons, or a failed request, leaves the drop-down as it was. */
  async get_withdrawal_Reasons_List(typeCode: string): Promise<void> {
    const answer = await this.scope.live(getWithdrawalReasons(this.scope.app, typeCode));
    if (!answer?.ok || answer.value.length === 0) return;
    const list = answer.value;
    runInAction(() => {
      this.reasons = list;
      this.reasonEntries = [...this.reasonEntries, ...list.map((r) => ReasonList.fromJson(r))];
    });
  }

  /** The Reason drop-down's items: each reason's code. */
  get reasonCodes(): string[] {
    return this.reasons.map((r) => textForm(r.reason_code));
  }

  /** Copies the multiplier and percentage of the reason (the latest answer's entry wins). */
  getselecteddata(code: string): void {
    for (const entry of this.reasonEntries) {
      if (entry.reason_code === code) {
        this.basicPayMultiplier = entry.basic_pay_multiplier;
        this.withdrawalPercentage = entry.withdrawal_percentage;
      }
    }
  }

  chooseReason(code: string): void {
    this.getselecteddata(code);
    this.reasonChosen = true;
    this.withdrawalReason = code;
    this.selectedReason = code;
    this.conditionsShown = true;
    this.getWithdrawalPer('');
  }

  /** With the empty flag the maximum and the instalment; with any other only the instalment (of a temporary loan). */
  getWithdrawalPer(flag: string): void {
    if (flag === '') {
      const maximum = maximumEligibility(
        wholeOrZero(this.basicPay),
        wholeOrZero(this.basicPayMultiplier),
        wholeOrZero(this.pfBalance),
        wholeOrZero(this.withdrawalPercentage),
      );
      this.texts.maximumEligibility = String(maximum);
    }
    if (this.withdrawalTypeCode === 'T') {
      this.texts.instalmentAmount = String(instalmentAmount(this.texts.appliedAmount, this.texts.instalments));
    }
  }

  setText(field: PfTextField, value: string): void {
    this.texts[field] = value;
    if (field === 'appliedAmount' && value.trim() !== '') this.getWithdrawalPer('flag_Installment');
    if (field === 'instalments' && value !== '') this.getWithdrawalPer('flag_Installment');
  }

  setChoice(field: PfChoiceField, value: string): void {
    if (field === 'freehold') {
      this.freeholdChoice = optionOf(FREEHOLD_OPTIONS, value);
      if (this.freeholdChoice) this.freeholdCode = this.freeholdChoice === 'Lease' ? 'lease' : 'free hold';
    } else if (field === 'dayScholar') this.dayScholarChoice = optionOf(DAY_SCHOLAR_OPTIONS, value);
    else if (field === 'patientType') this.patientType = optionOf(PATIENT_OPTIONS, value);
    else this.reimbursementChoice = optionOf(REIMBURSEMENT_OPTIONS, value);
  }

  // -------------------------------------------------------------------------------------------
  // Save as Draft, Save and the OTP
  // -------------------------------------------------------------------------------------------

  private get checkInput(): PfCheckInput {
    return {
      withdrawalTypeCode: this.withdrawalTypeCode,
      withdrawalReason: this.withdrawalReason,
      selectedReason: this.selectedReason,
      appliedAmount: this.texts.appliedAmount,
      maximumEligibility: this.texts.maximumEligibility,
      instalments: this.texts.instalments,
      instalmentAmount: this.texts.instalmentAmount,
      remarks: this.texts.remarks,
      basicPay: this.basicPay,
      balanceLimit: this.balanceLimit,
      remainingMonths: this.remainingMonths,
      pfBalanceMissing: this.pfBalanceMissing,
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
    await this.getotp();
  }

  /** "Save as Draft": the draft checks, then the draft. Nothing while a request of the form is sent. */
  async saveDraft(): Promise<void> {
    if (this.scope.busy) return;
    const refusal = draftChecks(this.checkInput);
    if (refusal !== null) return this.refuse(refusal);
    await this.save_as_draft();
  }

  /** Asks the server for a transaction OTP; when it was sent, the OTP dialog opens. */
  async getotp(): Promise<void> {
    await this.scope.exclusive(async () => {
      const varnId = await this.prefs.getEmployeeVarnid();
      const answer = await this.scope.live(requestTransactionOtp(this.scope.app, varnId));
      if (!answer?.ok || !answer.value.sent) return;
      const { validTo, mobileNumber } = answer.value;
      runInAction(() => {
        this.otpValidTo = validTo;
        this.otpMobileNumber = mobileNumber;
      });
      const submission = await this.submission();
      if (!this.scope.alive) return;
      runInAction(
        () =>
          (this.otpDialog = new CustomDialogState(this.scope, submission, mobileNumber ?? '', validTo ?? '', {
            close: (dialog) => this.closeOtpDialog(dialog),
            accepted: () => this.showList(),
          })),
      );
    });
  }

  closeOtpDialog(dialog: CustomDialogState): void {
    if (this.otpDialog === dialog) this.otpDialog = null;
  }

  /** The draft ("DS"): once accepted the form closes. */
  async save_as_draft(): Promise<void> {
    await this.scope.exclusive(async () => {
      const body = pfApplicationBody(await this.submission(), 'DS', '');
      const answer = await this.scope.live(submitPfLoanApplication(this.scope.app, body));
      if (!answer?.ok) return;
      if (!answer.value.accepted) {
        // Refused: say why; the form keeps its values for another try.
        this.scope.ui.toast(answer.value.message ?? PF_DRAFT_NOT_SAVED, { color: 'pink', duration: 'long' });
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
    navigator.push('MyPfloanList');
  }

  /** The application as the form holds it now, with the employee's identity from the settings. */
  async submission(): Promise<PfSubmission> {
    const [mobileNo, peskNo, varnId, name] = await Promise.all([
      this.prefs.getEmployeeMobileno(),
      this.prefs.getEmployeePeskid(),
      this.prefs.getEmployeeVarnid(),
      this.prefs.getEmployeeName(),
    ]);
    const t = this.texts;
    return {
      applicationNo: this.applicationNumber,
      mobileNo,
      serviceYears: this.serviceYears,
      serviceMonths: this.serviceMonths,
      peskNo,
      varnId,
      name,
      dateOfBirth: this.dateOfBirth,
      fatherName: this.fatherName,
      dateOfRetirement: this.dateOfRetirement,
      dateOfAppointment: this.dateOfAppointment,
      mainUnit: this.mainUnit,
      railwayUnit: this.railwayUnit,
      station: this.station,
      billUnit: this.billUnit,
      department: this.department,
      designation: this.designation,
      basicPay: this.basicPay,
      payLevel: this.payLevel,
      pan: this.pan,
      pfNumber: this.pfNumber,
      accountUnit: this.accountUnit,
      ifsc: this.ifsc,
      bankName: this.bankName,
      accountNumber: this.accountNumber,
      paymentMode: this.paymentMode,
      pfBalanceAsLoaded: this.pfBalanceAsLoaded,
      withdrawalTypeCode: this.withdrawalTypeCode,
      withdrawalReason: this.withdrawalReason,
      remarks: t.remarks,
      peskApplicationNumber: this.peskApplicationNumber,
      reasonPeskCode: this.reasonPeskCode,
      supportingServerPath: this.supporting.serverPath,
      patient: t.patient,
      hospital: t.hospital,
      patientType: this.patientType,
      reimbursement: this.reimbursementChoice,
      ddaLocation: t.ddaLocation,
      sonOrDaughter: t.sonOrDaughter,
      college: t.college,
      dayScholar: this.dayScholarChoice,
      flatLocation: t.flatLocation,
      freeholdCode: this.freeholdCode,
      society: t.society,
      planServerPath: this.plan.serverPath,
      constructionCost: t.constructionCost,
      totalOutstanding: this.totalOutstanding,
      instalments: t.instalments,
      appliedAmount: t.appliedAmount,
      maximumEligibility: t.maximumEligibility,
      instalmentAmount: t.instalmentAmount,
    };
  }

  // -------------------------------------------------------------------------------------------
  // Documents
  // -------------------------------------------------------------------------------------------

  private documentOf(kind: string): PfDocument {
    return kind === 'uploaddocument' ? this.supporting : this.plan;
  }

  /** "Choose File": the document picker; its path becomes the document's chosen file. */
  async chooseFile(document: PfDocument): Promise<void> {
    this.scope.ui.toast(PF_MESSAGES.choosing);
    const path = await this.scope.live(pickDocument(this.scope.app));
    if (!path) return;
    runInAction(() => {
      this.result = path;
      document.chosen = path;
    });
  }

  /** The upload button: uploads the chosen file (nothing without one). */
  tapUpload(document: PfDocument): Promise<void> {
    return this.uploadFile(document.spec.uploadKind, document.spec.suffix);
  }

  /** Uploads the document's chosen file; once stored, fetches the server's copy. */
  async uploadFile(kind: string, suffix: string): Promise<void> {
    const document = this.documentOf(kind);
    const chosen = document.chosen;
    if (chosen === null || chosen === '') return;
    const varnId = await this.prefs.getEmployeeVarnid();
    const target = {
      varnEmployeeId: varnId,
      module: 'pfloan',
      subModule: 'PFLOAN',
      documentType: document.spec.documentType,
      documentKey: 'Supportion',
    };
    const outcome = await uploadWithBar(this.scope, document.bar, target, fileAtPath(this.scope.app.platform.files, chosen));
    if (!outcome?.ok || !this.scope.alive) return;
    runInAction(() => (document.serverPath = outcome.filePath));
    await this.downloadPdf(kind, suffix);
  }

  /** Fetches the server's copy of a document and keeps it as the local copy; shows its controls. */
  async downloadPdf(kind: string, suffix: string): Promise<void> {
    const varnId = (await this.prefs.getEmployeeVarnid()) ?? '';
    const name = varnId + suffix;
    this.scope.ui.toast(PF_MESSAGES.processing);
    const answer = await this.scope.live(downloadPfDocument(this.scope.app, name));
    if (!answer?.ok) return;
    const file = answer.value;
    if (file === null || file === '[]') return;
    runInAction(() => (this.documentOf(kind).shown = true));
    try {
      await this._write(file, name);
    } catch {
      // The copy could not be written: nothing more is said.
    }
  }

  /** The folder of the local copies: "VARN" under the storage base (the temporary folder without one). */
  private async localFolder(): Promise<string> {
    const base = this.path !== '' ? this.path : await this.scope.app.platform.files.temporaryFolder();
    return `${base.replace(/\/+$/, '')}/VARN`;
  }

  /** Writes the document's bytes as "PFLOAN" + name + ".pdf"; only a PDF is written. */
  async _write(base64: string, name: string): Promise<void> {
    const bytes = decodeBase64(base64);
    if (!isPdf(bytes)) {
      this.scope.ui.toast(PF_MESSAGES.notPdf, { color: 'red' });
      return;
    }
    const files = this.scope.app.platform.files;
    const folder = await this.localFolder();
    const file = fileInFolder(folder, 'PFLOAN', name, '.pdf');
    await files.createFolder(folder);
    runInAction(() => (this.downloadFolder = folder));
    await files.writeFile(file, bytes);
    this.scope.ui.toast(`${PF_MESSAGES.downloaded}${folder}/PFLOAN${name}.pdf`, { color: 'pinkAccent', duration: 'long' });
  }

  /** The view button: the local copy in the system's viewer; without one, it is fetched first. */
  async view(document: PfDocument): Promise<void> {
    const files = this.scope.app.platform.files;
    const varnId = (await this.prefs.getEmployeeVarnid()) ?? '';
    let local: string | null = null;
    try {
      local = fileInFolder(await this.localFolder(), 'PFLOAN', varnId, document.spec.suffix, '.pdf');
    } catch {
      return;
    }
    if (await files.exists(local).catch(() => false)) {
      const bytes = await files.readFile(local).catch(() => null);
      if (bytes !== null && isPdf(bytes)) {
        await this.scope.app.platform.viewer.open(local, 'application/pdf').catch(() => undefined);
        return;
      }
    }
    await this.downloadPdf(document.spec.viewKind, document.spec.suffix);
  }

  /** The delete button: the document leaves the application (the files stay). */
  remove(document: PfDocument): void {
    document.serverPath = '';
    document.shown = false;
  }
}
