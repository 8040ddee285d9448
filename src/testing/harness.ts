import { testNow } from './testMoment';
import type { AppServices } from '../core/AppServices';
import { settings } from '../core/config';
import { ConnectionState } from '../core/connectivity';
import { Navigator, type RouteEntry } from '../core/navigation';
import { NO_ANSWER_MESSAGES, NoAnswerNotice } from '../core/noAnswer';
import type { PlainScreen, ScreenArgs, ScreenName } from '../core/routes';
import { ScreenScope } from '../core/ScreenScope';
import { ServerExchange } from '../core/ServerExchange';
import { SessionCheck } from '../core/SessionCheck';
import { configureSettingsStore, SettingsStore, settingsFlushed } from '../core/SettingsStore';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { HttpTransport } from '../platform/types';
import { UiStore, type ToastItem } from '../ui/UiStore';
import type { ToastOptions } from '../core/ui';
import { ScriptedHttp } from './ScriptedHttp';

/** The UI services, with a log of every toast shown. */
export class RecordingUi extends UiStore {
  readonly toastLog: Omit<ToastItem, 'id'>[] = [];
  override toast(message: string, options: ToastOptions = {}): void {
    this.toastLog.push({ message, color: options.color ?? 'pink', duration: options.duration ?? 'long' });
    super.toast(message, options);
  }
  get toastTexts(): string[] {
    return this.toastLog.map((t) => t.message);
  }
  /** The top dialog, if any. */
  get topDialog() {
    return this.dialogs[this.dialogs.length - 1];
  }
  /** Taps a button of the top dialog. */
  async tap(text: string): Promise<void> {
    const top = this.topDialog;
    if (!top) throw new Error(`no dialog to tap "${text}" on`);
    if (!top.options.buttons.some((b) => b.text === text)) throw new Error(`the dialog "${top.options.title}" has no button "${text}"`);
    await this.press(top.id, text);
  }
}

export interface TestApp {
  services: AppServices;
  ui: RecordingUi;
  platform: MemoryPlatform;
  navigator: Navigator;
  prefs: SettingsStore;
  /** Lets every pending promise and settings write settle. */
  settle(): Promise<void>;
  now: Date;
}

export const BASE = settings.baseAddress;

/** A fresh app with in-memory platform, empty settings and the given transport. */
export function makeTestApp(options: { http?: HttpTransport; now?: Date; isAndroid?: boolean } = {}): TestApp & { http: HttpTransport } {
  const http = options.http ?? new ScriptedHttp();
  const platform = memoryPlatform(http, { isAndroid: options.isAndroid ?? true });
  configureSettingsStore(platform.keyValue, platform.secrets);
  const ui = new RecordingUi();
  const navigator = new Navigator(() => platform.app.exit());
  const prefs = new SettingsStore();
  // The no-answer notice speaks when the test settles, not at some turn of the timers.
  const afterSettling: (() => void)[] = [];
  const t: TestApp & { http: HttpTransport } = {
    http,
    ui,
    platform,
    navigator,
    prefs,
    now: options.now ?? testNow(),
    services: undefined as unknown as AppServices,
    async settle() {
      for (let i = 0; i < 20; i++) await new Promise<void>((r) => setImmediate(r));
      await settingsFlushed();
      for (const then of afterSettling.splice(0)) then();
    },
  };
  t.services = {
    exchange: new ServerExchange(http),
    navigator,
    ui,
    noAnswer: new NoAnswerNotice(ui, (then) => afterSettling.push(then)),
    platform,
    config: settings,
    settings: prefs,
    connection: new ConnectionState(platform.connectivity),
    now: () => t.now,
  };
  SessionCheck.configure(t.services);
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
  const screen = (t.navigator.push as (n: N, a?: unknown) => RouteEntry)(name, args[0]);
  return new ScreenScope(t.services, screen);
}
