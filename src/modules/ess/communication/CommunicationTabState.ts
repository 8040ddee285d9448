/*
 * Loads the employee's communication record and last change request, and turns the record into
 * display rows. The two loads run independently from initState; the record's load then starts a
 * state lookup, which starts a district lookup. Each step that fails simply stops, leaving its
 * part of the page at its starting value. Raising a change request needs the loaded record and
 * hands a copy of it to the edit form.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { textForm, textOrNull, textOrNumberOrNull } from '../../../core/json';
import type { NoArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { NOT_AVAILABLE } from '../basic/BasicTabState';
import { fetchAllStates, fetchCommunicationInfo, fetchDistricts, fetchLastChangeRequest } from '../essApi';
import { LastChangeRequest } from '../status/LastChangeRequest';
import { communicationRecord, emptyCommunicationRecord, type CommunicationMember, type CommunicationRecord } from './communicationRecord';

/** A row of the card: its label and where its value comes from. */
type CommunicationRow = { label: string; member: CommunicationMember } | { label: string; derived: 'state' | 'district' | 'otp' };

/** Rows 1 to 7. */
export const CONTACT_ROWS: readonly CommunicationRow[] = [
  { label: 'VARN Employee ID:', member: 'varnEmployeeIdForCom' },
  { label: 'Personal Mobile Number *:', member: 'personalMobileNumber' },
  { label: 'Personal Email:', member: 'personalEmailId' },
  { label: 'Official Mobile Number :', member: 'officialMobileNo' },
  { label: 'Official Email :', member: 'officialEmailId' },
  { label: 'Recieve OTP On? :', derived: 'otp' },
  { label: 'Communication Address :', member: 'addressForCommunication' },
];

/** Rows 8 to 13, in the box "Present Address". */
export const PRESENT_ADDRESS_ROWS: readonly CommunicationRow[] = [
  { label: 'Address Line 1:', member: 'presentAddressLine1' },
  { label: 'Address Line 2:', member: 'presentAddressLine2' },
  { label: 'Pincode :', member: 'presentPincode' },
  { label: 'State :', derived: 'state' },
  { label: 'District :', derived: 'district' },
  { label: 'City :', member: 'presentCity' },
];

/** The communication details view: the card, the last change request and "Raise Change Request". */
export class CommunicationTabState {
  /**
   * Replaced as a whole by loadDetails, never edited member by member here.
   */
  record: CommunicationRecord = emptyCommunicationRecord();
  /**
   * Both names stay null until a lookup matches, and their rows show NOT_AVAILABLE meanwhile.
   */
  presentStateName: string | null = null;
  presentDistrictName: string | null = null;
  /** The details answer has been taken: only then may a change request be raised. */
  loaded = false;
  /**
   * Set on the first accepted tap and not reset here, so one view raises at most one request.
   */
  pressed = false;
  readonly lastChange = new LastChangeRequest('Communication');
  constructor(
    private readonly scope: ScreenScope,
    readonly args: NoArgs,
  ) {
    // The private scope has to be named in the type argument, or TypeScript rejects it as an
    // override key.
    makeAutoObservable<CommunicationTabState, 'scope'>(this, {
      scope: false,
      args: false,
      lastChange: false,
      record: observableRef,
    });
  }

  initState(): void {
    void this.loadDetails();
    void this.loadLastChangeRequest();
  }

  /**
   * Only null falls back to the placeholder. A null presentCity shows NOT_AVAILABLE, while a null
   * officialEmailId shows the same text followed by " :".
   */
  private shown(row: CommunicationRow): string {
    if ('member' in row) {
      const value = textOrNumberOrNull(this.record[row.member], row.member);
      if (value !== null) return value;
      return row.member === 'officialEmailId' ? `${NOT_AVAILABLE} :` : NOT_AVAILABLE;
    }
    if (row.derived === 'state') return this.presentStateName ?? NOT_AVAILABLE;
    if (row.derived === 'district') return this.presentDistrictName ?? NOT_AVAILABLE;
    return NOT_AVAILABLE;
  }

  get contactRows(): { label: string; value: string }[] {
    return CONTACT_ROWS.map((row) => ({ label: row.label, value: this.shown(row) }));
  }

  get presentAddressRows(): { label: string; value: string }[] {
    return PRESENT_ADDRESS_ROWS.map((row) => ({ label: row.label, value: this.shown(row) }));
  }

  get canRaise(): boolean {
    return this.loaded && !this.pressed;
  }

  async loadDetails(): Promise<void> {
    const userId = await this.scope.settings.getEmployeeUserId();
    const result = await this.scope.live(fetchCommunicationInfo(this.scope.app, userId));
    // A missing result and a failed one end alike: loaded stays false, so raising remains blocked.
    if (!result?.ok) return;
    // Code after an await runs outside the action, hence runInAction. It also batches both writes,
    // so no observer sees loaded set with the old record.
    runInAction(() => {
      this.record = communicationRecord(result.value);
      this.loaded = true;
    });
    // Not awaited: raising is already possible while the names are being looked up. The code is
    // passed in text form because it is compared strictly with entry.code.
    void this.findPresentState(textForm(this.record.presentState));
  }

  /** Finds the present state's name, and for each matching entry its districts. */
  async findPresentState(presentState: string): Promise<void> {
    const result = await this.scope.live(fetchAllStates(this.scope.app));
    if (!result?.ok) return;
    // The loop does not stop at a match. With two entries of the same code, the later description
    // stays and two district lookups start.
    for (const entry of result.value) {
      if (entry.code !== presentState) continue;
      runInAction(() => (this.presentStateName = entry.description));
      void this.findPresentDistrict(entry.code);
    }
  }

  /** Finds the present district's name among the state's districts. */
  async findPresentDistrict(state: string): Promise<void> {
    const result = await this.scope.live(fetchDistricts(this.scope.app, state));
    if (!result?.ok) return;
    // The record's district is compared as it came: one sent as a number matches nothing.
    const district = textOrNull(this.record.presentDistrict, 'presentDistrict');
    if (district === null) return;
    for (const entry of result.value) {
      if (entry.code === district) runInAction(() => (this.presentDistrictName = entry.description));
    }
  }

  /**
   * On failure lastChange keeps its initial state, whatever the details load does.
   */
  async loadLastChangeRequest(): Promise<void> {
    const userId = await this.scope.settings.getUsername();
    const result = await this.scope.live(fetchLastChangeRequest(this.scope.app, 'Communication', userId));
    if (!result?.ok) return;
    this.lastChange.apply(result.value);
  }

  /** "Raise Change Request": the form takes this view's place, with the record as loaded. */
  raiseChangeRequest(): void {
    // Checked again here because a second tap can arrive before the button is redrawn as disabled;
    // pressed is set before navigating for the same reason.
    if (!this.canRaise || !this.lastChange.button || !this.scope.alive) return;
    this.pressed = true;
    const { navigator } = this.scope.app;
    navigator.remove(this.scope.screen);
    // The spread makes a shallow copy, so members the form reassigns do not change this record.
    navigator.push('EditCommunicationDetails', { record: { ...this.record } });
  }
}
