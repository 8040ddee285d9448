import { makeAutoObservable, runInAction } from 'mobx';
import { isConnectionFailure } from '../../../core/request';
import type { ScreenScope } from '../../../core/ScreenScope';
import { sendApplication } from '../passApi';
import { employeeMembers, IP_ADDRESS, NO_COMPANION, returnBreakAndVia } from './applicationMembers';
import type { FamilyMemberEntry } from './records';

/** What the submission dialog uses of the form that opened it. */
export interface SubmissionForm {
  readonly scope: ScreenScope;
  /** On while a request of the form is on its way. */
  readonly busy: boolean;
  /** The dialog the form shows, if any: a dialog that is no longer it is closed. */
  readonly dialog: SubmissionDialogState | null;
  /** Sends one request of the application, unless one is on its way already. */
  send(request: () => Promise<void>): void;
  closeDialog(): void;
  /** The submission was accepted, with the answer's message. */
  submitted(message: string | null): void;
}

/** What the form hands the submission dialog when "Submit" passes its checks. */
export interface SubmissionValues {
  applicationNo: string;
  stationOutFrom: string;
  stationOutTo: string;
  breakStations: string;
  viaStations: string;
  optedDistance: string;
  passType: string;
  setFlag: string;
  stationInFrom: string;
  stationInTo: string;
  attendantFlag: string;
  passYear: string;
  carryCycleFlag: string;
  upgradedFlag: string;
  /** The form's own list of member entries (not a copy). */
  familyMemberList: FamilyMemberEntry[];
}

export const SUBMIT_FAILED = 'Some error Occured. Please try again';
export const CHOOSE_ROUTE = 'Please select either option and then click on Submit';

/** The submission dialog: the confirmation, and the route choice when the server asks for one. */
export class SubmissionDialogState {
  /** The submission sends no travel class. */
  readonly passClass = '';
  routeFlag = '';
  /** True once the server answered with the error code "ROUTE". */
  routeMode = false;
  message = '';
  /** -1 no choice, 0 "Alternate Route", 1 "Faster Route". */
  routeChoice = -1;

  constructor(
    private readonly form: SubmissionForm,
    readonly values: SubmissionValues,
  ) {
    makeAutoObservable<SubmissionDialogState, 'form'>(this, {
      form: false,
      values: false,
      passClass: false,
    });
  }

  get breakShown(): boolean {
    return this.values.breakStations !== '';
  }

  get viaShown(): boolean {
    return this.values.viaStations !== '';
  }

  /** "Yes" and "Submit" are grey and do nothing while a request of the form is on its way. */
  get busy(): boolean {
    return this.form.busy;
  }

  private get open(): boolean {
    return this.form.dialog === this;
  }

  close(): void {
    if (this.open) this.form.closeDialog();
  }

  chooseRoute(choice: 0 | 1): void {
    this.routeChoice = choice;
    this.routeFlag = choice === 0 ? 'A' : 'F';
  }

  /** "Yes" of the confirmation. */
  yes(): void {
    this.form.send(() => this.submitApplication());
  }

  /** "Submit" of the route choice. */
  submitRoute(): void {
    if (this.busy) return;
    if (this.routeFlag === '') {
      this.form.scope.ui.toast(CHOOSE_ROUTE);
      return;
    }
    this.form.send(() => this.submitWithRoute());
  }

  private async body(withRoute: boolean) {
    const v = this.values;
    const employee = await employeeMembers(this.form.scope.settings);
    return {
      applicationNo: v.applicationNo,
      ...employee,
      typeOfPass: v.passType,
      fullHalfSet: v.setFlag,
      stationOutFrom: v.stationOutFrom,
      stationOutTo: v.stationOutTo,
      stationOutBreak: v.breakStations,
      stationOutVia: v.viaStations,
      ipAddress: IP_ADDRESS,
      stationInFrom: v.stationInFrom,
      stationInTo: v.stationInTo,
      ...returnBreakAndVia(v.breakStations, v.viaStations),
      attendantTravelling: v.attendantFlag,
      companionTravelling: NO_COMPANION,
      yearOfPass: v.passYear,
      familymember: v.familyMemberList.map((m) => ({ ...m })),
      upgradedPass: v.upgradedFlag,
      pass_class: this.passClass,
      carryCycle: v.carryCycleFlag,
      ...(withRoute ? { routeFlag: this.routeFlag } : {}),
      status: 'S',
    };
  }

  /** A submission that brought no answer: say so ("Yes" and "Submit" are free again once it has ended). */
  private failed(connection: boolean): void {
    this.form.scope.ui.toast(connection ? 'No Internet Connection' : SUBMIT_FAILED);
  }

  /** The submission after "Yes". */
  async submitApplication(): Promise<void> {
    const scope = this.form.scope;
    const result = await scope.live(sendApplication(scope.app, await this.body(false)));
    if (result === undefined) return;
    if (!result.ok) return this.failed(isConnectionFailure(result));
    const answer = result.value;
    if (answer.result) {
      runInAction(() => (this.message = answer.message ?? ''));
      this.form.submitted(answer.message);
    } else if (answer.errorCode === 'ROUTE') {
      runInAction(() => {
        this.message = answer.message ?? '';
        this.routeMode = true;
      });
      if (this.open) scope.ui.toast(this.message);
    } else {
      const message = answer.invalidDate !== null ? (answer.message ?? '') + answer.invalidDate : SUBMIT_FAILED;
      runInAction(() => (this.message = message));
      scope.ui.toast(message);
    }
  }

  /** The submission again, with the route the employee chose. */
  async submitWithRoute(): Promise<void> {
    const scope = this.form.scope;
    const result = await scope.live(sendApplication(scope.app, await this.body(true)));
    if (result === undefined) return;
    if (!result.ok) return this.failed(isConnectionFailure(result));
    const answer = result.value;
    if (answer.result) this.form.submitted(answer.message);
    else if (answer.message !== null) scope.ui.toast(answer.message);
  }
}
