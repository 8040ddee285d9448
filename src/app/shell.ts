import type { AppServices } from '../core/AppServices';
import { settings } from '../core/config';
import { ConnectionState } from '../core/connectivity';
import { Navigator } from '../core/navigation';
import { NoAnswerNotice } from '../core/noAnswer';
import { ServerExchange } from '../core/ServerExchange';
import { SessionCheck } from '../core/SessionCheck';
import { configureSettingsStore, SettingsStore } from '../core/SettingsStore';
import type { Platform } from '../platform/types';
import { UiStore } from '../ui/UiStore';

/** Wires the app's services on a platform, with the splash as the first screen. */
export function buildShell(platform: Platform): { services: AppServices; ui: UiStore } {
  configureSettingsStore(platform.keyValue, platform.secrets);
  const ui = new UiStore();
  const navigator = new Navigator(() => platform.app.exit());
  const services: AppServices = {
    exchange: new ServerExchange(platform.http),
    navigator,
    ui,
    noAnswer: new NoAnswerNotice(ui),
    platform,
    config: settings,
    settings: new SettingsStore(),
    connection: new ConnectionState(platform.connectivity),
    now: () => new Date(),
  };
  SessionCheck.configure(services);
  navigator.push('SplashScreen');
  return { services, ui };
}
