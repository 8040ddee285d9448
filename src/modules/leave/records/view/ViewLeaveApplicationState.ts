import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, readText, textForm, textOrNull, type JsonObject } from '../../../../core/json';
import type { ScreenArgs } from '../../../../core/routes';
import type { ScreenScope } from '../../../../core/ScreenScope';
import { recordDate } from '../recordDate';
import { BLACK, leaveStatusDescription, viewStatusColour } from '../leaveStatus';
import { openKeptOrDownload, type DocumentFault, type FaultToast } from '../../../../core/serverDocument';
import { localDocumentName } from '../leaveDocument';
import { fetchLeaveDetailsToView, fetchEmployeeName, fetchLeaveFile } from '../recordsApi';

/** One leave segment as the view shows it. */
export interface ViewSegment {
  type: string;
  typeName: string;
  /**
   * "--" when the first segment's balance is null; otherwise the number as the server wrote it,
   * such as "8.0".
   */
  balance: string;
  from: string;
  fromHalf: string;
  to: string;
  toHalf: string;
  days: string;
}

/** What the view shows of "viewFetchLeaveList", read in one go. */
export interface ViewDetails {
  /**
   * The places are fixed: the third can be filled while the second is null.
   */
  segments: [ViewSegment, ViewSegment | null, ViewSegment | null];
  /**
   * "ONLINE" for "O", "MANUAL" for "M", and null for anything else, which hides the row.
   */
  leaveMode: string | null;
  /** Weekly offs and holidays, or null when the section is hidden. */
  intervening: { weeklyOffDays: string; holidays: string } | null;
  hqLeave: string;
  /**
   * Set exactly when hqLeave is "YES".
   */
  hq: { from: string; fromTime: string; to: string; toTime: string } | null;
  /** "YES", "NO", or "" when the member is absent. */
  exIndiaLeave: string;
  /**
   * Set exactly when exIndiaLeave is "YES".
   */
  exIndia: { from: string; fromHalf: string; to: string; toHalf: string } | null;
  reason: string;
  appliedOn: string;
  address: string | null;
  supportingDoc: string | null;
  /**
   * Null only when the answer has no such member.
   */
  sanctionedDate: string | null;
  /**
   * Null only when the answer has no "leave_status"; the label is then empty and the colour black.
   */
  status: { label: string; colour: string } | null;
}

/**
 * The suffix picks the member family: '' reads "leave_type" and '3' reads "leave_type3". Texts and
 * dates are required, so a missing one throws and the whole application stays unread.
 */
function segmentOf(d: JsonObject, n: '' | '2' | '3'): ViewSegment {
  // A null balance becomes the text "null" here, which the first segment then shows as "--".
  const balance = textForm(d[`current_leave_bal${n}`]);
  return {
    type: readText(d, `leave_type${n}`),
    typeName: readText(d, `leave_type_name${n}`),
    balance: n === '' && balance === 'null' ? '--' : balance,
    from: recordDate(d[`leave_from${n}`], `leave_from${n}`),
    fromHalf: readText(d, `leave_from_fn_an${n}`),
    to: recordDate(d[`leave_to${n}`], `leave_to${n}`),
    toHalf: readText(d, `leave_to_fn_an${n}`),
    days: textForm(d[`number_of_days${n}`]),
  };
}

/**
 * Treats null like an absent member, but an empty text counts as present.
 */
const present = (d: JsonObject, member: string) => d[member] !== undefined && d[member] !== null;

/** Reads the application's members as the view shows them; a member of the wrong kind raises RecordParseError. */
export function readViewDetails(d: JsonObject): ViewDetails {
  const first = segmentOf(d, '');
  const mode = textForm(d.leave_mode);
  let intervening: ViewDetails['intervening'] = null;
  if ('weekly_off_days' in d && !(d.weekly_off_days === null && (d.break_holidays === null || d.break_holidays === undefined))) {
    intervening = { weeklyOffDays: readText(d, 'weekly_off_days'), holidays: readText(d, 'break_holidays') };
  }
  const hqApplied = d.hq_leave === 'Y';
  const hq = hqApplied
    ? {
        from: recordDate(d.hq_leave_from, 'hq_leave_from'),
        fromTime: readText(d, 'hq_leave_from_time'),
        to: recordDate(d.hq_leave_to, 'hq_leave_to'),
        toTime: readText(d, 'hq_leave_to_time'),
      }
    : null;
  const exApplied = d.ex_india_leave === 'Y';
  const exIndia = exApplied
    ? {
        from: recordDate(d.ex_india_leave_from, 'ex_india_leave_from'),
        fromHalf: readText(d, 'ex_india_leave_from_fn_an'),
        to: recordDate(d.ex_india_leave_to, 'ex_india_leave_to'),
        toHalf: readText(d, 'ex_india_leave_to_fn_an'),
      }
    : null;
  const reason = readText(d, 'reason_for_leave');
  const appliedOn = textForm(d.txn_timestamp);
  const address = present(d, 'leave_period_address') ? readText(d, 'leave_period_address') : null;
  const supportingDoc = present(d, 'supporting_doc') ? readText(d, 'supporting_doc') : null;
  const sanctionedDate = 'sanctioned_date' in d ? textForm(d.sanctioned_date) : null;
  const code = textOrNull(d.leave_status, 'leave_status');
  const status = 'leave_status' in d ? { label: leaveStatusDescription(code), colour: viewStatusColour(code) } : null;
  const second = present(d, 'leave_from2') ? segmentOf(d, '2') : null;
  const third = present(d, 'leave_from3') ? segmentOf(d, '3') : null;
  return {
    segments: [first, second, third],
    leaveMode: mode === 'O' ? 'ONLINE' : mode === 'M' ? 'MANUAL' : null,
    intervening,
    hqLeave: hqApplied ? 'YES' : 'NO',
    hq,
    exIndiaLeave: exApplied ? 'YES' : 'ex_india_leave' in d ? 'NO' : '',
    exIndia,
    reason,
    appliedOn,
    address,
    supportingDoc,
    sanctionedDate,
    status,
  };
}

