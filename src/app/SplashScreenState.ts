import type { AppServices } from '../core/AppServices';

export const SPLASH_MS = 3000;

/** The splash: three seconds of branding, then the way in that the settings choose. */
export class SplashScreenState {
  /**
   * `shownAt`: when the splash was first on screen (`performance.now()`), painted by the
   * page before this code had loaded; the three seconds count from then.
   */
  constructor(
    private readonly app: AppServices,
    private readonly shownAt: number | null = null,
  ) {}

  initState(): void {
    // The settings come from the device while the splash shows, so the reads after it are at once.
    void this.app.settings.hasPin();
    const shownFor = this.shownAt === null ? 0 : Math.max(0, performance.now() - this.shownAt);
    setTimeout(() => void this.getdetails(), Math.max(0, SPLASH_MS - shownFor));
  }

  async getdetails(): Promise<void> {
    const settings = this.app.settings;
    const pin = await settings.hasPin();
    const finger = await settings.isFingerprintOn();
    const name = (await settings.getEmployeeName()) ?? '';
    if (finger) this.app.navigator.replace('FingerprintUnlock', { name });
    else if (pin) this.app.navigator.replace('PinUnlock');
    else this.app.navigator.replace('LoginPage');
  }
}
