/*
 * Holds the password form's state and takes a change from the typed text through the local checks
 * to the server's answer. setField keeps the new password and its three rule flags in step.
 * submit() lets one change() run at a time, which ends in a toast, an error dialog, a move to the
 * home screen or, when the answer is unusable, nothing visible. Writes after an await go through
 * runInAction, because by then the MobX action that began the method is over. The line about the
 * last change loads separately, and no check depends on it.
 */
import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import { formatDate, parseIsoDate } from '../../../core/dates';
import { sendPasswordChange, fetchLastPasswordChange, fetchPasswordChangeHistory } from '../homeApi';
import type { RouteEntry } from '../../../core/navigation';

/** dd/MM/yyyy HH:mm:ss */
export function formatChangeTime(d: Date): string {
  return formatDate(d, 'dd/MM/yyyy HH:mm:ss');
}

/** Rules the phone checks on a new password. */
export function passwordRules(text: string): { longEnough: boolean; hasSpecial: boolean; hasDigit: boolean } {
  // Letters here are A to Z only, so an accented letter counts as special, as does a blank.
  // 'Ab@1234' gives longEnough false (7 characters) and the other two true.
  return {
    longEnough: text.length >= 8,
    hasSpecial: text !== '' && /[^A-Za-z0-9_.-]/.test(text),
    hasDigit: /[0-9]/.test(text),
  };
}

export type PasswordField = 'current' | 'new' | 'confirm';

/** The password change form. */
export class ChangePasswordState {
  lastChangeLine = '';
  visible: Record<PasswordField, boolean> = { current: false, new: false, confirm: false };
  current = '';
  newPassword = '';
  confirm = '';
  /**
   * These three follow newPassword through setField; assigning newPassword directly would leave
   * them stale.
   */
  longEnough = false;
  hasSpecial = false;
  hasDigit = false;

  private readonly app: AppServices;
  /**
   * Kept so that a success removes this very entry, whatever is on top by then.
   */
  private readonly screen: RouteEntry;
  readonly varnId: string;
  readonly name: string;

  constructor(
    private readonly scope: ScreenScope,
    args: ScreenArgs['ChangePassword'],
  ) {
    this.app = scope.app;
    this.screen = scope.screen;
    this.varnId = args.varnId;
    this.name = args.name;
    // The type argument lists the private members, which the override map could not name
    // otherwise. The excluded members are set once here and need no tracking.
    makeAutoObservable<ChangePasswordState, 'app' | 'screen' | 'scope'>(this, {
      app: false,
      screen: false,
      scope: false,
      varnId: false,
      name: false,
    });
  }

  initState(): void {
    void this.scope.load(this.loadLastChange());
  }

  setField(field: PasswordField, value: string): void {
    if (field === 'current') this.current = value;
    else if (field === 'confirm') this.confirm = value;
    else {
      this.newPassword = value;
      const r = passwordRules(value);
      this.longEnough = r.longEnough;
      this.hasSpecial = r.hasSpecial;
      this.hasDigit = r.hasDigit;
    }
  }

  toggleVisible(field: PasswordField): void {
    this.visible[field] = !this.visible[field];
  }

  async loadLastChange(): Promise<void> {
    // A failure leaves the line empty.
    const answer = await fetchLastPasswordChange(this.app, this.varnId);
    if (!answer.ok) return;
    const value = answer.value.last_password_changed;
    if (value === null) return;
    const date = parseIsoDate(value);
    // '2024-03-05 14:07:09' goes on and shows as 05/03/2024 14:07:09; 'yesterday' stops here.
    if (!date) return;
    runInAction(() => (this.lastChangeLine = `*Previous activity of Password Change done on: ${formatChangeTime(date)}`));
  }

  private refuse(message: string): void {
    this.scope.ui.toast(message, { color: 'pink', duration: 'long' });
  }

  /** "Change": the phone's checks in order, then the server decides. A tap while a change is on its way does nothing. */
  async submit(): Promise<void> {
    await this.scope.exclusive(() => this.change());
  }

  private async change(): Promise<void> {
    // Read anew for each attempt, so the comparison uses what the settings hold now.
    const stored = await this.scope.settings.getPassword();
    if (this.current === '') return this.refuse('Please Enter Your Current Password');
    if (this.current !== stored) return this.refuse('Please Enter Correct Current Password');
    if (this.newPassword === '') return this.refuse('Please Enter Your New Password');
    // Worked out from the text about to be sent, not taken from the flags.
    const rules = passwordRules(this.newPassword);
    if (!rules.longEnough || !rules.hasSpecial || !rules.hasDigit) return this.refuse('Your New Password Is Weak');
    if (this.confirm !== this.newPassword) return this.refuse('Your Confirm Password Is Not Match');
    const answer = await sendPasswordChange(this.app, {
      varnId: this.varnId,
      currentPassword: this.current,
      newPassword: this.newPassword,
      confirmPassword: this.confirm,
    });
    // A failed request keeps the fields, so the same change can be sent again.
    if (!answer.ok) return;
    const { result, message } = answer.value;
    // Must come before the test of `result`: a null there would otherwise pass for a refusal.
    if (result === null || message === null) return;
    if (!result) {
      this.showError(message);
      return;
    }
    // Not awaited, so the toast and the move to home do not wait for it.
    void this.recordHistory();
    this.scope.ui.toast(message, { color: 'pink', duration: 'long' });
    // A late answer for a screen already closed must not close another one.
    if (this.scope.alive) {
      // Home and password become home and home: the old entry goes first, then a new home is
      // pushed.
      this.app.navigator.remove(this.screen);
      this.app.navigator.push('HomeProfile', { name: this.name });
    }
    runInAction(() => {
      this.current = '';
      // Through setField, so the three flags fall back to false with the text.
      this.setField('new', '');
      this.confirm = '';
    });
  }

  async recordHistory(): Promise<void> {
    // Its answer, or its failure, is dropped.
    await fetchPasswordChangeHistory(this.app, this.varnId);
  }

  showError(message: string): void {
    this.scope.ui.dialog({ title: 'Error', message, icon: 'error', buttons: [{ text: 'OK' }] });
  }
}
