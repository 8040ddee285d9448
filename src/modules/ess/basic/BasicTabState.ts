/*
 * Holds the state behind the read-only basic details card and its button for asking for a change.
 * Opening the screen starts two independent requests, one filling the details with the country
 * name and gender word, the other filling the last change request. The rows are derived from the
 * loaded values, with a fallback text where a value is null. Raising a request needs a loaded
 * record, a visible button and a live screen, and then swaps this screen for the edit form.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { textOrNull, textOrNumberOrNull, type JsonObject } from '../../../core/json';
import type { NoArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { fetchBasicInfo, fetchLastChangeRequest } from '../essApi';
import { LastChangeRequest } from '../status/LastChangeRequest';
import { countryName, genderWord } from './basicTables';

/** The members of "headerdata" shown as sent, one per row of the card. */
export const BASIC_MEMBERS = [
  'peskEmployeeId',
  'varnEmployeeId',
  'employeeNameSR',
  'employeeNameAadhaar',
  'aadhaarNumber',
  'employeeFirstName',
  'employeeMiddleName',
  'employeeLastName',
  'nameHindiLang',
  'nameRegionalLang',
  'birthPlace',
  'dateOfBirth',
  'fatherName',
  'motherName',
  'guardianName',
  'spouseName',
  'spouseEmploymentType',
  'spousePeskID',
  'panNumber',
  'bloodGroup',
  'superannuationDate',
] as const;
export type BasicMember = (typeof BASIC_MEMBERS)[number];

/** A row of the card: its label and where its value comes from. */
export type BasicRow = { label: string; member: BasicMember } | { label: string; derived: 'country' | 'gender' };

/**
 * The order here is the order on screen, and the row computation singles out one row by its index,
 * so inserting or moving a row above it changes which row gets the special fallback.
 */
export const BASIC_ROWS: readonly BasicRow[] = [
  { label: 'PESK Employee Id:', member: 'peskEmployeeId' },
  { label: 'VARN Employee ID :', member: 'varnEmployeeId' },
  { label: 'Employee Name As in SR :', member: 'employeeNameSR' },
  { label: 'Employee Name As in Aadhaar :', member: 'employeeNameAadhaar' },
  { label: 'Aadhaar Number :', member: 'aadhaarNumber' },
  { label: 'Employee First Name :', member: 'employeeFirstName' },
  { label: 'Employee Middle Name :', member: 'employeeMiddleName' },
  { label: 'Employee Last Name:', member: 'employeeLastName' },
  { label: 'Employee Name Hindi:', member: 'nameHindiLang' },
  { label: 'Employee Name Regional:', member: 'nameRegionalLang' },
  { label: 'Country of Birth:', derived: 'country' },
  { label: 'Birth Place:', member: 'birthPlace' },
  { label: 'Date Of Birth  :', member: 'dateOfBirth' },
  { label: 'Gender :', derived: 'gender' },
  { label: 'Father Name:', member: 'fatherName' },
  { label: 'Mother Name:', member: 'motherName' },
  { label: 'Guardian:', member: 'guardianName' },
  { label: 'Spouse Name:', member: 'spouseName' },
  { label: 'Spouse Employment Type:', member: 'spouseEmploymentType' },
  { label: 'PESK ID of Spouse:', member: 'spousePeskID' },
  { label: 'PAN Number :', member: 'panNumber' },
  { label: 'Blood Group :', member: 'bloodGroup' },
  { label: 'Superannuation Date:', member: 'superannuationDate' },
];

export const NOT_AVAILABLE = 'Not Available';

function noDetails(): Record<BasicMember, string | null> {
  // Every member starts as a null key, so each row has something to look up before the load; the
  // cast restores the key type that Object.fromEntries loses.
  return Object.fromEntries(BASIC_MEMBERS.map((m) => [m, null])) as Record<BasicMember, string | null>;
}

/** The basic details view: the details card, the last change request and "Raise Change Request". */
export class BasicTabState {
  details = noDetails();
  country: string | null = null;
  gender: string | null = null;
  /** The details answer has been taken: only then may a change request be raised. */
  loaded = false;
  /**
   * Set by the first accepted tap and not reset in this class, so the button cannot fire twice.
   */
  pressed = false;
  readonly lastChange = new LastChangeRequest('Basic');
  constructor(
    private readonly scope: ScreenScope,
    readonly args: NoArgs,
  ) {
    // The scope, the arguments and the reference to the last change request never change, so they
    // are left out of tracking.
    makeAutoObservable<BasicTabState, 'scope'>(this, { scope: false, args: false, lastChange: false });
  }

  initState(): void {
    // Neither load waits for the other, so a failure of one still lets the other fill its part.
    void this.loadDetails();
    void this.loadLastChangeRequest();
  }

  /** The rows of the card with the texts they show. */
  get rows(): { label: string; value: string }[] {
    return BASIC_ROWS.map((row, i) => {
      // The fallback replaces null but not an empty text. Index 4 is the Aadhaar number, whose
      // fallback reads "Not Available :" with a colon.
      const value = 'member' in row ? this.details[row.member] : row.derived === 'country' ? this.country : this.gender;
      return { label: row.label, value: value ?? (i === 4 ? `${NOT_AVAILABLE} :` : NOT_AVAILABLE) };
    });
  }

  get canRaise(): boolean {
    return this.loaded && !this.pressed;
  }

  async loadDetails(): Promise<void> {
    const employeeId = await this.scope.settings.getUsername();
    const unit = await this.scope.settings.getEmployeeUnitCode();
    const result = await this.scope.live(fetchBasicInfo(this.scope.app, employeeId, unit));
    // Any miss leaves the loaded flag false, so the card keeps its fallback texts and no change
    // can be raised.
    if (!result?.ok || result.value.statusresult !== true || result.value.headerdata === null) return;
    this.take(result.value.headerdata);
  }

  private take(headerdata: JsonObject): void {
    // One action makes observers see the whole record at once, never a half-filled card with the
    // button already enabled.
    runInAction(() => {
      for (const m of BASIC_MEMBERS) this.details[m] = textOrNumberOrNull(headerdata[m], m);
      const word = genderWord(textOrNull(headerdata['gender'], 'gender'));
      // A code without a known word leaves the gender null, which the card shows as not available;
      // the country below works alike.
      if (word !== undefined) this.gender = word;
      const name = countryName(textOrNull(headerdata['birthCountry'], 'birthCountry'));
      if (name !== undefined) this.country = name;
      this.loaded = true;
    });
  }

  async loadLastChangeRequest(): Promise<void> {
    const userId = await this.scope.settings.getUsername();
    const result = await this.scope.live(fetchLastChangeRequest(this.scope.app, 'Basic', userId));
    if (!result?.ok) return;
    this.lastChange.apply(result.value);
  }

  /** "Raise Change Request": the form takes this view's place. */
  raiseChangeRequest(): void {
    // Checked again here, because the method can be called without going through the enabled
    // button.
    if (!this.canRaise || !this.lastChange.button || !this.scope.alive) return;
    this.pressed = true;
    const { navigator } = this.scope.app;
    // This screen goes first, so coming back from the form does not land on details loaded before
    // the change.
    navigator.remove(this.scope.screen);
    navigator.push('EditBasicDetails');
  }
}
