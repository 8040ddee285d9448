import { makeAutoObservable } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';

/** What a tile opens while online; null: a topic without a screen. */
export type HrTopic = 'LeaveEncashmentCalculator' | 'AdvanceCalculator' | null;

/** The HR calculation dashboard: six topics, two of which open the calculators, all only while online. */
export class HrDashboardState {
  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['HrDashboard'],
  ) {
    makeAutoObservable<HrDashboardState, 'scope'>(this, { scope: false, args: false });
  }

  initState(): void {
    void this.scope.connection.check();
  }

  /** The connection state: "" until the first answer, then "Online" or "Offline". */
  get connectionStatus(): string {
    return this.scope.connection.text;
  }

  tap(topic: HrTopic): void {
    if (this.connectionStatus !== 'Online') {
      this.scope.ui.toast('No Internet Connection', { duration: 'long' });
      return;
    }
    if (topic !== null) this.scope.app.navigator.push(topic);
  }
}
