import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, textForm, type JsonObject, type JsonValue, type RequestValue } from '../../../core/json';
import type { ScreenScope } from '../../../core/ScreenScope';
import { sharedpreferencemanager } from '../../../core/sharedpreferencemanager';
import type { NewPassArgs } from '../screenArgs';
import { get_family_list, get_station_des, pass_draft_details, submit_pass } from '../passApi';
import { SubmissionDialogState } from './SubmissionDialogState';
import { AutoStationListViewModel, FamilyEditCol, MemberEditCol, type MemberObject } from './records';
import { addBreakStation } from './stations';

export type LookupTarget = 'out_from' | 'out_to' | 'break_journey';

export type StationField = 'outFromCode' | 'outFromDescription' | 'outToCode' | 'outToDescription' | 'breakCode' | 'breakDescription';

export const DRAFT_NOT_SAVED = 'The draft could not be saved. Please try again.';

/** The text of a member that is a text, else the empty text. */
function textOf(obj: JsonObject, member: string): string {
  const v = obj[member];
  return typeof v === 'string' ? v : '';
}

/** Whether a text, or a list of texts, holds the letter. */
function holds(info: JsonValue | undefined, letter: string): boolean {
  if (typeof info === 'string') return info.includes(letter);
  if (Array.isArray(info)) return info.some((v) => textForm(v) === letter);
  return false;
}

function isEmptyInfo(info: JsonValue | undefined): boolean {
  return info === undefined || info === null || info === '' || (Array.isArray(info) && info.length === 0);
}

/** The pass application form: stations, break journeys, family members, options, draft and submission. */
export class NewPassState {
  // Texts
  applicationNo = '';
  optedDistance = '';
  attendantFlag = 'N';
  upgradedFlag = 'N';
  companionFlag = 'N';
  carryCycleFlag = 'N';
  ipAddress = '127.0.0.1';
  prcpWidowFlag = '';
  pass_class = '';
  text_attendent_upgrade = '';

  // Flags
  attendantVisible = false;
  attendantTicked = false;
  upgradedVisible = false;
  upgradedTicked = false;
  upgradedLocked = false;
  carryCycleVisible = true;
  carryCycleAllowed = true;
  carryCycleTicked = false;
  RouteStationOption = false;
  break_journy_view = false;
  flag_return_journey = false;
  viaVisible = false;
  submitVisible = false;
  memberSelected = 0;

  // Lists
  familyList: FamilyEditCol[] = [];
  familyMemberList: MemberObject[] = [];
  memberList: MemberEditCol[] = [];
  myObject: MemberObject | null = null;
  breakStationList: string[] = [];
  viaStationList: string[] = [];

  // Text fields
  outFromCode = '';
  outFromDescription = '';
  outToCode = '';
  outToDescription = '';
  breakCode = '';
  breakDescription = '';
  outBreakStations = '';
  inFromCode = '';
  inFromDescription = '';
  inToCode = '';
  inToDescription = '';
  inBreakStations = '';
  outViaStations = '';
  inViaStations = '';

  /** The submission dialog, while it is open. */
  dialog: SubmissionDialogState | null = null;

  private readonly prefs = new sharedpreferencemanager();
  private readonly stations: AutoStationListViewModel;
  /** The latest lookup started per target: an earlier answer for that target is dropped. */
  private readonly lookups: Record<LookupTarget, number> = { out_from: 0, out_to: 0, break_journey: 0 };
  private opening: Promise<void> = Promise.resolve();

  constructor(
    readonly scope: ScreenScope,
    readonly args: NewPassArgs,
  ) {
    this.stations = new AutoStationListViewModel(scope.app);
    // What the drawing decides from the pass type and the set.
    this.flag_return_journey = args.setFlag !== 'H';
    this.break_journy_view = true;
    if (args.passType === 'PTO') {
      this.carryCycleVisible = false;
      this.RouteStationOption = true;
    }
    makeAutoObservable<NewPassState, 'prefs' | 'stations' | 'lookups' | 'opening'>(this, {
      scope: false,
      args: false,
      prefs: false,
      stations: false,
      lookups: false,
      opening: false,
    });
  }

  initState(): void {
    this.scope.watchSession();
    this.scope.onBack(() => {
      if (this.dialog !== null) this.closeDialog();
      else this.scope.app.navigator.remove(this.scope.screen);
    });
    this.opening = this.openingStep();
    this.familyMemberList = [];
    void this.get_familydetails_list();
    void this._loadData();
  }

  onActivity(): void {
    this.scope.watchSession();
  }

