/*
 * Holds the data and actions behind the cancellation of a sanctioned leave. initState starts
 * several independent loads: the application with its sanctioning officer, the zones and officers
 * to forward to, the employee type and the IP address. Their results are written into observable
 * fields, which the form shows and buildRequest later reads. Sending runs from submit through
 * validate and a confirmation dialog to submitCancelLeaveApplication, with the submitted flag
 * blocking a second request meanwhile.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { wifiAddressOrNull } from '../../../../core/wifiAddress';
import { leaveEmployeeType } from '../../employeeType';
import { isJsonObject, textForm } from '../../../../core/json';
import type { ScreenArgs } from '../../../../core/routes';
import type { ScreenScope } from '../../../../core/ScreenScope';
import { ForwardingAuthorityState } from '../../authority/ForwardingAuthorityState';
import { emptySegment, readApplication, type CancelSegment, type LoadedApplication } from './cancelledApplication';
import { sendLeaveCancellation, fetchLeaveDetailsToView, fetchEmployeeName, type CancellationRequest } from '../recordsApi';

/**
 * Limits both the text area and setReason. The number also stands written out in MESSAGES.reason
 * and in the form's placeholder, so a new limit means changing those as well.
 */
export const REASON_MAX = 150;

export const MESSAGES = {
  reason: 'Enter Reason For Cancellation Upto 150 characters',
  cancelType: 'Cancellation Type is required',
  cancelFrom: 'Cancel From date is required',
  cancelUpto: 'Leave Upto is required',
  noAuthority: 'Please select Forwarding Authority',
  noDefaultList: 'The forwarding authorities of your unit could not be loaded. Please use Modify Search Range to find one.',
  failed: 'Some error occured please try again',
  refused: 'Your leave cancellation could not be submitted. Please try again.',
} as const;

/** The validation messages under the fields; null where the field is valid. */
export interface CancelErrors {
  reason: string | null;
  cancelType: string | null;
  /** Per segment: the cancel-from and cancel-upto messages. */
  segments: { cancelFrom: string | null; cancelUpto: string | null }[];
}

/**
 * A function, because validate writes into the object it gets and needs a fresh one each time. It
 * has three segment entries even when fewer are shown, so a segment's index can be used directly.
 */
const noErrors = (): CancelErrors => ({
  reason: null,
  cancelType: null,
  segments: [0, 1, 2].map(() => ({ cancelFrom: null, cancelUpto: null })),
});

