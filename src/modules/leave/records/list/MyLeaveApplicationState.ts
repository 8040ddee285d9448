import { makeAutoObservable, runInAction } from 'mobx';
import type { ScreenArgs } from '../../../../core/routes';
import type { ScreenScope } from '../../../../core/ScreenScope';
import { keepOpen } from '../../../../core/ui';
import { cancelAllowed, cardSubtitle, cardTitle, detailRows, pendingWithText, withdrawAllowed } from '../leaveCards';
import { cardStatusColour, leaveStatusDescription } from '../leaveStatus';
import type { PastSanctionedLeaveDetailsModel } from '../models/PastSanctionedLeaveDetailsModel';
import { fetchMyLeaveDetails, sendLeaveWithdrawal } from '../recordsApi';

/** What one card shows of its record. */
export interface LeaveCard {
  record: PastSanctionedLeaveDetailsModel;
  statusLabel: string;
  statusColour: string;
  title: string;
  subtitle: string;
  rows: [string, string][];
  canWithdraw: boolean;
  canCancel: boolean;
}

/** The employee's leave applications of one year, type and status, as cards. */
export class MyLeaveApplicationState {
  /** The records of the last readable answer; unset until then. */
  records: PastSanctionedLeaveDetailsModel[] | undefined = undefined;
  count = 0;
  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['MyLeaveApplication'],
  ) {
    makeAutoObservable<MyLeaveApplicationState, 'scope'>(this, { scope: false, args: false });
  }

  /** A status code's label. */
  static leaveStatusDescription(code: string | null | undefined): string {
    return leaveStatusDescription(code);
  }

  leaveStatusDescription(code: string | null | undefined): string {
    return leaveStatusDescription(code);
  }

  initState(): void {
    void this.getMyLeaveDetails();
    this.scope.watchSession();
  }

  pointerMoved(): void {
    this.scope.watchSession();
  }

  /** The cards of the list: exactly `count` of them. */
  get cards(): LeaveCard[] {
    const now = this.scope.app.now();
    return (this.records ?? []).slice(0, this.count).map((record) => ({
      record,
      statusLabel: leaveStatusDescription(record.leave_status),
      statusColour: cardStatusColour(record.leave_status),
      title: cardTitle(record),
      subtitle: cardSubtitle(record),
      rows: [...detailRows(record), ['Pending With:', pendingWithText(record)]],
      canWithdraw: withdrawAllowed(record, now),
      canCancel: cancelAllowed(record, now),
    }));
  }

  /** Loads the list; an answer that can not be read changes nothing and says nothing. */
  async getMyLeaveDetails(): Promise<void> {
    const varnId = await this.scope.settings.getUsername();
    const type = this.args.leaveType ? this.args.leaveType : 'ALL';
    const status = this.args.leaveStatus ? this.args.leaveStatus : 'ALL';
    const result = await this.scope.live(fetchMyLeaveDetails(this.scope.app, varnId, type, this.args.year, status));
    if (!result?.ok) return;
    runInAction(() => {
      this.records = result.value;
      this.count = result.value.length;
    });
    if (result.value.length === 0) this.scope.ui.toast('No data found');
  }

  /** " View ": the full application above the list. */
  view(record: PastSanctionedLeaveDetailsModel): void {
    this.scope.app.navigator.push('ViewLeaveApplication', { leaveId: record.leave_id });
  }

  /** "Cancel": the list closes, the cancellation screen takes its place. */
  cancel(record: PastSanctionedLeaveDetailsModel): void {
    if (!this.scope.alive) return;
    this.scope.app.navigator.remove(this.scope.screen);
    this.scope.app.navigator.push('MyCancelLeaveApplication', { leaveId: record.leave_id });
  }

  /** "Withdraw": asks first; "Yes" sends the withdrawal while the dialog stays open. */
  withdraw(record: PastSanctionedLeaveDetailsModel): void {
    this.scope.ui.dialog({
      title: 'Are You Sure?',
      message: 'Do you want to withdraw Leave application',
      icon: 'confirm',
      dismissible: true,
      buttons: [
        { text: 'No' },
        {
          text: 'Yes',
          color: 'green',
          // A failed request keeps the dialog open; an answer closes it.
          handler: async () => ((await this.sendWithdrawal(record)) ? undefined : keepOpen),
        },
      ],
    });
  }

  /** Sends the withdrawal and reports the answer; true when an answer was read. */
  async sendWithdrawal(record: PastSanctionedLeaveDetailsModel): Promise<boolean> {
    const answered = await this.scope.exclusive(async () => {
      const result = await this.scope.live(sendLeaveWithdrawal(this.scope.app, record.leave_id));
      if (!result?.ok) return false;
      const { result: outcome, message } = result.value;
      const text = message === '' ? null : message;
      if (outcome === true) {
        if (text !== null) this.scope.ui.toast(text, { color: 'green' });
        void this.getMyLeaveDetails();
      } else if (text !== null) {
        this.scope.ui.toast(text);
      }
      return true;
    });
    return answered ?? false;
  }
}
