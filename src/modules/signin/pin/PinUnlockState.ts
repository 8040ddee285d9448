import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import type { RouteEntry } from '../../../core/navigation';
import { checkPasswordChanged, downloadPhoto, refreshUserDetails, checkAppVersion } from '../../../core/signinChecks';
import { PIN_LENGTH } from './PinCreationState';

export const PIN_UNLOCK_MESSAGES = {
  tooShort: 'Please enter 4 digits pin no.',
  wrongPin: 'Please enter correct pin no.',
  failed: 'Try later',
  tooManyWrong: 'Too many wrong PINs. Please login again with your password and OTP.',
} as const;

/** Wrong PINs in a row after which the PIN (and every other stored unlock) is given up. */
export const WRONG_PIN_LIMIT = 5;

/**
 * The PIN unlock: checks that the stored password still signs in, refreshes the cached
 * profile, and only then compares the PIN.
 */
export class PinUnlockState {
  photo: Uint8Array | null = null;
  name = '';
  /** From a tap on "Login" until the PIN is found too short. */
  loginPressed = false;
  forgotPressed = false;
  isPasswordChanged = false;
  /** The digits typed into the PIN box. */
  pin = '';
  private readonly app: AppServices;
  private readonly screen: RouteEntry;

  constructor(
    private readonly scope: ScreenScope,
    _args?: ScreenArgs['PinUnlock'],
  ) {
    this.app = scope.app;
    this.screen = scope.screen;
    makeAutoObservable<PinUnlockState, 'app' | 'screen' | 'scope'>(this, {
      app: false,
      screen: false,
      scope: false,
    });
  }

  initState(): void {
    // The system back action on this screen closes the app.
    this.scope.onBack(() => this.closeApp());
    void checkAppVersion(this.app);
    void this.readName();
    void this.downloadPhoto();
  }

  closeApp(): void {
    this.app.navigator.exit();
  }

  async readName(): Promise<void> {
    const name = (await this.scope.settings.getEmployeeName()) ?? '';
    this.set({ name });
  }

  async downloadPhoto(): Promise<void> {
    const photo = await downloadPhoto(this.app);
    if (photo) this.set({ photo });
  }

  /** On while one "Login" attempt runs; a further tap starts nothing. */
  get attemptRunning(): boolean {
    return this.scope.busy;
  }

  setPin(text: string): void {
    this.pin = text;
  }

  private set(values: Partial<Pick<PinUnlockState, 'name' | 'photo' | 'isPasswordChanged' | 'loginPressed'>>): void {
    Object.assign(this, values);
  }

  /** "Login". */
  async login(): Promise<void> {
    await this.scope.exclusive(() => this.attempt());
  }

  /** One unlock attempt (run exclusively). */
  private async attempt(): Promise<void> {
    this.set({ loginPressed: true });
    if (this.pin.length < PIN_LENGTH) {
      this.set({ loginPressed: false });
      this.scope.ui.toast(PIN_UNLOCK_MESSAGES.tooShort, { color: 'pink' });
      return;
    }
    this.set({ isPasswordChanged: await checkPasswordChanged(this.app, this.isPasswordChanged) });
    // Left meanwhile ("Forgot Pin", or the stack replaced): the late answer leads nowhere.
    if (!this.shown) return;
    if (this.isPasswordChanged) {
      this.toLogin();
      return;
    }
    if ((await this.refreshProfile()) && this.shown) await this.checkPin();
  }

  /** Still open and the visible screen. */
  private get shown(): boolean {
    return this.scope.alive && this.app.navigator.top === this.screen;
  }

  /** The profile refresh; true when its answer was good. */
  async refreshProfile(): Promise<boolean> {
    try {
      return (await refreshUserDetails(this.app)) === 'refreshed';
    } catch {
      this.scope.ui.toast(PIN_UNLOCK_MESSAGES.failed, { color: 'pink' });
      return false;
    }
  }

  async checkPin(): Promise<void> {
    const stored = await this.scope.settings.getPin();
    if (stored === null || this.pin !== stored) {
      await this.wrongPin();
      return;
    }
    await this.scope.settings.clearWrongPins();
    this.app.navigator.remove(this.screen);
    if (this.isPasswordChanged) {
      void this.scope.settings.logout();
      this.app.navigator.push('LoginPage');
    } else {
      this.app.navigator.push('HomeProfile', { name: this.name });
    }
  }

  /**
   * One more wrong PIN. At the limit the PIN, the fingerprint flag and the stored
   * password are removed, so that guessing on can not unlock the app nor sign in with
   * the stored password, and the login page takes this screen's place.
   */
  private async wrongPin(): Promise<void> {
    const count = await this.scope.settings.countWrongPin();
    if (count < WRONG_PIN_LIMIT) {
      this.scope.ui.toast(PIN_UNLOCK_MESSAGES.wrongPin, { color: 'pink' });
      return;
    }
    await this.scope.settings.clearStoredUnlock();
    this.app.navigator.remove(this.screen);
    this.app.navigator.push('LoginPage');
    // Said on the login page: this screen is closed by now.
    this.app.ui.toast(PIN_UNLOCK_MESSAGES.tooManyWrong, { color: 'pink' });
  }

  /** "Forgot Pin": empties the settings store and opens the login screen. */
  forgotPin(): void {
    this.forgotPressed = true;
    this.toLogin();
  }

  private toLogin(): void {
    void this.scope.settings.logout();
    this.app.navigator.push('LoginPage');
  }
}
