import type { SessionTimer } from './AppServices';
import type { Navigator, RouteEntry } from './navigation';
import type { SettingsStore } from './SettingsStore';
import type { UiServices } from './ui';

export const SESSION_SECONDS = 300;

/** The way back in after a session expired or at start: fingerprint, PIN or login. */
export async function chooseUnlockScreen(
  settings: SettingsStore,
): Promise<{ name: 'FingerprintUnlock'; args: { name: string } } | { name: 'PinUnlock' } | { name: 'LoginPage' }> {
  const pin = (await settings.getPin()) ?? '';
  const finger = await settings.isFingerprintOn();
  const name = (await settings.getEmployeeName()) ?? '';
  if (finger) return { name: 'FingerprintUnlock', args: { name } };
  if (pin !== '') return { name: 'PinUnlock' };
  return { name: 'LoginPage' };
}

interface Running {
  handle: ReturnType<typeof setTimeout>;
  screen: RouteEntry;
}

/**
 * The one app-wide session timer, on the app's services. Watching screens restart it when
 * they open and whenever a finger moves over them; after 300 quiet seconds the session ends.
 */
export class SessionCheck implements SessionTimer {
  private running: Running | null = null;

  constructor(
    private readonly navigator: Navigator,
    private readonly ui: UiServices,
    private readonly settings: SettingsStore,
  ) {}

  cancel(): void {
    if (this.running) clearTimeout(this.running.handle);
    this.running = null;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  /**
   * Typing on a screen: restarts the timer as a finger moving over it does, where the
   * screen watches the session (a long text typed on the keyboard is activity too).
   */
  typedOn(screen: RouteEntry): void {
    if (screen.open && screen.watching) this.startTimer(screen);
  }

  startTimer(screen: RouteEntry): void {
    this.cancel();
    screen.watching = true;
    const handle = setTimeout(() => {
      this.running = null;
      void this.expire(screen);
    }, SESSION_SECONDS * 1000);
    this.running = { handle, screen };
  }

  private async expire(screen: RouteEntry): Promise<void> {
    // The screen that started the timer may have closed; a watching screen on top
    // still ends the session, so records never stay open without a timer.
    const top = this.navigator.top;
    if (screen.open) await this.sessionAlertify(screen);
    else if (top && top.watching) await this.sessionAlertify(top);
  }

  async sessionAlertify(_screen: RouteEntry): Promise<void> {
    const next = await chooseUnlockScreen(this.settings);
    this.ui.dialog({
      title: 'Error',
      message: 'Your Session is expired. Please login again',
      icon: 'error',
      dismissible: false,
      buttons: [
        {
          text: 'OK',
          handler: () => {
            // Dialogs of the screens that are about to close go with them.
            this.ui.closeAllDialogs();
            if (next.name === 'FingerprintUnlock') this.navigator.reset('FingerprintUnlock', next.args);
            else this.navigator.reset(next.name);
          },
        },
      ],
    });
  }
}
