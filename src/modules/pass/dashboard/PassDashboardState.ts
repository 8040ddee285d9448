import { makeAutoObservable } from 'mobx';
import type { NoArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';

/** The pass dashboard: four tiles and nothing loaded. */
export class PassDashboardState {
  constructor(
    private readonly scope: ScreenScope,
    readonly args: NoArgs,
  ) {
    makeAutoObservable<PassDashboardState, 'scope'>(this, { scope: false, args: false });
  }

  initState(): void {
    this.scope.watchSession();
  }

  /** A finger moved over the screen: the session goes on. */
  onActivity(): void {
    this.scope.watchSession();
  }

  openApplicationStatus(): void {
    this.scope.app.navigator.push('PassApplicationStatus');
  }

  openIssuedPasses(): void {
    this.scope.app.navigator.push('IssuedPasses');
  }
}
