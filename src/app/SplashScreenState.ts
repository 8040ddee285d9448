import type { AppServices } from '../core/AppServices';
import { sharedpreferencemanager } from '../core/sharedpreferencemanager';

export const SPLASH_MS = 3000;

/** The splash: three seconds of branding, then the way in that the settings choose. */
export class _SplashScreenState {
  constructor(private readonly app: AppServices) {}

  initState(): void {
    setTimeout(() => void this.getdetails(), SPLASH_MS);
  }

  async getdetails(): Promise<void> {
    const prefs = new sharedpreferencemanager();
    const pin = await prefs.isKeyIn();
    const finger = await prefs.isfingerPrint();
    const name = (await prefs.getEmployeeName()) ?? '';
    if (finger) this.app.navigator.replace('Fingerprintmain', { name });
    else if (pin) this.app.navigator.replace('Pinverify');
    else this.app.navigator.replace('LoginPage');
  }
}
