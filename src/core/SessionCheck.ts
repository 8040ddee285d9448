import type { AppServices } from './AppServices';
import type { RouteEntry } from './navigation';
import { SettingsStore } from './SettingsStore';

export const SESSION_SECONDS = 300;

/** The way back in after a session expired or at start: fingerprint, PIN or login. */
export async function chooseUnlockScreen(
  prefs: SettingsStore,
): Promise<{ name: 'FingerprintUnlock'; args: { name: string } } | { name: 'PinUnlock' } | { name: 'LoginPage' }> {
  const pin = (await prefs.getPin()) ?? '';
  const finger = await prefs.isFingerprintOn();
  const name = (await prefs.getEmployeeName()) ?? '';
  if (finger) return { name: 'FingerprintUnlock', args: { name } };
  if (pin !== '') return { name: 'PinUnlock' };
  return { name: 'LoginPage' };
}

interface Running {
  handle: ReturnType<typeof setTimeout>;
  screen: RouteEntry;
}

/**
 * The one app-wide session timer. Watching screens restart it when they open and
 * whenever a finger moves over them; after 300 quiet seconds the session ends.
 */
export class SessionCheck {
  private static services: AppServices | null = null;
  private static running: Running | null = null;

  static configure(services: AppServices | null): void {
    SessionCheck.cancel();
    SessionCheck.services = services;
  }

  static cancel(): void {
    if (SessionCheck.running) clearTimeout(SessionCheck.running.handle);
    SessionCheck.running = null;
  }

  static get isRunning(): boolean {
    return SessionCheck.running !== null;
  }

  /**
   * Typing on a screen: restarts the timer as a finger moving over it does, where the
   * screen watches the session (a long text typed on the keyboard is activity too).
   */
  static typedOn(screen: RouteEntry): void {
    if (screen.open && screen.watching) new SessionCheck().startTimer(screen);
  }

  startTimer(screen: RouteEntry): void {
    SessionCheck.cancel();
    screen.watching = true;
    const handle = setTimeout(() => {
      SessionCheck.running = null;
      void this.expire(screen);
    }, SESSION_SECONDS * 1000);
    SessionCheck.running = { handle, screen };
  }

  private async expire(screen: RouteEntry): Promise<void> {
    const services = SessionCheck.services;
    if (!services) return;
    // The screen that started the timer may have closed; a watching screen on top
    // still ends the session, so records never stay open without a timer.
    const top = services.navigator.top;
    if (screen.open) await this.sessionAlertify(screen);
    else if (top && top.watching) await this.sessionAlertify(top);
  }

  async sessionAlertify(_screen: RouteEntry): Promise<void> {
    const services = SessionCheck.services;
    if (!services) return;
    const next = await chooseUnlockScreen(services.settings);
    services.ui.dialog({
      title: 'Error',
      message: 'Your Session is expired. Please login again',
      icon: 'error',
      dismissible: false,
      buttons: [
        {
          text: 'OK',
          handler: () => {
            // Dialogs of the screens that are about to close go with them.
            services.ui.closeAllDialogs();
            if (next.name === 'FingerprintUnlock') services.navigator.reset('FingerprintUnlock', next.args);
            else services.navigator.reset(next.name);
          },
        },
      ],
    });
  }
}
