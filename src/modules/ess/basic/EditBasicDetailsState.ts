import { makeAutoObservable, runInAction } from 'mobx';
import { localTimeStamp } from '../../../core/dates';
import { textOrNull, textOrNumberOrBlank, type JsonObject } from '../../../core/json';
import type { NoArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { ChangeRequestFlow } from '../ChangeRequestFlow';
import { fetchBasicInfo, saveBasicChange, type BasicChangeRequest } from '../essApi';
import { wifiAddress } from '../../../core/wifiAddress';
import { bloodGroupCode, bloodGroupName, countryCode, countryName, genderWord, PLEASE_SELECT } from './basicTables';

/** The members of the record the form holds (besides the two IDs), as texts. */
const HELD_MEMBERS = [
  'employeeNameSR',
  'employeeNameAadhaar',
  'aadhaarNumber',
  'employeeFirstName',
  'employeeMiddleName',
  'employeeLastName',
  'nameHindiLang',
  'nameRegionalLang',
  'birthCountry',
  'birthPlace',
  'dateOfBirth',
  'dobCertificateUpload',
  'gender',
  'fatherName',
  'motherName',
  'guardianName',
  'spouseName',
  'spouseEmploymentType',
  'spousePeskID',
  'panNumber',
  'panUpload',
  'aadhaarUpload',
  'bloodGroup',
  'superannuationDate',
  'medicalFacility',
] as const;
type HeldMember = (typeof HELD_MEMBERS)[number];

/** The basic record as the form holds it from its load. */
export type LoadedBasic = { peskEmployeeId: string; varnEmployeeId: string } & Record<HeldMember, string>;

/** The record of a load, or null when it can not be taken (an ID that is not a text). */
export function loadedBasic(headerdata: JsonObject): LoadedBasic | null {
  const pesk = textOrNull(headerdata['peskEmployeeId'], 'peskEmployeeId');
  const varn = textOrNull(headerdata['varnEmployeeId'], 'varnEmployeeId');
  if (pesk === null || varn === null) return null;
  const held = Object.fromEntries(HELD_MEMBERS.map((m) => [m, textOrNumberOrBlank(headerdata[m], m)])) as Record<HeldMember, string>;
  return { peskEmployeeId: pesk, varnEmployeeId: varn, ...held };
}

/** The rows that can be changed, each after its tick; the names are those sent in "editcolumn". */
export const EDITABLE_ROWS = [
  'nameHindiLang',
  'nameRegionalLang',
  'birthCountry',
  'birthPlace',
  'spouseName',
  'spouseEmploymentType',
  'spousePeskID',
  'bloodGroup',
] as const;
export type EditableRow = (typeof EDITABLE_ROWS)[number];

/** The editable text fields. */
export type BasicTextField = 'nameHindiLang' | 'nameRegionalLang' | 'birthPlace' | 'spouseName' | 'spousePeskID';

export const SPOUSE_PESK_LIMIT = 12;

const NAME_LETTERS = /[^a-zA-Z -]/g;
const PESK_LETTERS = /[^a-zA-Z0-9]/g;

/** What typing makes of a field's text: the letters it takes, and the PESK ID's length limit. */
export function typedText(field: BasicTextField, previous: string, next: string): string {
  if (field === 'nameRegionalLang' || field === 'spouseName') return next.replace(NAME_LETTERS, '');
  if (field !== 'spousePeskID') return next;
  const filtered = next.replace(PESK_LETTERS, '');
  if (filtered.length <= SPOUSE_PESK_LIMIT) return filtered;
  return previous.length >= SPOUSE_PESK_LIMIT ? previous : filtered.slice(0, SPOUSE_PESK_LIMIT);
}

export const BASIC_MESSAGES = {
  reason: 'Please Enter Reason for editing',
  spouseType: 'Please Select Spouse Employment Type ',
  spousePesk: 'Please Enter Correct PESK Id Of Spouse',
  file: 'Please Select File',
} as const;

/** The basic details change request. */
export class EditBasicDetailsState {
  /** The record of the load; null until it has come (or when it failed). */
  loaded: LoadedBasic | null = null;
  texts: Record<BasicTextField, string> = { nameHindiLang: '', nameRegionalLang: '', birthPlace: '', spouseName: '', spousePeskID: '' };
  /** The shown choices, per form, taken from the record. */
  shownCountry = PLEASE_SELECT;
  shownSpouseType = PLEASE_SELECT;
  shownBlood = 'A POSITIVE';
  sendCountry: string | null = null;
  sendBlood: string | null = null;
  gender: string | null = null;
  ipAddress = '';
  readonly srPageNumber = '';
  ticked: Record<EditableRow, boolean> = {
    nameHindiLang: false,
    nameRegionalLang: false,
    birthCountry: false,
    birthPlace: false,
    spouseName: false,
    spouseEmploymentType: false,
    spousePeskID: false,
    bloodGroup: false,
  };
  editedColumns: string[] = [];
  /** The reason, the supporting document and the submit. */
  readonly flow: ChangeRequestFlow;
  constructor(
    private readonly scope: ScreenScope,
    readonly args: NoArgs,
  ) {
    this.flow = new ChangeRequestFlow(scope, {
      uploadTarget: () => ({ varnEmployeeId: this.loaded?.varnEmployeeId ?? null, module: 'ESS', subModule: 'Basic' }),
    });
    makeAutoObservable<EditBasicDetailsState, 'scope'>(this, { scope: false, args: false, flow: false });
  }

  initState(): void {
    void this.loadDetails();
    void this.readIp();
  }

  private async readIp(): Promise<void> {
    const ip = await this.scope.live(wifiAddress(this.scope.app));
    if (ip !== undefined) runInAction(() => (this.ipAddress = ip));
  }

  async loadDetails(): Promise<void> {
    const employeeId = await this.scope.settings.getUsername();
    const unit = await this.scope.settings.getEmployeeUnitCode();
    const answer = await this.scope.live(fetchBasicInfo(this.scope.app, employeeId, unit));
    if (!answer?.ok || answer.value.headerdata === null) return;
    const record = loadedBasic(answer.value.headerdata);
    if (record) this.take(record);
  }

  private take(record: LoadedBasic): void {
    this.loaded = record;
    for (const f of Object.keys(this.texts) as BasicTextField[]) this.texts[f] = record[f];
    const country = countryName(record.birthCountry);
    if (country !== undefined) {
      this.shownCountry = country;
      this.sendCountry = record.birthCountry;
    }
    if (record.spouseEmploymentType !== '') this.shownSpouseType = record.spouseEmploymentType;
    const blood = bloodGroupName(record.bloodGroup);
    if (blood !== undefined) {
      this.shownBlood = blood;
      this.sendBlood = record.bloodGroup;
    }
    const gender = genderWord(record.gender);
    if (gender !== undefined) this.gender = gender;
  }

  /** A tick unlocks its row for good and enters it in the edited columns. */
  tick(row: EditableRow): void {
    if (this.ticked[row]) return;
    this.ticked[row] = true;
    this.editedColumns.push(row);
  }

  setText(field: BasicTextField, text: string): void {
    if (!this.ticked[field]) return;
    this.texts[field] = typedText(field, this.texts[field], text);
  }

  chooseCountry(name: string): void {
    if (!this.ticked.birthCountry) return;
    this.shownCountry = name;
    const code = countryCode(name);
    if (code !== undefined) this.sendCountry = code;
  }

  chooseSpouseType(type: string): void {
    if (!this.ticked.spouseEmploymentType) return;
    this.shownSpouseType = type;
  }

  chooseBloodGroup(name: string): void {
    if (!this.ticked.bloodGroup) return;
    const code = bloodGroupCode(name);
    if (code === undefined) return;
    this.shownBlood = name;
    this.sendBlood = code;
  }

  /** The first check that fails, as its message; null when all pass. */
  get refusal(): string | null {
    if (this.flow.reason.trim() === '') return BASIC_MESSAGES.reason;
    if (this.shownSpouseType === PLEASE_SELECT) return BASIC_MESSAGES.spouseType;
    if (this.texts.spousePeskID.length > SPOUSE_PESK_LIMIT) return BASIC_MESSAGES.spousePesk;
    if (this.flow.proofPath === '') return BASIC_MESSAGES.file;
    return null;
  }

  /** "Submit": the checks in order, then the change request; nothing while one is sent. */
  async submit(): Promise<void> {
    await this.flow.submit(this.refusal, () => this.save());
  }

  /** The 39 members of the change request, in the server's order. */
  requestBody(now: Date): BasicChangeRequest {
    const r = this.loaded;
    const held = (m: HeldMember) => r?.[m] ?? '';
    return {
      peskEmployeeId: r?.peskEmployeeId ?? null,
      varnEmployeeId: r?.varnEmployeeId ?? null,
      employeeNameSR: held('employeeNameSR'),
      employeeNameAadhaar: held('employeeNameAadhaar'),
      employeeFirstName: held('employeeFirstName'),
      employeeMiddleName: held('employeeMiddleName'),
      employeeLastName: held('employeeLastName'),
      nameHindiLang: this.texts.nameHindiLang,
      nameRegionalLang: this.texts.nameRegionalLang,
      // No code held (the record's is not in the table and none was chosen): the record's own.
      birthCountry: this.sendCountry ?? held('birthCountry'),
      birthPlace: this.texts.birthPlace,
      dateOfBirth: held('dateOfBirth'),
      dobCertificateUpload: held('dobCertificateUpload'),
      gender: held('gender'),
      fatherName: held('fatherName'),
      motherName: held('motherName'),
      guardianName: held('guardianName'),
      spouseName: this.texts.spouseName,
      spouseEmploymentType: this.shownSpouseType,
      spousePeskID: this.texts.spousePeskID,
      panNumber: held('panNumber'),
      panUpload: held('panUpload'),
      aadhaarNumber: held('aadhaarNumber'),
      aadhaarUpload: held('aadhaarUpload'),
      bloodGroup: this.sendBlood ?? held('bloodGroup'),
      srPageNumber: this.srPageNumber,
      superannuationDate: held('superannuationDate'),
      userId: r?.varnEmployeeId ?? null,
      ipAddress: this.ipAddress,
      status: 'C',
      txnEntryDate: localTimeStamp(now),
      statusdcassign: '',
      remarks: this.flow.reason,
      basicProofDocument: this.flow.proofPath,
      medicalFacility: held('medicalFacility'),
      changeRequestId: null,
      module: 'Employee Master',
      table: 'Basic',
      editcolumn: [...this.editedColumns],
    };
  }

  /** Sends the change request; an answer whose "result" is true closes the form. */
  async save(): Promise<void> {
    await this.flow.send(saveBasicChange(this.scope.app, this.requestBody(this.scope.app.now())), (answer) => answer.result);
  }
}
