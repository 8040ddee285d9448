import { makeObservable, observable, runInAction } from 'mobx';
import type { ScreenScope } from '../../core/ScreenScope';

/** The wait dialog's message. */
export const WAIT_MESSAGE = 'Please Waiting...';

/**
 * A wait dialog made for one screen: drawn inside that screen's page (`WaitDialogView`),
 * so that a screen pushed above it (the document picker) is not covered by it. Opening
 * it while it is open or closing it while it is closed does nothing; a tap outside it
 * or the back action closes it.
 *
 *   readonly wait = new WaitDialog(scope);   // in the state
 *   this.wait.open(); … this.wait.close();
 *   <WaitDialogView dialog={state.wait} />   // in the view
 */
export class WaitDialog {
  shown = false;
  private stopBack: (() => void) | null = null;

  constructor(private readonly scope: ScreenScope) {
    makeObservable<WaitDialog>(this, { shown: observable });
    scope.addCleanup(() => this.close());
  }

  open(): void {
    if (this.shown || !this.scope.alive) return;
    runInAction(() => (this.shown = true));
    this.stopBack = this.scope.app.navigator.onBack(this.scope.screen, () => this.close());
  }

  close(): void {
    if (!this.shown) return;
    runInAction(() => (this.shown = false));
    this.stopBack?.();
    this.stopBack = null;
  }
}