/** The red toast of a failure, with its text. */
function someError(failure: string): FaultToast {
  return { text: `Some error ocurred:${failure}`, options: { color: 'red' } };
}

/** The error toast for each reason a document was not kept. */
const DOCUMENT_FAULT_TOASTS: Record<DocumentFault, FaultToast> = {
  'not-base64': someError('the document is not valid Base64'),
  'not-pdf': someError('the document is not a PDF file'),
  'unsafe-name': someError('the document has no safe file name'),
  'not-written': someError('the document could not be written'),
};

/** The employee's details from the settings store. */
export interface PersonalDetails {
  varnId: string;
  employeeName: string;
  department: string;
  designation: string;
  unitCode: string;
  zone: string;
  lien: string;
  /**
   * Already in the day-first form, as "01/07/2008" for a stored "2008-07-01".
   */
  dateOfJoining: string;
  dateOfRetirement: string;
}

/** One leave application of the employee, read-only, with its supporting document. */
export class ViewLeaveApplicationState {
  /**
   * Covers the employee type only; the application may still be on its way when this turns false.
   */
  loading = true;
  /**
   * Grows field by field, and keeps what was read when a later setting is absent.
   */
  personal: Partial<PersonalDetails> = {};
  employeeType = '';
  details: ViewDetails | null = null;
  /**
   * Empty until an officer is found, then the officer's line, or "--" once the application is
   * sanctioned.
   */
  pendingWith = '';
  finalisedBy = '';
  finalisedOn = '';
  /**
   * Decides whether the view shows the two finalising rows.
   */
  finalised = false;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['ViewLeaveApplication'],
  ) {
    // The second type argument is needed because scope is private and would not be accepted as a
    // key. The methods become actions only up to their first await, which is why later writes are
    // wrapped in runInAction.
    makeAutoObservable<ViewLeaveApplicationState, 'scope'>(this, { scope: false, args: false });
  }

  get leaveId(): string {
    // Decimal text of the bigint; loadApplication turns it back with BigInt, so no digits are
    // lost.
    return this.args.leaveId.toString();
  }

  get statusLabel(): string {
    return this.details?.status?.label ?? '';
  }

  get statusColour(): string {
    return this.details?.status?.colour ?? BLACK;
  }

  initState(): void {
    // Not awaited: both loads run side by side, and a failing application does not hold back the
    // page.
    void this.loadApplication(this.leaveId);
    void this.loadEmployeeType().then(() => runInAction(() => (this.loading = false)));
    this.scope.watchSession();
  }

  pointerMoved(): void {
    this.scope.watchSession();
  }

  /** The employee type from the NPS flag; an absent flag counts as not "Y". */
  async loadEmployeeType(): Promise<void> {
    const flag = await this.scope.settings.getNpsFlag();
    runInAction(() => (this.employeeType = flag === 'Y' ? 'Regular in NPS Schema' : 'Regular in PF Schema'));
  }

  /** Loads and shows the application; any failure ends the load there, silently. */
  async loadApplication(leaveIdText: string): Promise<void> {
    // Comes first so that no request is sent when a personal setting is absent.
    if (!(await this.readPersonalDetails())) return;
    const result = await this.scope.live(fetchLeaveDetailsToView(this.scope.app, BigInt(leaveIdText)));
    if (!result?.ok) return;
    const d = result.value.viewFetchLeaveList;
    if (!isJsonObject(d)) return;
    // An officer member that is null names no officer.
    if (present(d, 'pending_with')) {
      runInAction(() => (this.finalised = false));
      if (!(await this.loadOfficer(textForm(d.pending_with)))) return;
      // loadOfficer has just written the officer into both texts; this takes back the one that
      // does not apply.
      runInAction(() => (this.finalisedBy = '--'));
    }
    // Runs after the pending branch so that the sanction wins when both officers are named: its
    // lookup overwrites both texts, then "Pending With" becomes "--".
    if (present(d, 'sanctioned_by')) {
      runInAction(() => (this.finalised = true));
      if (!(await this.loadOfficer(textForm(d.sanctioned_by)))) return;
      runInAction(() => {
        this.finalisedOn = textForm(d.sanctioned_date);
        this.pendingWith = '--';
      });
    }
    let details: ViewDetails;
    try {
      // Parsed into a local first, so a throw leaves this.details as it was.
      details = readViewDetails(d);
    } catch {
      return;
    }
    runInAction(() => {
      this.details = details;
      // Applies also when no sanctioning officer is named; a null means the member was absent and
      // keeps the earlier value.
      if (details.sanctionedDate !== null) this.finalisedOn = details.sanctionedDate;
    });
  }

  /** The nine settings, in order; an absent one (or a date that is none) ends the load. */
  private async readPersonalDetails(): Promise<boolean> {
    const p = this.scope.settings;
    // Each step holds the field to fill, its reader, and whether the value is a date. The readers
    // are passed detached and called without the settings object as "this", so they must not
    // depend on it.
    const steps: [keyof PersonalDetails, () => Promise<string | null>, boolean][] = [
      ['varnId', p.getUsername, false],
      ['employeeName', p.getEmployeeName, false],
      ['department', p.getEmployeeDepartment, false],
      ['designation', p.getEmployeeDesignation, false],
      ['unitCode', p.getEmployeeUnitCode, false],
      ['zone', p.getEmployeeRailwayZone, false],
      ['lien', p.getEmployeeLienUnit, false],
      ['dateOfJoining', p.getEmployeeAppointmentDate, true],
      ['dateOfRetirement', p.getRetirementDate, true],
    ];
    for (const [field, read, isDate] of steps) {
      const value = await read();
      // Only null counts as absent; an empty text is accepted for the fields that are not dates.
      if (value === null) return false;
      let shown = value;
      if (isDate) {
        try {
          shown = recordDate(value, field);
        } catch {
          return false;
        }
      }
      // A new object each time, so fields read so far show at once and survive an early return.
      runInAction(() => (this.personal = { ...this.personal, [field]: shown }));
    }
    return true;
  }

  /** Looks an officer up and sets both officer texts; false when the answer can not be read. */
  async loadOfficer(varnId: string): Promise<boolean> {
    const result = await this.scope.live(fetchEmployeeName(this.scope.app, varnId));
    if (!result?.ok) return false;
    const { employeeName, designationDescription, departmentDescription, varnEmployeeId } = result.value.profile;
    const officer = `${employeeName}( ${varnEmployeeId} ),${designationDescription},${departmentDescription}`;
    runInAction(() => {
      this.pendingWith = officer;
      this.finalisedBy = officer;
    });
    return true;
  }

  // The supporting document

  private failed(error: unknown): void {
    const toast = someError(error instanceof Error ? error.message : String(error));
    this.scope.ui.toast(toast.text, toast.options);
  }

  /** A tap on the document: the copy kept on the phone if there is one, else a download. */
  async openDocument(documentValue: string): Promise<void> {
    let name: string;
    try {
      name = localDocumentName(documentValue);
    } catch (error) {
      this.failed(error);
      return;
    }
    const outcome = await openKeptOrDownload(this.scope, {
      place: { name: [name] },
      fetch: () => this.fetchDocument(documentValue),
      open: 'wait',
      faults: DOCUMENT_FAULT_TOASTS,
      // A name that would leave the folder is a copy not kept yet: the download runs, the write says why it failed.
      refuseName: 'at-write',
    });
    // The document written to the documents folder and opened; Android's toast names the file.
    if (outcome.kind !== 'written' || !this.scope.alive) return;
    const platform = this.scope.app.platform;
    this.scope.ui.toast(platform.isAndroid ? `Downloaded Successfully:${outcome.path}` : 'Downloaded Successfully', {
      color: 'pinkAccent',
    });
  }

  /** The document's Base64 text from the server, or null when there is none. */
  private async fetchDocument(documentValue: string): Promise<string | null> {
    this.scope.ui.toast('Processing, please wait…!', { duration: 'short' });
    const result = await this.scope.live(fetchLeaveFile(this.scope.app, documentValue));
    if (!result?.ok) return null;
    const { status, fileString, message } = result.value;
    if (status !== 'true') {
      this.scope.ui.toast('Upload Document is not available', { color: 'red' });
      return null;
    }
    if (fileString === null || message === null) return null;
    this.scope.ui.toast(message, { color: 'green' });
    return fileString;
  }
}
