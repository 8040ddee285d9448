/*
 * Loads the employee's past leave once and offers it as display-ready tiles. `initState` starts
 * the load and the session watch; the answer fills `records` and `count`, from which `tiles` is
 * derived. A missing or failed result leaves both as they were, so the list stays empty.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { NoArgs } from '../../../../core/routes';
import type { ScreenScope } from '../../../../core/ScreenScope';
import { cardSubtitle, cardTitle, detailRows } from '../leaveCards';
import { pastLeaveStatusLabel } from '../leaveStatus';
import type { PastSanctionedLeaveDetailsModel } from '../models/PastSanctionedLeaveDetailsModel';
import { fetchPastSanctionedLeave } from '../recordsApi';

/** What one tile shows of its record. */
export interface PastLeaveTile {
  record: PastSanctionedLeaveDetailsModel;
  statusLabel: string;
  title: string;
  subtitle: string;
  rows: [string, string][];
}

/** The employee's leave of the last year, one expandable tile per record. */
export class PastSanctionedLeaveDetailsState {
  /**
   * Unset until a list has been read; `tiles` treats that the same as an empty list.
   */
  records: PastSanctionedLeaveDetailsModel[] | undefined = undefined;
  count = 0;
  constructor(
    private readonly scope: ScreenScope,
    readonly args: NoArgs,
  ) {
    // `scope` is named as a type argument because a private field is otherwise not accepted as an
    // override key.
    makeAutoObservable<PastSanctionedLeaveDetailsState, 'scope'>(this, { scope: false, args: false });
  }

  initState(): void {
    void this.getPastSanctionedLeaveDetails();
    this.scope.watchSession();
  }

  pointerMoved(): void {
    this.scope.watchSession();
  }

  get tiles(): PastLeaveTile[] {
    return (this.records ?? []).slice(0, this.count).map((record) => ({
      record,
      statusLabel: pastLeaveStatusLabel(record.leave_status),
      title: cardTitle(record),
      subtitle: cardSubtitle(record),
      rows: detailRows(record),
    }));
  }

  /** The one request of the screen; an answer that can not be read shows nothing. */
  async getPastSanctionedLeaveDetails(): Promise<void> {
    const varnId = await this.scope.settings.getUsername();
    const result = await this.scope.live(fetchPastSanctionedLeave(this.scope.app, varnId));
    // Leaving here also skips the toast below, which is meant for a list that was read and is
    // empty.
    if (!result?.ok) return;
    // Code after an `await` no longer runs inside the MobX action, so the writes need their own;
    // sharing one keeps observers from seeing new records with an old count.
    runInAction(() => {
      this.records = result.value;
      this.count = result.value.length;
    });
    if (result.value.length === 0) this.scope.ui.toast('No data found');
  }
}
