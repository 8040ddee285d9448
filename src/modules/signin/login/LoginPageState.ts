import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import type { UserDetailsAnswer } from '../../../core/commonApi';
import { fetchDeviceBinding, sendLogin, sendDeviceRelease } from '../signinApi';
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import { textForm } from '../../../core/json';
import type { RouteEntry } from '../../../core/navigation';
import type { ProfileValues } from '../../../core/SettingsStore';
import { checkAppVersion, normalisedProfile } from '../../../core/signinChecks';

export const NO_INTERNET = 'No Internet Connection';
export const TRY_LATER = 'Try later';
export const UNREGISTER_CONFIRM =
  'You are going to unregister from the Old device You will have to register & login again to use VARN Application ';
export const UNREGISTER_DONE = 'You have Successful unregistered from VARN Application';
export const UNREGISTER_FAILED = 'Some Error Occurred please try later';

export function deviceBoundTitle(typedId: string): string {
  return `User with VARN ID ${typedId} is already registered on other device. Please unregister from that device before using VARN Applicaion on this device`;
}

/** The state of the login screen: the two fields, the flags and the sign-in road. */
export class LoginPageState {
  /** Sent with every sign-in request; nothing changes them. */
  readonly deviceId = '';
  readonly deviceName = '';
  /** While set, "UnRegister old device" is shown. */
  unregister = false;
  /** The ID and password fields' texts, as typed. */
  userId = '';
  password = '';
  passwordVisible = false;

  private readonly app: AppServices;
  private readonly screen: RouteEntry;

  constructor(
    private readonly scope: ScreenScope,
    _args?: ScreenArgs['LoginPage'],
  ) {
    this.app = scope.app;
    this.screen = scope.screen;
    makeAutoObservable<LoginPageState, 'app' | 'screen' | 'scope'>(this, {
      app: false,
      screen: false,
      scope: false,
    });
  }

  /** "Online", "Offline", or "" before the first answer. */
  get connectionStatus(): string {
    return this.scope.connection.text;
  }

  /**
   * While a sign-in or an unregistration runs (from the tap to its last dialog), "Login" and
   * "UnRegister old device" are drawn greyed and taps on either start nothing.
   */
  get busy(): boolean {
    return this.scope.busy;
  }

  /** Starts the connectivity query, the subscription and the version check; waits for none. */
  initState(): void {
    this.scope.onBack(() => this.closeApp());
    void checkAppVersion(this.app);
  }

  /** The system back action on this screen closes the app. */
  closeApp(): void {
    this.app.navigator.exit();
  }

  setUserId(text: string): void {
    this.userId = text.slice(0, 6);
  }