  /**
   * On while a draft or a submission is on its way: "Save as Draft", "Yes" and "Submit" are
   * grey and send nothing, whether or not the dialog that sent it is still open.
   */
  get busy(): boolean {
    return this.scope.busy;
  }

  /** Sends one request of the application, unless one is on its way already. */
  send(request: () => Promise<void>): void {
    void this.scope.exclusive(request);
  }

  private async openingStep(): Promise<void> {
    const flag = await this.prefs.getPrcpWindowFlag();
    const status = await this.prefs.getServiceStatus();
    runInAction(() => {
      this.prcpWidowFlag = flag ?? '';
      if (status === 'RT') this.carryCycleAllowed = false;
    });
  }

  _loadData(): Promise<unknown> {
    return this.stations.get_station('');
  }

  // ---------------------------------------------------------------------------------------
  // Stations
  // ---------------------------------------------------------------------------------------

  setField(field: StationField, text: string): void {
    this[field] = text;
  }

  async get_station_des(code: string, target: LookupTarget): Promise<void> {
    const ticket = ++this.lookups[target];
    const result = await this.scope.live(get_station_des(this.scope.app, code));
    if (!result?.ok || result.value === null || ticket !== this.lookups[target]) return;
    const description = result.value;
    if (target === 'out_from') {
      runInAction(() => {
        this.outFromDescription = description;
        this.inToDescription = description;
        this.inToCode = code;
      });
      void this.stations.get_station(this.outFromDescription.trim());
    } else if (target === 'out_to') {
      runInAction(() => {
        this.outToDescription = description;
        this.inFromDescription = description;
        this.inFromCode = code;
      });
    } else {
      runInAction(() => (this.breakDescription = description));
    }
  }

  /** A tap on the form's body outside any field. */
  bodyTap(): void {
    const from = this.outFromCode.trim();
    if (from.length >= 2) void this.get_station_des(from, 'out_from');
    if (this.outToCode.trim() !== '') void this.get_station_des(this.outToCode, 'out_to');
    if (this.breakCode.trim().length >= 2) void this.get_station_des(this.breakCode, 'break_journey');
  }

  outFromBlur(): void {
    const from = this.outFromCode.trim();
    if (from.length >= 2) void this.get_station_des(from, 'out_from');
  }

  outToFocus(): void {
    const from = this.outFromCode.trim();
    if (from.length >= 2 && this.outFromDescription.trim() === '') void this.get_station_des(from, 'out_from');
    if (this.outToCode.trim() !== '') void this.get_station_des(this.outToCode, 'out_to');
    if (this.breakCode.trim().length >= 2) void this.get_station_des(this.breakCode, 'break_journey');
  }

  outToBlur(): void {
    const to = this.outToCode.trim();
    if (to.length < 2) return;
    void this.stations.get_station(to);
    void this.get_station_des(to, 'out_to');
  }

  breakBlur(): void {
    const code = this.breakCode.trim();
    if (code.length >= 2) void this.get_station_des(code, 'break_journey');
  }

  /** "Add" of the break-journey block. */
  addBreakStation(): void {
    const outcome = addBreakStation({
      breakCode: this.breakCode,
      outFromCode: this.outFromCode,
      outToCode: this.outToCode,
      breakStationList: this.breakStationList,
      routeStationOption: this.RouteStationOption,
    });
    for (const toast of outcome.toasts) this.scope.ui.toast(toast);
    if (outcome.kind === 'refused') return;
    if (outcome.kind === 'added') {
      this.breakStationList = outcome.breakStationList;
      this.outBreakStations = outcome.outBreakStations;
      this.inBreakStations = outcome.inBreakStations;
    }
    this.breakCode = '';
    this.breakDescription = '';
    // A lookup still on its way was for the code just taken away: its answer is dropped.
    this.lookups.break_journey++;
  }

  /** The cancel icon beside the break-journey stations. */
  clearBreakStations(): void {
    this.outBreakStations = '';
    this.inBreakStations = '';
    this.breakStationList = [];
  }

  // ---------------------------------------------------------------------------------------
  // Family members and options
  // ---------------------------------------------------------------------------------------