/** The cancellation of a sanctioned leave: the loaded application, the reason, the forwarding officer and the submit. */
export class MyCancelLeaveApplicationState {
  /** The forwarding officer's choice; the chosen ID is the officer's own Varn ID, never read out of the shown text. */
  readonly authority: ForwardingAuthorityState;
  /**
   * Fixed for this screen, hence not observable; the form labels "F" as full cancellation. The
   * wider string type lets validate compare it with "".
   */
  readonly cancelType: string = 'F';
  /**
   * The tuple has three entries throughout. A segment the application lacks stays an empty one,
   * and the two flags below tell whether it counts.
   */
  segments: [CancelSegment, CancelSegment, CancelSegment] = [emptySegment(), emptySegment(), emptySegment()];
  secondSegmentShown = false;
  thirdSegmentShown = false;
  /**
   * Null until the lookup ends, and afterwards when it finds no address; the request then carries
   * null.
   */
  ipAddress: string | null = null;
  /** "NP" or "PF". */
  employeeType = '';
  employeeName = '';
  username = '';
  department = '';
  unitCode = '';
  zone = '';
  lienUnit = '';
  previousLeaveId = '';
  sanctionedDate = '';
  leavePeriodAddress: string | null = null;
  /**
   * The officer who sanctioned the original leave, shown in sanctionLine. The officer the
   * cancellation goes to is held in authority.
   */
  officer = { name: '', designation: '', department: '', varnId: '' };
  reason = '';
  errors: CancelErrors = noErrors();
  /**
   * Ends when the default officer list has been tried, whether or not the application has arrived
   * by then.
   */
  loading = true;
  /**
   * Set by "Yes" and cleared when the request fails or is refused. After an accepted cancellation
   * it stays true, which makes submit return early.
   */
  submitted = false;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['MyCancelLeaveApplication'],
  ) {
    this.authority = new ForwardingAuthorityState(scope);
    // The private field has to be named in the type argument, as TypeScript otherwise rejects it
    // as a key of the overrides.
    makeAutoObservable<MyCancelLeaveApplicationState, 'scope'>(this, {
      scope: false,
      args: false,
      authority: false,
      cancelType: false,
    });
  }

  /**
   * The loads start side by side and none is awaited, so they may finish in any order and must not
   * rely on one another.
   */
  initState(): void {
    void this.loadApplication(this.args.leaveId.toString());
    void this.authority.loadZones();
    void this.loadIpAddress();
    void this.loadEmployeeType();
    void this.authority.loadOwnOfficers().then((loaded) => {
      runInAction(() => (this.loading = false));
      // Without the default list the form still opens: the search range finds the officers.
      if (!loaded) this.scope.ui.toast(MESSAGES.noDefaultList);
    });
    this.scope.watchSession();
  }

  pointerMoved(): void {
    this.scope.watchSession();
  }

  /** The employee's line: name, " (", the ID typed at sign-in, ") ". */
  get employeeLine(): string {
    return `${this.employeeName} (${this.username}) `;
  }

  /**
   * Parts are joined with a comma and two spaces: "Accounts", "U1" and "Z1" give "Accounts,  U1,
   * Z1".
   */
  get unitLine(): string {
    return [this.department, this.unitCode, this.zone].join(',  ');
  }

  get sanctionLine(): string {
    const o = this.officer;
    return `Original Leave Sanctioned On ${this.sanctionedDate} by ${o.name} (${o.varnId}) ,${o.designation}, ${o.department}`;
  }

  /** The segments on the form: 1 always, 2 and 3 when the application has them. */
  get shownSegments(): { index: 0 | 1 | 2; segment: CancelSegment }[] {
    // Each entry carries its index in segments, since its place in this list can differ. If the
    // second segment is absent and the third present, the indexes are 0 and 2, and error messages
    // still reach the right box.
    const out: { index: 0 | 1 | 2; segment: CancelSegment }[] = [{ index: 0, segment: this.segments[0] }];
    if (this.secondSegmentShown) out.push({ index: 1, segment: this.segments[1] });
    if (this.thirdSegmentShown) out.push({ index: 2, segment: this.segments[2] });
    return out;
  }

  setReason(text: string): void {
    // Cuts text that arrives past the field's own limit: of 160 characters the first 150 stay.
    // Both limits count UTF-16 units, as does the counter on the form.
    this.reason = text.slice(0, REASON_MAX);
  }

  async loadEmployeeType(): Promise<void> {
    const type = await leaveEmployeeType(this.scope.settings);
    runInAction(() => (this.employeeType = type));
  }

  async loadIpAddress(): Promise<void> {
    const address = await wifiAddressOrNull(this.scope.app);
    runInAction(() => (this.ipAddress = address));
  }

  /** Loads the application and fills the form once its sanctioning officer is known; any failure ends it silently. */
  async loadApplication(leaveIdText: string): Promise<void> {
    const p = this.scope.settings;
    // The getters are stored without their object and later called as plain functions, so they
    // must work without "this".
    const steps: ['username' | 'employeeName' | 'department' | 'unitCode' | 'zone' | 'lienUnit', () => Promise<string | null>][] = [
      ['username', p.getUsername],
      ['employeeName', p.getEmployeeName],
      ['department', p.getEmployeeDepartment],
      ['unitCode', p.getEmployeeUnitCode],
      ['zone', p.getEmployeeRailwayZone],
      ['lienUnit', p.getEmployeeLienUnit],
    ];
    // Read one after another, and the first null ends the whole load. If the unit code is null,
    // the user name, employee name and department are already filled, but the leave is never
    // requested. An empty text does not stop it.
    for (const [field, read] of steps) {
      const value = await read();
      if (value === null) return;
      runInAction(() => (this[field] = value));
    }
    // BigInt throws on text that is no whole number; initState passes the leave ID's own text
    // form.
    const result = await this.scope.live(fetchLeaveDetailsToView(this.scope.app, BigInt(leaveIdText)));
    if (!result?.ok) return;
    const d = result.value.viewFetchLeaveList;
    if (!isJsonObject(d)) return;
    // The officer comes first: without one the segments stay empty and the form shows no leave
    // data.
    if (!(await this.loadOfficer(textForm(d.sanctioned_by)))) return;
    let loaded: LoadedApplication;
    try {
      // Parsed completely before any field below is assigned, so an unreadable application leaves
      // no half-filled segments.
      loaded = readApplication(d);
    } catch {
      return;
    }
    // One action for all fields, so observers never see a segment flag without its segment.
    runInAction(() => {
      this.previousLeaveId = loaded.previousLeaveId;
      this.sanctionedDate = loaded.sanctionedDate;
      this.leavePeriodAddress = loaded.leavePeriodAddress;
      const [one, two, three] = loaded.segments;
      // A null segment keeps the empty one already there, so the tuple has no gaps, and its flag
      // becomes false.
      this.segments = [one, two ?? this.segments[1], three ?? this.segments[2]];
      this.secondSegmentShown = two !== null;
      this.thirdSegmentShown = three !== null;
    });
  }

  /** The sanctioning officer; false when the answer can not be read. */
  async loadOfficer(varnId: string): Promise<boolean> {
    const result = await this.scope.live(fetchEmployeeName(this.scope.app, varnId));
    if (!result?.ok) return false;
    const { employeeName, designationDescription, departmentDescription, varnEmployeeId } = result.value.profile;
    runInAction(
      () =>
        (this.officer = {
          name: employeeName,
          designation: designationDescription,
          department: departmentDescription,
          varnId: varnEmployeeId,
        }),
    );
    return true;
  }

  /** Validates the form: the reason, the cancellation type and the dates of every shown segment. */
  validate(): boolean {
    // Every check runs, without stopping at the first fault, so all messages appear together. The
    // new object replaces the old one and thereby clears messages that no longer apply.
    const errors = noErrors();
    if (this.reason === '') errors.reason = MESSAGES.reason;
    if (this.cancelType === '') errors.cancelType = MESSAGES.cancelType;
    // Hidden segments are skipped: they are empty, and their missing dates would block every
    // application with fewer than three segments.
    for (const { index, segment } of this.shownSegments) {
      if (segment.cancelFrom === '') errors.segments[index]!.cancelFrom = MESSAGES.cancelFrom;
      if (segment.cancelUpto === '') errors.segments[index]!.cancelUpto = MESSAGES.cancelUpto;
    }
    this.errors = errors;
    return (
      errors.reason === null && errors.cancelType === null && errors.segments.every((s) => s.cancelFrom === null && s.cancelUpto === null)
    );
  }

  /** "Submit Application": the form, the officer, then the question. */
  submit(): void {
    // The order decides what the user sees: field messages first, then the toast about the
    // officer, and the question only when both are in order.
    if (!this.validate()) return;
    if (this.authority.chosenOfficerText === '') {
      this.scope.ui.toast(MESSAGES.noAuthority);
      return;
    }
    if (this.submitted) return;
    this.scope.ui.dialog({
      title: 'Are You Sure?',
      message: 'Do you want to Cancel Leave application',
      icon: 'confirm',
      dismissible: true,
      buttons: [
        {
          text: 'Yes',
          color: 'green',
          handler: () => {
            // Set before the request is built, so another submit is refused while this one is
            // under way.
            runInAction(() => (this.submitted = true));
            void this.submitCancelLeaveApplication();
          },
        },
        {
          text: 'No',
          handler: () => {
            runInAction(() => (this.submitted = false));
          },
        },
      ],
    });
  }

  /** The request, its members in the server's order; settings are read as it is built. */
  async buildRequest(): Promise<CancellationRequest> {
    const p = this.scope.settings;
    // The segments and flags are taken before the first await, so they belong to the same moment
    // even if the state changes while settings are read.
    const [one, two, three] = this.segments;
    const hasSecond = this.secondSegmentShown;
    const hasThird = this.thirdSegmentShown;
    // The members are evaluated from top to bottom, so the settings are read one at a time, and
    // the order written here is the order of the object. A missing segment sends "" for its texts
    // but null for its number of days. The first segment sends fromHalf and toHalf, the later ones
    // fromHalfToSend and toHalfToSend.
    return {
      previousLeaveId: this.previousLeaveId,
      employeeVarnId: await p.getEmployeeVarnId(),
      employeeName: await p.getEmployeeName(),
      designationCode: await p.getDesignationCode(),
      departmentCode: await p.getDepartmentCode(),
      zoneId: await p.getEmployeeRailwayZone(),
      unitCode: await p.getEmployeeUnitCode(),
      empType: this.employeeType,
      lienHeld: this.lienUnit,
      leaveType: one.typeCode,
      leaveFrom: one.cancelFrom,
      leaveFromFnAn: one.fromHalf,
      leaveTo: one.cancelUpto,
      leaveToFnAn: one.toHalf,
      numberOfDays: one.numberOfDays,
      reasonForLeave: this.reason,
      leavePeriodAddress: this.leavePeriodAddress,
      frwAuthority: this.authority.chosenOfficerId,
      userId: await p.getEmployeeVarnId(),
      ipAddress: this.ipAddress,
      leaveType2: hasSecond ? two.typeCode : '',
      leaveFrom2: hasSecond ? two.cancelFrom : '',
      leaveFromFnAn2: hasSecond ? two.fromHalfToSend : '',
      leaveTo2: hasSecond ? two.cancelUpto : '',
      leaveToFnAn2: hasSecond ? two.toHalfToSend : '',
      numberOfDays2: hasSecond ? two.numberOfDays : null,
      leaveType3: hasThird ? three.typeCode : '',
      leaveFrom3: hasThird ? three.cancelFrom : '',
      leaveFromFnAn3: hasThird ? three.fromHalfToSend : '',
      leaveTo3: hasThird ? three.cancelUpto : '',
      leaveToFnAn3: hasThird ? three.toHalfToSend : '',
      numberOfDays3: hasThird ? three.numberOfDays : null,
      currentLeaveBal: one.balance,
      currentLeaveBal2: hasSecond ? two.balance : '',
      currentLeaveBal3: hasThird ? three.balance : '',
      cancelType: this.cancelType,
      leaveMode: 'C',
      appliedByMobile: 'Y',
    };
  }

  /** Sends the cancellation. Accepted: the success dialog, and the screen takes no second one. Otherwise it says why and may be sent again. */
  async submitCancelLeaveApplication(): Promise<void> {
    const result = await this.scope.live(sendLeaveCancellation(this.scope.app, await this.buildRequest()));
    // With no result there is nothing to report, so no message appears and submitted is left as it
    // is.
    if (result === undefined) return;
    if (!result.ok) {
      this.scope.ui.toast(MESSAGES.failed, { color: 'red' });
      runInAction(() => (this.submitted = false));
      return;
    }
    const { status, message } = result.value;
    // An empty message becomes null because ?? replaces only null and undefined; a refusal without
    // words then shows MESSAGES.refused instead of a blank toast.
    const text = message === '' ? null : message;
    // Only the boolean true counts as accepted; any other status is treated as a refusal.
    if (status === true) {
      this.scope.ui.dialog({ title: 'Success', message: text ?? '', icon: 'success', dismissible: true, buttons: [{ text: 'Okay' }] });
      runInAction(() => (this.errors = noErrors()));
      return;
    }
    this.scope.ui.toast(text ?? MESSAGES.refused);
    // Releases the form, so that the user can correct it and submit again.
    runInAction(() => (this.submitted = false));
  }
}
