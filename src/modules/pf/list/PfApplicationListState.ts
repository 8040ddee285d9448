import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { JsonObject } from '../../../core/json';
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { fetchPfApplicationList, sendPfWithdrawal } from '../pfApi';
import { listFlags } from './listRules';

/** The employee's PF applications, with "New Application", Edit and Withdraw. */
export class PfApplicationListState {
  showNewApplication = false;
  showLdcNote = false;
  editPressed = false;
  withdrawPressed = false;
  errorText = '';
  showError = false;
  newApplicationPressed = false;
  /** The rows as the server sent them; null until an answer came. */
  applications: JsonObject[] | null = null;
  showRows = false;

  constructor(
    private readonly scope: ScreenScope,
    readonly args: ScreenArgs['PfApplicationList'],
  ) {
    makeAutoObservable<PfApplicationListState, 'scope'>(this, {
      scope: false,
      args: false,
      applications: observableRef,
    });
  }

  initState(): void {
    void this.scope.load(this.loadList());
  }

  /** Loads the list; a failed request leaves the screen as it started. */
  async loadList(): Promise<void> {
    const varnId = await this.scope.settings.getEmployeeVarnId();
    // Without the employee's Varn ID there is no list to ask for.
    if (varnId === null) return;
    const answer = await this.scope.live(fetchPfApplicationList(this.scope.app, varnId));
    if (!answer?.ok) return;
    const flags = listFlags(answer.value);
    runInAction(() => {
      this.applications = answer.value.rows;
      Object.assign(this, flags);
    });
  }

  /** Withdraw: the server's message, then a fresh list in this one's place. Nothing while one is sent. */
  async withdraw(applicationNo: string): Promise<void> {
    await this.scope.exclusive(async () => {
      runInAction(() => (this.withdrawPressed = true));
      const userId = await this.scope.settings.getEmployeeVarnId();
      const answer = await this.scope.live(sendPfWithdrawal(this.scope.app, applicationNo, userId));
      if (!answer?.ok || answer.value === null) return;
      this.scope.ui.toast(answer.value);
      this.replaceWith('PfApplicationList');
    });
  }

  /** Edit: the application in the PF form, in this screen's place. */
  edit(applicationNumber: string): void {
    this.scope.ui.toast('Please wait!');
    this.editPressed = true;
    this.replaceWith('PfApplicationForm', applicationNumber);
  }

  /** "New Application": an empty PF form, in this screen's place. */
  newApplication(): void {
    this.newApplicationPressed = true;
    this.replaceWith('PfApplicationForm', '');
  }

  private replaceWith(name: 'PfApplicationList' | 'PfApplicationForm', applicationNumber = ''): void {
    if (!this.scope.alive) return;
    const navigator = this.scope.app.navigator;
    navigator.remove(this.scope.screen);
    if (name === 'PfApplicationForm') navigator.push('PfApplicationForm', { applicationNumber });
    else navigator.push('PfApplicationList');
  }
}
