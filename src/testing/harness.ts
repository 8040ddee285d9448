import { testNow } from './testMoment';
import type { AppServices } from '../core/AppServices';
import { settings as buildSettings } from '../core/config';
import { ConnectionState } from '../core/connectivity';
import { Navigator, type RouteEntry } from '../core/navigation';
import { NO_ANSWER_MESSAGES, NoAnswerNotice } from '../core/noAnswer';
import type { PlainScreen, ScreenArgs, ScreenName } from '../core/routes';
import { ScreenScope } from '../core/ScreenScope';
import { ServerExchange } from '../core/ServerExchange';
import { SessionCheck } from '../core/SessionCheck';
import { SettingsStore } from '../core/SettingsStore';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { HttpTransport } from '../platform/types';
import { UiStore, type ToastItem } from '../ui/UiStore';
import type { ToastOptions } from '../core/ui';
import { ScriptedHttp } from './ScriptedHttp';

/** The UI services, with a log of every toast shown. */
export class RecordingUi extends UiStore {
  readonly toastLog: Omit<ToastItem, 'id'>[] = [];
  /**
   * The log fills in the defaults, so `toast('Saved')` is recorded as pink and long, while the
   * base class receives the options as given.
   */
  override toast(message: string, options: ToastOptions = {}): void {
    this.toastLog.push({ message, color: options.color ?? 'pink', duration: options.duration ?? 'long' });
    super.toast(message, options);
  }
  get toastTexts(): string[] {
    return this.toastLog.map((t) => t.message);
  }
  /** The top dialog, if any. */
  get topDialog() {
    // The last dialog in the list is the top one; with none open the index is -1 and the result
    // undefined.
    return this.dialogs[this.dialogs.length - 1];
  }
  /** Taps a button of the top dialog. */
  async tap(text: string): Promise<void> {
    const top = this.topDialog;
    if (!top) throw new Error(`no dialog to tap "${text}" on`);
    // Checked before pressing, so a wrong label fails the test with the dialog's title in the
    // message.
    if (!top.options.buttons.some((b) => b.text === text)) throw new Error(`the dialog "${top.options.title}" has no button "${text}"`);
    await this.press(top.id, text);
  }
}

export interface TestApp {
  services: AppServices;
  ui: RecordingUi;
  platform: MemoryPlatform;
  navigator: Navigator;
  settings: SettingsStore;
  session: SessionCheck;
  /** Lets every pending promise and settings write settle. */
  settle(): Promise<void>;
  /**
   * The services as a restart of the app finds them: a new settings store over the same
   * device stores (and a new session timer); the screens stay.
   */
  restart(): void;
  now: Date;
}

/** The test apps of the running test, whose session timers stop when it ends. */
const madeApps: TestApp[] = [];

/** Stops the session timers of every test app made since the last call. */
export function stopSessionTimers(): void {
  for (const t of madeApps.splice(0)) t.session.cancel();
}

export const BASE = buildSettings.baseAddress;

/** A fresh app with in-memory platform, empty settings and the given transport. */
export function makeTestApp(options: { http?: HttpTransport; now?: Date; isAndroid?: boolean } = {}): TestApp & { http: HttpTransport } {
  const http = options.http ?? new ScriptedHttp();
  const platform = memoryPlatform(http, { isAndroid: options.isAndroid ?? true });
  const ui = new RecordingUi();
  const navigator = new Navigator(() => platform.app.exit());
  // As in the app: a screen's dialogs and progress dialog show while it is on top.
  ui.followTopScreen(() => navigator.top);
  const exchange = new ServerExchange(http);
  const connection = new ConnectionState(platform.connectivity);
  // The no-answer notice speaks when the test settles, not at some turn of the timers.
  const afterSettling: (() => void)[] = [];
  const noAnswer = new NoAnswerNotice(ui, (then) => afterSettling.push(then));
  /** The settings store, the session timer and the services over them. */
  const wire = (): Pick<TestApp, 'settings' | 'session' | 'services'> => {
    const settings = new SettingsStore(platform.keyValue, platform.secrets);
    const session = new SessionCheck(navigator, ui, settings);
    const services: AppServices = {
      exchange,
      navigator,
      ui,
      noAnswer,
      platform,
      config: buildSettings,
      settings,
      session,
      connection,
      now: () => t.now,
    };
    return { settings, session, services };
  };
  const t: TestApp & { http: HttpTransport } = {
    http,
    ui,
    platform,
    navigator,
    now: options.now ?? testNow(),
    ...wire(),
    async settle() {
      for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
      await t.settings.flushed();
      for (const then of afterSettling.splice(0)) then();
    },
    restart() {
      t.session.cancel();
      Object.assign(t, wire());
    },
  };
  madeApps.push(t);
  return t;
}

/**
 * What the app says of a scripted answer that is no answer at all, once the test settles:
 * an Error (no connection) and a text that is no JSON (an error page) are said so, in the
 * app's words; any other answer is the screen's to judge (nothing of the notice's).
 */
export function saidOfNoAnswer(answer: unknown): string[] {
  if (answer instanceof Error) return [NO_ANSWER_MESSAGES.transport];
  if (typeof answer !== 'string') return [];
  try {
    JSON.parse(answer);
    return [];
  } catch {
    return [NO_ANSWER_MESSAGES['error-page']];
  }
}

/** Pushes a screen and gives the scope its state class is made with. */
export function openScreen<N extends ScreenName>(
  t: TestApp,
  name: N,
  ...args: N extends PlainScreen ? [args?: ScreenArgs[N]] : [args: ScreenArgs[N]]
): ScreenScope {
  // The cast is needed because the conditional argument type stays unresolved for a generic `N`;
  // callers are still checked by the signature above. The call keeps the navigator as `this`.
  const screen = (t.navigator.push as (n: N, a?: unknown) => RouteEntry)(name, args[0]);
  return new ScreenScope(t.services, screen);
}
