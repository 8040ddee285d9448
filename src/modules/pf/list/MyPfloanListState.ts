import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { JsonObject } from '../../../core/json';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { sharedpreferencemanager } from '../../../core/sharedpreferencemanager';
import { getPfloanApplicationList, withdrawPfloanApplication } from '../pfApi';
import { listFlags } from './listRules';

/** The employee's PF applications, with "New Application", Edit and Withdraw. */
export class MyPfloanListState {
  varnId = '';
  showNewApplication = false;
  showLdcNote = false;
  editPressed = false;
  withdrawPressed = false;
  errorText = '';
  showError = false;
  newApplicationPressed = false;
  /** The rows as the server sent them; null until an answer came. */
  applicationList: JsonObject[] | null = null;
  showRows = false;

  private readonly prefs = new sharedpreferencemanager();

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['MyPfloanList'],
  ) {
    makeAutoObservable<MyPfloanListState, 'scope' | 'prefs'>(this, {
      scope: false,
      prefs: false,
      args: false,
      applicationList: observableRef,
    });
  }

  initState(): void {
    void this.pfloan_list();
  }

  /** Loads the list; a failed request leaves the screen as it started. */
  async pfloan_list(): Promise<void> {
    const varnId = await this.prefs.getEmployeeVarnid();
    // Without the employee's Varn ID there is no list to ask for.
    if (varnId === null) return;
    runInAction(() => (this.varnId = varnId));
    const answer = await this.scope.live(getPfloanApplicationList(this.scope.app, varnId));
    if (!answer?.ok) return;
    const flags = listFlags(answer.value);
    runInAction(() => {
      this.applicationList = answer.value.rows;
      Object.assign(this, flags);
    });
  }

  /** Withdraw: the server's message, then a fresh list in this one's place. Nothing while one is sent. */
  async withdraw_application_details(applicationNo: string): Promise<void> {
    await this.scope.exclusive(async () => {
      runInAction(() => (this.withdrawPressed = true));
      const userId = await this.prefs.getEmployeeVarnid();
      const answer = await this.scope.live(withdrawPfloanApplication(this.scope.app, applicationNo, userId));
      if (!answer?.ok || answer.value === null) return;
      this.scope.ui.toast(answer.value);
      this.replaceWith('MyPfloanList');
    });
  }

  /** Edit: the application in the PF form, in this screen's place. */
  edit(applicationNumber: string): void {
    this.scope.ui.toast('Please wait!');
    this.editPressed = true;
    this.replaceWith('Save_PF', applicationNumber);
  }

  /** "New Application": an empty PF form, in this screen's place. */
  newApplication(): void {
    this.newApplicationPressed = true;
    this.replaceWith('Save_PF', '');
  }

  get sending(): boolean {
    return this.scope.busy;
  }

  private replaceWith(name: 'MyPfloanList' | 'Save_PF', applicationNumber = ''): void {
    if (!this.scope.alive) return;
    const navigator = this.scope.app.navigator;
    navigator.remove(this.scope.screen);
    if (name === 'Save_PF') navigator.push('Save_PF', { applicationNumber });
    else navigator.push('MyPfloanList');
  }
}
