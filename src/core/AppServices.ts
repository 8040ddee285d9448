import type { BuildSettings } from './config';
import type { ConnectionState } from './connectivity';
import type { Navigator } from './navigation';
import type { NoAnswerNotice } from './noAnswer';
import type { ServerExchange } from './ServerExchange';
import type { SettingsStore } from './SettingsStore';
import type { UiServices } from './ui';
import type { Platform } from '../platform/types';

/** What every screen's state class is given. */
export interface AppServices {
  readonly exchange: ServerExchange;
  readonly navigator: Navigator;
  readonly ui: UiServices;
  /** Says that the server could not be reached when a request got no answer and its screen said nothing. */
  readonly noAnswer: NoAnswerNotice;
  readonly platform: Platform;
  readonly config: BuildSettings;
  /** The settings store: the plain settings and the protected credentials. */
  readonly settings: SettingsStore;
  /** The app-wide connection state. */
  readonly connection: ConnectionState;
  /** The present moment (a clock tests can set). */
  now(): Date;
}
