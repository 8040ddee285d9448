import type { ScreenArgs } from '../../../core/routes';
import type { ScreenScope } from '../../../core/ScreenScope';
import { makeAutoObservable } from 'mobx';
import type { AppServices } from '../../../core/AppServices';
import type { RouteEntry } from '../../../core/navigation';
import { checkPasswordChanged, refreshUserDetails, checkAppVersion } from '../../../core/signinChecks';
import { type BiometricPrompt, PlatformError, type PlatformFailure } from '../../../platform/types';

export const FINGERPRINT_REASON = 'Please authenticate to login';

/** What the toast says when the phone's prompt can not run. */
export const FINGERPRINT_FAILURES: Readonly<Record<PlatformFailure, string>> = {
  notAvailable: 'Fingerprint login is not available on this phone. Please login with your password.',
  notEnrolled: "No fingerprint or screen lock is set up on this phone. Set one up in the phone's settings, or login with your password.",
  lockedOut: 'Too many attempts: fingerprint login is locked for now. Please try again later, or login with your password.',
  failed: 'Fingerprint login could not be started. Please try again, or login with your password.',
};

/**
 * The fingerprint unlock: the biometric prompt, then the password-changed check, then
 * the profile refresh and the home screen.
 */
export class FingerprintUnlockState {
  isPasswordChanged = false;
  private readonly biometric: BiometricPrompt;
  private readonly app: AppServices;
  private readonly screen: RouteEntry;
  readonly name: string;

  constructor(
    private readonly scope: ScreenScope,
    args: ScreenArgs['FingerprintUnlock'],
  ) {
    this.app = scope.app;
    this.screen = scope.screen;
    this.name = args.name;
    this.biometric = scope.app.platform.biometric;
    makeAutoObservable<FingerprintUnlockState, 'app' | 'screen' | 'scope' | 'biometric'>(this, {
      app: false,
      screen: false,
      scope: false,
      biometric: false,
      name: false,
    });
  }

  /** The prompt opens by itself; the version check runs beside it. */
  initState(): void {
    this.scope.onBack(() => this.closeApp());
    void this.unlockWithFingerprint();
    void checkAppVersion(this.app);
  }

  closeApp(): void {
    this.app.navigator.exit();
  }

  /** On while one unlock sequence runs; a further tap starts nothing. */
  get sequenceRunning(): boolean {
    return this.scope.busy;
  }

  private setPasswordChanged(on: boolean): void {
    this.isPasswordChanged = on;
  }

  /** The unlock sequence: at start and on every tap of the fingerprint area. */
  async unlockWithFingerprint(): Promise<void> {
    await this.scope.exclusive(() => this.unlockSequence());
  }

  private async unlockSequence(): Promise<void> {
    let authenticated: boolean;
    try {
      authenticated = await this.biometric.authenticate(FINGERPRINT_REASON);
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      this.scope.ui.toast(FINGERPRINT_FAILURES[error.failure], { color: 'pink' });
      return;
    }
    await this.checkPasswordChanged();
    // Left for the login page meanwhile: the answers change nothing.
    if (!authenticated || !this.scope.alive) return;
    if (this.isPasswordChanged) {
      void this.scope.settings.logout();
      this.app.navigator.push('LoginPage');
      return;
    }
    const refresh = this.refreshProfile();
    void this.rememberFingerprintUnlock();
    await refresh;
  }

  async checkPasswordChanged(): Promise<void> {
    const changed = await checkPasswordChanged(this.app, this.isPasswordChanged);
    if (this.scope.alive) this.setPasswordChanged(changed);
  }

  /** The profile refresh, then the home screen with this screen's name. */
  async refreshProfile(): Promise<void> {
    let outcome;
    try {
      outcome = await refreshUserDetails(this.app);
    } catch (error) {
      this.scope.ui.toast(`Try later ${String(error)}`, { color: 'pink' });
      return;
    }
    if (outcome === 'refreshed' && this.scope.alive) this.app.navigator.push('HomeProfile', { name: this.name });
  }

  async rememberFingerprintUnlock(): Promise<void> {
    await this.scope.settings.turnFingerprintOn();
  }

  /** "Go To Login Page": this screen gives way to the login screen; nothing is cleared. */
  goToLogin(): void {
    this.app.navigator.remove(this.screen);
    this.app.navigator.push('LoginPage');
  }
}