  async get_familydetails_list(): Promise<void> {
    this.familyMemberList = [];
    const varnId = await this.prefs.getEmployeeVarnid();
    const serviceStatus = await this.prefs.getServiceStatus();
    const result = await this.scope.live(get_family_list(this.scope.app, varnId, serviceStatus));
    // The widow flag decides the rows: it is read before the answer is applied.
    await this.opening;
    if (!result?.ok || !this.scope.alive) return;
    const answer = result.value;
    runInAction(() => {
      this.text_attendent_upgrade = 'Attendent Traveling';
      this.attendantVisible = answer.no_of_attendants !== undefined && answer.no_of_attendants !== null;
      const upgraded = this.args.upgradedPass;
      if (this.args.passType === 'PP') {
        if (upgraded !== '' && upgraded.includes('A')) {
          this.text_attendent_upgrade = 'Upgraded Pass';
          this.upgradedTicked = true;
          this.upgradedLocked = true;
          this.upgradedFlag = 'Y';
          this.upgradedVisible = true;
        }
        if (upgraded !== '' && upgraded.includes('B')) {
          this.text_attendent_upgrade = 'Upgraded Pass';
          this.upgradedTicked = false;
          this.upgradedVisible = true;
        }
      }
      const widow = this.prcpWidowFlag === 'WP';
      if (!widow) {
        const self = FamilyEditCol.employee(answer);
        this.familyList.push(self);
        this.familyMemberList.splice(0, 0, self.memberObject(false));
      }
      const info = answer.familyinfo;
      if (Array.isArray(info)) {
        info.forEach((element, index) => {
          const person = FamilyEditCol.member(element);
          this.familyList.push(person);
          this.familyMemberList.splice(index + (widow ? 0 : 1), 0, person.memberObject(false));
        });
      }
    });
    if (this.args.mode === 'Draft') await this.get_draft_pass_details();
  }

  toggleMember(person: FamilyEditCol, ticked: boolean): void {
    person.isChecked = ticked;
  }

  /** Rebuilds the member objects from the ticks. */
  getCheckboxItems(): void {
    this.familyList.forEach((person, i) => {
      const object = person.memberObject(person.isChecked);
      this.familyMemberList[i] = object;
      this.myObject = object;
    });
    this.memberSelected = this.familyList.some((p) => p.isChecked) ? 1 : 0;
  }

  setAttendant(ticked: boolean): void {
    this.attendantTicked = ticked;
    this.attendantFlag = ticked ? 'Y' : 'N';
  }

  setUpgraded(ticked: boolean): void {
    if (this.upgradedLocked) return;
    this.upgradedTicked = ticked;
    this.upgradedFlag = ticked ? 'Y' : 'N';
  }

  setCarryCycle(ticked: boolean): void {
    this.carryCycleTicked = ticked;
    this.carryCycleFlag = ticked ? 'Y' : 'N';
  }

  // ---------------------------------------------------------------------------------------
  // Drafts
  // ---------------------------------------------------------------------------------------

  /** "Save as Draft". */
  saveAsDraft(): void {
    this.getCheckboxItems();
    this.send(() => this.save_as_draft_pass());
  }

  /** The settings the draft and the submission send, read one after another. */
  async employeeMembers(): Promise<Record<string, string | null>> {
    return {
      serviceStatus: await this.prefs.getServiceStatus(),
      userId: await this.prefs.getEmployeeVarnid(),
      employeeName: await this.prefs.getEmployeeName(),
      mobileNo: await this.prefs.getEmployeeMobileno(),
      designationDescription: await this.prefs.getEmployeeDesig(),
      railwayUnitCode: await this.prefs.getEmployeeUnitcode(),
    };
  }

  async save_as_draft_pass(): Promise<void> {
    const number: RequestValue = this.applicationNo !== '' ? this.applicationNo : ((this.args.pan ?? null) as RequestValue);
    const body = {
      applicationNo: number,
      ...(await this.employeeMembers()),
      typeOfPass: this.args.passType,
      fullHalfSet: this.args.setFlag,
      stationOutFrom: this.outFromCode,
      stationOutTo: this.outToCode,
      stationOutBreak: this.outBreakStations,
      stationOutVia: this.outViaStations,
      ipAddress: this.ipAddress,
      stationInFrom: this.inFromCode,
      stationInTo: this.inToCode,
      stationInBreak: this.outBreakStations,
      stationInVia: this.outViaStations,
      attendantTravelling: this.attendantFlag,
      companionTravelling: this.companionFlag,
      carryCycle: this.carryCycleFlag,
      yearOfPass: this.args.passYear,
      familymember: this.familyMemberList.map((m) => ({ ...m })),
      pass_class: this.pass_class,
      upgradedPass: this.upgradedFlag,
      status: 'D',
    };
    const result = await this.scope.live(submit_pass(this.scope.app, body));
    if (result === undefined) return;
    if (!result.ok) {
      // Nothing came back: say so, and let the employee try again.
      this.scope.ui.toast(DRAFT_NOT_SAVED);
      return;
    }
    const answer = result.value;
    if (answer.result) {
      runInAction(() => {
        this.optedDistance = answer.optedDistance;
        this.applicationNo = answer.applicationNo;
        this.submitVisible = true;
      });
      if (answer.message !== null) this.scope.ui.toast(answer.message);
      return;
    }
    this.scope.ui.toast(answer.message ?? DRAFT_NOT_SAVED);
    runInAction(() => (this.submitVisible = false));
  }

