import { makeAutoObservable, runInAction } from 'mobx';
import { textForm, type JsonObject } from '../../../core/json';
import type { ScreenScope } from '../../../core/ScreenScope';
import type { MyPassListArgs } from '../screenArgs';
import { sendDraftDeletion, fetchPassApplications, sendWithdrawal } from '../passApi';

/** The heading's name of a set flag. */
export function setName(setFlag: string): string {
  return setFlag === 'H' ? 'Half Set' : 'Full Set';
}

/** A count as a whole decimal number, or null (the empty text, "2.5", …). */
export function wholeCount(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** What a card offers by its "status_flag": "D" draft, "S" submitted, anything else nothing. */
export function actionsFor(application: JsonObject): ('Withdraw' | 'Edit' | 'Delete')[] {
  const status = application.status_flag;
  if (status === 'D') return ['Edit', 'Delete'];
  if (status === 'S') return ['Withdraw'];
  return [];
}

/** The withdrawal dialog of one application. */
export class WithdrawDialogState {
  constructor(
    private readonly list: MyPassListState,
    readonly applicationNo: string,
    readonly varnId: string | null,
  ) {
    makeAutoObservable<WithdrawDialogState, 'list'>(this, { list: false, applicationNo: false, varnId: false });
  }

  get text(): string {
    return `Are you sure you want to withdraw the Pass application ${this.applicationNo}? The application will become available for editing again.`;
  }

  no(): void {
    this.list.closeDialog(this);
  }

  /** "Yes": a "result" closes the dialog and the list and is shown; anything else leaves the dialog open. */
  async withdraw(): Promise<void> {
    const scope = this.list.scope;
    const result = await scope.live(sendWithdrawal(scope.app, this.applicationNo, this.varnId));
    if (!result?.ok || result.value === null) return;
    // The toast outlives the list it is shown over.
    scope.ui.toast(result.value);
    this.list.closeDialog(this);
    this.list.close();
  }
}

/** The employee's applications for one pass type, year and set. */
export class MyPassListState {
  /** The set's name in the heading ("Full Set" or "Half Set"). */
  setTitle = '';
  /** The employee's Varn ID, as the list's answer found it. */
  varnId: string | null = null;
  newApplication = false;
  upgradedPass = '';
  applicationList: JsonObject[] | null = null;
  entryCount = 0;
  dialog: WithdrawDialogState | null = null;

  constructor(
    readonly scope: ScreenScope,
    readonly args: MyPassListArgs,
  ) {
    makeAutoObservable<MyPassListState>(this, { scope: false, args: false });
  }

  initState(): void {
    this.scope.watchSession();
    this.scope.onBack(() => {
      if (this.dialog !== null) this.closeDialog(this.dialog);
      else this.close();
    });
    void this.scope.load(this.load());
  }

  onActivity(): void {
    this.scope.watchSession();
  }

  get heading(): string {
    return `List of ${this.setTitle} Pass Applications for the year : ${this.args.passYear}`;
  }

  get entries(): JsonObject[] {
    return (this.applicationList ?? []).slice(0, this.entryCount);
  }

  /** The list, then whether a new application may be made. */
  async load(): Promise<void> {
    const listed = await this.loadApplications();
    if (!listed) return;
    const count = wholeCount(this.args.available);
    runInAction(() => (this.newApplication = count !== null && count > 0));
  }

  /** The list request; true once a list answer has been handled. */
  async loadApplications(): Promise<boolean> {
    runInAction(() => (this.setTitle = setName(this.args.setFlag)));
    const result = await this.scope.live(
      fetchPassApplications(this.scope.app, {
        passyear: this.args.passYear,
        passtype: this.args.passType,
        setflag: this.args.setFlag,
        varnId: await this.scope.settings.getEmployeeVarnId(),
        serviceStatus: await this.scope.settings.getServiceStatus(),
        prcpWidowFlag: (await this.scope.settings.getPrcpWidowFlag()) ?? '',
      }),
    );
    if (!result?.ok) return false;
    const varnId = await this.scope.settings.getEmployeeVarnId();
    const { passApplicationList, upgradedPass } = result.value;
    runInAction(() => {
      this.varnId = varnId;
      if (passApplicationList.length > 0) {
        this.applicationList = passApplicationList;
        this.entryCount = passApplicationList.length;
      } else this.entryCount = 0;
      this.upgradedPass = upgradedPass;
    });
    return true;
  }

  /** "Delete" of a draft, without confirmation. */
  async deleteDraft(application: JsonObject): Promise<void> {
    const result = await this.scope.live(sendDraftDeletion(this.scope.app, textForm(application.pan), this.varnId));
    if (!result?.ok) return;
    if (result.value) {
      this.scope.ui.toast('Your pass  delete sucessfully');
      this.close();
    } else this.scope.ui.toast('Please try later!');
  }

  openWithdraw(application: JsonObject): void {
    this.dialog = new WithdrawDialogState(this, textForm(application.pan), this.varnId);
  }

  closeDialog(dialog: WithdrawDialogState): void {
    if (this.dialog === dialog) this.dialog = null;
  }

  /** "Edit" of a draft: the form takes this screen's place. */
  edit(application: JsonObject): void {
    this.openForm('Draft', application);
  }

  /** "New Application": an empty form takes this screen's place. */
  newPass(): void {
    this.openForm('NewPass', null);
  }

  private openForm(mode: 'Draft' | 'NewPass', application: JsonObject | null): void {
    const navigator = this.scope.app.navigator;
    if (!this.scope.alive) return;
    const { passType, passYear, setFlag } = this.args;
    navigator.remove(this.scope.screen);
    const args = { passType, passYear, setFlag, upgradedPass: this.upgradedPass, mode };
    if (application !== null && mode === 'Draft') navigator.push('NewPass', { ...args, pan: application.pan ?? null });
    else navigator.push('NewPass', args);
  }

  close(): void {
    if (this.scope.alive) this.scope.app.navigator.remove(this.scope.screen);
  }
}