  setPassword(text: string): void {
    this.password = text;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  /** The start of a tap on either button: whether it may go on (online, and nothing running). */
  private tapMayStart(): boolean {
    if (this.connectionStatus !== 'Online') {
      this.scope.ui.toast(NO_INTERNET);
      return false;
    }
    return !this.busy;
  }

  /** A tap on "Login". */
  async login(): Promise<void> {
    if (this.tapMayStart()) await this.scope.exclusive(() => this.signIn());
  }

  /** Shows the message for an empty field. */
  showMissingField(): void {
    this.scope.ui.toast(this.userId !== '' ? 'Please Enter Password' : 'Please Enter VARN ID');
  }

  private fieldsEmpty(): boolean {
    return this.userId === '' || this.password === '';
  }

  /** One sign-in attempt (run exclusively). */
  private async signIn(): Promise<void> {
    if (this.fieldsEmpty()) {
      this.showMissingField();
      return;
    }
    const typedId = this.userId;
    const typedPassword = this.password;
    const result = await sendLogin(this.app, typedId.trim(), typedPassword.trim(), {
      deviceId: this.deviceId,
      deviceName: this.deviceName,
    });
    if (!result.ok) {
      this.scope.ui.toast(TRY_LATER);
      return;
    }
    const answer = result.value;
    const { status, message } = answer;
    if (status === '1') {
      await this.accepted(answer, typedId, typedPassword);
    } else if (status === '0') {
      if (message !== null) this.scope.ui.toast(message);
      else this.scope.ui.toast(TRY_LATER);
    } else if (status === '2' || status === '3') {
      if (message !== null) this.scope.ui.toast(message, { color: 'red' });
      else this.scope.ui.toast(TRY_LATER);
    }
  }

  /** An accepted password: identity and profile are written, then the device check decides. */
  private async accepted(answer: UserDetailsAnswer, typedId: string, typedPassword: string): Promise<void> {
    let profile: ProfileValues | null;
    try {
      profile = normalisedProfile(this.app, answer.profile);
    } catch {
      this.scope.ui.toast(TRY_LATER);
      return;
    }
    if (profile === null) return;
    try {
      // A PIN or fingerprint set up by an earlier sign-in must not unlock this identity
      // before it has passed its own OTP step.
      await this.scope.settings.clearUnlock();
      await this.scope.settings.saveLogin(typedId, typedPassword);
      void this.scope.settings.saveEmployeeProfile(profile);
      const free = await this.deviceIsFree();
      if (free) {
        // Left meanwhile (a link tapped while the request ran): the late answer opens nothing.
        if (this.shown) this.app.navigator.push('OtpVerification');
      } else runInAction(() => (this.unregister = true));
    } catch {
      this.scope.ui.toast(TRY_LATER);
    }
  }

  /** Still open and the visible screen. */
  private get shown(): boolean {
    return this.scope.alive && this.app.navigator.top === this.screen;
  }

  /** The device check: true when the account is bound to no other phone. */
  async deviceIsFree(): Promise<boolean> {
    const answer = await fetchDeviceBinding(this.app, this.userId.trim());
    if (!answer.ok) throw new Error(answer.message);
    if (textForm(answer.value.mobileDeviceData.device_id) === '') return true;
    this.showDeviceBoundDialog();
    return false;
  }

  showDeviceBoundDialog(): void {
    this.scope.ui.dialog({
      title: deviceBoundTitle(this.userId),
      icon: 'warning',
      dismissible: false,
      buttons: [{ text: 'OK' }],
    });
  }

  /** A tap on "UnRegister old device": runs exclusively until its last dialog has closed. */
  async unregisterOldDevice(): Promise<void> {
    if (!this.tapMayStart()) return;
    if (this.fieldsEmpty()) {
      this.showMissingField();
      return;
    }
    const password = this.password.trim();
    await this.scope.exclusive(() => this.confirmUnregistration(password));
  }

  /** The confirmation; "YES" releases the old phone. */
  async confirmUnregistration(password: string): Promise<void> {
    const choice = await this.scope.ui.dialog({
      title: UNREGISTER_CONFIRM,
      icon: 'confirm',
      dismissible: false,
      buttons: [{ text: 'YES' }, { text: 'NO' }],
    }).closed;
    if (choice === 'YES') await this.releaseOldBinding(password);
  }

  private unregistered(): void {
    this.unregister = false;
  }

  /** Releases the account's binding to the old phone; resolves once its result dialog has closed. */
  async releaseOldBinding(password: string): Promise<void> {
    const answer = await sendDeviceRelease(this.app, this.userId, password);
    if (!answer.ok) return;
    if (answer.value.result === true) {
      await this.scope.ui.dialog({
        title: UNREGISTER_DONE,
        icon: 'success',
        dismissible: false,
        buttons: [{ text: 'OK', handler: () => this.unregistered() }],
      }).closed;
    } else {
      await this.scope.ui.dialog({ title: UNREGISTER_FAILED, icon: 'error', dismissible: false, buttons: [{ text: 'OK' }] }).closed;
    }
  }

  openRegistration(): void {
    this.app.navigator.push('Registration');
  }

  openHelpVideos(): void {
    this.app.navigator.push('HelpVideoLink');
  }

  openContact(): void {
    this.app.navigator.push('ContactUs');
  }

  get versionLabel(): string {
    // The version type that once followed the blank is always empty.
    return `Version ${this.app.config.versionName} `;
  }
}
