/*
 * Loads the dashboard in two steps: the grievances first and, once a list that is not empty has
 * been stored, the counts by status. Both requests read the username afresh and run through the
 * screen scope, and a missing or failed result ends the chain without a message. A tap passes the
 * whole grievance on as screen arguments.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ScreenArgs } from '../../core/routes';
import type { ScreenScope } from '../../core/ScreenScope';
import { fetchGrievances, fetchStatusCounts, type Grievance } from './grievanceApi';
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
  return {
    grievanceId: g.id,
    type: g.type,
    subType: g.subType,
    details: g.details,
    dateRegistered: g.dateCreated,
    followupRemarks: g.followupRemarks,
    status: g.status,
    forwardedTo: g.forwardedTo,
    markedTo: markedTo(g.officerVarnId, g.officerName),
  };
}

/** The grievance dashboard: the counts by status and the employee's grievances. */
export class ComplaintStatusState {
  grievances: readonly Grievance[] = [];
  returnedCount = '0';
  withdrawnCount = '0';
  registeredCount = '0';
  closedCount = '0';
  underProcessCount = '0';

  constructor(private readonly scope: ScreenScope) {
    // observableRef tracks only the replacement of the array, so changing an element in place
    // would not redraw the view; assign a new array instead.
    makeObservable<ComplaintStatusState>(this, {
      grievances: observableRef,
      returnedCount: observable,
      withdrawnCount: observable,
      registeredCount: observable,
      closedCount: observable,
      underProcessCount: observable,
    });
  }

  initState(): void {
    void this.loadGrievances();
  }

  private username(): Promise<string | null> {
    return this.scope.settings.getUsername();
  }

  async loadGrievances(): Promise<void> {
    const result = await this.scope.live(this.username().then((id) => fetchGrievances(this.scope.app, id)));
    if (!result?.ok) return;
    if (result.value.length === 0) {
      this.scope.ui.toast('No data found');
      return;
    }
    runInAction(() => (this.grievances = result.value));
    void this.loadCounts();
  }

  async loadCounts(): Promise<void> {
    const result = await this.scope.live(this.username().then((id) => fetchStatusCounts(this.scope.app, id)));
    if (!result?.ok) return;
    runInAction(() => {
      for (const { status, nos } of result.value) {
        // Object.hasOwn skips statuses without a counter, inherited names such as "toString"
        // included. An entry { status: 'Forwarded', nos: '3' } sets underProcessCount to '3'; a
        // status absent from the answer keeps its earlier value.
        if (Object.hasOwn(COUNTED, status)) this[COUNTED[status as keyof typeof COUNTED]] = nos;
      }
    });
  }

  /** A tap on a grievance: its details, above this screen. */
  open(index: number): void {
    // An index outside the list gives undefined, and no screen is opened.
    const g = this.grievances[index];
    if (g) this.scope.app.navigator.push('GrievanceDetails', detailsOf(g));
  }
}
