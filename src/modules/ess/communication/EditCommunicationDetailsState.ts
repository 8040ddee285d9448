import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { localTimeStamp } from '../../../core/dates';
import { textForm, textOrNumberOrBlank, type JsonValue } from '../../../core/json';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { ChangeRequestFlow } from '../ChangeRequestFlow';
import { fetchAllStates, fetchDistricts, saveCommunicationChange, type CommunicationChangeRequest, type PlaceEntry } from '../essApi';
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
} as const;

export const DISTRICT_HINT = 'Please select district';

/** The communication details change request. */
export class EditCommunicationDetailsState {
  readonly record: CommunicationRecord;
  readonly varnId: string;
  texts: Record<CommunicationTextField, string>;
  /** Held from the record, not shown, sent back unchanged. */
  readonly permanent: { line1: string; line2: string; city: string; pincode: string; state: string; district: string };
  readonly srPageNumber: string;
  ipAddress = '';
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
  /** The reason, the supporting document and the submit. */
  readonly flow: ChangeRequestFlow;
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
    this.flow = new ChangeRequestFlow(scope, {
      uploadTarget: () => ({ varnEmployeeId: this.varnId, module: 'Communication', subModule: 'Communication' }),
      waitWhilePicking: true,
    });
    makeAutoObservable<EditCommunicationDetailsState, 'scope' | 'districtLookup'>(this, {
      scope: false,
      args: false,
      record: false,
      varnId: false,
      permanent: false,
      srPageNumber: false,
      flow: false,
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
    const result = await this.scope.live(fetchAllStates(this.scope.app));
    if (!result?.ok) return;
    const recordState = textOrNumberOrBlank(this.record.presentState, 'presentState');
    runInAction(() => {
      this.states = result.value;
      for (const entry of result.value) if (entry.code === recordState) this.stateHint = entry.description ?? '';
    });
  }

  /**
   * The districts of a state; pre-selecting: the hint becomes the record's district's
   * description. Only the answer of the latest lookup is taken.
   */
  async loadDistricts(state: string, mode: 'pre-selecting' | 'no-selection'): Promise<void> {
    const lookup = ++this.districtLookup;
    this.districts = [];
    const result = await this.scope.live(fetchDistricts(this.scope.app, state));
    if (!result?.ok || lookup !== this.districtLookup) return;
    const recordDistrict = textOrNumberOrBlank(this.record.presentDistrict, 'presentDistrict');
    runInAction(() => {
      this.districts = result.value;
      this.districtHint = DISTRICT_HINT;
      if (mode === 'no-selection') return;
      for (const entry of result.value) if (entry.code === recordDistrict) this.districtHint = entry.descriptionForm;
    });
  }

  /** A tick unlocks its row for good and enters it in the edited columns. */
  tick(row: CommunicationEditable): void {
    if (this.ticked[row]) return;
    this.ticked[row] = true;
    this.editedColumns.push(row);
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

  /** The first check that fails, as its message; null when all pass. */
  get refusal(): string | null {
    const t = this.texts;
    const personal = emailVerdict(t.personalEmailId);
    const official = emailVerdict(t.officialEmailId);
    const mobile = t.personalMobileNumber.trim();
    if (this.flow.reason.trim() === '') return COMMUNICATION_MESSAGES.reason;
    if (mobile === '' || mobile.length !== 10) return COMMUNICATION_MESSAGES.personalMobile;
    if (!personal) return COMMUNICATION_MESSAGES.personalEmail;
    if (!official) return COMMUNICATION_MESSAGES.officialEmail;
    if (this.flow.proofPath === '') return COMMUNICATION_MESSAGES.file;
    if (t.officialMobileNo.trim().length > 10) return COMMUNICATION_MESSAGES.officialMobile;
    // A pincode that is no whole number can not be sent: refused like one too long.
    if (t.presentPincode.trim().length > 6 || pincodeNumber(t.presentPincode) === null) return COMMUNICATION_MESSAGES.pincode;
    return null;
  }

  /** "Submit": the checks in order, then the change request; nothing while one is sent. */
  async submit(): Promise<void> {
    await this.flow.submit(this.refusal, () => this.save());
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
      proofDocument: this.flow.proofPath,
      addressForCommunication: this.addressForCommunication,
      presentPincode: pincodeNumber(t.presentPincode) ?? 0,
      status: this.record.status,
      changeRequestId: null,
      otpMobile: this.otpCode ?? '',
      remarks: this.flow.reason,
      module: 'Employee Master',
      table: 'Communication',
      changestatus: 'C',
      editcolumn: [...this.editedColumns],
    };
  }

  /** Sends the change request; every answer closes the form but one whose "result" is false. */
  async save(): Promise<void> {
    await this.flow.send(
      saveCommunicationChange(this.scope.app, this.requestBody(this.scope.app.now())),
      (answer) => answer.result !== false,
    );
  }
}
