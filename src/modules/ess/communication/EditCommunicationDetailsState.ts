import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { localTimeStamp } from '../../../core/dates';
import { textForm, textOrNumberOrBlank, type JsonValue } from '../../../core/json';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { WAIT_MESSAGE } from '../../../core/ui';
import { fileAtPath, UploadProgress, uploadWithBar } from '../../../core/upload';
import { pickDocument } from '../../../ui/documentPicker';
import { allStates, textOrDigits, districtsOf, saveCommunicationChange, type CommunicationChangeRequest, type PlaceEntry } from '../essApi';
import { wifiAddress } from '../../../core/wifiAddress';
import type { CommunicationMember, CommunicationRecord } from './communicationRecord';

/** A pincode as the form holds it: "0" when absent or empty, else the value written as text. */
function heldPincode(value: JsonValue): string {
  if (value === null || value === '') return '0';
  return textForm(value);
}

/** A pincode text as the whole number sent; null when it is not one. An empty text is no pincode: 0. */
export function pincodeNumber(text: string): number | null {
  const t = text.trim();
  if (t === '') return 0;
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** The e-mail pattern the server's addresses are checked against (the whole text, case-sensitive). */
export const EMAIL_PATTERN = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;

/** The verdict on an e-mail text: false when empty after trimming, else whether the text as typed matches. */
export function emailVerdict(text: string): boolean {
  return text.trim() !== '' && EMAIL_PATTERN.test(text);
}

/** The rows that can be changed, each after its tick; the names are those sent in "editcolumn". */
export const COMMUNICATION_EDITABLE = [
  'personalMobileNumber',
  'personalEmailId',
  'officialMobileNo',
  'officialEmailId',
  'otpMobile',
  'addressForCommunication',
  'presentAddressLine1',
  'presentAddressLine2',
  'presentPincode',
  'presentState',
  'presentDistrict',
  'presentCity',
] as const;
export type CommunicationEditable = (typeof COMMUNICATION_EDITABLE)[number];

export type CommunicationTextField =
  | 'personalMobileNumber'
  | 'personalEmailId'
  | 'officialMobileNo'
  | 'officialEmailId'
  | 'presentAddressLine1'
  | 'presentAddressLine2'
  | 'presentPincode'
  | 'presentCity';

/** The most that can be typed into a field. */
export const FIELD_LIMITS: Partial<Record<CommunicationTextField, number>> = {
  personalMobileNumber: 10,
  officialMobileNo: 10,
  presentPincode: 6,
};

/** What typing makes of a field's text: no more than its limit (a longer text from the record stays until shortened). */
export function typedCommunicationText(field: CommunicationTextField, previous: string, next: string): string {
  const limit = FIELD_LIMITS[field];
  if (limit === undefined || next.length <= limit) return next;
  return previous.length >= limit ? previous : next.slice(0, limit);
}

export const OTP_CHOICES = ['Please Select', 'Personal', 'Official'] as const;
export const ADDRESS_CHOICES = ['Please Select', 'Present Address', 'Permanent Address'] as const;

export const COMMUNICATION_MESSAGES = {
  reason: 'Please Enter Reason For Editing',
  personalMobile: 'Please Enter Correct Employee Personal Mobile Number',
  personalEmail: 'Please Enter A Valid Personal Email Address',
  officialEmail: 'Please Enter A Official Valid Email Address',
  file: 'Please Select File',
  officialMobile: 'Please Enter Correct Employee Official Mobile Number',
  pincode: 'Please Enter 6 Digit PinCode',
  wait: 'Please Wait...',
} as const;

export const DISTRICT_HINT = 'Please select district';

/** The communication details change request. */
export class EditCommunicationDetailsState {
  readonly record: CommunicationRecord;
  reason = '';
  readonly varnId: string;
  texts: Record<CommunicationTextField, string>;
  /** Held from the record, not shown, sent back unchanged. */
  readonly permanent: { line1: string; line2: string; city: string; pincode: string; state: string; district: string };
  readonly srPageNumber: string;
  ipAddress = '';
  /** The local path of the chosen document. */
  chosenPath = '';
  /** The server's name of the uploaded document. */
  proofPath = '';
  ticked = Object.fromEntries(COMMUNICATION_EDITABLE.map((r) => [r, false])) as Record<CommunicationEditable, boolean>;
  editedColumns: string[] = [];
  states: PlaceEntry[] = [];
  districts: PlaceEntry[] = [];
  selectedState: string;
  selectedDistrict: string;
  stateHint = '';
  districtHint = 'Please Select';
  otpChoice: string = OTP_CHOICES[0];
  otpCode: 'P' | 'O' | null = null;
  addressChoice: string = ADDRESS_CHOICES[0];
  addressForCommunication: string;
  readonly bar = new UploadProgress();
  /** The latest district lookup: an earlier one's late answer is dropped. */
  private districtLookup = 0;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['EditCommunicationDetails'],
  ) {
    const r = args.record;
    this.record = r;
    // A member the form expects as a text: a number in its digits, any other kind the empty text.
    const held = (member: CommunicationMember) => textOrNumberOrBlank(r[member], member);
    this.varnId = held('varnEmployeeIdForCom');
    this.texts = {
      personalMobileNumber: held('personalMobileNumber'),
      personalEmailId: held('personalEmailId'),
      officialMobileNo: held('officialMobileNo'),
      officialEmailId: held('officialEmailId'),
      presentAddressLine1: held('presentAddressLine1'),
      presentAddressLine2: held('presentAddressLine2'),
      presentPincode: heldPincode(r.presentPincode),
      presentCity: held('presentCity'),
    };
    this.permanent = {
      line1: held('permanentAddressLine1'),
      line2: held('permanentAddressLine2'),
      city: held('permanentCity'),
      pincode: heldPincode(r.permanentPincode),
      state: textForm(r.permanentState),
      district: textForm(r.permanentDistrict),
    };
    this.srPageNumber = held('srPageNumber');
    this.addressForCommunication = held('addressForCommunication');
    this.selectedState = held('presentState');
    this.selectedDistrict = held('presentDistrict');
    makeAutoObservable<EditCommunicationDetailsState, 'scope' | 'districtLookup'>(this, {
      scope: false,
      args: false,
      record: false,
      varnId: false,
      permanent: false,
      srPageNumber: false,
      bar: false,
      districtLookup: false,
      states: observableRef,
      districts: observableRef,
    });
  }

  initState(): void {
    void this.readIp();
    void this.loadStates();
    if (this.selectedState !== '') void this.loadDistricts(this.selectedState, 'pre-selecting');
  }

  private async readIp(): Promise<void> {
    const ip = await this.scope.live(wifiAddress(this.scope.app));
    if (ip !== undefined) runInAction(() => (this.ipAddress = ip));
  }

  /** The states; the hint is the record's state's description. */
  async loadStates(): Promise<void> {
    this.states = [];
    const result = await this.scope.live(allStates(this.scope.app));
    if (!result?.ok) return;
    const recordState = textOrNumberOrBlank(this.record.presentState, 'presentState');
    runInAction(() => {
      this.states = result.value;
      for (const entry of result.value) if (entry.code === recordState) this.stateHint = textOrDigits(entry.description) ?? '';
    });
  }

  /**
   * The districts of a state; pre-selecting: the hint becomes the record's district's
   * description. Only the answer of the latest lookup is taken.
   */
  async loadDistricts(state: string, mode: 'pre-selecting' | 'no-selection'): Promise<void> {
    const lookup = ++this.districtLookup;
    this.districts = [];
    const result = await this.scope.live(districtsOf(this.scope.app, state));
    if (!result?.ok || lookup !== this.districtLookup) return;
    const recordDistrict = textOrNumberOrBlank(this.record.presentDistrict, 'presentDistrict');
    runInAction(() => {
      this.districts = result.value;
      this.districtHint = DISTRICT_HINT;
      if (mode === 'no-selection') return;
      for (const entry of result.value) if (entry.code === recordDistrict) this.districtHint = textForm(entry.description);
    });
  }

  /** A tick unlocks its row for good and enters it in the edited columns. */
  tick(row: CommunicationEditable): void {
    if (this.ticked[row]) return;
    this.ticked[row] = true;
    this.editedColumns.push(row);
  }

  setReason(text: string): void {
    this.reason = text;
  }

  setText(field: CommunicationTextField, text: string): void {
    if (!this.ticked[field]) return;
    this.texts[field] = typedCommunicationText(field, this.texts[field], text);
  }

  chooseOtp(choice: string): void {
    if (!this.ticked.otpMobile) return;
    this.otpChoice = choice;
    if (choice === 'Personal') this.otpCode = 'P';
    else if (choice === 'Official') this.otpCode = 'O';
  }

  chooseAddress(choice: string): void {
    if (!this.ticked.addressForCommunication) return;
    this.addressChoice = choice;
    if (choice === 'Present Address') this.addressForCommunication = 'PRESENT';
    else if (choice === 'Permanent Address') this.addressForCommunication = 'PERMANENT';
  }

  chooseState(code: string): void {
    if (!this.ticked.presentState) return;
    this.selectedState = code;
    this.selectedDistrict = '';
    this.districtHint = DISTRICT_HINT;
    if (code !== '') void this.loadDistricts(code, 'no-selection');
  }

  chooseDistrict(code: string): void {
    if (!this.ticked.presentDistrict) return;
    this.selectedDistrict = code;
  }

  /** "Choose File": the wait dialog and the document picker; the dialog closes when the picker does, chosen or not. */
  async chooseFile(): Promise<void> {
    this.scope.ui.toast(COMMUNICATION_MESSAGES.wait);
    const wait = this.scope.ui.progress(WAIT_MESSAGE, { dismissible: true });
    const path = await this.scope.live(pickDocument(this.scope.app));
    wait.hide();
    if (!path) return;
    runInAction(() => (this.chosenPath = path));
  }

  async uploadFile(): Promise<void> {
    const file = this.chosenPath !== '' ? fileAtPath(this.scope.app.platform.files, this.chosenPath) : null;
    const target = {
      varnEmployeeId: this.varnId,
      module: 'Communication',
      subModule: 'Communication',
      documentType: 'BPD',
      documentKey: 'Supportion',
    };
    const outcome = await uploadWithBar(this.scope, this.bar, target, file);
    if (outcome?.ok) runInAction(() => (this.proofPath = outcome.filePath));
  }

  createDocument(): void {
    this.scope.app.navigator.push('Documents');
  }

  /** The first check that fails, as its message; null when all pass. */
  get refusal(): string | null {
    const t = this.texts;
    const personal = emailVerdict(t.personalEmailId);
    const official = emailVerdict(t.officialEmailId);
    const mobile = t.personalMobileNumber.trim();
    if (this.reason.trim() === '') return COMMUNICATION_MESSAGES.reason;
    if (mobile === '' || mobile.length !== 10) return COMMUNICATION_MESSAGES.personalMobile;
    if (!personal) return COMMUNICATION_MESSAGES.personalEmail;
    if (!official) return COMMUNICATION_MESSAGES.officialEmail;
    if (this.proofPath === '') return COMMUNICATION_MESSAGES.file;
    if (t.officialMobileNo.trim().length > 10) return COMMUNICATION_MESSAGES.officialMobile;
    // A pincode that is no whole number can not be sent: refused like one too long.
    if (t.presentPincode.trim().length > 6 || pincodeNumber(t.presentPincode) === null) return COMMUNICATION_MESSAGES.pincode;
    return null;
  }

  /** On from a valid Submit until its answer: a further tap starts nothing. */
  get sent(): boolean {
    return this.scope.busy;
  }

  async submit(): Promise<void> {
    if (this.sent) return;
    const refusal = this.refusal;
    if (refusal !== null) {
      this.scope.ui.toast(refusal);
      return;
    }
    await this.scope.exclusive(() => this.save());
  }

  /** The 31 members of the change request, in the server's order. */
  requestBody(now: Date): CommunicationChangeRequest {
    const t = this.texts;
    return {
      varnEmployeeIdForCom: this.varnId,
      presentAddressLine1: t.presentAddressLine1,
      presentAddressLine2: t.presentAddressLine2,
      srPageNumber: this.srPageNumber,
      permanentDistrict: this.permanent.district,
      ipAddress: this.ipAddress,
      presentDistrict: this.selectedDistrict,
      officialEmailId: t.officialEmailId,
      permanentState: this.permanent.state,
      userId: this.varnId,
      txnEntryDate: localTimeStamp(now),
      personalMobileNumber: t.personalMobileNumber,
      presentCity: t.presentCity,
      officialMobileNo: t.officialMobileNo,
      permanentAddressLine1: this.permanent.line1,
      presentState: this.selectedState,
      personalEmailId: t.personalEmailId,
      permanentCity: this.permanent.city,
      permanentAddressLine2: this.permanent.line2,
      // A record pincode that is no whole number is sent as none.
      permanentPincode: pincodeNumber(this.permanent.pincode) ?? 0,
      proofDocument: this.proofPath,
      addressForCommunication: this.addressForCommunication,
      presentPincode: pincodeNumber(t.presentPincode) ?? 0,
      status: this.record.status,
      changeRequestId: null,
      otpMobile: this.otpCode ?? '',
      remarks: this.reason,
      module: 'Employee Master',
      table: 'Communication',
      changestatus: 'C',
      editcolumn: [...this.editedColumns],
    };
  }

  /**
   * Sends the change request. Its message is shown even when the form was closed
   * meanwhile; the form then closes, unless the request was refused ("result" false):
   * then it stays with its input.
   */
  async save(): Promise<void> {
    const answer = await saveCommunicationChange(this.scope.app, this.requestBody(this.scope.app.now()));
    if (!answer.ok) return;
    this.scope.app.ui.toast(answer.value.message);
    if (answer.value.result !== false && this.scope.alive) this.scope.app.navigator.remove(this.scope.screen);
  }
}
