import { makeAutoObservable, runInAction } from 'mobx';
import { formatIst } from '../../../core/dates';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { blankWhenNull } from '../../../core/shownValues';
import { fetchLeaveBalanceDetails } from '../leaveApi';
import { leaveModule, type LeaveBalanceTexts } from '../leaveModule';

/** The pattern of the as-on time: 2024-03-05 02:07:09 PM. */
export const AS_ON_PATTERN = 'yyyy-MM-dd hh:mm:ss a';

/** The moment in India Standard Time, whatever the phone's zone, as the balance screen shows it. */
export function asOnTime(instant: Date): string {
  return formatIst(instant, AS_ON_PATTERN);
}

/** The employee's current balances of five leave types. */
export class LeaveBalanceState {
  readonly texts: LeaveBalanceTexts;
  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['LeaveBalance'],
  ) {
    this.texts = leaveModule(scope.app).balanceTexts;
    makeAutoObservable<LeaveBalanceState, 'scope'>(this, { scope: false, args: false, texts: false });
  }

  initState(): void {
    void this.scope.load(this.getLeaveBalanceDetails());
    this.scope.watchSession();
  }

  /** A finger moving over the balances restarts the session timer. */
  restartTimer(): void {
    this.scope.watchSession();
  }

  async getLeaveBalanceDetails(): Promise<void> {
    const varnId = await this.scope.settings.getUsername();
    const name = await this.scope.settings.getEmployeeName();
    if (varnId === null || name === null) return;
    runInAction(() => {
      this.texts.employeeName = name;
      this.texts.varnId = varnId;
    });
    const result = await this.scope.live(fetchLeaveBalanceDetails(this.scope.app, varnId));
    if (!result || !result.ok) return;
    const answer = result.value;
    const shown = (value: string) => blankWhenNull(value);
    runInAction(() => {
      this.texts.cl = shown(answer.cl_balance);
      this.texts.rh = shown(answer.rh_balance);
      this.texts.lap = shown(answer.lap_balance);
      this.texts.asOn = asOnTime(this.scope.app.now());
      this.texts.lhap = shown(answer.lhap_balance);
      this.texts.ccl = shown(answer.ccl_balance);
    });
  }
}