  async get_draft_pass_details(): Promise<void> {
    const result = await this.scope.live(
      pass_draft_details(this.scope.app, textForm(this.args.pan), this.args.passType, this.args.setFlag),
    );
    if (!result?.ok) return;
    const d = result.value;
    runInAction(() => {
      const members = d.pass_application_member;
      if (Array.isArray(members)) for (const m of members) this.memberList.push(MemberEditCol.fromJson(m));
      this.outFromCode = textOf(d, 'from_station');
      this.outToCode = textOf(d, 'to_station');
      this.applicationNo = textForm(d.pan);
      const journey = d.pass_application_journey_details;
      if (isJsonObject(journey)) {
        this.inBreakStations = textOf(journey, 'inward');
        const outward = textOf(journey, 'outward');
        if (outward !== '') {
          this.outBreakStations = outward;
          this.breakStationList = [outward.trim().toUpperCase()];
        }
        const via = textOf(journey, 'outward_via');
        if (via !== '') {
          this.outViaStations = via;
          this.viaStationList.push(via.trim().toUpperCase());
        }
        this.inViaStations = textOf(journey, 'inward_via');
        this.viaVisible = via !== '';
      }
    });
    const from = this.outFromCode.trim();
    const to = this.outToCode.trim();
    if (from !== '') void this.get_station_des(from, 'out_from');
    if (to !== '') void this.get_station_des(to, 'out_to');
    runInAction(() => {
      const info = d.upgraded_pass_info;
      const chosen = d.upgraded_pass === 'Y';
      if (isEmptyInfo(info) || !(chosen || holds(info, 'A') || holds(info, 'B'))) {
        this.upgradedFlag = 'N';
        this.upgradedVisible = false;
      } else {
        this.text_attendent_upgrade = 'Upgraded Pass';
        this.upgradedVisible = true;
        // The saved choice comes back; a locked box stays ticked. Tick and flag go together.
        this.upgradedTicked = this.upgradedLocked || chosen;
        this.upgradedFlag = this.upgradedTicked ? 'Y' : 'N';
      }
      this.pass_class = textOf(d, 'pass_class');
      for (const member of this.memberList) {
        const i = this.familyList.findIndex((p) => p.serial === member.serial);
        if (i < 0) continue;
        this.familyList[i]!.isChecked = true;
        const object = this.familyMemberList[i];
        if (object !== undefined) this.familyMemberList[i] = { ...object, includeMember: 'Y' };
      }
    });
  }

  // ---------------------------------------------------------------------------------------
  // Submission
  // ---------------------------------------------------------------------------------------

  /** "Submit": the form's checks, then the submission dialog. */
  submit(): void {
    this.getCheckboxItems();
    // A failed check only reports: what was typed stays.
    if (this.outFromCode.trim() === '' || this.outFromDescription.trim() === '') {
      this.scope.ui.toast('From station is required');
      return;
    }
    if (this.outToCode.trim() === '' || this.outToDescription.trim() === '') {
      this.scope.ui.toast('To station is required');
      return;
    }
    if (this.memberSelected === 0) {
      this.scope.ui.toast('Please select at least 1 family member to include in Pass.');
      return;
    }
    this.dialog = new SubmissionDialogState(this, {
      applicationNo: this.applicationNo,
      stationOutFrom: this.outFromCode,
      stationOutTo: this.outToCode,
      breakStations: this.outBreakStations,
      viaStations: this.outViaStations,
      optedDistance: this.optedDistance,
      passType: this.args.passType,
      setFlag: this.args.setFlag,
      stationInFrom: this.inFromCode,
      stationInTo: this.inToCode,
      attendantFlag: this.attendantFlag,
      passYear: this.args.passYear,
      carryCycleFlag: this.carryCycleFlag,
      upgradedFlag: this.upgradedFlag,
      familyMemberList: this.familyMemberList,
    });
  }

  /**
   * Closing the dialog ("No", "Change Journey Stations", a tap outside, the back action). A
   * submission it sent stays on its way, and keeps the next one from starting until it ends.
   */
  closeDialog(): void {
    this.dialog = null;
  }

  /** A submission was accepted: the form gives way to the status of the applications. */
  submitted(message: string | null): void {
    if (message !== null) this.scope.ui.toast(message);
    this.dialog = null;
    const navigator = this.scope.app.navigator;
    if (!this.scope.alive) return;
    navigator.remove(this.scope.screen);
    navigator.push('PassApplicationStatus');
  }
}
