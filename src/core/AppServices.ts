import type { BuildSettings } from './config';
import type { ConnectionState } from './connectivity';
import type { Navigator } from './navigation';
import type { ServerExchange } from './ServerExchange';
import type { SettingsStore } from './SettingsStore';
import type { UiServices } from './ui';
import type { Platform } from '../platform/types';

/** What every screen's state class is given. */
export interface AppServices {
  readonly exchange: ServerExchange;
  readonly navigator: Navigator;
  readonly ui: UiServices;
  readonly platform: Platform;
  readonly config: BuildSettings;
  /** The settings store: the plain settings and the protected credentials. */
  readonly settings: SettingsStore;
  /** The app-wide connection state. */
  readonly connection: ConnectionState;
  /** The present moment (a clock tests can set). */
  now(): Date;
}
