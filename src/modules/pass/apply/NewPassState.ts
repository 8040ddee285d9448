import { makeAutoObservable, runInAction } from 'mobx';
import { textForm, type RequestValue } from '../../../core/json';
import type { ScreenScope } from '../../../core/ScreenScope';
import { fetchDraftDetails, fetchFamilyDetails, sendApplication } from '../passApi';
import type { NewPassArgs } from '../screenArgs';
import { employeeMembers, IP_ADDRESS, NO_COMPANION, returnBreakAndVia } from './applicationMembers';
import { FamilyOptions } from './FamilyOptions';
import { JourneyStations } from './JourneyStations';
import { readSavedDraft } from './passDraft';
import { StationSearch } from './records';
import { SubmissionDialogState, type SubmissionForm } from './SubmissionDialogState';

export const DRAFT_NOT_SAVED = 'The draft could not be saved. Please try again.';

/**
 * The pass application form: the journey (`journey`), who travels and the options (`family`),
 * the draft that must be saved first, and the submission dialog.
 */
export class NewPassState implements SubmissionForm {
  /** The application number the first saved draft (or the draft continued) gives. */
  applicationNo = '';
  optedDistance = '';
  /** A post-retirement or widow pass flag from the settings store ("WP" leaves the employee out). */
  prcpWidowFlag = '';
  /** "Submit" shows once a draft has been saved. */
  submitVisible = false;

  readonly journey: JourneyStations;
  readonly family: FamilyOptions;

  /** The submission dialog, while it is open. */
  dialog: SubmissionDialogState | null = null;

  private readonly stations: StationSearch;
  private opening: Promise<void> = Promise.resolve();

  constructor(
    readonly scope: ScreenScope,
    readonly args: NewPassArgs,
  ) {
    this.stations = new StationSearch(scope.app);
    this.journey = new JourneyStations(scope, this.stations, args.passType, args.setFlag);
    this.family = new FamilyOptions(args.passType);
    makeAutoObservable<NewPassState, 'stations' | 'opening'>(this, {
      scope: false,
      args: false,
      stations: false,
      opening: false,
      journey: false,
      family: false,
    });
  }

  initState(): void {
    this.scope.watchSession();
    this.scope.onBack(() => {
      if (this.dialog !== null) this.closeDialog();
      else this.scope.app.navigator.remove(this.scope.screen);
    });
    this.opening = this.readSettings();
    void this.scope.load(this.loadFamily());
    void this.stations.search('');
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

  private async readSettings(): Promise<void> {
    const flag = await this.scope.settings.getPrcpWidowFlag();
    const status = await this.scope.settings.getServiceStatus();
    runInAction(() => {
      this.prcpWidowFlag = flag ?? '';
      if (status === 'RT') this.family.carryCycleAllowed = false;
    });
  }

  /** The member table from the family answer; then, for a draft, what was saved. */
  async loadFamily(): Promise<void> {
    const varnId = await this.scope.settings.getEmployeeVarnId();
    const serviceStatus = await this.scope.settings.getServiceStatus();
    const result = await this.scope.live(fetchFamilyDetails(this.scope.app, varnId, serviceStatus));
    // The widow flag decides the rows: it is read before the answer is applied.
    await this.opening;
    if (!result?.ok || !this.scope.alive) return;
    this.family.load(result.value, this.args.passType, this.args.upgradedPass, this.prcpWidowFlag === 'WP');
    if (this.args.mode === 'Draft') await this.restoreDraft();
  }

  async restoreDraft(): Promise<void> {
    const result = await this.scope.live(fetchDraftDetails(this.scope.app, textForm(this.args.pan), this.args.passType, this.args.setFlag));
    if (!result?.ok) return;
    const draft = readSavedDraft(result.value);
    runInAction(() => {
      this.applicationNo = draft.applicationNo;
      this.journey.restore(draft);
      this.family.restore(draft);
    });
  }

  /** "Save as Draft". */
  saveAsDraft(): void {
    this.family.collectMembers();
    this.send(() => this.saveDraft());
  }

  async saveDraft(): Promise<void> {
    const journey = this.journey;
    const family = this.family;
    const number: RequestValue = this.applicationNo !== '' ? this.applicationNo : ((this.args.pan ?? null) as RequestValue);
    const body = {
      applicationNo: number,
      ...(await employeeMembers(this.scope.settings)),
      typeOfPass: this.args.passType,
      fullHalfSet: this.args.setFlag,
      stationOutFrom: journey.outFromCode,
      stationOutTo: journey.outToCode,
      stationOutBreak: journey.outBreakStations,
      stationOutVia: journey.outViaStations,
      ipAddress: IP_ADDRESS,
      stationInFrom: journey.inFromCode,
      stationInTo: journey.inToCode,
      ...returnBreakAndVia(journey.outBreakStations, journey.outViaStations),
      attendantTravelling: family.attendantFlag,
      companionTravelling: NO_COMPANION,
      carryCycle: family.carryCycleFlag,
      yearOfPass: this.args.passYear,
      familymember: family.familyMemberList.map((m) => ({ ...m })),
      pass_class: family.passClass,
      upgradedPass: family.upgradedFlag,
      status: 'D',
    };
    const result = await this.scope.live(sendApplication(this.scope.app, body));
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

  /** "Submit": the form's checks, then the submission dialog. */
  submit(): void {
    const journey = this.journey;
    const family = this.family;
    family.collectMembers();
    // A failed check only reports: what was typed stays.
    if (journey.outFromCode.trim() === '' || journey.outFromDescription.trim() === '') {
      this.scope.ui.toast('From station is required');
      return;
    }
    if (journey.outToCode.trim() === '' || journey.outToDescription.trim() === '') {
      this.scope.ui.toast('To station is required');
      return;
    }
    if (!family.memberChosen) {
      this.scope.ui.toast('Please select at least 1 family member to include in Pass.');
      return;
    }
    this.dialog = new SubmissionDialogState(this, {
      applicationNo: this.applicationNo,
      stationOutFrom: journey.outFromCode,
      stationOutTo: journey.outToCode,
      breakStations: journey.outBreakStations,
      viaStations: journey.outViaStations,
      optedDistance: this.optedDistance,
      passType: this.args.passType,
      setFlag: this.args.setFlag,
      stationInFrom: journey.inFromCode,
      stationInTo: journey.inToCode,
      attendantFlag: family.attendantFlag,
      passYear: this.args.passYear,
      carryCycleFlag: family.carryCycleFlag,
      upgradedFlag: family.upgradedFlag,
      familyMemberList: family.familyMemberList,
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
