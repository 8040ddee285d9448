import type { BuildSettings } from './config';
import type { ConnectionState } from './connectivity';
import type { Navigator, RouteEntry } from './navigation';
import type { NoAnswerNotice } from './noAnswer';
import type { ServerExchange } from './ServerExchange';
import type { SettingsStore } from './SettingsStore';
import type { UiServices } from './ui';
import type { Platform } from '../platform/types';

/** The app-wide session timer (`SessionCheck`), as the screens use it. */
export interface SessionTimer {
  /** (Re)starts the timer for a screen that watches the session. */
  startTimer(screen: RouteEntry): void;
  /** Typing on a screen: restarts the timer where the screen watches the session. */
  typedOn(screen: RouteEntry): void;
  cancel(): void;
  readonly isRunning: boolean;
}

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
  /** The app-wide session timer. */
  readonly session: SessionTimer;
  /** The app-wide connection state. */
  readonly connection: ConnectionState;
  /** The present moment (a clock tests can set). */
  now(): Date;
}
