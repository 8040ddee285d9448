import type { AppServices } from '../core/AppServices';
import { settings } from '../core/config';
import { ConnectionState } from '../core/connectivity';
import { Navigator } from '../core/navigation';
import { NoAnswerNotice } from '../core/noAnswer';
import { ServerExchange } from '../core/ServerExchange';
import { SessionCheck } from '../core/SessionCheck';
import { SettingsStore } from '../core/SettingsStore';
import type { Platform } from '../platform/types';
import { UiStore } from '../ui/UiStore';
import { screenCode } from './screens';

/** Wires the app's services on a platform, with the splash as the first screen. */
export function buildShell(platform: Platform): { services: AppServices; ui: UiStore } {
  const ui = new UiStore();
  const navigator = new Navigator(() => platform.app.exit(), screenCode);
  const settingsStore = new SettingsStore(platform.keyValue, platform.secrets);
  ui.followTopScreen(() => navigator.top);
  const services: AppServices = {
    exchange: new ServerExchange(platform.http),
    navigator,
    ui,
    noAnswer: new NoAnswerNotice(ui),
    platform,
    config: settings,
    settings: settingsStore,
    session: new SessionCheck(navigator, ui, settingsStore),
    connection: new ConnectionState(platform.connectivity),
    now: () => new Date(),
  };
  navigator.push('SplashScreen');
  return { services, ui };
}
