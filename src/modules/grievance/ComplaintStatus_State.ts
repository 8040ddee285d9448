/*
 * Fetches the employee's grievances and, after a list with at least one entry, the totals by
 * status, which go into string fields that start at '0'. The username comes from a new
 * sharedpreferencemanager before each request. Opening a grievance needs no further request,
 * because its members travel as the arguments of the details screen.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ScreenArgs } from '../../core/routes';
import type { ScreenScope } from '../../core/ScreenScope';
import { sharedpreferencemanager } from '../../core/sharedpreferencemanager';
import { get_total_count_remarks, grievance_status, type Grievance } from './grievanceApi';
import { markedTo } from './status';

/** The counts' statuses and the count each sets. */
const COUNTED = {
  Withdrawn: 'withdrawnCount',
  Returned: 'returnedCount',
  Registered: 'registeredCount',
  Closed: 'closedCount',
  Forwarded: 'underProcessCount',
} as const;

/** What the details screen of one grievance is made with. */
export function detailsOf(g: Grievance): ScreenArgs['GrievanceDetails'] {
  // The status comes from remarks, the follow-up text from followup_remarks; the officer's id and
  // name are merged into one text by markedTo.
  return {
    grievanceId: g.complaint_id,
    type: g.complaint_name,
    subType: g.complaint_sub_name,
    details: g.complaint_detail,
    dateRegistered: g.date_created,
    followupRemarks: g.followup_remarks,
    status: g.remarks,
    forwardedTo: g.forwarded_unit_code,
    markedTo: markedTo(g.wi_varn_id, g.wi_name),
  };
}

/** The grievance dashboard: the counts by status and the employee's grievances. */
export class ComplaintStatus_State {
  data: readonly Grievance[] = [];
  returnedCount = '0';
  withdrawnCount = '0';
  registeredCount = '0';
  closedCount = '0';
  underProcessCount = '0';

  constructor(private readonly scope: ScreenScope) {
    makeObservable<ComplaintStatus_State>(this, {
      data: observableRef,
      returnedCount: observable,
      withdrawnCount: observable,
      registeredCount: observable,
      closedCount: observable,
      underProcessCount: observable,
    });
  }

  initState(): void {
    void this.getdetails();
  }

  private username(): Promise<string | null> {
    return new sharedpreferencemanager().getUsername();
  }

  async getdetails(): Promise<void> {
    const result = await this.scope.live(this.username().then((id) => grievance_status(this.scope.app, id)));
    // An absent or failed result leaves the fields as they were and says nothing; only a
    // successful but empty list gets the toast.
    if (!result?.ok) return;
    if (result.value.length === 0) {
      this.scope.ui.toast('No data found');
      return;
    }
    // Stored before the totals are requested, so the list shows without waiting for them.
    runInAction(() => (this.data = result.value));
    void this.getTotalCount();
  }

  async getTotalCount(): Promise<void> {
    const result = await this.scope.live(this.username().then((id) => get_total_count_remarks(this.scope.app, id)));
    if (!result?.ok) return;
    // One action around the whole loop lets observers see the new counts together rather than one
    // by one. If a status occurs twice, the later entry wins.
    runInAction(() => {
      for (const { status, nos } of result.value) {
        if (Object.hasOwn(COUNTED, status)) this[COUNTED[status as keyof typeof COUNTED]] = nos;
      }
    });
  }

  /** A tap on a grievance: its details, above this screen. */
  open(index: number): void {
    const g = this.data[index];
    if (g) this.scope.app.navigator.push('GrievanceDetails', detailsOf(g));
  }
}
