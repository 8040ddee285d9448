import { makeAutoObservable } from 'mobx';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';

/** What a tile opens while online; null: a topic without a screen. */
export type HrTopic = 'Leave_Encashment' | 'Advance_car_pc' | null;

/** The HR calculation dashboard: six topics, two of which open the calculators, all only while online. */
export class HRdashboardState {
  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['HRdashboard'],
  ) {
    makeAutoObservable<HRdashboardState, 'scope'>(this, { scope: false, args: false });
  }

  initState(): void {
    void this.scope.connection.check();
  }

  /** The connection state: "" until the first answer, then "Online" or "Offline". */
  get string(): string {
    return this.scope.connection.text;
  }

  tap(topic: HrTopic): void {
    if (this.string !== 'Online') {
      this.scope.ui.toast('No Internet Connection', { duration: 'long' });
      return;
    }
    if (topic !== null) this.scope.app.navigator.push(topic);
  }
}
